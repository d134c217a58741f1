import { useAtomValue } from 'jotai';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { atom_dimension, store } from '@/app/state/atoms';
import { video_fullscreen_state, video_touch_move_state } from '@/app/state/video';
import { back_key } from '@/platform/back_key';
import { useTopInset } from '@/ui/safe_area';

import { leave_fullscreen } from './screen_mode';

/** What a player screen is handed by the navigation. */
export interface player_screen_props<P> {
  route: { params?: P };
  navigation: navigation_handle;
}

const MOTION_MS = 250;
const native_driver = Platform.OS !== 'web';

/** The layer's slide and fade, starting out of sight below a window of this height. */
export interface player_motion {
  slide: Animated.Value;
  opacity: Animated.Value;
}

export function usePlayerMotion(height: number): player_motion {
  const [motion] = useState(() => ({
    slide: new Animated.Value(height),
    opacity: new Animated.Value(1),
  }));
  return motion;
}

export function show_motion({ slide, opacity }: player_motion) {
  slide.setValue(0);
  opacity.setValue(0);
  Animated.timing(opacity, {
    toValue: 1,
    duration: MOTION_MS,
    easing: Easing.ease,
    useNativeDriver: native_driver,
  }).start();
}

// Slides the layer down out of sight from where the finger left it.
function hide_motion({ slide, opacity }: player_motion, height: number) {
  opacity.setValue(1);
  slide.setValue(store.get(video_touch_move_state));
  Animated.timing(slide, {
    toValue: height,
    duration: MOTION_MS,
    easing: Easing.ease,
    useNativeDriver: native_driver,
  }).start(() => store.set(video_touch_move_state, 0));
}

/** iOS leaves the screen for its picture-in-picture window and comes back from it. */
export function usePipMotion(is_pip: boolean, motion: player_motion, height: number) {
  const was_pip = useRef(is_pip);
  useEffect(() => {
    if (was_pip.current === is_pip) return;
    was_pip.current = is_pip;
    if (Platform.OS !== 'ios') return;
    if (is_pip) hide_motion(motion, height);
    else show_motion(motion);
  }, [is_pip, motion, height]);
}

/** A player's layer: its box kept from the first window and inset, and its slide and fade. */
export interface player_layer {
  kept: { width: number; height: number; top: number };
  motion: player_motion;
}

/**
 * A player screen's layer for its life: the video box from the first window (`box_of` picks its
 * size) and inset, the motion out to the picture-in-picture window and back, and the back key,
 * which only turns a sideways player upright.
 */
export function usePlayerLayer(options: {
  is_pip: boolean;
  box_of: (window: { width: number; height: number }) => { width: number; height: number };
  is_portrait_now: () => boolean;
}): player_layer {
  const window = useAtomValue(atom_dimension, { store });
  const top_inset = useTopInset();
  const [kept] = useState(() => ({ ...options.box_of(window), top: top_inset }));
  const motion = usePlayerMotion(kept.height);
  usePipMotion(options.is_pip, motion, kept.height);
  const [is_portrait_now] = useState(() => options.is_portrait_now);
  useEffect(
    () =>
      back_key.subscribe(() => {
        // Upright the navigation closes the player; sideways the key only turns it upright.
        if (is_portrait_now()) return false;
        leave_fullscreen();
        return true;
      }),
    [is_portrait_now],
  );
  return { kept, motion };
}

/** The last of a player screen's close: upright again, and the route left in the history. */
export function close_player_layer(navigation: navigation_handle) {
  leave_fullscreen();
  navigator.add_history(navigator.get_current_route(navigation));
}

/** The layer follows the finger while the video area is dragged down. */
function useDragOffset() {
  const [drag] = useState(() => new Animated.Value(0));
  const [dragging, set_dragging] = useState(false);
  useEffect(
    () =>
      store.sub(video_touch_move_state, () => {
        const offset = store.get(video_touch_move_state);
        drag.setValue(offset);
        set_dragging(offset > 0);
      }),
    [drag],
  );
  return dragging ? drag : undefined;
}

/**
 * A player over the app: its video area on top, at the portrait width kept from the first
 * window, and its page under it.
 */
export function PlayerFrame({
  testID,
  layer: { kept, motion },
  video: { is_pip, url },
  Video,
  detail,
}: {
  testID: string;
  layer: player_layer;
  video: { is_pip: boolean; url?: string };
  Video: ComponentType<ViewProps & { url?: string }>;
  detail: ReactNode;
}) {
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const drag = useDragOffset();
  const place: ViewStyle = { top: is_pip || fullscreen ? 0 : kept.top };
  const box: ViewStyle = is_pip
    ? { flex: 1, marginBottom: 100 }
    : fullscreen
      ? { height: '100%' }
      : { height: (kept.width * 9) / 16 };
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.layer,
        place,
        { opacity: motion.opacity, transform: [{ translateY: drag ?? motion.slide }] },
      ]}
    >
      <Video url={url} style={[styles.video, box]} />
      {detail ? <View style={styles.detail}>{detail}</View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  video: { width: '100%', backgroundColor: '#000000' },
  detail: { flex: 1, width: '100%' },
});
