import type { named_target } from '@/service/query_table';

/** A chat room's record, read by the rooms and by the notices that point at one. */
export const room_target = (room_id: string): named_target => ({
  name: 'chatroom_info',
  params: { target_id: room_id },
});
