import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ja } from 'date-fns/locale/ja';

import type { schedule } from '@/service/model/schedule';

/** The broadcaster's two linear channels, as the guide's tabs. */
export const EPG_CHANNELS = [
  { label: 'Kivo Korea', channel_id: 'cckivo_kr' },
  { label: 'Kivo Japan', channel_id: 'radaro_ri' },
] as const;

export interface day_chip {
  /** "M/d" */
  day: string;
  /** The weekday, in Japanese whatever the app's language. */
  week: string;
  /** "yyyyMMdd" */
  key: string;
}

// The schedules are a Japanese broadcaster's: their days are Japan's wherever the device is.
// Japan keeps no summer time, so its calendar day is a fixed nine hours from UTC.
const JAPAN_OFFSET = 9 * 60 * 60 * 1000;

/** Japan's calendar day of a time, as a local date at midnight (only its fields are read). */
export function japan_day(time: Date | number): Date {
  const shifted = new Date(Number(time) + JAPAN_OFFSET);
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** The broadcast day of a time. */
export const day_key = (time: Date | number) => format(japan_day(time), 'yyyyMMdd');

/** Two broadcast days before today's to two days after. */
export function day_strip(now: Date | number): day_chip[] {
  const today = japan_day(now);
  return [-2, -1, 0, 1, 2].map((offset) => {
    const day = addDays(today, offset);
    const key = format(day, 'yyyyMMdd');
    return { day: format(day, 'M/d'), week: format(day, 'E', { locale: ja }), key };
  });
}

/** A route's start in ms as a time, or nothing when it gives no valid one. */
export function start_time_of(start_ts: unknown): number | undefined {
  if (typeof start_ts !== 'string' && typeof start_ts !== 'number') return undefined;
  if (typeof start_ts === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(start_ts)) return undefined;
  const time = Number(start_ts);
  // A time outside the date range cannot be formatted, and would end the screen.
  if (!Number.isFinite(time) || !isValid(new Date(time))) return undefined;
  return time;
}

/** The row the guide scrolls to, or -1. */
export function epg_target_index(
  data: readonly schedule[],
  start_ts: unknown,
  first_second: boolean,
  now: number,
): number {
  if (first_second && start_ts !== undefined && start_ts !== null && start_ts !== '') {
    const wanted = Number(start_ts);
    return data.findIndex((entry) => entry.start_ts === wanted);
  }
  return data.findIndex(
    (entry) =>
      entry.start_ts !== undefined &&
      entry.end_ts !== undefined &&
      entry.start_ts < now &&
      entry.end_ts > now,
  );
}

/** Content this high or more is left where the user is. */
export const SCROLL_LIMIT = 5000;
