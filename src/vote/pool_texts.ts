/*
 * Turns a pool's close time and vote counts into short display texts. pool_time_left and
 * votes_left work out the bare result, and the two functions ending in _text put it into
 * translated words. The current time is passed in, so nothing here reads the clock.
 */
import { two } from '@/app/logic/format';
import type { translate } from '@/app/i18n';
import type { vote_pool } from '@/service/model/vote_pool';

const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The card's time left: whole 24-hour periods, else h:mm:ss; nothing once it is over. */
export function pool_time_left(close: Date | undefined, now: number): string | undefined {
  // A missing close time counts as time zero, so the pool reads as over.
  const rest = (close?.getTime() ?? 0) - now;
  if (rest <= 0) return undefined;
  const days = Math.trunc(rest / DAY);
  const hours = Math.trunc(rest / HOUR);
  // The [day] marker is swapped for the translated word by pool_time_text. 90,000,000 ms is 25
  // hours and gives 1[day]; 3,725,000 ms gives 1:02:05.
  if (days > 0) return `${days}[day]`;
  const minutes = Math.trunc((rest % HOUR) / 60_000);
  const seconds = Math.trunc((rest % 60_000) / SECOND);
  return `${hours}:${two(minutes)}:${two(seconds)}`;
}

export function pool_time_text(pool: vote_pool, now: number, t: typeof translate): string {
  const left = pool_time_left(pool.close_time, now);
  if (left === undefined) return t('종료');
  return `${t('종료까지 앞으로')} ${left.replace('[day]', t('일'))}`;
}

/** Votes the current stage still needs; none without a stage or a target. */
export function votes_left(pool: vote_pool): number | undefined {
  const target = pool.cur_stage?.count;
  // A target of 0 passes this test and gives 0 votes left, not undefined.
  if (target === undefined || target === null) return undefined;
  return Math.max(0, Number(target) - Number(pool.count ?? 0));
}

export function votes_left_text(pool: vote_pool, t: typeof translate): string | undefined {
  const left = votes_left(pool);
  if (left === undefined) return undefined;
  return left === 0 ? t('종료') : t('{{count}}표 남음', { count: left });
}
