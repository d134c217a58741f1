/*
 * Runs the live-chat hook against a local server and checks it from both ends: the frames its
 * socket sent and the message list it keeps in the store. Signing in and mounting with a room
 * leads to authentication (operation 2), then a subscription (operation 3, sub-operation 1), after
 * which messages (operation 4) can flow. Other members act through their own socket or REST calls,
 * so what the hook lists has really passed through the server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { atom_app_state, store } from '@/app/state/atoms';
import { chat_socket_driver } from '@/platform/chat_socket/index.testing';

import { atom_chatting_list } from '../atoms';
import { read_chat_list } from '../store';
import { key_of, SERVER_TARGET } from '../targets';
import { useChattingInstance } from '../useChattingInstance';
import { HOST, ME, as_member, sign_in, use_standin } from '@/__tests__/support/standin';
import { other_member, sent_of, subscribed } from '@/__tests__/support/socket';
import { query_root } from '@/__tests__/support/query';

const held = use_standin();
const origin = () => held.standin!.origin;
const LIVE = 'ccLiveChannel1';
const ROOM = 'ccStandin1';

const listed = (room: string) =>
  (store.get(atom_chatting_list(room)) ?? []).map((c) => c.message());

/**
 * The room id travels as a prop so that a rerender can switch rooms, while the kicked callback
 * stays fixed for the whole mount.
 */
function mount(room: string | undefined, kicked?: jest.Mock) {
  const root = query_root();
  const hook = renderHook(({ id }: { id: string | undefined }) => useChattingInstance(id, kicked), {
    wrapper: root.Wrapper,
    initialProps: { id: room },
  });
  return { ...root, hook };
}

// The store outlives each test, so leftover messages or a leftover app state would leak into the
// next one.
afterEach(() => {
  for (const room of [LIVE, ROOM, 'ccLiveChannel2']) store.set(atom_chatting_list(room), []);
  store.set(atom_app_state, undefined);
});

test.each([
  ['without a room', undefined, true],
  ['while nobody is logged in', LIVE, false],
])('%s it opens nothing and sends nothing', async (_name, room, logged_in) => {
  if (logged_in) sign_in();
  const { hook, client } = mount(room);
  // A socket would open once the chat server's address is known.
  await waitFor(() =>
    expect(client.getQueryState(key_of(SERVER_TARGET))?.status).toMatch(/^(success|error)$/),
  );
  expect(chat_socket_driver.urls).toEqual([]);
  expect(hook.result.current.send_message({ text: 'x' })).toBe(false);
  hook.unmount();
});

test('subscribes its room, lists what comes back, keeps 30 and sends at once', async () => {
  sign_in();
  const { hook } = mount(LIVE);
  await waitFor(() => expect(sent_of(3, 1).map((f) => f.p.rn)).toEqual([LIVE]));
  // Sending opens once the join has been answered.
  await waitFor(() =>
    expect(
      hook.result.current.send_message({
        username: ME,
        text: '見てます',
        ext: { uid: 'x' },
      } as never),
    ).toBe(true),
  );
  // The username becomes nn and the text becomes m. The ext given by the caller must not reach the
  // wire, and an exact match would reveal it.
  expect(sent_of(4, 1)[0].p).toEqual({ rn: LIVE, nn: ME, m: '見てます' });
  // Sending alone lists nothing; the text shows up only once the server has echoed it back.
  expect(listed(LIVE)).toEqual([]);
  await waitFor(() => expect(listed(LIVE)).toEqual(['見てます']));

  const other = await other_member(origin());
  await other.subscribe(LIVE);
  for (let n = 1; n <= 30; n++) other.say(LIVE, `m${n}`);
  await waitFor(() => expect(listed(LIVE)[0]).toBe('m30'));
  expect(listed(LIVE)).toHaveLength(30);
  // Thirty-one messages arrived in all, the member's own and then m1 to m30. With 30 kept, newest
  // first, index 0 is m30, index 29 is m1 and the member's own has dropped out.
  expect(listed(LIVE)[29]).toBe('m1');
  // Nothing of this goes to the local store.
  expect(await read_chat_list(LIVE)).toEqual([]);
  other.close();
  hook.unmount();
});

test('background unsubscribes and keeps the socket; foreground authenticates and subscribes again', async () => {
  // Set before mounting, so that going to the background later is a real change of state.
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  sign_in();
  const { hook } = mount(LIVE);
  await waitFor(() => expect(sent_of(3, 1)).toHaveLength(1));
  act(() => store.set(atom_app_state, 'BACKGROUND'));
  expect(sent_of(3, 2).map((f) => f.p.rn)).toEqual([LIVE]);
  expect(chat_socket_driver.live()).toBe(1);
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  await waitFor(() => expect(sent_of(3, 1)).toHaveLength(2));
  // Two authentications over a single opened address show that the return reuses the kept socket
  // instead of connecting again.
  expect(sent_of(2)).toHaveLength(2);
  expect(chat_socket_driver.urls).toHaveLength(1);
  hook.unmount();
});

test('a new room unsubscribes the one left behind', async () => {
  sign_in();
  const { hook } = mount(LIVE);
  // Waits for the server's answer, so the switch below leaves a room that was really subscribed.
  await subscribed(LIVE);
  hook.rerender({ id: 'ccLiveChannel2' });
  await waitFor(() => expect(sent_of(3, 1).map((f) => f.p.rn)).toContain('ccLiveChannel2'));
  expect(sent_of(3, 2).map((f) => f.p.rn)).toEqual([LIVE]);
  hook.unmount();
});

test('a leave of another member is listed only; a ban of the member calls back with the frame', async () => {
  // Membership has to exist on the server before the host can expel this member further down.
  await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
  sign_in();
  const kicked = jest.fn();
  const { hook } = mount(ROOM, kicked);
  await subscribed(ROOM);
  await as_member(origin(), 'usStandinFan3', `/chatroom/${ROOM}/leave`);
  // Waiting for the notice to be listed proves the leave frame was handled, which gives the
  // negative check after it its meaning.
  await waitFor(() => expect(store.get(atom_chatting_list(ROOM))).toHaveLength(1));
  expect(kicked).not.toHaveBeenCalled();
  await as_member(origin(), HOST, `/chatroom/${ROOM}/expel/${ME}`);
  await waitFor(() => expect(kicked).toHaveBeenCalledTimes(1));
  expect(kicked.mock.calls[0][0]).toMatchObject({
    o: 4,
    so: 3,
    p: { rn: ROOM, ext: { msg_type: 3, user_id: ME } },
  });
  hook.unmount();
});
