import type { query_target } from '@/app/state/query';
import type { named_target } from '@/service/query_table';
import { generate_key } from '@/service/query';
import { joined_list_target } from '@/service/user_targets';

export const SERVER_TARGET: named_target = { name: 'chat_server_info' };
export const POLICY_TARGET: named_target = { name: 'chatroom_policy' };
export const JOINED_TARGET: named_target = joined_list_target('chatroom');
export const members_target = (room_id: string): named_target => ({
  name: 'chatroom_members',
  params: { limit: 100, target_id: room_id },
});
export function room_target(room_id: string): named_target {
  return { name: 'chatroom_info', params: { target_id: room_id } };
}

/** The room list of the all-rooms tab; its two switch positions are cached apart. */
export function room_list_target(is_full: boolean): named_target {
  return { name: 'chatroom_list', params: { my: false, limit: 10, is_full } };
}

/** The cache key of a target, as the generic query functions make it. */
export const key_of = (target: query_target) => generate_key(target);

// Kept for the life of the app and never stale.
export const FOR_LIFE = { staleTime: Infinity, gcTime: Infinity } as const;

/** The room ids of a joined-room list as the user family gives it. */
export function room_ids(list: unknown): string[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list
    .map((entry) => (typeof entry === 'string' ? entry : entry?._id))
    .filter((id): id is string => typeof id === 'string' && id !== '');
}
