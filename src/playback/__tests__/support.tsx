import { schedule } from '@/service/model/schedule';

import { app_query_root } from '@/__tests__/support/query';

export const HOUR = 3600000;
/** 2027-01-01 12:00 in Japan. */
export const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);

/** A schedule entry numbered `n` from `start` to `end` (ms from NOW). */
export function entry(n: number, start: number, end: number, extra: Record<string, unknown> = {}) {
  return new schedule({
    schedule_id: `s${n}`,
    channel_id: 'cckivo_kr',
    title: `番組${n}`,
    start_ts: NOW + start,
    end_ts: NOW + end,
    enabled: true,
    ...extra,
  });
}

/** The app's own query cache, fresh for each test, with no collection timers to outlive it. */
export const query_root = () => app_query_root({ lasting: true });

/** The page's owner as the player gives it: going back and changing the route's params. */
export function fake_navigation() {
  return { goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), isFocused: () => true };
}
