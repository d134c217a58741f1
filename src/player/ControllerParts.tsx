import { type Atom, useAtomValue, type WritableAtom } from 'jotai';
import { type ComponentProps, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Text as PlainText,
  StyleSheet,
  View,
} from 'react-native';

import { color, store } from '@/app/state/atoms';
import { images } from '@/images';
import { Util } from '@/platform/util';
import { Button, Image } from '@/ui/base';

import { video_fullscreen_state, type video_menu, type video_times } from '@/app/state/video';

type times_atom = WritableAtom<video_times, [(previous: video_times) => video_times], void>;
type playing_atom<T extends { isPlaying: boolean }> = WritableAtom<T, [(previous: T) => T], void>;

/**
 * Play or pause; `log` writes the watch record from the state before the switch. A pause starts
 * the time played from 0 again.
 */
export function toggle_play<T extends { isPlaying: boolean }>(
  video_atom: playing_atom<T>,
  times: times_atom,
  log: (resume: boolean, state: T, now: video_times) => void,
) {
  const state = store.get(video_atom);
  const now = store.get(times);
  const resume = !state.isPlaying;
  store.set(video_atom, (previous) => ({ ...previous, isPlaying: !previous.isPlaying }));
  log(resume, state, now);
  if (!resume) store.set(times, (previous) => ({ ...previous, playtime: 0 }));
}

/**
 * Into the picture-in-picture window where the device has one and the stream has loaded outside
 * full screen; else `otherwise`.
 */
export function enter_pip_or(
  video_atom: Atom<{ is_load: boolean }>,
  enter: () => void,
  otherwise: () => void,
) {
  Util.is_picture_in_picture_supported(({ is_supported }) => {
    const state = store.get(video_atom);
    if (is_supported && state.is_load && !store.get(video_fullscreen_state)) enter();
    else otherwise();
  });
}

/** The rewind, play or pause, and forward buttons; without `seekable` only the middle one. */
export function CenterRow(props: {
  /** Put before each button's test id. */
  test_prefix: string;
  seek_amount: number;
  isPlaying: boolean;
  position: number;
  seekable: boolean;
  onPressSeek: (ms: number) => void;
  on_toggle: () => void;
}) {
  const { test_prefix, seek_amount, isPlaying, position, seekable, onPressSeek } = props;
  const size = useAtomValue(video_fullscreen_state, { store }) ? 80 : 60;
  const box = { width: size, height: size };
  const seek_button = (direction: -1 | 1) => (
    <Button
      testID={`${test_prefix}${direction < 0 ? 'controller_rewind' : 'controller_forward'}`}
      style={box}
      onPress={() => onPressSeek(position + direction * seek_amount * 1000)}
    >
      <Image
        source={direction < 0 ? images.btnPlayerRewind : images.btnPlayerForward}
        style={box}
      />
      <View style={styles.seek_amount} pointerEvents="none">
        <PlainText style={styles.seek_amount_text}>{String(seek_amount)}</PlainText>
      </View>
    </Button>
  );
  return (
    <View style={styles.center_row}>
      {seekable ? seek_button(-1) : null}
      <Button
        testID={`${test_prefix}${isPlaying ? 'controller_pause' : 'controller_play'}`}
        style={[box, styles.center_gap]}
        image={isPlaying ? images.btnPlayer84Pause : images.btnPlayer84Play}
        imageStyle={box}
        onPress={props.on_toggle}
      />
      {seekable ? seek_button(1) : null}
    </View>
  );
}

/**
 * The seek bar's touches: a drag follows the finger over the bar as it is measured by `locate`
 * (outside it the last fraction inside stands), and its end seeks to the fraction reached.
 */
export function seek_touches(
  times: times_atom,
  locate: () => { left: number; width: number },
  onPressSeek: (ms: number) => void,
) {
  const follow = (event: GestureResponderEvent) => {
    const { left, width } = locate();
    if (width <= 0) return;
    const fraction = (event.nativeEvent.pageX - left) / width;
    if (fraction >= 0 && fraction <= 1) {
      store.set(times, (previous) => ({ ...previous, move_progress: fraction }));
    }
  };
  const release = () => {
    const now = store.get(times);
    if (now.move_progress > 0) onPressSeek(now.duration * now.move_progress);
    store.set(times, (previous) => ({ ...previous, move_progress: -1 }));
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: follow,
    onResponderMove: follow,
    onResponderRelease: release,
    onResponderTerminate: release,
  };
}

/**
 * The top bar's leave button. On iOS, unless `at_once`, it leaves into the picture-in-picture
 * window where it can; else it calls `leave`.
 */
export function LeaveButton<T extends { is_load: boolean; is_pip: boolean }>(props: {
  testID: string;
  video_atom: WritableAtom<T, [(previous: T) => T], void>;
  leave: () => void;
  at_once: boolean;
}) {
  const { video_atom, leave } = props;
  const press = () => {
    if (Platform.OS !== 'ios' || props.at_once) return leave();
    enter_pip_or(
      video_atom,
      () => store.set(video_atom, (now) => ({ ...now, is_pip: true })),
      leave,
    );
  };
  return (
    <Button
      testID={props.testID}
      style={controller_styles.icon}
      image={images.btnNavbarDropdown}
      imageStyle={controller_styles.icon}
      onPress={press}
    />
  );
}

/** The top bar's middle: the title, in full screen only. */
export function ControllerTitle({ title, size }: { title: string; size: number }) {
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  return (
    <View style={controller_styles.grow}>
      {fullscreen ? (
        <PlainText style={[styles.title, { fontSize: size }]} numberOfLines={1}>
          {title}
        </PlainText>
      ) : null}
    </View>
  );
}

/** The top bar's settings button: the sheet opens in the controller's place. */
export function SettingsButton<T extends { show_controller: boolean; show_menu: video_menu }>({
  test_prefix,
  video_atom,
}: {
  test_prefix: string;
  video_atom: WritableAtom<T, [(previous: T) => T], void>;
}) {
  const open = () =>
    store.set(video_atom, (previous) => ({
      ...previous,
      show_controller: false,
      show_menu: { ...previous.show_menu, setting: true },
    }));
  return (
    <Button
      testID={`${test_prefix}controller_settings`}
      style={controller_styles.icon}
      image={images.btnNavbarSettings}
      imageStyle={controller_styles.icon}
      onPress={open}
    />
  );
}

/** The seek bar's track and its filled part; the touches and the thumb come from the player. */
export function SeekBar({
  test_prefix,
  filled,
  track_color,
  children,
  ...rest
}: ComponentProps<typeof View> & {
  test_prefix: string;
  filled: `${number}%`;
  track_color: string;
  children?: ReactNode;
}) {
  return (
    <View {...rest} testID={`${test_prefix}seek_bar`} style={styles.bar}>
      <View style={[styles.track, { backgroundColor: track_color }]} pointerEvents="none">
        <View testID={`${test_prefix}seek_fill`} style={[styles.fill, { width: filled }]} />
      </View>
      {children}
    </View>
  );
}

/** The layout both players' controllers share. */
export const controller_styles = StyleSheet.create({
  top_bar: { height: 42, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  icon: { width: 42, height: 42 },
  seek_row: { height: 36, flexDirection: 'row', alignItems: 'center' },
  time: { color: 'white', fontSize: 12 },
});

const styles = StyleSheet.create({
  center_row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center_gap: { marginHorizontal: 24 },
  seek_amount: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seek_amount_text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  title: { color: 'white', fontWeight: 'bold' },
  bar: { flex: 1, height: 30, marginHorizontal: 12, justifyContent: 'center' },
  track: { height: 4 },
  fill: { height: 4, backgroundColor: color.identity },
});
