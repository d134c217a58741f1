import type { QueryKey } from '@tanstack/react-query';

import type { target_name } from '@/service/target_table';

/**
 * Targets that hold the signed-in member's own records: the service refuses them to a visitor,
 * so they are read only while a member is signed in.
 */
export const MEMBER_TARGETS: ReadonlySet<string> = new Set<target_name>([
  'user_count',
  'setting',
  'follow_list',
  'joined_list',
  'alarm',
  'alarm_schedule_list',
  'watched_list',
  'watched_by_id',
  'favorite_stat',
  'favorite_program_list',
  'favorite_private_mail_list',
  'favorite_chatroom_list',
  'collect_stat',
  'collect_list',
  'folder_list',
  'me_point',
  'me_level',
  'me_ticket',
  'me_join_fanclub',
  'fc_status',
  'private_mail_list',
  'private_mail',
  'private_mail_sendbox_list',
  'private_mail_sendbox_read',
  'support_list',
  'support_ticket',
  'support_count',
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
