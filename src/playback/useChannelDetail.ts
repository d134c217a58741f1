import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { atom_googlecast_refresh, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { video_state, video_times_state, type video_record } from '@/app/state/video';
import useGoogleCastManager from '@/player/useGoogleCastManager';
import { content } from '@/service/api/content';
import type { live } from '@/service/model/channel';
import type { episode } from '@/service/model/program';

import { channel_resolution } from './channel_rules';
import { useLiveLog, useLiveRoom, usePositionRef } from './live_page';
import { LIVE_SCHEDULE_OPTIONS, live_schedule_target, useLiveSchedule } from './useLiveSchedule';

const TICK = 1000;
const no_cache = { gcTime: 0, staleTime: 0 } as const;

const set_video = (update: (previous: video_record) => video_record) =>
  store.set(video_state, update);

export { is_own_kick } from './live_page';

/**
 * The channel side of the playback record: the channel, the programme on air and its running
 * position, the stream address, the hand-over to a receiver, the live log and the room.
 */
export function useChannelDetail(content_id: string) {
  const video = useAtomValue(video_state, { store });
  const googlecast_refresh = useAtomValue(atom_googlecast_refresh, { store });
  const { cast_state, is_cast_ready_play, cast_load_media } = useGoogleCastManager();
  const { mini_schedule } = useLiveSchedule();

  const latest = useArgs({ content_id, cast_state });
  const position = usePositionRef();

  // Every answer of the channel read authorises anew, an equal record included.
  const [channel_answers, set_channel_answers] = useState(0);
  const channel_query = useQueryWithTarget<live>(
    { name: 'channel_info', params: { channel_id: content_id } },
    {
      ...no_cache,
      refetchOnMount: 'always',
      enabled: !!content_id,
      onSuccess: (found) => {
        if (!found) return;
        set_video((previous) => ({ ...previous, cur_live: found }));
        set_channel_answers((n) => n + 1);
      },
    },
  );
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

  const auth = useMutation({
    mutationFn: (asked: { channel_id: string; resolution: string }) =>
      content.channel_auth(asked) as Promise<{ url?: string } | undefined>,
  });
  // Only the newest request may write its answer.
  const requests = useRef(0);

  const authorise = async () => {
    const { content_id: channel_id, cast_state: state } = latest.current;
    const channel = store.get(video_state).cur_live;
    if (!channel_id || !channel) return;
    const resolution = channel_resolution(
      store.get(video_state).quality,
      channel.resolution,
      state,
    );
    const asked = ++requests.current;
    const at = position.current;
    set_video((previous) => ({ ...previous, start_time: at !== 0 ? at : -1, url: undefined }));
    try {
      const answer = await auth.mutateAsync({ channel_id, resolution });
      // An answer for an older quality, cast state or channel would replace the newer address.
      if (asked !== requests.current || latest.current.content_id !== channel_id) return;
      set_video((previous) => ({ ...previous, url: answer?.url }));
    } catch {
      store.set(atom_googlecast_refresh, false);
    }
  };

  const actions = useRef({ authorise });
  useLayoutEffect(() => {
    actions.current = { authorise };
  });

  useLiveRoom(content_id);

  const channel = channel_query.data;
  const has_live = !!video.cur_live;
  // A reset of the playback record after the answer took the channel away: it is put back.
  useEffect(() => {
    if (channel && !has_live) set_video((previous) => ({ ...previous, cur_live: channel }));
  }, [channel, has_live]);

  const quality = video.quality;
  useEffect(() => {
    if (cast_state === 'connecting' || !has_live) return;
    void actions.current.authorise();
  }, [content_id, channel_answers, has_live, quality, cast_state]);

  useEffect(() => {
    if (googlecast_refresh) void actions.current.authorise();
  }, [googlecast_refresh]);

  useEffect(() => {
    if (!is_cast_ready_play) return;
    const state = store.get(video_state);
    void cast_load_media({
      content_id: latest.current.content_id,
      image: state.cur_schedule?.image || state.cur_live?.image,
      title: state.cur_live?.title,
    });
  }, [is_cast_ready_play, cast_load_media, latest]);

  useLiveLog(quality);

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

  return { channel, episode: episode_query.data, program_id, epi_no, mini_schedule };
}
