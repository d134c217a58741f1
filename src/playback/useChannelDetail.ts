import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { set_video, video_state, video_times_state } from '@/app/state/video';
import useGoogleCastManager from '@/player/useGoogleCastManager';
import type { live } from '@/service/model/channel';
import type { episode } from '@/service/model/program';

import { useLiveAuthorise, useLiveAuthTriggers, useLiveRecord } from './live_auth';
import { useLiveRoom, usePositionRef } from './live_page';
import { LIVE_SCHEDULE_OPTIONS, live_schedule_target, useLiveSchedule } from './useLiveSchedule';

const TICK = 1000;

export { is_own_kick } from './live_page';

/**
 * The channel side of the playback record: the channel, the programme on air and its running
 * position, the stream address, the hand-over to a receiver, the live log and the room.
 */
export function useChannelDetail(content_id: string) {
  const video = useAtomValue(video_state, { store });
  const cast = useGoogleCastManager();
  const { mini_schedule } = useLiveSchedule();
  const position = usePositionRef();

  // Every answer of the channel read authorises anew, an equal record included.
  const { record: channel, answers, retry } = useLiveRecord<live>(content_id);
  const schedule_query = useQueryWithTarget(live_schedule_target('channel', content_id), {
    ...LIVE_SCHEDULE_OPTIONS,
    enabled: !!content_id,
  });
  const cur_schedule = video.cur_schedule;
  const program_id = cur_schedule?.program_id ?? '';
  const epi_no = cur_schedule?.epi_no ?? -1;
  const episode_query = useQueryWithTarget<episode>(
    { name: 'media_info_by_epino', params: { program_id, epi_no } },
    { enabled: !!program_id && epi_no !== -1 },
  );

  useLiveRoom(content_id);

  const authorise = useLiveAuthorise({
    content_id,
    cast_state: cast.cast_state,
    position,
    ready: () => true,
    clear_on_empty: true,
  });
  useLiveAuthTriggers({ content_id, answers, live: !!video.cur_live, cast, authorise });

  useEffect(() => {
    const first = mini_schedule[0];
    if (!first) return;
    set_video((previous) => ({ ...previous, cur_schedule: first }));
    store.set(video_times_state, (previous) => ({
      ...previous,
      duration: (first.end_ts ?? 0) - (first.start_ts ?? 0),
    }));
  }, [mini_schedule]);

  // One position ticker, restarted with each schedule read and each programme change.
  const schedule_read_at = schedule_query.data ? schedule_query.dataUpdatedAt : 0;
  useEffect(() => {
    if (!schedule_read_at) return;
    const ticker = setInterval(() => {
      const start = store.get(video_state).cur_schedule?.start_ts;
      if (start === undefined) return;
      store.set(video_times_state, (previous) => ({ ...previous, position: Date.now() - start }));
    }, TICK);
    return () => clearInterval(ticker);
  }, [schedule_read_at, cur_schedule]);

  return { channel, retry, episode: episode_query.data, program_id, epi_no, mini_schedule };
}
