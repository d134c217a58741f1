/*
 * Draws the controls over the fan-club video and works out where they lie. The state, times and
 * full-screen atoms are read from the shared store, and `fc_controller_box` turns them into a
 * width and paddings for the column. The same box gives `SeekRow` its left edge on screen, which
 * it needs to turn a finger's place into a fraction of the bar. Seeks from the bar and from the
 * centre buttons both leave through `onPressSeek`, while play and pause go through
 * `fc_toggle_playing` so that they are also logged.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Platform, Text as PlainText, StyleSheet, View } from 'react-native';

import { leave_id, useLeave } from '@/app/navigation/leave';
import { atom_dimension, store } from '@/app/state/atoms';
import { images } from '@/images';
import * as parts from '@/player/ControllerParts';
import { video_duration_format_time, video_position_format_time } from '@/player/functions';
import {
  fc_video_state,
  fc_video_times_state,
  video_fullscreen_state,
  type video_times,
} from '@/app/state/video';
import { EventType } from '@/service/api/logging';
import { Button } from '@/ui/base';
import { useInsets } from '@/ui/safe_area';

import { fc_watch_event } from './fc_state';
import { fc_is_portrait_now, fc_leave_fullscreen, fc_toggle_fullscreen } from './screen_mode';

const { controller_styles } = parts;

/**
 * Serves both as the padding of the column and as an offset in the seek bar's left edge. The two
 * must stay equal, or touches on the bar land beside the finger.
 */
const INSET = 10;

/** The filled part of the seek bar, from 0 to 1. */
export function fc_seek_fraction(times: video_times): number {
  // A `move_progress` of -1 means no drag is under way; any other value wins over the playing
  // position, so the bar follows the finger. Without a drag, 30000 of 60000 ms gives 0.5, and an
  // unknown duration of 0 gives 0 instead of a division by zero.
  const fraction =
    times.move_progress !== -1
      ? times.move_progress
      : times.duration > 0
        ? times.position / times.duration
        : 0;
  // Keeps the width between 0% and 100%: a position of 61000 in 60000 ms gives 1, and NaN gives 0.
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** Play or pause with its watch record; a pause starts the time played from 0 again. */
export function fc_toggle_playing() {
  // The callback builds the watch record from the times it is handed. A resume is logged with 0
  // played, whatever the counter holds; a pause is logged with the time played so far.
  parts.toggle_play(fc_video_state, fc_video_times_state, (resume, _, times) =>
    fc_watch_event(
      resume ? EventType.VideoPlayed : EventType.VideoPaused,
      times.position,
      resume ? 0 : times.playtime,
    ),
  );
}

/** Out of full screen sideways, else away. */
function useCloseAction() {
  // The orientation is read at the press, not at render, so the button acts on how the screen
  // stands at that moment.
  const leave = useLeave();
  return () => (fc_is_portrait_now() ? void leave() : fc_leave_fullscreen());
}

/** Where the content box lies: its width and left edge on screen, and its insets. */
export function fc_controller_box(input: {
  area_width: number;
  /**
   * Either orientation will do, since only the shorter and the longer side are used.
   */
  window: { width: number; height: number };
  fullscreen: boolean;
  /**
   * The shape of the video, not of the screen.
   */
  is_portrait: boolean;
  insets: { top: number; bottom: number };
  os: string;
}) {
  const { area_width, window, fullscreen, is_portrait, insets, os } = input;
  const landscape_full = fullscreen && !is_portrait;
  // For a landscape video in full screen the box is 16:9, as tall as the shorter side, and centred
  // along the longer one. A window of 390 by 844 gives a width of about 693.3 and a left edge of
  // (844 - 693.3) / 2, about 75.3.
  const width = landscape_full ? (Math.min(window.width, window.height) * 16) / 9 : area_width;
  const left = landscape_full ? (Math.max(window.width, window.height) - width) / 2 : 0;
  let top = 0;
  // Android gets a fixed 24 in full screen for both video shapes; iOS gets its inset only for a
  // portrait video.
  if (os === 'android' && fullscreen) top = 24;
  else if (os === 'ios' && fullscreen && is_portrait) top = insets.top;
  const bottom = fullscreen && is_portrait ? insets.bottom : 0;
  return { width, left, top, bottom };
}

function SeekRow(props: {
  times: video_times;
  box_left: number;
  onPressSeek: (ms: number) => void;
}) {
  const { times, box_left, onPressSeek } = props;
  // Zero until the first layout. `x` is relative to the row, which is why the column's edge and
  // padding are added to it below.
  const [bar, set_bar] = useState({ x: 0, width: 0 });
  // The bounds are passed as a function, so a touch measures against them when it needs them. With
  // a box at 0 and a bar laid out at 50, the bar starts at 0 + 10 + 50 = 60 on screen.
  const touches = parts.seek_touches(
    fc_video_times_state,
    () => ({ left: box_left + INSET + bar.x, width: bar.width }),
    onPressSeek,
  );
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const filled = `${fc_seek_fraction(times) * 100}%` as const;
  return (
    <View style={controller_styles.seek_row}>
      <PlainText style={controller_styles.time}>{video_position_format_time(times)}</PlainText>
      <parts.SeekBar
        test_prefix="fc_"
        filled={filled}
        track_color="rgba(211,211,211,0.3)"
        onLayout={(event) => {
          const { x, width } = event.nativeEvent.layout;
          set_bar({ x, width });
        }}
        {...touches}
      />
      <PlainText style={controller_styles.time}>{video_duration_format_time(times)}</PlainText>
      <Button
        testID="fc_controller_fullscreen"
        style={controller_styles.icon}
        image={fullscreen ? images.btnPlayerSmallScreen : images.btnPlayerFullScreen}
        imageStyle={controller_styles.icon}
        onPress={fc_toggle_fullscreen}
      />
    </View>
  );
}

/** The fan-club video's controls; every seek goes back through `onPressSeek`. */
export default function FCVideoController({ onPressSeek }: { onPressSeek: (ms: number) => void }) {
  const state = useAtomValue(fc_video_state, { store });
  const times = useAtomValue(fc_video_times_state, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const window = useAtomValue(atom_dimension, { store });
  const insets = useInsets();
  // Keeps the window as it was at mount and ignores later sizes; the box needs only its two sides,
  // which a rotation merely swaps.
  const [first_window] = useState(window);
  // The window's width stands in until the backdrop reports its own through `onLayout`.
  const [area_width, set_area_width] = useState(window.width);
  const close = useCloseAction();
  const box = fc_controller_box({
    area_width,
    window: first_window,
    fullscreen,
    is_portrait: state.is_portrait,
    insets,
    os: Platform.OS,
  });
  return (
    <View
      testID="fc_video_controller"
      style={styles.backdrop}
      onLayout={(event) => set_area_width(event.nativeEvent.layout.width)}
    >
      <View
        style={[
          styles.column,
          { width: box.width, paddingTop: INSET + box.top, paddingBottom: INSET + box.bottom },
        ]}
      >
        <View style={controller_styles.top_bar}>
          <parts.LeaveButton
            testID={leave_id('fc-player')}
            video_atom={fc_video_state}
            leave={close}
            at_once={false}
          />
          <parts.ControllerTitle title={state.title} size={18} />
          <parts.SettingsButton test_prefix="fc_" video_atom={fc_video_state} />
        </View>
        <parts.CenterRow
          test_prefix="fc_"
          seek_amount={state.seek_amount}
          isPlaying={state.isPlaying}
          position={times.position}
          seekable
          onPressSeek={onPressSeek}
          on_toggle={fc_toggle_playing}
        />
        <SeekRow times={times} box_left={box.left} onPressSeek={onPressSeek} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  column: { height: '100%', paddingHorizontal: INSET },
});
