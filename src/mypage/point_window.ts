import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

/** The earliest month the history can be asked for. */
export const POINT_FIRST_MONTH = new Date(2020, 0, 1);

export type point_filter = 'total' | 'obtain' | 'use';

export const POINT_FILTERS: readonly { key: point_filter; label: string }[] = [
  { key: 'total', label: '전체' },
  { key: 'obtain', label: '획득' },
  { key: 'use', label: '사용' },
];

export const this_month = (now = new Date()) => startOfMonth(now);

/** The three months that end with the selected one, as the service's "yyyy-MM-dd" bounds. */
export function point_window(month: Date): { start_at: string; end_at: string } {
  const first = startOfMonth(month);
  return {
    start_at: format(addMonths(first, -2), 'yyyy-MM-dd'),
    end_at: format(addMonths(first, 1), 'yyyy-MM-dd'),
  };
}

export function keeps(filter: point_filter, value: number | undefined): boolean {
  if (filter === 'total') return true;
  const used = (value ?? 0) < 0;
  return filter === 'use' ? used : !used;
}
