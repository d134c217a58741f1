import { renderHook, waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import { store } from '@/app/state/atoms';
import { chat_db_driver } from '@/platform/chat_db/index.testing';
import { chat as chat_family } from '@/service/api/chat';

import { drop_chat_connections } from '../../../standin/chat_server';
import { chat_messages_received } from '../../../standin/families/chat';
import { atom_chat_message_queue, atom_chatting_list } from '../atoms';
import { useChattingService } from '../useChattingService';
import { ME, as_member, sign_in, use_standin } from '@/__tests__/support/standin';
import { other_member, sent_of } from '@/__tests__/support/socket';
import { query_root } from '@/__tests__/support/query';

// Drops and server restarts while both sides talk: what the server holds is what the member
// ends with, in the database and in the room's list, each message listed once.
const held = use_standin();
const origin = () => held.standin!.origin;
const ROOM = 'ccStandin1';

jest.setTimeout(90000);

async function start() {
  await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
  sign_in();
  const root = query_root();
  const hook = renderHook(() => useChattingService(), { wrapper: root.Wrapper });
  await waitFor(() => expect(sent_of(3, 1)).toHaveLength(1));
  await waitFor(() => expect(listed().length).toBeGreaterThan(0));
  return hook;
}

afterEach(() => {
  store.set(atom_chatting_list(ROOM), []);
  jest.restoreAllMocks();
});

const listed = () => (store.get(atom_chatting_list(ROOM)) ?? []).map((c) => String(c.id));
const queue_text = (text: string) =>
  store.set(atom_chat_message_queue, (queue) => [
    ...queue,
    { chatroom_id: ROOM, message: { text, username: ME } },
  ]);

/** The room's whole history as the server keeps it. */
async function server_history(): Promise<Record<string, any>[]> {
  const filter = encodeURIComponent(JSON.stringify({ targetid: ROOM }));
  return (await as_member(origin(), ME, `/chat?filter=${filter}&limit=100000`)).b.l;
}

const stored_rows = () =>
  chat_db_driver
    .raw('kivo_chat.db')
    .prepare('SELECT chat_id, uid FROM chat_list WHERE room_id = ?')
    .all(ROOM) as { chat_id: string; uid: string | null }[];

const count_of = (values: unknown[]) => {
  const counts = new Map<unknown, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
};

/**
 * Nothing lost, nothing listed twice: the database holds every message of the server's history
 * and no other; a message stands twice only where the server took it in twice (its echo was
 * lost, so it went out again); the list shows each message once, under its sender's id if any.
 */
async function settled(texts: string[]) {
  await waitFor(
    async () => {
      expect(store.get(atom_chat_message_queue)).toEqual([]);
      const history = await server_history();
      const rows = stored_rows();
      expect(rows.map((r) => r.chat_id).sort()).toEqual(history.map((h) => h._id).sort());
      const taken_in = count_of(chat_messages_received().map((m) => m.txt.ext.uid));
      for (const [uid, copies] of count_of(rows.map((r) => r.uid))) {
        if (uid !== null) expect([uid, copies]).toEqual([uid, taken_in.get(uid)]);
      }
      const ids = listed();
      expect(ids.length).toBe(new Set(ids).size);
      const shown = new Set(history.map((h) => String(h.txt?.ext?.uid ?? h._id)));
      expect(ids.sort()).toEqual([...shown].sort());
      const said = new Set(history.map((h) => h.txt?.message));
      expect(texts.filter((text) => !said.has(text))).toEqual([]);
    },
    // Each look asks the server for the whole history: not more often than this.
    { interval: 200 },
  );
}

/** Waits until the member has authenticated and asked for the room again after a fault. */
const back_after = (subscriptions: number) =>
  waitFor(() => expect(sent_of(3, 1).length).toBeGreaterThan(subscriptions));

describe('a message the member queues as the link dies goes out', () => {
  test.each([
    ['queued in the tick the link dies', (send: () => void) => (send(), drop_chat_connections())],
    [
      'sent after the server has gone, before the client sees the close',
      (send: () => void) => (drop_chat_connections(), send()),
    ],
    [
      'queued while the next connection authenticates',
      (send: () => void) => {
        const write = WebSocket.prototype.send;
        jest.spyOn(WebSocket.prototype, 'send').mockImplementation(function (
          this: WebSocket,
          ...args: Parameters<WebSocket['send']>
        ) {
          if (JSON.parse(String(args[0])).o === 2) {
            jest.restoreAllMocks();
            send();
          }
          return write.apply(this, args);
        });
        drop_chat_connections();
      },
    ],
  ])('%s', async (_name, fault) => {
    const hook = await start();
    const subscriptions = sent_of(3, 1).length;
    fault(() => queue_text('at the edge'));
    await back_after(subscriptions);
    await settled(['at the edge']);
    expect((await server_history()).some((h) => h.txt.message === 'at the edge')).toBe(true);
    hook.unmount();
  });
});

test('a gap behind a newer live delivery is filled by the next catch-up', async () => {
  const hook = await start();
  let subscriptions = sent_of(3, 1).length;
  drop_chat_connections();
  // The member is away for at least 800 ms; another member talks meanwhile.
  const other = await other_member(origin());
  await other.subscribe(ROOM);
  other.say(ROOM, 'while away');
  await waitFor(async () =>
    expect((await server_history()).some((h) => h.txt.message === 'while away')).toBe(true),
  );
  // The catch-up after the reconnection fails; a newer message then comes live.
  const history = jest.spyOn(chat_family, 'list').mockRejectedValueOnce(new Error('no reply'));
  await back_after(subscriptions);
  await waitFor(() => expect(history).toHaveBeenCalledTimes(1));
  other.say(ROOM, 'after');
  await waitFor(() => expect(store.get(atom_chatting_list(ROOM))![0].message()).toBe('after'));
  subscriptions = sent_of(3, 1).length;
  drop_chat_connections();
  await back_after(subscriptions);
  await settled([]);
  other.close();
  hook.unmount();
});

// A small seeded generator, so that a failing run can be replayed.
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next_turn = () => new Promise<void>((done) => setImmediate(done));
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

test('a dozen drops and restarts while both sides send lose and double nothing', async () => {
  const random = seeded(21);
  const hook = await start();
  const server = held.standin!.server;
  const port = Number(new URL(origin()).port);
  // The server stops listening for a while and comes back on the same port.
  const restart = async (down: number) => {
    drop_chat_connections();
    server.close();
    server.closeAllConnections();
    await pause(down);
    await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  };
  const mine: string[] = [];
  for (let cycle = 0; cycle < 12; cycle++) {
    const other = await other_member(origin());
    await other.subscribe(ROOM);
    const actions: (() => void)[] = [];
    for (let k = 0; k < 5; k++) {
      actions.push(() => other.say(ROOM, `other ${cycle}.${k}`));
      const text = `mine ${cycle}.${k}`;
      mine.push(text);
      actions.push(() => queue_text(text));
    }
    for (let i = actions.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [actions[i], actions[j]] = [actions[j], actions[i]];
    }
    const cut = Math.floor(random() * (actions.length + 1));
    const subscriptions = sent_of(3, 1).length;
    let fault: Promise<void> = Promise.resolve();
    for (let i = 0; i <= actions.length; i++) {
      if (i === cut) {
        fault =
          cycle % 2 === 0
            ? Promise.resolve(drop_chat_connections())
            : restart(300 + random() * 1000);
      }
      actions[i]?.();
      if (random() < 0.5) await next_turn();
    }
    await fault;
    // Others go on talking while the member comes back.
    const late = await other_member(origin());
    await late.subscribe(ROOM);
    late.say(ROOM, `late ${cycle}`);
    await back_after(subscriptions);
    other.close();
    late.close();
  }
  await settled(mine);
  hook.unmount();
});
