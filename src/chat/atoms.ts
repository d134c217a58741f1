import { atom, type WritableAtom } from 'jotai';

import type { outgoing_message } from '@/app/state/chat_outgoing';
import type { chat } from '@/service/model/chat';

import type { unread_state } from './store';

type room_id = string | null | undefined;
type update<T> = T | undefined | ((previous: T | undefined) => T | undefined);
export type room_atom<T> = WritableAtom<T | undefined, [update<T>], void>;

/**
 * A family of atoms by room id. Without a room id a read gives none and a write does nothing;
 * a write of none does nothing either, so no room ever loses its value to a stray update.
 */
function room_family<T>(label: string, initial: () => T) {
  const rooms = new Map<string, room_atom<T>>();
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

/** A room's unread count and the time it last changed. */
export const atom_chat_room_unread = room_family<unread_state>('atom_chat_room_unread', () => ({
  count: 0,
  updated: undefined,
}));

export interface unread_entry extends unread_state {
  room_id: string;
}

/** The joined rooms' unread states, in the order in which they were last replaced. */
export const atom_chat_room_unread_list = atom<unread_entry[]>([]);
atom_chat_room_unread_list.debugLabel = 'atom_chat_room_unread_list';

export type { outgoing_message };

export interface queued_message {
  chatroom_id: string;
  message: outgoing_message;
}

/** Messages waiting to be sent, in sending order. */
export const atom_chat_message_queue = atom<queued_message[]>([]);
atom_chat_message_queue.debugLabel = 'atom_chat_message_queue';
