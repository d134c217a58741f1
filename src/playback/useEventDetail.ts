import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { video_state, video_times_state } from '@/app/state/video';
import useGoogleCastManager from '@/player/useGoogleCastManager';
import { live_event } from '@/service/model/channel';

import { useLiveAuthorise, useLiveAuthTriggers, useLiveRecord } from './live_auth';
import { patch_video, useLiveRoom, usePositionRef } from './live_page';

const TICK = 1000;
/** The least spacing of the check's own requests while the stream has not loaded. */
export const EVENT_RETRY = 60000;
const event_of = (record: unknown) => (record instanceof live_event ? record : undefined);

/**
 * The event side of the playback record: the event, its current show window, the poster and
 * position, the stream while a window is on air, the hand-over to a receiver, the log and room.
 */
export function useEventDetail(content_id: string) {
  const video = useAtomValue(video_state, { store });
  const cast = useGoogleCastManager();
  const { cast_state } = cast;
  const navigation = useContext(NavigationContext);
  const dialog = useDialog();
  const latest = useArgs({ content_id, cast_state, navigation, dialog });
  const position = usePositionRef();

  // Every answer of the record read is a new record, an equal one included.
  const { record, answers: record_answers } = useLiveRecord<live_event>(content_id, {
    on_error: (failure) => {
      latest.current.navigation?.goBack();
      latest.current.dialog.show({
        title: '알림',
        message: (language: string) => failure_text(failure, language),
        buttons: [{ text: '확인', style: 'cancel' }],
      });
    },
  });

  const authorise = useLiveAuthorise({
    content_id,
    cast_state,
    position,
    ready: (shown) => !!event_of(shown)?.cur_schedule?.is_now(),
    clear_on_empty: false,
  });
  // The check's own last request, -1 once the stream has loaded.
  const last_request = useRef(-1);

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

  const actions = useRef({ update_schedule, tick });
  useLayoutEffect(() => {
    actions.current = { update_schedule, tick };
  });

  const { cur_live, cur_schedule, is_load, quality } = video;
  useEffect(() => {
    if (!cur_live) return;
    actions.current.update_schedule();
    const timer = setInterval(() => actions.current.tick(), TICK);
    return () => clearInterval(timer);
  }, [record_answers, cur_live, cur_schedule, is_load, quality, cast_state]);

  useLiveAuthTriggers({ content_id, answers: record_answers, live: cur_live, cast, authorise });
  useLiveRoom(content_id);

  return { record: event_of(record) };
}
