/*
 * Plays the stream of a fan-club post and mirrors what the element reports into the shared atoms.
 * State flows down as props such as paused, rate and bit-rate cap, while load, progress and seek
 * reports flow back up into the video state, the times and the watch log. The element counts in
 * seconds and the atoms in milliseconds, so values are converted at this border in both
 * directions. On Android, moves between foreground and background also drive the floating window.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { atom_app_state, atom_fanclub, store } from '@/app/state/atoms';
import { RenderLoading } from '@/player/RenderLoading';
import { fc_video_state, fc_video_times_state } from '@/app/state/video';
import { useVideoGuards } from '@/player/useVideoGuards';
import { Util } from '@/platform/util';
import { video_view } from '@/platform/video_view';
import type { video_view_handle } from '@/platform/video_view/types';
import { EventType } from '@/service/api/logging';

import { fc_watch_event, max_bit_rate_of, set_fc_playing, update_fc } from './fc_state';

export interface fc_video_player_handle {
  /** Moves the element to this position, in milliseconds; nothing before it exists. */
  seek(ms: number): void;
}

/** The fan-club video element with its loading ring, reports and guards. */
export function FCVideoPlayer({ url, ref }: { url?: string; ref?: Ref<fc_video_player_handle> }) {
  const video = useAtomValue(fc_video_state, { store });
  const set_times = useSetAtom(fc_video_times_state, { store });
  const app_state = useAtomValue(atom_app_state, { store });
  const { ask_mobile_data, on_error, on_pip_change } = useVideoGuards({
    video_atom: fc_video_state,
    update: update_fc,
    url,
    // Leaving the screen, or a new stream, drops a pause still waiting.
    reset_key: url,
    // Agreeing within the first second keeps the video going.
    agree_keeps_playing: true,
    // On the post it was playing.
    return_path: (state) =>
      complete_path('FCPlayer', { id: store.get(atom_fanclub)?.id, post_id: state.content_id }),
  });
  // Null while there is no url, as no element is rendered then; a seek in that time does nothing.
  const view = useRef<video_view_handle>(null);

  useImperativeHandle(ref, () => ({ seek: (ms) => view.current?.seek(ms / 1000) }), []);

  const is_pip = video.is_pip;
  useEffect(() => {
    // The window follows the app state here on Android only.
    if (Platform.OS !== 'android') return;
    if (app_state === 'FOREGROUND') {
      // Returning `previous` itself leaves a video that already plays without a window untouched.
      // In any other case the window flag is cleared and playback starts, even if the video was
      // paused before.
      update_fc((previous) =>
        !previous.is_pip && previous.isPlaying ? previous : { is_pip: false, isPlaying: true },
      );
    } else if (app_state === 'BACKGROUND' && !is_pip) {
      // The flag is set only once the system confirms the window. If it refuses, the video pauses
      // rather than playing on unseen.
      Util.enter_pip_mode((entered) => {
        if (entered) update_fc(() => ({ is_pip: true, show_controller: false }));
        else set_fc_playing(false);
      });
    }
    // Only a move between foreground and background asks for the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [app_state]);

  const on_load = ({
    duration,
    size,
  }: {
    duration: number;
    size?: { width: number; height: number };
  }) => {
    // A missing size or a width of 0 counts as portrait. 1920 by 1080 is landscape, and so is a
    // square picture, as the comparison is strict.
    const portrait = !size?.width || size.width < size.height;
    update_fc(() => ({ is_load: true, is_portrait: portrait }));
    // An infinite, NaN or zero duration is left out, so the stored one stays and the seek bar
    // never divides by it.
    if (Number.isFinite(duration) && duration > 0) {
      set_times((previous) => ({ ...previous, duration: duration * 1000 }));
    }
    fc_watch_event(EventType.VideoEntered, 0, 0);
    void ask_mobile_data();
  };

  // Adds a fixed second for each report, which matches `progress_interval_ms` below; change one
  // and the other must follow. Reports at 3 and 4 seconds leave a position of 4000 but a playtime
  // of 2000.
  const on_progress = (seconds: number) =>
    set_times((previous) => ({
      ...previous,
      position: seconds * 1000,
      playtime: previous.playtime + 1000,
    }));

  // Runs when the element reports the seek, not when it is asked for. The playtime is read from
  // the store and logged before it is cleared; the other order would log 0.
  const on_seek = (seconds: number) => {
    fc_watch_event(
      EventType.VideoMovedPlaybackPosition,
      seconds * 1000,
      store.get(fc_video_times_state).playtime,
    );
    set_times((previous) => ({ ...previous, playtime: 0 }));
  };

  // Without a stream only the black area is drawn, so the layout keeps its shape.
  if (!url) return <View style={styles.area} />;
  return (
    <View style={styles.area}>
      {video.is_load ? <View style={styles.shade} /> : null}
      <video_view.VideoView
        ref={view}
        uri={url}
        paused={!video.isPlaying}
        rate={video.speed}
        max_bit_rate={max_bit_rate_of(video.quality)}
        fit="contain"
        progress_interval_ms={1000}
        background
        pip={video.is_pip}
        style={StyleSheet.absoluteFill}
        on_load={on_load}
        on_progress={on_progress}
        on_seek={on_seek}
        on_end={() => update_fc(() => ({ is_end: true }))}
        on_error={on_error}
        on_pip_change={on_pip_change}
      />
      {video.is_load ? null : <RenderLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: 'black' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
