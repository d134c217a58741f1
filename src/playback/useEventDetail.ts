import { NavigationContext } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { atom_googlecast_refresh, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { video_state, video_times_state, type video_record } from '@/app/state/video';
import useGoogleCastManager from '@/player/useGoogleCastManager';
import { content } from '@/service/api/content';
import { error } from '@/service/error';
import { live_event } from '@/service/model/channel';

import { channel_resolution } from './channel_rules';
import { patch_video, useLiveLog, useLiveRoom, usePositionRef } from './live_page';

const TICK = 1000;
/** The least spacing of the check's own requests while the stream has not loaded. */
export const EVENT_RETRY = 60000;
const no_cache = { gcTime: 0, staleTime: 0 } as const;

const set_video = (update: (previous: video_record) => video_record) =>
  store.set(video_state, update);

const event_of = (record: unknown) => (record instanceof live_event ? record : undefined);

/**
 * The event side of the playback record: the event, its current show window, the poster and
 * position, the stream while a window is on air, the hand-over to a receiver, the log and room.
 */
export function useEventDetail(content_id: string) {
  const video = useAtomValue(video_state, { store });
  const googlecast_refresh = useAtomValue(atom_googlecast_refresh, { store });
  const { cast_state, is_cast_ready_play, cast_load_media } = useGoogleCastManager();
  const navigation = useContext(NavigationContext);
  const dialog = useDialog();
  const latest = useArgs({ content_id, cast_state, navigation, dialog });
  const position = usePositionRef();

  // Every answer of the record read is a new record, an equal one included.
  const [record_answers, set_record_answers] = useState(0);
  const record_query = useQueryWithTarget<live_event>(
    { name: 'channel_info', params: { channel_id: content_id } },
    {
      ...no_cache,
      refetchOnMount: 'always',
      enabled: !!content_id,
      onSuccess: (found) => {
        if (!found) return;
        set_video((previous) => ({ ...previous, cur_live: found }));
        set_record_answers((n) => n + 1);
      },
      onError: (failure) => {
        latest.current.navigation?.goBack();
        latest.current.dialog.show({
          title: '알림',
          message: (language: string) =>
            failure instanceof error
              ? failure.descript(language)
              : String((failure as Error)?.message ?? failure),
          buttons: [{ text: '확인', style: 'cancel' }],
        });
      },
    },
  );

  const auth = useMutation({
    mutationFn: (asked: { channel_id: string; resolution: string }) =>
      content.channel_auth(asked) as Promise<{ url?: string } | undefined>,
  });
  // Only the newest request may write its answer.
  const requests = useRef(0);
  // The check's own last request, -1 once the stream has loaded.
  const last_request = useRef(-1);

  const authorise = async () => {
    const { content_id: channel_id, cast_state: state } = latest.current;
    const record = event_of(store.get(video_state).cur_live);
    const current = record?.cur_schedule;
    if (!channel_id || !record || !current?.is_now()) return;
    const resolution = channel_resolution(store.get(video_state).quality, record.resolution, state);
    const asked = ++requests.current;
    const at = position.current;
    set_video((previous) => ({ ...previous, start_time: at !== 0 ? at : -1, url: undefined }));
    try {
      const answer = await auth.mutateAsync({ channel_id, resolution });
      if (asked !== requests.current || latest.current.content_id !== channel_id) return;
      if (answer) set_video((previous) => ({ ...previous, url: answer.url }));
    } catch {
      store.set(atom_googlecast_refresh, false);
    }
  };

  const update_schedule = () => {
    const record = event_of(store.get(video_state).cur_live);
    if (!record || record.schedules.length === 0) return;
    const current = record.cur_schedule;
    const poster = record.select_thumbnail;
    if (!current) {
      patch_video({ cur_schedule: undefined, image: poster, url: undefined, is_load: false });
      return;
    }
    if (!current.is_now()) {
      patch_video({ url: undefined, is_load: false });
    } else if (store.get(video_state).is_load) {
      last_request.current = -1;
    } else if (latest.current.cast_state !== 'connecting') {
      const now = Date.now();
      if (last_request.current === -1 || now - last_request.current > EVENT_RETRY) {
        void authorise();
        last_request.current = now;
      }
    }
    patch_video({ cur_schedule: current, image: poster });
    store.set(video_times_state, (previous) => ({
      ...previous,
      duration: (current.end_ts ?? 0) - (current.start_ts ?? 0),
    }));
  };

  const tick = () => {
    const { cur_schedule, is_load } = store.get(video_state);
    // A stream that plays is left alone until its widened window has ended.
    const playing = !!cur_schedule && is_load && Date.now() < cur_schedule.end_delay_ts;
    if (!playing) update_schedule();
    const shown = store.get(video_state).cur_schedule;
    if (shown?.start_ts !== undefined) {
      const start = shown.start_ts;
      store.set(video_times_state, (previous) => ({ ...previous, position: Date.now() - start }));
    }
  };

  const actions = useRef({ authorise, update_schedule, tick });
  useLayoutEffect(() => {
    actions.current = { authorise, update_schedule, tick };
  });

  const record = record_query.data;
  const has_live = !!video.cur_live;
  // A reset of the playback record after the answer took the event away: it is put back.
  useEffect(() => {
    if (record && !has_live) set_video((previous) => ({ ...previous, cur_live: record }));
  }, [record, has_live]);

  const { cur_live, cur_schedule, is_load, quality } = video;
  useEffect(() => {
    if (!cur_live) return;
    actions.current.update_schedule();
    const timer = setInterval(() => actions.current.tick(), TICK);
    return () => clearInterval(timer);
  }, [record_answers, cur_live, cur_schedule, is_load, quality, cast_state]);

  useEffect(() => {
    if (cast_state === 'connecting' || !cur_live) return;
    void actions.current.authorise();
  }, [content_id, record_answers, cur_live, quality, cast_state]);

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
  useLiveRoom(content_id);

  return { record: event_of(record) };
}
