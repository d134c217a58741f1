import { act, renderHook, waitFor } from '@testing-library/react-native';

import { atom_app_state, atom_home_first_drawn, store } from '@/app/state/atoms';
import { chat_socket_driver } from '@/platform/chat_socket/index.testing';
import { chat as chat_family } from '@/service/api/chat';
import { chat } from '@/service/model/chat';

import { drop_chat_connections } from '../../../standin/chat_server';
import { keep_chat_message } from '../../../standin/families/chat';
import { atom_chat_message_queue, atom_chat_room_unread, atom_chatting_list } from '../atoms';
import { read_chat_list, read_chat_unread, update_chat_list } from '../store';
import { key_of, JOINED_TARGET, SERVER_TARGET } from '../targets';
import { useChattingService } from '../useChattingService';
import { HOST, ME, as_member, sign_in, use_standin } from '@/__tests__/support/standin';
import { other_member, sent_of } from '@/__tests__/support/socket';
import { query_root } from '@/__tests__/support/query';

const held = use_standin();
const origin = () => held.standin!.origin;
const ROOM = 'ccStandin1';
const ROOM_2 = 'ccStandin2';

/** The texts of the room's history on the server. */
async function said(room: string): Promise<string[]> {
  // The filter travels as JSON within the query string, so it has to be encoded.
  const filter = encodeURIComponent(JSON.stringify({ targetid: room }));
  const history = await as_member(origin(), ME, `/chat?filter=${filter}&limit=100000`);
  return history.b.l.map((h: { txt?: { message?: string } }) => h.txt?.message);
}

/**
 * A room without a list counts as empty, so this can be polled before the first synchronisation.
 */
const ids = (room: string) => (store.get(atom_chatting_list(room)) ?? []).map((c) => c.id);

/**
 * The rooms are joined before the hook mounts, so its first read of the joined list already has
 * them. One subscribe frame per room is awaited, then a filled list for each; a test that starts
 * from here does not race the opening of the link.
 */
async function start(rooms = [ROOM]) {
  for (const room of rooms) await as_member(origin(), ME, `/chatroom/${room}/join`);
  sign_in();
  const root = query_root();
  const kicked = jest.fn();
  const hook = renderHook(() => useChattingService(kicked), { wrapper: root.Wrapper });
  await waitFor(() => expect(sent_of(3, 1).length).toBe(rooms.length));
  // Each room's first synchronisation has filled its list.
  await waitFor(() => rooms.forEach((room) => expect(ids(room).length).toBeGreaterThan(0)));
  return { ...root, kicked, hook };
}

afterEach(() => {
  for (const room of [ROOM, ROOM_2]) store.set(atom_chatting_list(room), []);
  store.set(atom_app_state, undefined);
});

test("the link waits for home's first sections to be drawn", async () => {
  store.set(atom_home_first_drawn, false);
  sign_in();
  const root = query_root();
  const hook = renderHook(() => useChattingService(), { wrapper: root.Wrapper });
  // The joined list has loaded by now, so the idle server query and the empty socket log below
  // show the link being held back, not a hook that has yet to start.
  await waitFor(() =>
    expect(root.client.getQueryState(key_of(JOINED_TARGET))?.status).toBe('success'),
  );
  // dataUpdatedAt 0 with an idle fetch means that the server address has not been fetched at all.
  expect(root.client.getQueryState(key_of(SERVER_TARGET))).toMatchObject({
    fetchStatus: 'idle',
    dataUpdatedAt: 0,
  });
  expect(chat_socket_driver.urls).toEqual([]);
  act(() => store.set(atom_home_first_drawn, true));
  await waitFor(() => expect(chat_socket_driver.urls).toEqual([origin().replace('http', 'ws')]));
  hook.unmount();
});

test('authenticates first, then subscribes every joined room once', async () => {
  const { hook } = await start([ROOM, ROOM_2]);
  const [first, ...rest] = sent_of(2).concat(sent_of(3));
  expect(first).toMatchObject({ o: 2, p: { f: 'q7', d: 'ios' } });
  expect(typeof first.p.token).toBe('string');
  expect(typeof first.u).toBe('string');
  // Sorted, as the order in which the rooms are subscribed does not matter. The exact list also
  // fails on a second subscription of a room.
  expect(rest.map((f) => [f.so, f.p.rn]).sort()).toEqual([
    [1, ROOM],
    [1, ROOM_2],
  ]);
  expect(chat_socket_driver.urls[0]).toBe(origin().replace('http', 'ws'));
  hook.unmount();
});

test('the first synchronisation stores the history and counts it all unread', async () => {
  const { hook } = await start();
  // Seeded: three entries and three messages, plus the member's own entry.
  await waitFor(async () => expect((await read_chat_unread(ROOM, ME))?.count).toBe(7));
  expect(store.get(atom_chat_room_unread(ROOM))).toMatchObject({ count: 7 });
  expect((await read_chat_list(ROOM)).length).toBe(7);
  // The list on screen and the stored history must agree in order as well as in content.
  expect(ids(ROOM)).toEqual((await read_chat_list(ROOM)).map((c) => c.id));
  hook.unmount();
});

test('messages of others are stored, listed at the top and counted; an echo is not counted', async () => {
  const { hook } = await start();
  // The history has to be counted before anyone speaks, so that the step from 7 to 8 comes from
  // the one live message.
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(7));
  const other = await other_member(origin());
  await other.subscribe(ROOM);
  other.say(ROOM, 'やあ', { nn: 'usSomeoneElse', ext: { msg_type: 4 } });
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(8));
  const [top] = store.get(atom_chatting_list(ROOM))!;
  // The server stamps sender and kind; what the client wrote is not relayed.
  expect([top.message(), top.user_id, top.type]).toEqual(['やあ', HOST, 0]);
  expect((await read_chat_list(ROOM))[0].id).toBe(top.id);

  // Writing to the queue atom is how a message is sent; the service takes it from there and the
  // queue is empty again once it has gone out.
  act(() => store.set(atom_chat_message_queue, [{ chatroom_id: ROOM, message: { text: '自分' } }]));
  await waitFor(() => expect(store.get(atom_chatting_list(ROOM))![0].message()).toBe('自分'));
  expect(store.get(atom_chat_message_queue)).toEqual([]);
  // The echo is listed in the step that would count it; the store's work runs in turn, so
  // this read comes after that count.
  expect((await read_chat_unread(ROOM, ME))?.count).toBe(8);
  expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(8);
  other.close();
  hook.unmount();
});

test('a delivered message takes the place and id of its upload placeholder, below the others', async () => {
  const { hook } = await start();
  // Stands for a picture still uploading: an ordinary message with a local id and `upload` set.
  const placeholder = (id: string) => {
    const c = new chat({ mid: id, rn: ROOM, m: 'image/png|', t: Date.now(), uid: ME });
    c.upload = true;
    return c;
  };
  act(() =>
    store.set(atom_chatting_list(ROOM), (list) => [
      placeholder('up2'),
      placeholder('up1'),
      ...(list ?? []),
    ]),
  );
  // Counted with both placeholders in the list, so an equal length at the end proves a replacement
  // and not an insertion.
  const listed = ids(ROOM).length;
  // `ext.uid` names the placeholder that this message belongs to. up1 is the lower of the two, at
  // index 1, so the delivered message must land there and leave up2 above it.
  act(() =>
    store.set(atom_chat_message_queue, [
      {
        chatroom_id: ROOM,
        message: {
          username: ME,
          text: 'image/png|',
          images: ['ai1'],
          ext: { uid: 'up1', mime: ['image/png'] },
        },
      },
    ]),
  );
  await waitFor(() => expect(store.get(atom_chatting_list(ROOM))![1].upload).toBe(false));
  const list = store.get(atom_chatting_list(ROOM))!;
  // The row keeps the id up1 after delivery; only its upload flag and its content change.
  expect(list.slice(0, 2).map((c) => [c.id, c.upload])).toEqual([
    ['up2', true],
    ['up1', false],
  ]);
  expect(list[1].image).toEqual(['ai1']);
  expect(list.length).toBe(listed);
  hook.unmount();
});

test('queued messages wait through a dropped connection and go out once each', async () => {
  const { hook } = await start();
  const history = async () =>
    (await chat_family.list({ filter: { targetid: ROOM }, limit: 100 })).map((c) => c.message());
  act(() => drop_chat_connections());
  // Waits until no socket is live, so that the two messages are certain to be queued without a
  // connection.
  await waitFor(() => expect(chat_socket_driver.live()).toBe(0));
  act(() =>
    store.set(atom_chat_message_queue, [
      { chatroom_id: ROOM, message: { text: 'one' } },
      { chatroom_id: ROOM, message: { text: 'two' } },
    ]),
  );
  expect(store.get(atom_chat_message_queue)).toHaveLength(2);
  // Reopened after 800 to 1200 ms, authenticated and subscribed again.
  await waitFor(() => expect(store.get(atom_chat_message_queue)).toEqual([]));
  // One authentication and one subscription for each of the two connections.
  expect(sent_of(2)).toHaveLength(2);
  expect(sent_of(3, 1)).toHaveLength(2);
  await waitFor(async () => expect((await history()).slice(-2)).toEqual(['one', 'two']));
  // The check of the last two texts would still pass on one, one, two; counting them shows that
  // neither was sent twice.
  expect((await history()).filter((m) => m === 'one' || m === 'two')).toHaveLength(2);
  hook.unmount();
});

// Each row gives the type of the message that the callback must receive and the request that
// causes it. Both end the membership, one through the host and the other through the member.
test.each([
  [
    'banned by the host',
    3,
    (room: string) => as_member(origin(), HOST, `/chatroom/${room}/expel/${ME}`),
  ],
  ['leaving the room', 2, (room: string) => as_member(origin(), ME, `/chatroom/${room}/leave`)],
])(
  '%s: the room leaves the joined list and the callback hears it',
  async (_name, kind, act_out) => {
    // Two rooms are joined, so the test can show that only the one left or banned from is taken
    // off the list.
    const { hook, kicked, client } = await start([ROOM, ROOM_2]);
    await act_out(ROOM);
    await waitFor(() => expect(kicked).toHaveBeenCalledTimes(1));
    const message = kicked.mock.calls[0][0] as chat;
    expect([message.type, message.user_id, message.room_id]).toEqual([kind, ME, ROOM]);
    // The cached joined list itself is changed, so whatever reads that query sees the room gone.
    expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual([ROOM_2]);
    hook.unmount();
  },
);

test('another member banned refreshes the members only', async () => {
  const { hook, kicked, client } = await start();
  const reads = jest.fn(async () => ['member']);
  const members = key_of({ name: 'chatroom_members', params: { limit: 100, target_id: ROOM } });
  // This is the first read of the members, under the key the service has to refresh; the second
  // one awaited below is then caused by the expulsion.
  await client.prefetchQuery({ queryKey: members, queryFn: reads });
  await as_member(origin(), HOST, `/chatroom/${ROOM}/expel/usStandinFan2`);
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  // The expelled member is not the signed-in one, so the callback stays silent and the room stays
  // joined.
  expect(kicked).not.toHaveBeenCalled();
  expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual([ROOM]);
  hook.unmount();
});

test('background unsubscribes and closes; the second return to the foreground catches up', async () => {
  // Set before the hook mounts, so the later FOREGROUND is the second one and counts as a return.
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  const { hook } = await start();
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(7));
  act(() => store.set(atom_app_state, 'BACKGROUND'));
  // Read straight after the act, without waiting: the unsubscription has to go out while the
  // socket is still open.
  expect(sent_of(3, 2).map((f) => f.p.rn)).toEqual([ROOM]);
  await waitFor(() => expect(chat_socket_driver.live()).toBe(0));

  const other = await other_member(origin());
  await other.subscribe(ROOM);
  other.say(ROOM, 'while away');
  other.say(ROOM, 'still away');
  // Both are on the server before the member comes back.
  await waitFor(async () => expect(await said(ROOM)).toContain('still away'));
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  // 7 from the first synchronisation and the 2 said while away. The member had no socket then, so
  // they can only come from a catch-up.
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(9));
  // The catch-up puts the newest on top, in the same order as live deliveries.
  expect(
    store
      .get(atom_chatting_list(ROOM))!
      .slice(0, 2)
      .map((c) => c.message()),
  ).toEqual(['still away', 'while away']);
  // The first subscription came with the start, the second with the new connection.
  await waitFor(() => expect(sent_of(3, 1)).toHaveLength(2));
  other.close();
  hook.unmount();
});

test('a live delivery during a synchronisation is stored once', async () => {
  await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
  const stored = await chat_family.list({ filter: { targetid: ROOM }, limit: 100 });
  // Only two of the messages are stored beforehand, so the first synchronisation still has some to
  // fetch when the live one arrives.
  await update_chat_list(stored.slice(0, 2));
  const other = await other_member(origin());
  await other.subscribe(ROOM);
  const { hook } = await start();
  // Said as soon as the start is over, so the same message can arrive over the socket and in a
  // fetched history.
  other.say(ROOM, 'during');
  await waitFor(async () =>
    expect((await read_chat_list(ROOM)).filter((c) => c.message() === 'during')).toHaveLength(1),
  );
  // Start the foreground catch-up while the message is fresh: nothing doubles.
  const fetched = jest.spyOn(chat_family, 'list');
  let counted = 0;
  // A catch-up ends with the room's count, once what it fetched is stored.
  const stop = store.sub(atom_chat_room_unread(ROOM), () => {
    // A count set before any history was requested belongs to earlier work, so it is left out.
    if (fetched.mock.calls.length > 0) counted += 1;
  });
  // The app state was unset until now. The first FOREGROUND is therefore not yet a return; the one
  // after BACKGROUND is what starts the catch-up.
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  act(() => store.set(atom_app_state, 'BACKGROUND'));
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  await waitFor(() => expect(counted).toBeGreaterThan(0));
  stop();
  const all = (await read_chat_list(ROOM)).map((c) => c.id);
  // A Set drops repeated ids, so equal sizes mean that each message is stored once.
  expect(new Set(all).size).toBe(all.length);
  other.close();
  hook.unmount();
});

test('messages created in the same millisecond are both kept', async () => {
  await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
  const [newest] = (await chat_family.list({ filter: { targetid: ROOM }, limit: 1 })).slice(-1);
  // With only the newest message stored, its time is where the next synchronisation has to pick
  // up.
  await update_chat_list([newest]);
  const t = newest.created_time.getTime();
  // The twin shares the exact creation time of the stored message. A synchronisation that asked
  // only for messages later than that time would pass it over for good. It is added before the
  // hook mounts, so no live delivery can bring it in.
  keep_chat_message({
    _id: 'chTwin',
    targetid: ROOM,
    userid: HOST,
    txt: { message: 'twin', ext: { msg_type: 0, user_id: HOST } },
    stat: { created: t },
  });
  const { hook } = await start();
  await waitFor(async () =>
    expect((await read_chat_list(ROOM)).map((c) => c.id)).toContain('chTwin'),
  );
  hook.unmount();
});
