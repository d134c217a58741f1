import type { named_target } from '@/service/query_table';

// The user family's targets that several on-demand pages read, written once so that their keys
// always agree; kept apart from user_targets.ts so that the start scripts do not carry them.

export const ME_TICKET: named_target = { name: 'me_ticket' };
export const SETTING: named_target = { name: 'setting' };

/** The member's recently watched episodes, as the history tab and the players refresh them. */
export const WATCHED_LIST: named_target = { name: 'watched_list', params: { limit: 30 } };

/** Where the member left off in a programme's episodes. */
export function watched_by_id_target(upperid: string): named_target {
  return { name: 'watched_by_id', params: { upperid } };
}

/** One folder's contents. */
export function collect_list_target(folder_id: string): named_target {
  return { name: 'collect_list', params: { folder_id } };
}
export const COLLECT_POLICY: named_target = { name: 'collect_policy' };
