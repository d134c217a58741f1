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

import { store } from '@/app/state/atoms';

import { video_touch_move_state } from '@/app/state/video';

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
  motion,
  kept,
  is_pip,
  fullscreen,
  url,
  Video,
  detail,
}: {
  testID: string;
  motion: player_motion;
  kept: { width: number; top: number };
  is_pip: boolean;
  fullscreen: boolean;
  url: string | undefined;
  Video: ComponentType<ViewProps & { url?: string }>;
  detail: ReactNode;
}) {
  const drag = useDragOffset();
  const layer: ViewStyle = { top: is_pip || fullscreen ? 0 : kept.top };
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
        layer,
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
