import { useMemo } from 'react';

import type { comment } from '@/service/model/social';

/**
 * The users blocked for community content; nothing while the lists are unknown. A visitor's
 * answer is an empty list, which blocks nobody.
 */
export function community_blocked(lists: unknown): Set<string> | undefined {
  if (lists === undefined) return undefined;
  if (!lists || typeof lists !== 'object' || Array.isArray(lists)) return new Set();
  const listed = (lists as { community?: unknown }).community;
  return new Set(Array.isArray(listed) ? (listed as string[]) : []);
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

/**
 * A member's comments without those of blocked authors, and the service's count less the loaded
 * ones hidden: none until the comments and the block lists are in, a count of 0 until all three
 * are.
 */
export function visible_member_comments(
  list: comment[] | undefined,
  total: number | undefined,
  lists: unknown,
): { list: comment[]; count: number } {
  const shown = visible_rows(list, lists);
  if (!list || total === undefined || community_blocked(lists) === undefined) {
    return { list: shown, count: 0 };
  }
  return { list: shown, count: Math.max(0, total - (list.length - shown.length)) };
}
