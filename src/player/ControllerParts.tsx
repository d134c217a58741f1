import type { Atom, WritableAtom } from 'jotai';
import { type ComponentProps, type ReactNode } from 'react';
import { Text as PlainText, StyleSheet, View } from 'react-native';

import { color, store } from '@/app/state/atoms';
import { images } from '@/images';
import { Util } from '@/platform/util';
import { Button, Image } from '@/ui/base';

import { video_fullscreen_state, type video_times } from '@/app/state/video';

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
  size: number;
  seekable: boolean;
  onPressSeek: (ms: number) => void;
  on_toggle: () => void;
}) {
  const { test_prefix, seek_amount, isPlaying, position, size, seekable, onPressSeek } = props;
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

/** The end of a drag on the seek bar: a seek to the fraction reached, then no drag. */
export function release_seek(
  times_atom: WritableAtom<video_times, [(previous: video_times) => video_times], void>,
  onPressSeek: (ms: number) => void,
) {
  const now = store.get(times_atom);
  if (now.move_progress > 0) onPressSeek(now.duration * now.move_progress);
  store.set(times_atom, (previous) => ({ ...previous, move_progress: -1 }));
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
  bar: { flex: 1, height: 30, marginHorizontal: 12, justifyContent: 'center' },
  track: { height: 4 },
  fill: { height: 4, backgroundColor: color.identity },
});
