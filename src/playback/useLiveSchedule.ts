import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { video_state } from '@/app/state/video';
import type { schedule } from '@/service/model/schedule';
import type { query_target } from '@/service/target';

const RECHECK = 1000;
const SHORT_LIST = 5;
const NOTHING: schedule[] = [];

/** The schedule target of the channel now in the player, read afresh every time. */
export function live_schedule_target(type: string, content_id: string | undefined): query_target {
  return {
    name: type === 'channel' ? 'channel_schedule' : 'lumio_schedule',
    params: { channel_id: content_id },
  };
}

export const LIVE_SCHEDULE_OPTIONS = { staleTime: 0, gcTime: 0 } as const;

/** The entries not yet ended, in the service's order, at most five. */
export function upcoming_of(entries: readonly schedule[], now: number): schedule[] {
  const taken: schedule[] = [];
  for (const entry of entries) {
    if (entry.end_ts !== undefined && entry.end_ts > now) taken.push(entry);
    if (taken.length === SHORT_LIST) break;
  }
  return taken;
}

/**
 * The programme on air (or next) and the ones after it, for the channel now in the player;
 * re-checked every second while the current programme may have ended.
 */
export function useLiveSchedule() {
  const { type, content_id, cur_schedule } = useAtomValue(video_state, { store });
  const query = useQueryWithTarget<schedule[]>(live_schedule_target(type, content_id), {
    ...LIVE_SCHEDULE_OPTIONS,
    enabled: !!content_id,
  });
  const data = query.data;

  // Kept with the channel it was worked out for: nothing of the previous one may stay listed.
  const [kept, set_kept] = useState<{ of: string | undefined; list: schedule[] }>({
    of: content_id,
    list: NOTHING,
  });
  const mini_schedule = kept.of === content_id ? kept.list : NOTHING;

  const latest = useArgs({ data, content_id });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const actions = useRef({
    stop() {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    compute() {
      const entries = latest.current.data;
      if (!entries) return;
      const taken = upcoming_of(entries, Date.now());
      set_kept({ of: latest.current.content_id, list: taken });
      if (taken.length <= 1) actions.current.stop();
    },
    start() {
      actions.current.stop();
      timer.current = setInterval(() => {
        const current = store.get(video_state).cur_schedule;
        if (current?.end_ts !== undefined && current.end_ts < Date.now()) {
          actions.current.compute();
        }
      }, RECHECK);
    },
  });

  const empty = mini_schedule.length === 0;
  const length = mini_schedule.length;
  useEffect(() => {
    if (empty) actions.current.compute();
    actions.current.start();
  }, [empty, length, data, cur_schedule]);

  useEffect(() => () => actions.current.stop(), []);

  return { mini_schedule, total_schedule: data ?? NOTHING };
}
