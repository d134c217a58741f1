/*
 * Plays the main player's stream and keeps it in step with the playback record in the shared
 * store. The record sets the view's pause, rate and picture-in-picture, and the view's reports on
 * load, progress, seek and end are written back to the record or to the times atom. Handlers read
 * the store when they run, so they see the present record and not the one last drawn. With a
 * resume point the view stays transparent from the change of address until the seek is reported.
 * The view counts in seconds, while the stored times and the log use milliseconds.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { get_video_url } from '@/app/logic/format';
import { useCastState } from '@/app/logic/cast_state';
import { logging_watch_excute } from '@/app/logic/watch_log';
import { atom_app_state, store } from '@/app/state/atoms';
import { Util } from '@/platform/util';
import { video_view } from '@/platform/video_view';
import type { video_view_handle } from '@/platform/video_view/types';
import { EventType } from '@/service/api/logging';
import type { cue } from '@/service/model/program';
import { Image } from '@/ui/base';

import { LIVE, SEEKABLE, update_video } from './kinds';
import { RenderLoading } from './RenderLoading';
import {
  video_ccid_selector,
  video_state,
  video_thumbnail_selector,
  video_times_state,
} from '@/app/state/video';
import { SubtitleCueHorizontal, SubtitleCueVertical } from './SubtitleCue';
import { get_subtitle_url, load_subtitles } from './subtitle';
import { useVideoGuards } from './useVideoGuards';

export interface video_player_handle {
  /** Moves the stream to this position, in milliseconds. */
  seek(ms: number): void;
}

/** A cue as the view draws it: file cues are horizontal, chat cues may stand upright. */
type shown_cue = Pick<cue, 'text' | 'style' | 'vertical'> & { position?: 'left' | 'right' };

/**
 * Types that open at start_time. For other types on_load uncovers the picture without seeking and
 * logs position 0.
 */
const RESUMABLE = new Set(['vod', 'playlist', 'lumio']);

/**
 * Logs one viewing event with speed as a percentage, so 1.25 goes out as 125. The callers pass cp
 * and tov in milliseconds, and nothing waits for the log to finish.
 */
function watch_event(et: number, cp: number, tov: number) {
  const state = store.get(video_state);
  void logging_watch_excute({
    et,
    ci: store.get(video_ccid_selector),
    s: state.speed * 100,
    cp,
    quality: state.quality,
    tov,
  });
}

/** The main player's stream, bound to the shared playback record. */
export function VideoPlayer({ url, ref }: { url?: string; ref?: Ref<video_player_handle> }) {
  const video = useAtomValue(video_state, { store });
  const set_times = useSetAtom(video_times_state, { store });
  const thumbnail = useAtomValue(video_thumbnail_selector, { store });
  const app_state = useAtomValue(atom_app_state, { store });
  const cast_state = useCastState();
  const { set_playing, ask_mobile_data, on_error, on_pip_change } = useVideoGuards({
    video_atom: video_state,
    update: update_video,
    url,
    // The first second plays; agreeing within it does not cancel the pause.
    agree_keeps_playing: false,
    return_path: (state) =>
      complete_path('Player', {
        type: state.type,
        content_id: state.content_id,
        start_episode_id: state.start_episode_id,
      }),
  });

  const view = useRef<video_view_handle>(null);
  // A ref, because a newly loaded list needs no redraw; the next progress report reads it.
  const cues = useRef<cue[]>([]);
  const [shown, set_shown] = useState<shown_cue>();
  // While true the video view has opacity 0. Either a reported seek or the load of a type that
  // does not resume ends it.
  const [resume_pending, set_resume_pending] = useState(false);

  // Milliseconds become seconds here, so 90000 seeks to 90. Without a mounted view the call does
  // nothing.
  useImperativeHandle(ref, () => ({ seek: (ms) => view.current?.seek(ms / 1000) }), []);

  const subtitle_record = video.cur_episode?.subtitle;
  // A new content type or subtitle record clears the cue on screen at once, and the list below.
  const [cue_source, set_cue_source] = useState({ type: video.type, record: subtitle_record });
  // Setting state while drawing makes React draw again before anything reaches the screen, so the
  // old cue is never seen over the new episode. The stored source must be updated in the same
  // branch, or the comparison would stay true and loop. Records are compared by reference.
  if (cue_source.type !== video.type || cue_source.record !== subtitle_record) {
    set_cue_source({ type: video.type, record: subtitle_record });
    set_shown(undefined);
  }
  // The list is emptied before the download starts, so no cue of the previous episode can match in
  // the meantime. It stays empty for types that cannot seek, without an address, and after a
  // failed download.
  useEffect(() => {
    cues.current = [];
    const address = SEEKABLE.has(video.type) ? get_subtitle_url(video.cur_episode) : undefined;
    if (!address) return;
    let current = true;
    load_subtitles(address).then(
      (list) => {
        // A download that finishes after a switch belongs to the episode left behind.
        if (current) cues.current = list;
      },
      () => {},
    );
    // The download itself is not stopped; its result is only ignored.
    return () => {
      current = false;
    };
    // The cue list follows the content type and the episode's subtitle record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video.type, subtitle_record]);

  // Set while drawing, so the frames ahead of the resume point never show.
  const [resume_source, set_resume_source] = useState<{ url?: string; start_time?: number }>({});
  // The stored source starts empty, so the first draw with an address also passes here. An address
  // with start_time 90000 hides the view until the seek to 90 seconds is reported; a start_time of
  // 0 does not raise the flag.
  if (resume_source.url !== url || resume_source.start_time !== video.start_time) {
    set_resume_source({ url, start_time: video.start_time });
    if (url && video.start_time > 0) set_resume_pending(true);
  }

  const is_pip = video.is_pip;
  // Follows the app's state on Android only. Coming to the front ends picture-in-picture and
  // starts playback, even if it was paused; a record already playing outside picture-in-picture is
  // returned unchanged.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    if (app_state === 'FOREGROUND') {
      update_video((previous) =>
        !previous.is_pip && previous.isPlaying ? previous : { is_pip: false, isPlaying: true },
      );
    } else if (app_state === 'BACKGROUND') {
      // While a receiver is connected the phone pauses instead of opening a small window.
      if (cast_state === 'connected') set_playing(false);
      else if (!is_pip) {
        // The answer arrives in a callback. Success sets is_pip, which runs this effect again, and
        // the check above then prevents a second request. A refusal pauses playback.
        Util.enter_pip_mode((entered) => {
          if (entered) update_video(() => ({ is_pip: true, show_controller: false }));
          else set_playing(false);
        });
      }
    }
    // The writer is fixed for the player's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [app_state, cast_state, is_pip]);

  const on_load = ({ duration }: { duration: number }) => {
    const state = store.get(video_state);
    update_video(() => ({ is_load: true }));
    // A duration that is NaN, infinite or 0 keeps the stored one; 1440.5 seconds is stored as
    // 1440500.
    if (Number.isFinite(duration) && duration > 0) {
      set_times((previous) => ({ ...previous, duration: duration * 1000 }));
    }
    const resumable = RESUMABLE.has(state.type);
    if (!resumable) set_resume_pending(false);
    else if (state.start_time > 0) view.current?.seek(state.start_time / 1000);
    watch_event(EventType.VideoEntered, resumable ? state.start_time : 0, 0);
    void ask_mobile_data();
  };

  const on_progress = (seconds: number) => {
    const state = store.get(video_state);
    if (SEEKABLE.has(state.type)) {
      // Each report adds a fixed 1000 to playtime, which fits progress_interval_ms below; change
      // the two together.
      set_times((previous) => ({
        ...previous,
        position: seconds * 1000,
        playtime: previous.playtime + 1000,
      }));
      const list = cues.current;
      // A cue from 12 to 15 shows at 12 and is gone at 15. If cues overlap, the first in the list
      // wins, and no match clears the screen.
      set_shown(
        state.is_subtitle && list.length > 0
          ? list.find((item) => item.start <= seconds && item.end > seconds)
          : undefined,
      );
    } else if (LIVE.has(state.type)) {
      set_times((previous) => ({ ...previous, playtime: previous.playtime + 1000 }));
    }
  };

  const on_seek = (seconds: number) => {
    // This must come before the early return below, since the jump to the resume point leaves
    // through it and would otherwise keep the picture hidden.
    set_resume_pending(false);
    const state = store.get(video_state);
    // The jump to the resume point, and any landing near it, is not a move of the viewer's.
    if (Math.abs(seconds - state.start_time / 1000) <= 2) return;
    // With start_time 90000, landing at 91.5 is ignored, while landing at 95 logs position 95000.
    // The playtime gathered so far has to be read here, before the next statement sets it to 0.
    watch_event(
      EventType.VideoMovedPlaybackPosition,
      seconds * 1000,
      store.get(video_times_state).playtime,
    );
    set_times((previous) => ({ ...previous, playtime: 0 }));
  };

  const picture = thumbnail ? (
    <Image testID="video_thumbnail" source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} />
  ) : null;

  if (!url) return <View style={styles.area}>{picture}</View>;

  // Later children lie on top. Once loaded, the black shade covers the thumbnail, so a view still
  // hidden for its resume point shows black and not the still picture.
  return (
    <View style={styles.area}>
      {picture}
      {video.is_load ? <View testID="video_shade" style={styles.shade} /> : null}
      <video_view.VideoView
        ref={view}
        uri={get_video_url(url)}
        paused={!video.isPlaying}
        rate={SEEKABLE.has(video.type) ? video.speed : 1}
        fit="contain"
        progress_interval_ms={1000}
        background
        pip={video.is_pip}
        style={[StyleSheet.absoluteFill, resume_pending ? styles.hidden : null]}
        on_load={on_load}
        on_progress={on_progress}
        on_seek={on_seek}
        on_end={() => update_video(() => ({ is_end: true }))}
        on_error={on_error}
        on_pip_change={on_pip_change}
      />
      {shown?.vertical ? (
        <SubtitleCueVertical text={shown.text} text_style={shown.style} position={shown.position} />
      ) : shown ? (
        <SubtitleCueHorizontal text={shown.text} text_style={shown.style} />
      ) : null}
      {video.is_load ? null : <RenderLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  hidden: { opacity: 0 },
});
