import type { named_target } from '@/service/query_table';

// The user family's targets that several subsystems read, written once so that their keys
// always agree. The start reads these; those only on-demand pages read are in
// user_page_targets.ts, which the start scripts do not carry.

/** The member's block lists (`community`, `chat`); signed out the answer is an empty list. */
export const BLOCK_LIST: named_target = { name: 'me_block_list' };

/** The signed-in member's own record. */
export const ME: named_target = { name: 'me' };

/** Another member's public record. */
export function user_info_target(user_id: string): named_target {
  return { name: 'user_info', params: { user_id } };
}

/** The member's unread counts (notifications, mail). */
export const USER_COUNT: named_target = { name: 'user_count' };

export const ME_POINT: named_target = { name: 'me_point' };

/** The artists the member follows. */
export const FOLLOW_LIST: named_target = { name: 'follow_list' };

/** The member's clubs, and the clubs and private-mail groups open to join (home's artist tab). */
export const JOINED_FANCLUBS: named_target = { name: 'me_join_fanclub' };
export const OPEN_FANCLUBS: named_target = { name: 'open_fanclub_list' };
export const OPEN_PRIVATEMAIL: named_target = { name: 'open_privatemail_list' };

/** The member's rooms, clubs, communities or mail inboxes, by `type`. */
export function joined_list_target(type: string): named_target {
  return { name: 'joined_list', params: { type } };
}

/** The folders a content is collected in. */
export function collect_stat_target(content_id: string): named_target {
  return { name: 'collect_stat', params: { content_id } };
}
