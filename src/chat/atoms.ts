import { atom, type WritableAtom } from 'jotai';

import { store } from '@/app/state/atoms';
import type { outgoing_message } from '@/app/state/chat_outgoing';
import { member_atom, on_member_end } from '@/app/state/member_atoms';
import type { chat } from '@/service/model/chat';

import type { unread_state } from './store';
import { report_unsent } from './unsent';

type room_id = string | null | undefined;
type update<T> = T | undefined | ((previous: T | undefined) => T | undefined);
export type room_atom<T> = WritableAtom<T | undefined, [update<T>], void>;

/**
 * A family of atoms by room id. Without a room id a read gives none and a write does nothing;
 * a write of none does nothing either, so no room ever loses its value to a stray update.
 * A family of the member's own goes back to its first values when the member's stay ends.
 */
function room_family<T>(label: string, initial: () => T, of_member = false) {
  const rooms = new Map<string, room_atom<T>>();
  const values: WritableAtom<T, [T], void>[] = [];
  if (of_member) on_member_end(() => values.forEach((value) => store.set(value, initial())));
  const nowhere: room_atom<T> = atom(
    () => undefined,
    () => {},
  );
  nowhere.debugLabel = `${label}(none)`;
  return (id: room_id): room_atom<T> => {
    if (id === null || id === undefined) return nowhere;
    const found = rooms.get(id);
    if (found) return found;
    const value = atom<T>(initial());
    values.push(value);
    const entry: room_atom<T> = atom(
      (get) => get(value),
      (get, set, next) => {
        const resolved =
          typeof next === 'function'
            ? (next as (previous: T | undefined) => T | undefined)(get(value))
            : next;
        if (resolved !== undefined) set(value, resolved);
      },
    );
    entry.debugLabel = `${label}(${id})`;
    rooms.set(id, entry);
    return entry;
  };
}

/** A room's message list, newest first. */
export const atom_chatting_list = room_family<chat[]>('atom_chatting_list', () => []);

/**
 * A room's unread count for the member and the time it last changed. The stored counts stay
 * with the phone; what shows goes with the member, and the next one's are read afresh.
 */
export const atom_chat_room_unread = room_family<unread_state>(
  'atom_chat_room_unread',
  () => ({ count: 0, updated: undefined }),
  true,
);

export interface unread_entry extends unread_state {
  room_id: string;
}

/** The joined rooms' unread states, in the order in which they were last replaced. */
export const atom_chat_room_unread_list = member_atom<unread_entry[]>(
  'atom_chat_room_unread_list',
  [],
);

export type { outgoing_message };

export interface queued_message {
  chatroom_id: string;
  message: outgoing_message;
}

/** An upload's placeholder with nothing coming to replace it would show as uploading for good. */
function drop_placeholder(entry: queued_message) {
  const uid = entry.message.ext?.uid;
  store.set(atom_chatting_list(entry.chatroom_id), (list) =>
    list?.some((c) => c.upload && c.id === uid)
      ? list.filter((c) => !(c.upload && c.id === uid))
      : list,
  );
}

/**
 * Messages waiting to be sent, in sending order. They are the member's: what still waits when
 * the member's stay ends is not sent, and says so.
 */
export const atom_chat_message_queue = member_atom<queued_message[]>(
  'atom_chat_message_queue',
  [],
  (queued) => {
    for (const entry of queued) {
      drop_placeholder(entry);
      report_unsent(entry);
    }
  },
);
