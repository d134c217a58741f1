import { useEffect } from 'react';
import { Platform } from 'react-native';

import { store } from '@/app/state/atoms';
import { video_state, type video_record } from '@/app/state/video';
import type { cast_load_argument } from '@/player/useGoogleCastManager';

export const set_video = (update: (previous: video_record) => video_record) =>
  store.set(video_state, update);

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
