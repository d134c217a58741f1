import type { QueryKey } from '@tanstack/react-query';

/**
 * Targets that hold the signed-in member's own records: the service refuses them to a visitor,
 * so they are read only while a member is signed in.
 */
export const MEMBER_TARGETS: ReadonlySet<string> = new Set([
  'watched_list',
  'watched_by_id',
  'collect_stat',
  'folder_list',
  'me_point',
  'me_level',
  'me_ticket',
  'me_join_fanclub',
  'offevent_complete_list',
  'point_history',
  'orders_history',
  'mystery_boxes_history',
]);

export const is_member_target = (name: string | undefined): boolean =>
  name !== undefined && MEMBER_TARGETS.has(name);

/** Whether a cache key is that of a member's own record (its first part is the target's name). */
export const is_member_key = (key: QueryKey): boolean =>
  typeof key[0] === 'string' && is_member_target(key[0]);
