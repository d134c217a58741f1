import { settings } from '@/platform/settings';

/** What is laid over a club's member card. */
export type overlay_kind = { type: 'A' } | { type: 'B'; bg_color: string };

export const DEFAULT_OVERLAY: overlay_kind = { type: 'B', bg_color: '#f9edb2' };

/**
 * The overlay of a club by the table of the setting `membercard_overlay_table` (JSON: a club id
 * to {"type": "A"} or {"type": "B", "bg_color": colour}). A row that is not one of these, or a
 * table that does not read, gives the default.
 */
export function overlay_of(club_id: string, table_text = settings.get('membercard_overlay_table')) {
  let table: unknown;
  try {
    table = JSON.parse(table_text);
  } catch {
    return DEFAULT_OVERLAY;
  }
  const row = (table as Record<string, unknown> | null)?.[club_id] as
    { type?: unknown; bg_color?: unknown } | undefined;
  if (row?.type === 'A') return { type: 'A' } as const;
  if (row?.type === 'B' && typeof row.bg_color === 'string' && row.bg_color !== '')
    return { type: 'B', bg_color: row.bg_color } as const;
  return DEFAULT_OVERLAY;
}
