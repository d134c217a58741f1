/*
 * Pins down how the per-room atoms behave in the shared store: without a room id, reads give
 * undefined and writes are dropped, while a named room begins with an empty list and ignores a
 * write of undefined.
 */
import { store } from '@/app/state/atoms';
import { chat } from '@/service/model/chat';

import { atom_chat_room_unread, atom_chatting_list } from '../atoms';

const one = new chat({ mid: 'm1', rn: 'ccA', t: 1 });

test.each([null, undefined])(
  'a family read of room %s gives none and a write changes nothing',
  (id) => {
    expect(store.get(atom_chatting_list(id))).toBeUndefined();
    store.set(atom_chatting_list(id), [one]);
    expect(store.get(atom_chatting_list(id))).toBeUndefined();
    expect(store.get(atom_chat_room_unread(id))).toBeUndefined();
  },
);

test('a room starts empty, and a write of none keeps its value', () => {
  expect(store.get(atom_chatting_list('ccA'))).toEqual([]);
  expect(store.get(atom_chat_room_unread('ccA'))).toEqual({ count: 0, updated: undefined });
  store.set(atom_chatting_list('ccA'), [one]);
  store.set(atom_chatting_list('ccA'), undefined);
  store.set(atom_chatting_list('ccA'), () => undefined);
  expect(store.get(atom_chatting_list('ccA'))).toEqual([one]);
  // One id has to give one atom object, or readers and writers of a room would not meet.
  expect(atom_chatting_list('ccA')).toBe(atom_chatting_list('ccA'));
  expect(store.get(atom_chatting_list('ccB'))).toEqual([]);
});
