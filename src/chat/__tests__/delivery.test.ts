/*
 * Runs chatting_service against a scripted link, with the local message store and the shared atoms
 * behind it. Outgoing text travels from the queue atom to the link once its room is subscribed,
 * and stays queued until an echo with its `uid`, a refusal or a final failure ends it. Incoming
 * frames are stored, listed and counted as unread in batches, while their side effects run at
 * once. Tests begin with connected(), which sets the address before the joined rooms and normally
 * waits until both history reads are done.
 */
import { waitFor } from '@testing-library/react-native';

import { atom_toast, store } from '@/app/state/atoms';
import { chat_socket_driver } from '@/platform/chat_socket/index.testing';
import { account } from '@/service/account';
import { chat as chat_family } from '@/service/api/chat';
import { chat } from '@/service/model/chat';

import { close_chat_database } from '../database';
import { atom_chat_message_queue, atom_chat_room_unread, atom_chatting_list } from '../atoms';
import { chatting_service } from '../service';
import * as store_module from '../store';
import { read_chat_list } from '../store';
import { UNSENT_TEXT, on_unsent } from '../unsent';
import { ME, sign_in } from '@/__tests__/support/standin';

// The app-wide service over a scripted link: no server, every frame in the test's hands.
const URL = 'ws://scripted.test';
const ROOM = 'ccScripted';

let history: jest.SpyInstance;
let made: chatting_service | undefined;

beforeEach(() => {
  close_chat_database();
  store.set(atom_chat_message_queue, []);
  store.set(atom_chatting_list(ROOM), []);
  store.set(atom_chat_room_unread(ROOM), { count: 0, updated: undefined });
  // An empty history means that listed messages come from pushed frames or from the test itself.
  // The number of calls also shows how far a synchronisation has come.
  history = jest.spyOn(chat_family, 'list').mockResolvedValue([]);
  sign_in();
});

afterEach(() => {
  // A service left alive would go on reacting to the shared queue and lists during the next test.
  made?.dispose();
  made = undefined;
  jest.restoreAllMocks();
  account.remove_token();
});

/** A service with ROOM joined; with `answers`, authenticated, subscribed and caught up. */
async function connected(answers = true) {
  const server = chat_socket_driver.script(URL, answers);
  // These are the service's ways out to the rest of the app, replaced by mocks so that a test can
  // see which one a frame sets off.
  const links = {
    refetch_server: jest.fn(),
    remove_joined: jest.fn(),
    refresh_members: jest.fn(),
    refresh_room: jest.fn(),
  };
  const service = (made = new chatting_service(links));
  service.server_fetched(URL);
  service.set_joined([ROOM]);
  // The first synchronisation, then the catch-up that follows the subscription.
  if (answers) await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
  return { server, links, service };
}

/**
 * Counts on through the whole file, so generated ids do not repeat between tests.
 */
let n = 0;
const delivery = (fields: Record<string, unknown> = {}, counted = true) => {
  n += 1;
  // Time grows with the number, so a later delivery is also the newer one: the third is m3 at
  // 1003. `fields` comes last and can override any of it.
  const p = { mid: `m${n}`, rn: ROOM, m: `text ${n}`, t: 1000 + n, ...fields };
  return counted ? { o: 4, so: 3, p, r: true } : { o: 4, so: 3, p };
};
const kind = (msg_type: number) => ({ ext: { msg_type, user_id: 'usOther' } });
/**
 * Both this and `stored` give ids newest first, which lets the tests compare them directly.
 */
const listed = () => (store.get(atom_chatting_list(ROOM)) ?? []).map((c) => c.id);
const stored = async () => (await read_chat_list(ROOM)).map((c) => c.id);
const sent_messages = (server: { received: Record<string, any>[] }) =>
  server.received.filter((f) => f.o === 4);
const queue = () => store.get(atom_chat_message_queue);

test('deliveries of one frame make one list change and one unread change; kinds act at once', async () => {
  const { server, links } = await connected();
  const list_changes = jest.fn();
  const unread_changes = jest.fn();
  const stops = [
    store.sub(atom_chatting_list(ROOM), list_changes),
    store.sub(atom_chat_room_unread(ROOM), unread_changes),
  ];
  const first = delivery();
  server.push(first);
  server.push(delivery(kind(6)));
  server.push(delivery());
  // Checked without waiting: the refresh happens as the frame arrives, ahead of the batched write.
  // The same message is still stored and counted, which is why the unread count reaches 3.
  expect(links.refresh_room).toHaveBeenCalledWith(ROOM);
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(3));
  // Arrival order turned round. If the first delivery is m3, the ids are m5, m4, m3.
  const ids = [first.p.mid, `m${n - 1}`, `m${n}`].reverse();
  expect(listed()).toEqual(ids);
  expect(await stored()).toEqual(ids);
  // Three deliveries, yet subscribers are told once. Writing the list for each delivery would
  // redraw the room three times.
  expect(list_changes).toHaveBeenCalledTimes(1);
  expect(unread_changes).toHaveBeenCalledTimes(1);
  stops.forEach((stop) => stop());
});

test('a streaming room changes its list at most every 100 ms, the first and the last in time', async () => {
  const { server } = await connected();
  // The clock is faked only once the service is connected, so the handshake and the first
  // synchronisation run in real time.
  jest.useFakeTimers();
  try {
    const changes: number[] = [];
    // Jest's fake timers also drive performance.now, so these stamps follow the simulated clock.
    const stop = store.sub(atom_chatting_list(ROOM), () => changes.push(performance.now()));
    const start = performance.now();
    // One delivery every 5 ms for 300 ms, then quiet.
    for (let at = 0; at < 300; at += 5) {
      server.push(delivery());
      await jest.advanceTimersByTimeAsync(5);
    }
    await jest.advanceTimersByTimeAsync(200);
    stop();
    const after = changes.map((t) => t - start);
    // The first message may not wait out a full interval; the limit applies to the changes that
    // come after it.
    expect(after[0]).toBeLessThanOrEqual(20);
    // Slicing shifts the index by one, so after[i] is the change just before t.
    after.slice(1).forEach((t, i) => expect(t - after[i]).toBeGreaterThanOrEqual(100));
    // The last delivery is pushed at 295 ms, and one interval of 100 later is 395.
    expect(after.at(-1)).toBeLessThanOrEqual(400);
    // 300 ms in steps of 5 give 60 deliveries, and the throttling must not lose one.
    expect(listed()).toHaveLength(60);
    expect(listed()[0]).toBe(`m${n}`);
  } finally {
    // In a finally block, since a failed expectation would otherwise leave the fake clock on for
    // the following tests.
    jest.useRealTimers();
  }
});

test('a delivery of the id just handled is ignored; one seen earlier is acted on, stored once', async () => {
  const { server, links } = await connected();
  const entry = delivery(kind(1));
  server.push(entry);
  server.push(entry);
  server.push(delivery(kind(1)));
  server.push(entry);
  // Four pushes, three calls: the immediate repeat is dropped, but after another message the same
  // id no longer matches the last one handled and acts again. Storing goes by id over the whole
  // room, so the unread count and the list still end at two.
  expect(links.refresh_members).toHaveBeenCalledTimes(3);
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(2));
  expect(await stored()).toEqual([`m${n}`, entry.p.mid]);
  expect(listed()).toEqual([`m${n}`, entry.p.mid]);
});

test('queued messages wait for the room to be subscribed on an authenticated connection', async () => {
  const { server } = await connected(false);
  const queue_text = (text: string) =>
    store.set(atom_chat_message_queue, (now) => [...now, { chatroom_id: ROOM, message: { text } }]);
  await waitFor(() => expect(server.received.map((f) => f.o)).toEqual([2]));
  // Queued before authentication, and 'two' after it but before the subscription is confirmed.
  // Both have to wait, and the frames seen so far are the authentication and the subscription
  // alone.
  queue_text('one');
  server.push({ o: 2, p: {}, r: true });
  queue_text('two');
  expect(server.received.map((f) => [f.o, f.so])).toEqual([
    [2, undefined],
    [3, 1],
  ]);
  server.push({ o: 3, so: 1, p: { rn: ROOM }, r: true });
  const sent = sent_messages(server);
  // Everything waiting goes out as soon as the confirmation arrives, in the order it was queued.
  expect(sent.map((f) => f.p.m)).toEqual(['one', 'two']);
  // Each carries an id of its own, kept in the queue to know its echo by.
  expect(sent.map((f) => f.p.ext.uid)).toEqual(queue().map((e) => e.message.ext?.uid));
  expect(new Set(sent.map((f) => f.p.ext.uid)).size).toBe(2);
});

test('an entry leaves the queue with its echo only; a dropped link sends it again, listed once', async () => {
  const { server, service } = await connected();
  store.set(atom_chat_message_queue, [
    { chatroom_id: ROOM, message: { text: 'hi', username: ME } },
    { chatroom_id: ROOM, message: { text: 'yo', username: ME } },
  ]);
  const [hi, yo] = sent_messages(server).map((f) => f.p.ext.uid);
  // Sending does not remove an entry, because a frame handed to the link may still be lost with
  // it.
  expect(queue()).toHaveLength(2);
  // The link dies with the frames in it: the next authentication sends them again, once.
  server.drop();
  await waitFor(() => expect(sent_messages(server)).toHaveLength(4));
  // The repeat uses the same ids. New ones would make the second copy look like another message.
  expect(sent_messages(server).map((f) => f.p.ext.uid)).toEqual([hi, yo, hi, yo]);
  // Both copies reached the server: each comes back under the server's own id.
  const echo = (uid: string, mid: string, t: number) => ({
    o: 4,
    so: 3,
    p: { mid, rn: ROOM, m: 'text', t, ext: { msg_type: 0, user_id: ME, uid } },
  });
  // The echo is matched by `uid` and not by its text or server id, so just this entry leaves the
  // queue.
  server.push(echo(hi, 'mHi', 5000));
  expect(queue().map((e) => e.message.text)).toEqual(['yo']);
  server.push(echo(hi, 'mHiAgain', 5001));
  // The list shows the entry under its `uid`, so a second copy with another server id falls on the
  // same entry and adds nothing.
  await waitFor(() => expect(listed()).toEqual([hi]));
  server.push(echo(yo, 'mYo', 5002));
  await waitFor(() => expect(listed()).toEqual([yo, hi]));
  server.push(echo(yo, 'mYoAgain', 5003));
  // The store, unlike the list, keeps every copy under its server id, so reading it back has to
  // fold the copies together again.
  await waitFor(async () => expect(await stored()).toEqual(['mYoAgain', 'mYo', 'mHiAgain', 'mHi']));
  // The first copy stays listed in its place; a synchronisation from the store keeps it so.
  const first_times = () =>
    store.get(atom_chatting_list(ROOM))!.map((c) => [c.id, c.created_time.getTime()]);
  // The first copies' times, 5000 and 5002, must hold. Taking those of the later copies would move
  // entries that are already on screen.
  expect(first_times()).toEqual([
    [yo, 5002],
    [hi, 5000],
  ]);
  // Subscribed before the room is left and joined again, so the first write of the list cannot be
  // missed. The callback unsubscribes itself, as one change is enough.
  const replaced = new Promise<void>((done) => {
    const stop = store.sub(atom_chatting_list(ROOM), () => (stop(), done()));
  });
  // Left and joined again: the room is read back from the store.
  service.set_joined([]);
  service.set_joined([ROOM]);
  await replaced;
  expect(first_times()).toEqual([
    [yo, 5002],
    [hi, 5000],
  ]);
  expect(queue()).toEqual([]);
  // Coming back to the room must not send the finished messages again.
  expect(sent_messages(server)).toHaveLength(4);
});

describe('a message that does not go out comes back to the member', () => {
  const taken: string[] = [];
  let stop_taking: () => void = () => {};
  beforeEach(() => {
    // Emptied in place because the handler and the tests share this one array.
    taken.length = 0;
    store.set(atom_toast, []);
    // Stands for the room's input field: it records the text that comes back and returns true.
    stop_taking = on_unsent(ROOM, (text) => (taken.push(text), true));
  });
  afterEach(() => stop_taking());

  // All texts go in with a single write, so the service meets them together in one queue change.
  const queue_texts = (...texts: string[]) =>
    store.set(atom_chat_message_queue, (now) => [
      ...now,
      ...texts.map((text) => ({ chatroom_id: ROOM, message: { text, username: ME } })),
    ]);
  const toasts = () => store.get(atom_toast).map((t) => t.message);
  // Builds the server's echo of a frame that was really sent, taking the `uid` from it and adding
  // a server id and time.
  const echo_of = (f: Record<string, any>, mid: string, t: number) => ({
    o: 4,
    so: 3,
    p: { mid, rn: ROOM, m: f.p.m, t, ext: { msg_type: 0, user_id: ME, uid: f.p.ext.uid } },
  });
  // A refusal names the room but neither the text nor the `uid`, so the order of sending is the
  // one way to tell which message it answers.
  const refusal = { o: 4, so: 1, p: { rn: ROOM }, r: false };

  // 22 000 characters, but 66 000 bytes of UTF-8: over the link's 64 KB.
  test.each([
    ['in bytes of UTF-8', 'あ'.repeat(22000)],
    ['in characters', 'a'.repeat(70000)],
  ])('a text too long for the link %s never goes out; the one behind it does', async (_, long) => {
    const { server } = await connected();
    queue_texts(long, 'short');
    // The oversized entry is taken out before sending and does not hold up the queue behind it.
    expect(sent_messages(server).map((f) => f.p.m)).toEqual(['short']);
    expect(queue().map((e) => e.message.text)).toEqual(['short']);
    expect(taken).toEqual([long]);
    expect(toasts()).toEqual([UNSENT_TEXT]);
  });

  test('refusals answer the sends in the order they went out, an echo in between', async () => {
    const { server } = await connected();
    queue_texts('a', 'b', 'c');
    const [a, b] = sent_messages(server);
    expect(sent_messages(server).map((f) => f.p.m)).toEqual(['a', 'b', 'c']);
    server.push(refusal);
    expect(taken).toEqual(['a']);
    server.push(echo_of(b, 'mB', 9000));
    server.push(refusal);
    // The first refusal ends a and the echo settles b, so the second refusal belongs to c.
    // Counting b as still waiting would return a message the server had accepted.
    expect(taken).toEqual(['a', 'c']);
    expect(queue()).toEqual([]);
    // Two texts came back but a single notice is shown, so repeated failures do not pile up.
    expect(toasts()).toEqual([UNSENT_TEXT]);
    await waitFor(() => expect(listed()).toEqual([b.p.ext.uid]));
    // Refused ones are never sent again, also not on the next connection.
    server.drop();
    // A second authentication frame proves that the new connection is up; only then does an
    // unchanged count of sends mean anything. The timeout is longer than the default to leave room
    // for the reopening interval.
    await waitFor(() => expect(server.received.filter((f) => f.o === 2)).toHaveLength(2), {
      timeout: 4000,
    });
    expect(sent_messages(server)).toHaveLength(3);
    expect(a.p.m).toBe('a');
  });

  test('a refused upload takes its placeholder out of the list', async () => {
    const { server } = await connected();
    // The placeholder's id equals the `uid` of the queued message below. The refusal carries
    // neither, so the way to the placeholder leads through the waiting entry.
    const holder = new chat({ mid: 'up1', m: 'image/png|', t: 1, uid: ME });
    holder.upload = true;
    store.set(atom_chatting_list(ROOM), [holder]);
    store.set(atom_chat_message_queue, [
      { chatroom_id: ROOM, message: { images: ['ai1'], ext: { uid: 'up1', mime: ['image/png'] } } },
    ]);
    expect(sent_messages(server)).toHaveLength(1);
    server.push(refusal);
    expect(listed()).toEqual([]);
    expect(queue()).toEqual([]);
    expect(toasts()).toEqual([UNSENT_TEXT]);
  });

  test('a refusal of another room, or with nothing waiting, ends nothing', async () => {
    const { server } = await connected();
    // Arrives while nothing is waiting and must not be kept, or it would end the next message
    // sent.
    server.push(refusal);
    queue_texts('mine');
    server.push({ ...refusal, p: { rn: 'ccElsewhere' } });
    expect(queue().map((e) => e.message.text)).toEqual(['mine']);
    expect(taken).toEqual([]);
  });

  test('leaving the room ends its entries and clears its mark; coming back subscribes anew', async () => {
    const { server, service } = await connected();
    const subscriptions = () => server.received.filter((f) => f.o === 3 && f.so === 1).length;
    // Taken before leaving, so the later comparison also catches a subscription made by the
    // reconnect while the room was not joined.
    const before = subscriptions();
    queue_texts('on its way');
    service.set_joined([]);
    // Already out: the server may still take it.
    expect(taken).toEqual([]);
    queue_texts('into the left room');
    // Nothing can deliver this one, so it comes back at once. The message already out has to wait,
    // since its outcome is still open.
    expect(taken).toEqual(['into the left room']);
    // The connection ends without its answer.
    server.drop();
    // With the link gone no answer can come any more, so the sent message is returned now. It is
    // not sent again, as its room is no longer joined.
    expect(taken).toEqual(['into the left room', 'on its way']);
    expect(queue()).toEqual([]);
    await waitFor(() => expect(server.received.filter((f) => f.o === 2)).toHaveLength(2), {
      timeout: 4000,
    });
    service.set_joined([ROOM]);
    expect(subscriptions()).toBe(before + 1);
    // Two reads from connected() and two for the return: the first synchronisation and the
    // catch-up after subscribing.
    await waitFor(() => expect(history).toHaveBeenCalledTimes(4));
    expect(sent_messages(server)).toHaveLength(1);
    // Back in the room, messages go out again.
    queue_texts('back again');
    expect(sent_messages(server).map((f) => f.p.m)).toEqual(['on its way', 'back again']);
    expect(taken).toHaveLength(2);
  });

  test('a message on its way into a room just left is not reported once its echo comes', async () => {
    const { server, service } = await connected();
    queue_texts('made it');
    const [out] = sent_messages(server);
    service.set_joined([]);
    // The echo comes after leaving but before the loss. It has to settle the entry even for a room
    // no longer joined, otherwise the drop would hand back a message that arrived.
    server.push(echo_of(out, 'mMade', 9000));
    server.drop();
    expect(taken).toEqual([]);
    expect(queue()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('the queue gives up an entry the link keeps dying on; the one behind it goes out', async () => {
    const { server } = await connected();
    queue_texts('poison', 'after');
    // Each connection dies as soon as the message is out.
    for (let sends = 1; sends <= 5; sends++) {
      await waitFor(
        () => expect(sent_messages(server).filter((f) => f.p.m === 'poison')).toHaveLength(sends),
        { timeout: 4000 },
      );
      server.drop();
    }
    await waitFor(() => expect(taken).toEqual(['poison']), { timeout: 4000 });
    await waitFor(() =>
      expect(
        sent_messages(server)
          .slice(-1)
          .map((f) => f.p.m),
      ).toEqual(['after']),
    );
    // The losses must not be charged to the message behind: it is still queued, waiting for its
    // echo.
    expect(queue().map((e) => e.message.text)).toEqual(['after']);
  });

  test('once the link gives up reopening, what waits and what is written later end unsent; the foreground tries again', async () => {
    const { server, service } = await connected();
    // The connection's own settings: two reopenings, each at once.
    Object.assign(service.connection.policy, { attempts: 2, interval: () => 0 });
    // Set before the drop, so that every reopening fails from the first one on.
    server.refuses = true;
    server.drop();
    queue_texts('waiting');
    await waitFor(() => expect(taken).toEqual(['waiting']));
    expect(server.open()).toBe(0);
    queue_texts('later');
    // Checked without waiting: after giving up there is no attempt left to wait for, so a new text
    // comes back as soon as it is queued.
    expect(taken).toEqual(['waiting', 'later']);
    expect(queue()).toEqual([]);
    expect(toasts()).toEqual([UNSENT_TEXT]);
    server.refuses = false;
    // Going to the background and returning makes the link wanted anew, which clears the given-up
    // state and lets messages go out again.
    service.set_app_state('BACKGROUND');
    service.set_app_state('FOREGROUND');
    await waitFor(() => expect(server.open()).toBe(1));
    queue_texts('back');
    await waitFor(() => expect(sent_messages(server).map((f) => f.p.m)).toEqual(['back']));
    expect(taken).toEqual(['waiting', 'later']);
  });

  test('a room whose subscription is refused for good ends what waits for it, and what comes later', async () => {
    const { server } = await connected(false);
    await waitFor(() => expect(server.received.map((f) => f.o)).toEqual([2]));
    server.push({ o: 2, p: {}, r: true });
    queue_texts('waiting');
    const refused = { o: 3, so: 1, p: { rn: ROOM }, r: false };
    // The first refusal and the five retries after it.
    for (let refusals = 1; refusals <= 5; refusals++) server.push(refused);
    // Five refusals are still within the retries. The sixth uses them up and returns the waiting
    // text.
    expect(taken).toEqual([]);
    server.push(refused);
    expect(taken).toEqual(['waiting']);
    // The room stays marked as refused, so a later text comes back at once without reaching the
    // link.
    queue_texts('later');
    expect(taken).toEqual(['waiting', 'later']);
    expect(queue()).toEqual([]);
    expect(toasts()).toEqual([UNSENT_TEXT]);
    expect(sent_messages(server)).toEqual([]);
  });
});

test('a late delivery older than the newest listed goes in the store time order', async () => {
  const { server } = await connected();
  const holder = new chat({ mid: 'up1', m: 'image/png|', t: 1, uid: ME });
  holder.upload = true;
  server.push(delivery({ mid: 'mNew', t: 5000 }));
  server.push(delivery({ mid: 'mOld', t: 3000 }));
  server.push(delivery({ mid: 'mTwin', t: 3000 }));
  await waitFor(async () => expect(await stored()).toHaveLength(3));
  // The placeholder's time is 1, so ordering by time alone would sink it to the bottom. An entry
  // still uploading has to stay on top while the others are sorted beneath it.
  store.set(atom_chatting_list(ROOM), (list) => [holder, ...(list ?? [])]);
  server.push(delivery({ mid: 'mOldest', t: 100 }));
  server.push(delivery({ mid: 'mNewest', t: 6000 }));
  await waitFor(async () => expect(await stored()).toHaveLength(5));
  await waitFor(() => expect(listed()).toHaveLength(6));
  expect(listed()).toEqual(['up1', ...(await stored())]);
  // Of the two messages at 3000 the later arrival stands first. 100 goes to the end and 6000 in
  // front of 5000, though both arrived last.
  expect(listed()).toEqual(['up1', 'mNewest', 'mNew', 'mTwin', 'mOld', 'mOldest']);
});

test('a join or leave reads only the rooms it changed, and leaves the others lists alone', async () => {
  const { service } = await connected();
  const OTHER = 'ccScripted2';
  const holder = new chat({ mid: 'up1', m: 'image/png|', t: 1, uid: ME });
  holder.upload = true;
  store.set(atom_chatting_list(ROOM), [holder]);
  const before = store.get(atom_chatting_list(ROOM));
  history.mockClear();
  // The spy wraps the module's export and calls through, so the reads still happen and can be
  // counted by room.
  const reads = jest.spyOn(store_module, 'read_chat_list');
  service.set_joined([ROOM, OTHER]);
  // The new room's first synchronisation, then its catch-up once subscribed.
  await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
  expect(history.mock.calls.map(([params]) => params.filter.targetid)).toEqual([OTHER, OTHER]);
  // The arguments prove that only the added room was read from the store.
  expect(reads.mock.calls).toEqual([[OTHER]]);
  // Compared by identity: even an equal copy would mean the list was written, and the placeholder,
  // which is not in the store, could be lost that way.
  expect(store.get(atom_chatting_list(ROOM))).toBe(before);
  service.set_joined([OTHER]);
  // Leaving and rejoining without a pause still counts as a change of ROOM, while OTHER, joined
  // all along, is not read again.
  service.set_joined([ROOM, OTHER]);
  await waitFor(() => expect(history).toHaveBeenCalledTimes(4));
  expect(reads.mock.calls.map(([room]) => room)).toEqual([OTHER, ROOM]);
  const other_list = store.get(atom_chatting_list(OTHER));
  service.set_joined([ROOM]);
  // There is no event to wait for when nothing should happen. One turn of the event loop gives a
  // wrongly started read the chance to show up in the counts.
  await new Promise((done) => setImmediate(done));
  expect(history).toHaveBeenCalledTimes(4);
  expect(reads).toHaveBeenCalledTimes(2);
  expect(store.get(atom_chatting_list(OTHER))).toBe(other_list);
});
