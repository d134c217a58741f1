import { atom } from 'jotai';

import { translate } from '@/app/i18n';

/** The chart number picked in the strip, or "latest"; empty until one is picked. */
export const selected_rank = atom('');
selected_rank.debugLabel = 'selected_rank';

export interface chart_entry {
  label: string;
  value: string;
  color: string;
  /** The chart's own number, also for the first entry, whose value is "latest". */
  no: string;
}

/** One entry per chart number, newest first; the newest is asked for as "latest". */
export function chart_entries(numbers: unknown): chart_entry[] {
  if (!Array.isArray(numbers)) return [];
  return numbers.map((n, index) => ({
    label: `${String(n)}${translate('화')}`,
    value: index === 0 ? 'latest' : String(n),
    color: 'white',
    no: String(n),
  }));
}

/** The position of the entry the selection shows, -1 when none does. */
export function shown_index(entries: chart_entry[], selection: string): number {
  const at = entries.findIndex((entry) => entry.value === selection);
  if (at >= 0) return at;
  return entries.length > 0 && entries[0]!.no === selection ? 0 : -1;
}

/**
 * The entry an arrow moves to: "older" one chart back, "newer" one forward, each staying at its
 * end; the first entry while none is shown; nothing without entries.
 */
export function step(
  entries: chart_entry[],
  selection: string,
  towards: 'older' | 'newer',
): chart_entry | undefined {
  if (entries.length === 0) return undefined;
  const at = shown_index(entries, selection);
  if (at < 0) return entries[0];
  const next = towards === 'older' ? Math.min(at + 1, entries.length - 1) : Math.max(at - 1, 0);
  return entries[next];
}
