import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';

import { atom_chat_room_unread } from './atoms';
import type { unread_state } from './store';
import { room_target } from './targets';
import { useChatRoomUnread, useJoinedRooms } from './useChatRoomUnread';

interface watcher_props {
  room_id: string;
  report(room_id: string): void;
}

/** Reports a room's unread count to the list whenever the count changes. */
function ChatUnread({ room_id, report }: watcher_props) {
  const room = useQueryWithTarget<{ id?: string }>(room_id ? room_target(room_id) : undefined);
  const loaded = room.isSuccess && room.data !== undefined;
  const observed = useAtomValue(atom_chat_room_unread(loaded ? room.data?.id : undefined), {
    store,
  });
  // The state seen on appearing counts as reported; none while the room was not loaded.
  const reported = useRef<unread_state | undefined>(loaded ? observed : undefined);

  useEffect(() => {
    if (!loaded || !observed) return;
    if (observed.count === reported.current?.count) return;
    reported.current = observed;
    report(room_id);
  }, [loaded, observed, report, room_id]);
  return null;
}

/** Keeps the joined rooms' entries of the unread list current; draws nothing. */
export function ChatUnreadHandler() {
  const { rooms } = useJoinedRooms();
  const { update_chat_unread_room } = useChatRoomUnread();
  return (
    <>
      {(rooms ?? []).map((room_id) => (
        <ChatUnread key={room_id} room_id={room_id} report={update_chat_unread_room} />
      ))}
    </>
  );
}
