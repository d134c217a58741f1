/*
 * Keeps the unread list in step with the rooms the member has joined. The joined-room query runs
 * only while logged in, and its result becomes a list of room ids, or undefined until the query
 * succeeds. That undefined holds back the update operation, which otherwise copies one room's
 * state from its own atom into the shared list.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';

import { atom_app_state, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';

import { atom_chat_room_unread, atom_chat_room_unread_list } from './atoms';
import { useIsLogin } from '@/app/state/login';
import { JOINED_TARGET, room_ids } from './targets';

/** The joined-room list, fetched again at every return to the foreground. */
export function useJoinedRooms() {
  const logged_in = useIsLogin();
  const app_state = useAtomValue(atom_app_state, { store });
  const joined = useQueryWithTarget(JOINED_TARGET, { enabled: logged_in });
  const { refetch } = joined;
  useEffect(() => {
    // Runs on mount and after login too, when the app is in front; a failed refetch is swallowed
    // here.
    if (app_state === 'FOREGROUND' && logged_in) void refetch().catch(() => undefined);
  }, [app_state, logged_in, refetch]);
  return { logged_in, rooms: joined.isSuccess ? room_ids(joined.data) : undefined };
}

/** The joined rooms' unread states and the operation that refreshes one room's entry. */
export function useChatRoomUnread() {
  const { logged_in, rooms } = useJoinedRooms();
  const chatroom_unread_list = useAtomValue(atom_chat_room_unread_list, { store });
  const ready = useArgs(logged_in && rooms !== undefined);

  const update_chat_unread_room = useCallback(
    (room_id: string) => {
      if (!ready.current) return;
      const state = store.get(atom_chat_room_unread(room_id));
      if (!state) return;
      // Dropping the old entry before appending keeps one per room and moves it last: updating a
      // in [a, b] gives [b, a].
      store.set(atom_chat_room_unread_list, (list) => [
        ...list.filter((entry) => entry.room_id !== room_id),
        { count: state.count, updated: state.updated, room_id },
      ]);
    },
    [ready],
  );
  return { chatroom_unread_list, update_chat_unread_room };
}
