import { waitFor } from '@testing-library/react-native';

import { store } from '@/app/state/atoms';
import { chat_socket_driver } from '@/platform/chat_socket/index.testing';
import { account } from '@/service/account';
import { chat as chat_family } from '@/service/api/chat';

import { close_chat_database } from '../database';
import { atom_chat_message_queue, atom_chat_room_unread, atom_chatting_list } from '../atoms';
import { chatting_service } from '../service';
import { read_chat_list } from '../store';
import { ME, sign_in } from './helpers';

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
  history = jest.spyOn(chat_family, 'list').mockResolvedValue([]);
  sign_in();
});

afterEach(() => {
  made?.dispose();
  made = undefined;
  jest.restoreAllMocks();
  account.remove_token();
});

/** A service with ROOM joined; with `answers`, authenticated, subscribed and caught up. */
async function connected(answers = true) {
  const server = chat_socket_driver.script(URL, answers);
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

let n = 0;
const delivery = (fields: Record<string, unknown> = {}, counted = true) => {
  n += 1;
  const p = { mid: `m${n}`, rn: ROOM, m: `text ${n}`, t: 1000 + n, ...fields };
  return counted ? { o: 4, so: 3, p, r: true } : { o: 4, so: 3, p };
};
const kind = (msg_type: number) => ({ ext: { msg_type, user_id: 'usOther' } });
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
  expect(links.refresh_room).toHaveBeenCalledWith(ROOM);
  await waitFor(() => expect(store.get(atom_chat_room_unread(ROOM))?.count).toBe(3));
  const ids = [first.p.mid, `m${n - 1}`, `m${n}`].reverse();
  expect(listed()).toEqual(ids);
  expect(await stored()).toEqual(ids);
  expect(list_changes).toHaveBeenCalledTimes(1);
  expect(unread_changes).toHaveBeenCalledTimes(1);
  stops.forEach((stop) => stop());
});

test('a delivery of the id just handled is ignored; one seen earlier is acted on, stored once', async () => {
  const { server, links } = await connected();
  const entry = delivery(kind(1));
  server.push(entry);
  server.push(entry);
  server.push(delivery(kind(1)));
  server.push(entry);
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
  queue_text('one');
  server.push({ o: 2, p: {}, r: true });
  queue_text('two');
  expect(server.received.map((f) => [f.o, f.so])).toEqual([
    [2, undefined],
    [3, 1],
  ]);
  server.push({ o: 3, so: 1, p: { rn: ROOM }, r: true });
  const sent = sent_messages(server);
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
  expect(queue()).toHaveLength(2);
  // The link dies with the frames in it: the next authentication sends them again, once.
  server.drop();
  await waitFor(() => expect(sent_messages(server)).toHaveLength(4));
  expect(sent_messages(server).map((f) => f.p.ext.uid)).toEqual([hi, yo, hi, yo]);
  // Both copies reached the server: each comes back under the server's own id.
  const echo = (uid: string, mid: string, t: number) => ({
    o: 4,
    so: 3,
    p: { mid, rn: ROOM, m: 'text', t, ext: { msg_type: 0, user_id: ME, uid } },
  });
  server.push(echo(hi, 'mHi', 5000));
  expect(queue().map((e) => e.message.text)).toEqual(['yo']);
  server.push(echo(hi, 'mHiAgain', 5001));
  await waitFor(() => expect(listed()).toEqual([hi]));
  server.push(echo(yo, 'mYo', 5002));
  await waitFor(() => expect(listed()).toEqual([yo, hi]));
  server.push(echo(yo, 'mYoAgain', 5003));
  await waitFor(async () => expect(await stored()).toEqual(['mYoAgain', 'mYo', 'mHiAgain', 'mHi']));
  // The first copy stays listed in its place; a synchronisation from the store keeps it so.
  const first_times = () =>
    store.get(atom_chatting_list(ROOM))!.map((c) => [c.id, c.created_time.getTime()]);
  expect(first_times()).toEqual([
    [yo, 5002],
    [hi, 5000],
  ]);
  const replaced = new Promise<void>((done) => {
    const stop = store.sub(atom_chatting_list(ROOM), () => (stop(), done()));
  });
  service.set_joined([ROOM]);
  await replaced;
  expect(first_times()).toEqual([
    [yo, 5002],
    [hi, 5000],
  ]);
  expect(queue()).toEqual([]);
  expect(sent_messages(server)).toHaveLength(4);
});
