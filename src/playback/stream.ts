import { useEffect } from 'react';
import { Platform } from 'react-native';

import { RESET } from 'jotai/utils';

import { store } from '@/app/state/atoms';
import { set_video, video_state, video_times_state } from '@/app/state/video';
import { get_video_next_episode, next_episode_reset } from '@/player/functions';
import type { cast_load_argument } from '@/player/useGoogleCastManager';
import type { episode } from '@/service/model/program';

/** A stream is asked for: the old address goes, the player's place is kept to start from. */
export function stream_asked(position: number) {
  set_video((previous) => ({
    ...previous,
    start_time: position !== 0 ? position : -1,
    url: undefined,
  }));
}

/** The stream's address is in; a place kept from before wins over the resume point. */
export function stream_answered(url: string | undefined, resume: number) {
  set_video((previous) => ({
    ...previous,
    url,
    start_time: previous.start_time > 0 ? previous.start_time : resume,
  }));
}

/**
 * The episode after the one that ended, with the record it ended in; once per ended episode,
 * `acted` keeping the last one handled.
 */
export function next_after_end(acted: { current: episode | undefined }) {
  const state = store.get(video_state);
  const ended = state.cur_episode;
  if (!ended || acted.current === ended) return undefined;
  const next = get_video_next_episode(state);
  if (!next) return undefined;
  acted.current = ended;
  return { state, next };
}

/** Moves the record on to the next episode, the old one's times forgotten. */
export function play_next(next: episode) {
  store.set(video_times_state, RESET);
  set_video((previous) => {
    let made = previous;
    next_episode_reset(next, previous, (value) => (made = value));
    return made;
  });
}

/** Hands the playing episode to the receiver once it is ready to play. */
export function useEpisodeHandOver(
  is_cast_ready_play: boolean,
  cast_load_media: (argument: cast_load_argument) => Promise<unknown>,
) {
  useEffect(() => {
    if (!is_cast_ready_play) return;
    const state = store.get(video_state);
    const item = state.cur_episode;
    if (!item?.id) return;
    void cast_load_media({
      content_id: item.id,
      image: item.image,
      title: item.title,
      subtitle_url: Platform.OS === 'ios' ? item.subtitle?.ios : item.subtitle?.android,
      start_pos: state.start_time / 1000,
    });
  }, [is_cast_ready_play, cast_load_media]);
}
