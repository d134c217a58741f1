import type { named_target } from '@/service/query_table';

// The user family's targets that several subsystems read, written once so that their keys
// always agree.

/** The member's block lists (`community`, `chat`); signed out the answer is an empty list. */
export const BLOCK_LIST: named_target = { name: 'me_block_list' };

/** The signed-in member's own record. */
export const ME: named_target = { name: 'me' };

/** Another member's public record. */
export const user_info_target = (user_id: string): named_target => ({
  name: 'user_info',
  params: { user_id },
});

/** The member's unread counts (notifications, mail). */
export const USER_COUNT: named_target = { name: 'user_count' };

export const ME_POINT: named_target = { name: 'me_point' };
export const ME_TICKET: named_target = { name: 'me_ticket' };
export const SETTING: named_target = { name: 'setting' };

/** The artists the member follows. */
export const FOLLOW_LIST: named_target = { name: 'follow_list' };

/** The member's clubs, and the clubs open to join. */
export const JOINED_FANCLUBS: named_target = { name: 'me_join_fanclub' };
export const OPEN_FANCLUBS: named_target = { name: 'open_fanclub_list' };
export const OPEN_PRIVATEMAIL: named_target = { name: 'open_privatemail_list' };

/** The member's rooms, clubs, communities or mail inboxes, by `type`. */
export const joined_list_target = (type: string): named_target => ({
  name: 'joined_list',
  params: { type },
});

/** The member's recently watched episodes, as the history tab and the players refresh them. */
export const WATCHED_LIST: named_target = { name: 'watched_list', params: { limit: 30 } };

/** Where the member left off in a programme's episodes. */
export const watched_by_id_target = (upperid: string): named_target => ({
  name: 'watched_by_id',
  params: { upperid },
});

/** The folders a content is collected in, and one folder's contents. */
export const collect_stat_target = (content_id: string): named_target => ({
  name: 'collect_stat',
  params: { content_id },
});
export const collect_list_target = (folder_id: string): named_target => ({
  name: 'collect_list',
  params: { folder_id },
});
export const COLLECT_POLICY: named_target = { name: 'collect_policy' };
