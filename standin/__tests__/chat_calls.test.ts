/*
 * Checks that messages and expulsions made through the control calls reach a member's chat socket
 * and show in what the service stores. Each socket test opens a subscribed socket with listen,
 * makes a call, then compares the next frame with the call's answer or later reads. The last test
 * covers refused calls and needs no socket. One service runs for the whole file and is reset
 * before each test.
 */
import WebSocket from 'ws';

import { make_jwt } from '../seed/session';
import { start_standin, type running_standin } from '../standin';

// The test calls that make other people talk in a room or have its host expel someone: what
// they do must reach a member's chat socket as the service's own messages do.
let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.origin}/__standin/reset`, { method: 'POST' }));

const ROOM = 'ccStandin1';
const HOST = 'usStandinFan1';
const ME = 'us0001';
const token = (uid: string) => make_jwt({ uid, missing: [] }, 3600);

/**
 * These calls send no token; the acting member is named in the body.
 */
const call = async (path: string, body: unknown) =>
  (
    await fetch(`${standin.origin}/__standin/chat/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

const as_member = async (path: string) =>
  (
    await fetch(`${standin.origin}/v1/social${path}`, {
      headers: { authorization: `Bearer ${token(ME)}` },
    })
  ).json();

/** A member's socket subscribed to the room; `next` waits for the next delivered message. */
async function listen(room: string) {
  const socket = new WebSocket(`${standin.origin.replace('http', 'ws')}/chat`);
  // Frames that arrive before anyone asks wait here, and readers that ask too early wait in the
  // list below. Both are taken from the front, so frames are handed out in the order they arrived.
  const frames: any[] = [];
  const waiting: ((frame: any) => void)[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data));
    const waiter = waiting.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  // There is no timeout here: if no frame comes, the promise stays pending until the test runner
  // gives up.
  const next = () =>
    new Promise<any>((resolve) => {
      const held = frames.shift();
      if (held) resolve(held);
      else waiting.push(resolve);
    });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ o: 2, p: { token: token(ME) }, u: '1' }));
  // The reply to the token is awaited before the room is named, and the second reply before
  // returning. Both are consumed here, so a caller's first next does not receive them.
  expect((await next()).r).toBe(true);
  socket.send(JSON.stringify({ o: 3, so: 1, p: { rn: room }, u: '2' }));
  expect((await next()).r).toBe(true);
  return { next, close: () => socket.close() };
}

test('a named member writes into the room: stored and delivered as another member’s message', async () => {
  await as_member(`/chatroom/${ROOM}/join`);
  const socket = await listen(ROOM);
  // The frame may arrive before this HTTP answer does; the socket's queue holds it until next is
  // called.
  const stored = (await call('message', { room: ROOM, user: HOST, text: '確認', image: ['ai1'] })).b
    .d;
  const frame = await socket.next();
  socket.close();
  expect(frame).toMatchObject({ o: 4, so: 3, r: true });
  expect(frame.p).toMatchObject({ mid: stored._id, rn: ROOM, m: '確認', image: ['ai1'] });
  expect(frame.p.ext).toMatchObject({ msg_type: 0, user_id: HOST });
  const filter = encodeURIComponent(JSON.stringify({ targetid: ROOM }));
  const history = (await as_member(`/chat?filter=${filter}`)).b.l;
  // The message just written must come first in the history, under the same id the socket
  // delivered.
  expect(history[0]._id).toBe(stored._id);
});

// The listener subscribes without joining first, unlike in the test above. The created value of 5
// must come back as the frame's t.
test('a translator writes into a live room, where anyone may talk', async () => {
  const socket = await listen('clLive1');
  await call('message', { room: 'clLive1', user: 'usTranslator', text: 'Hello', created: 5 });
  const frame = await socket.next();
  socket.close();
  expect(frame.p).toMatchObject({ rn: 'clLive1', m: 'Hello', t: 5 });
  expect(frame.p.ext.user_id).toBe('usTranslator');
});

test('the host expels a member: announced over the socket and gone from the members', async () => {
  await as_member(`/chatroom/${ROOM}/join`);
  const socket = await listen(ROOM);
  // The socket is already subscribed at this point, so the announcement cannot be missed.
  expect((await call('expel', { room: ROOM, user: ME })).b.d.join).toBe(false);
  const frame = await socket.next();
  socket.close();
  expect(frame.p.ext).toMatchObject({ msg_type: 3, user_id: ME });
  const members = (await as_member(`/chatroom/${ROOM}/member`)).b.l;
  expect(members.map((m: { id: string }) => m.id)).not.toContain(ME);
  // This path lies outside /v1/social, which as_member puts before every path, so the request is
  // written out. The room must be gone from the member's own list as well as from the room's.
  const joined = await fetch(`${standin.origin}/v1/user/me/join/chatroom`, {
    headers: { authorization: `Bearer ${token(ME)}` },
  });
  expect((await joined.json()).b.l).not.toContain(ROOM);
});

// Each row gives the call, its body and the expected code, which also fill the test's title. The
// image row fails because it is a bare string; the accepted message above sends an array.
// Expelling the host is refused with the same code as expelling an unknown user.
test.each([
  ['message', { room: ROOM, user: 'usNobody', text: 'x' }, 1939],
  ['message', { room: ROOM, text: 'x' }, 400],
  ['message', { room: ROOM, user: HOST }, 400],
  ['message', { room: ROOM, user: HOST, image: 'ai1' }, 400],
  ['message', { room: ROOM, user: HOST, text: 'x', type: 9 }, 400],
  ['expel', { room: ROOM, user: HOST }, 1939],
  ['expel', { room: ROOM, user: 'usNobody' }, 1939],
  ['expel', { room: 'ccNone', user: ME }, 1930],
])('%s %j is refused with %d', async (path, body, code) => {
  expect((await call(path, body)).e).toBe(code);
});
