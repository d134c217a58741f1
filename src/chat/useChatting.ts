/*
 * Gathers one room's record, members and messages with the operations for sending and for acting
 * on the room. A null, undefined or empty id means no room: the room and member queries stay off
 * and the data fields are undefined, while the operations are still returned. The current id also
 * goes to the message, sending and action hooks through one shared ref.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useArgs, useQueryWithTarget } from '@/app/state/query';
import type { chatroom } from '@/service/model/chat';
import { generate_query } from '@/service/query';
import { ME } from '@/service/user_targets';

import { key_of, members_target, room_ids, room_target } from './targets';
import { useMessageSend } from './useMessageSend';
import { useRoomActions } from './useRoomActions';
import { useRoomMessages } from './useRoomMessages';

/** The operations of one chat room (or of none, for creating rooms) for the screen that shows it. */
export function useChatting(target_id?: string | null) {
  const id = target_id || undefined;
  const latest = useArgs(id);

  const room = useQueryWithTarget<chatroom>(id ? room_target(id) : undefined);
  const me = useQueryWithTarget<{ id?: string; user_id?: string }>(ME);

  // The second key only fills the slot while the query is disabled, so no real room's cache entry
  // is touched.
  const members_key = id ? key_of(members_target(id)) : ['chatroom_members', 'none'];
  const members = useInfiniteQuery({
    queryKey: members_key,
    queryFn: async ({ pageParam }) => {
      const target = members_target(id!);
      const page = await generate_query({
        ...target,
        params: { ...target.params, start: pageParam },
      });
      // Member entries may be plain ids or objects with an _id; a reply that is not an array
      // counts as no members.
      return room_ids(page) ?? [];
    },
    initialPageParam: 0,
    // Only the first hundred members are ever listed.
    getNextPageParam: () => undefined,
    enabled: id !== undefined,
  });

  const messages = useRoomMessages(id, latest);
  const sending = useMessageSend(latest, me.data);
  const actions = useRoomActions(latest);

  // The result keeps its identity until one of these inputs changes, which relies on the sending
  // hook memoizing its own.
  return useMemo(
    () => ({
      chatroom_info: id ? room.data : undefined,
      chat_list: id ? messages.chat_list : undefined,
      member_list: id ? members.data : undefined,
      fetch_prev: messages.fetch_prev,
      ...sending,
      ...actions,
    }),
    [id, room.data, messages, members.data, sending, actions],
  );
}

export type chatting = ReturnType<typeof useChatting>;
