/*
 * Follows unread counts from a room's atom into the shared list of unread entries, first through
 * the hook alone and then through the mounted handler. Rooms are joined by request before anything
 * renders, so that the joined list, once fetched, contains them. The state lives in one store
 * shared by the tests and is put back after each.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { atom_app_state, store } from '@/app/state/atoms';

import { atom_chat_room_unread, atom_chat_room_unread_list } from '../atoms';
import { ChatUnreadHandler } from '../ChatUnreadHandler';
import { useChatRoomUnread } from '../useChatRoomUnread';
import { ME, as_member, sign_in, use_standin } from '@/__tests__/support/standin';
import { query_root } from '@/__tests__/support/query';

const held = use_standin();
/**
 * A function, so that `held.standin` is read when a test runs and not while the module loads.
 */
const origin = () => held.standin!.origin;

// The room atoms get a full zero state because writing undefined to them does nothing.
afterEach(() => {
  store.set(atom_app_state, undefined);
  for (const room of ['ccStandin1', 'ccStandin2'])
    store.set(atom_chat_room_unread(room), { count: 0, updated: undefined });
});

test('nothing is refreshed before the joined list loads; then one entry per room', async () => {
  await as_member(origin(), ME, '/chatroom/ccStandin1/join');
  sign_in();
  store.set(atom_chat_room_unread('ccStandin1'), { count: 3, updated: 10 });
  const root = query_root();
  const hook = renderHook(() => useChatRoomUnread(), { wrapper: root.Wrapper });
  act(() => hook.result.current.update_chat_unread_room('ccStandin1'));
  expect(store.get(atom_chat_room_unread_list)).toEqual([]);
  await waitFor(() =>
    expect(root.client.getQueryData(['joined_list', { type: 'chatroom' }])).toBeDefined(),
  );
  // The data can reach the query cache before the hook has rendered with it. One timer turn lets
  // that render happen, so the next call sees the joined list.
  await new Promise((done) => setTimeout(done, 0));
  act(() => hook.result.current.update_chat_unread_room('ccStandin1'));
  act(() => hook.result.current.update_chat_unread_room('ccStandin1'));
  expect(hook.result.current.chatroom_unread_list).toEqual([
    { room_id: 'ccStandin1', count: 3, updated: 10 },
  ]);
  hook.unmount();
});

test('the handler reports each joined room whose count changes, not a change of time alone', async () => {
  for (const room of ['ccStandin1', 'ccStandin2'])
    await as_member(origin(), ME, `/chatroom/${room}/join`);
  sign_in();
  const root = query_root();
  const view = render(<ChatUnreadHandler />, { wrapper: root.Wrapper });
  const list = () => store.get(atom_chat_room_unread_list);
  // Looked up by room id because replacing an entry can change its place in the list.
  const entry = (room: string) => list().find((e) => e.room_id === room);
  // Appearing before the room record loaded, the default state counts as a change.
  await waitFor(() =>
    expect(
      list()
        .map((e) => e.room_id)
        .sort(),
    ).toEqual(['ccStandin1', 'ccStandin2']),
  );
  act(() => store.set(atom_chat_room_unread('ccStandin2'), { count: 4, updated: 20 }));
  await waitFor(() =>
    expect(entry('ccStandin2')).toEqual({ room_id: 'ccStandin2', count: 4, updated: 20 }),
  );
  expect(list()).toHaveLength(2);
  // The count was already 0, so just the time changes. The entry keeps its undefined time although
  // the room's atom now holds 30.
  act(() => store.set(atom_chat_room_unread('ccStandin1'), { count: 0, updated: 30 }));
  await waitFor(() =>
    expect(entry('ccStandin1')).toEqual({ room_id: 'ccStandin1', count: 0, updated: undefined }),
  );
  view.unmount();
});
