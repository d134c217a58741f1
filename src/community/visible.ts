import { useMemo } from 'react';

import type { block_lists } from './targets';

/**
 * The users blocked for community content; nothing while the lists are unknown. A visitor's
 * answer is an empty list, which blocks nobody.
 */
export function community_blocked(lists: unknown): Set<string> | undefined {
  if (lists === undefined) return undefined;
  if (!lists || typeof lists !== 'object' || Array.isArray(lists)) return new Set();
  const listed = (lists as block_lists).community;
  return new Set(Array.isArray(listed) ? listed : []);
}

/** The rows whose authors are not blocked; none until the block lists are known. */
export function visible_rows<T extends { user_id?: string }>(
  rows: T[] | undefined,
  lists: unknown,
): T[] {
  const blocked = community_blocked(lists);
  if (!rows || !blocked) return [];
  return rows.filter((row) => !blocked.has(row.user_id ?? ''));
}

export function useVisible<T extends { user_id?: string }>(rows: T[] | undefined, lists: unknown) {
  return useMemo(() => visible_rows(rows, lists), [rows, lists]);
}
