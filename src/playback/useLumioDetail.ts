/*
 * Keeps the shared video record in step with a scheduled channel while its page is open. The first
 * entry of the schedule list becomes the current slot, and a change of slot asks for a stream
 * address and restarts a one-second timer. The timer keeps the poster, the position and the on-air
 * flag current, and repeats the request while the stream has not loaded. Effects and timer call
 * the callbacks through a ref renewed after each draw, so a running interval uses the latest ones.
 */
import { NavigationContext } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { match_video_resolution } from '@/app/logic/format';
import { useLinkTo } from '@/app/navigation/link_to';
import { store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { alert_login } from '@/app/state/queues';
import { set_video, video_state, video_times_state } from '@/app/state/video';
import { account } from '@/service/account';
import { content } from '@/service/api/content';
import { live_lumio, lumio_schedule } from '@/service/model/channel';

import { useLiveRecord } from './live_auth';
import { patch_video, useLiveLog, useLiveRoom } from './live_page';
import { useLiveSchedule } from './useLiveSchedule';

const TICK = 1000;
/** The least spacing of the check's own requests while the stream has not loaded. */
export const LUMIO_RETRY = 10000;
/** The last moments before a slot show no picture. */
export const LUMIO_BLANK_BEFORE = 2000;

const lumio_of = (record: unknown) => (record instanceof live_lumio ? record : undefined);

/** The poster of a moment: the channel's while on air, else the ready or the end picture. */
export function lumio_poster(
  channel: live_lumio,
  slot: lumio_schedule | undefined,
  now: number,
): string | undefined {
  // For a slot starting at 100000 the ready picture shows while now is below 98000; from 98000
  // until the slot is on air the result is undefined.
  if (!slot) return channel.thumbnail_end;
  if (slot.is_now()) return channel.image;
  return now < (slot.start_ts ?? 0) - LUMIO_BLANK_BEFORE ? channel.thumbnail_ready : undefined;
}

/**
 * The product channel's side of the playback record: the channel, the slot on air joined where
 * the present falls in its media, the poster and position, the log and the room. Members only.
 */
export function useLumioDetail(content_id: string) {
  const video = useAtomValue(video_state, { store });
  const navigation = useContext(NavigationContext);
  const link_to = useLinkTo();
  const latest = useArgs({ content_id });
  // Read once at mount: a login or logout while the page stays open does not change it.
  const [member] = useState(() => account.is_login());
  const { mini_schedule, total_schedule } = useLiveSchedule();
  const [on_air, set_on_air] = useState(false);

  const left = useRef(false);
  useEffect(() => {
    if (member || left.current) return;
    left.current = true;
    navigation?.goBack();
    alert_login(link_to);
  }, [member, navigation, link_to]);

  // Every answer of the channel read is a new record, an equal one included.
  const {
    record: channel,
    answers: channel_answers,
    retry,
  } = useLiveRecord<live_lumio>(content_id, {
    enabled: member,
  });

  const auth = useMutation({
    mutationFn: (asked: { channel_id: string; resolution: string }) =>
      content.channel_auth(asked) as Promise<{ url?: string } | undefined>,
  });
  const requests = useRef(0);
  // -1 means no request is on record, so the next tick on air may ask at once.
  const last_request = useRef(-1);

  const authorise = async () => {
    const { cur_live, cur_schedule, quality } = store.get(video_state);
    const channel = lumio_of(cur_live);
    if (!channel?.id || !(cur_schedule instanceof lumio_schedule)) return;
    if (cur_schedule.enabled === false || !cur_schedule.is_now()) return;
    const resolution = match_video_resolution(quality.toLowerCase(), channel.resolution);
    // The offset into the media: 90 seconds into a slot whose start_pos is 5000, this gives 90000
    // + 5000 = 95000 ms.
    const start_time = Date.now() - (cur_schedule.start_ts ?? 0) + (cur_schedule.start_pos ?? 0);
    // Numbered before the wait, so an answer overtaken by a newer request, or by a change of
    // channel, is dropped below.
    const asked = ++requests.current;
    const channel_id = channel.id;
    // The old address goes out in the same write that brings the new start time, so the two never
    // stand together.
    set_video(({ url: _old, ...rest }) => ({ ...rest, start_time }));
    try {
      const answer = await auth.mutateAsync({ channel_id, resolution });
      if (asked !== requests.current || latest.current.content_id !== content_id) return;
      if (answer) set_video((previous) => ({ ...previous, url: answer.url }));
    } catch {
      // The app-wide notice of failed changes tells; the check asks again later.
    }
  };

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const tick = () => {
    const state = store.get(video_state);
    const channel = lumio_of(state.cur_live);
    if (!channel) return;
    const slot = state.cur_schedule as lumio_schedule | undefined;
    const now = Date.now();
    const airing = !!slot && slot.is_now();
    if (airing) {
      // Loading resets the mark, so a stream that drops out later is asked for on the next tick;
      // otherwise the ticks ask more than ten seconds apart.
      if (state.is_load) last_request.current = -1;
      else if (last_request.current === -1 || now - last_request.current > LUMIO_RETRY) {
        void authorise();
        last_request.current = now;
      }
    } else {
      // Without a slot there is nothing to wait for. A slot still to come keeps the timer running,
      // so its start is noticed here.
      if (!slot) stop();
      patch_video({ url: undefined, is_load: false });
    }
    const image = lumio_poster(channel, slot, now);
    patch_video({ image });
    if (slot) {
      const start = slot.start_ts ?? 0;
      // Before the start the position is negative and climbs to 0.
      store.set(video_times_state, (previous) => ({
        ...previous,
        position: now - start,
        duration: (slot.end_ts ?? 0) - start,
      }));
    }
    set_on_air(airing);
  };

  const actions = useRef({ authorise, tick, stop });
  // Layout effects run before the ordinary effects of the same commit, so those below already find
  // this draw's functions.
  useLayoutEffect(() => {
    actions.current = { authorise, tick, stop };
  });

  useEffect(() => {
    const first = mini_schedule[0];
    // An empty list clears the slot in the record.
    patch_video({ cur_schedule: first });
    if (!first) return;
    store.set(video_times_state, (previous) => ({
      ...previous,
      duration: (first.end_ts ?? 0) - (first.start_ts ?? 0),
    }));
  }, [mini_schedule]);

  const { cur_live, cur_schedule, is_load, quality } = video;
  useEffect(() => {
    if (!content_id || !cur_schedule?.is_now()) return;
    void actions.current.authorise();
  }, [content_id, cur_schedule, channel_answers, cur_live, quality]);

  // A change in any of these puts the next tick a full second away, and also revives a timer that
  // tick stopped for want of a slot.
  useEffect(() => {
    if (!member) return;
    actions.current.stop();
    timer.current = setInterval(() => actions.current.tick(), TICK);
    return () => actions.current.stop();
  }, [
    member,
    content_id,
    channel_answers,
    cur_live,
    cur_schedule,
    is_load,
    total_schedule,
    quality,
  ]);

  useLiveLog(quality);
  useLiveRoom(content_id);

  return { channel: lumio_of(channel), retry, mini_schedule, on_air, member };
}
