import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import { get } from 'node:http';
import type { ReactNode } from 'react';
import WebSocket from 'ws';

import { atom_home_first_drawn, store } from '@/app/state/atoms';
import { chat_db, chat_db_driver } from '@/platform/chat_db/index.testing';
import { chat_socket_driver } from '@/platform/chat_socket/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';
import { chat as chat_family } from '@/service/api/chat';
import { user } from '@/service/model/user';
import { generate_key } from '@/service/query';

import { start_standin } from '../../../standin/standin';
import { credentials } from '../../../standin/seed/session';
import { atom_chatting_list } from '../atoms';
import { close_chat_database } from '../database';
import { MessageList } from '../room/MessageList';
import { migrate } from '../schema';
import { chatting_service } from '../service';
import { INSERT_CHAT } from '../store';
import { useChattingService } from '../useChattingService';

// Chat ingest: delivered messages through the app-wide service into the database and the room's
// list, beside raw inserts of the same rows. Run with src/chat/__bench__/run.sh; it prints a
// table and one line "CHAT_BENCH {json}" for the benchmark command to read.

const SIZES = [10000, 20000];
/**
 * Has to be a whole number, because `end_to_end` waits until the list has grown by exactly this
 * many entries.
 */
const E2E_COUNT = Number(process.env.KIVO_BENCH_E2E_COUNT ?? '10000');
const ROOM = 'ccStandin1';
const MEMBER = 'us0001';
const OTHER = 'usStandinFan1';
/**
 * The database in which `client_ingest` counts the stored rows, so it must match the name the chat
 * database is opened under.
 */
const FILE = 'kivo_chat.db';
const token = (uid: string) =>
  credentials({ uid, missing: [], extra: { agree_q7: true } }).access_token;

// Fifteen minutes for the whole test, as Jest's default of five seconds is far too short. The wait
// in `end_to_end` alone may take ten of them.
jest.setTimeout(900000);

/**
 * A monotonic clock in seconds, which changes to the system time do not disturb; good for
 * differences, not for dates.
 */
const now_s = () => Number(process.hrtime.bigint()) / 1e9;
/**
 * Rounds to one decimal: 1,600,000 bytes are about 1.526 MB and become 1.5.
 */
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;

/** Peak memory while a run lasts, sampled between the turns of the event loop. */
function memory_peaks() {
  let rss = 0;
  let heap = 0;
  const sample = () => {
    const usage = process.memoryUsage();
    rss = Math.max(rss, usage.rss);
    heap = Math.max(heap, usage.heapUsed);
  };
  sample();
  // The timer cannot fire during synchronous work, so a short peak inside a long stretch can be
  // missed. The extra samples at start and stop make sure that even a very short run has values.
  const timer = setInterval(sample, 20);
  // The caller must run the returned function, as it also stops the timer.
  return () => {
    clearInterval(timer);
    sample();
    return { peak_rss_mb: mb(rss), peak_heap_mb: mb(heap) };
  };
}

/**
 * Times rise by one millisecond per message, so the order is unambiguous: `payload(5, 1000)` has
 * the id `chBench5` and the time 1005. Ids repeat from run to run.
 */
const payload = (n: number, t0: number) => ({
  mid: `chBench${n}`,
  rn: ROOM,
  m: `bench ${n}`,
  t: t0 + n,
  ext: { msg_type: 0, user_id: OTHER },
});

/** The room's view over its list, as the chat screen draws it, with the records its rows read. */
function mount_room_view() {
  // With an infinite stale time the records seeded below count as fresh, so mounting the view
  // starts no request for them. They have to be in the cache before the render.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  const me = new user({ _id: MEMBER, id: 'demo', nickname: 'demo' });
  client.setQueryData(generate_key({ name: 'me' }), me);
  client.setQueryData(generate_key({ name: 'me_block_list' }), { chat: [] });
  client.setQueryData(
    generate_key({ name: 'user_info', params: { user_id: OTHER } }),
    new user({ _id: OTHER, id: 'other', nickname: 'other' }),
  );
  const Room = () => {
    const list = useAtomValue(atom_chatting_list(ROOM), { store });
    return <MessageList chat_list={list} me={me} fetch_prev={async () => {}} />;
  };
  const view = render(
    <QueryClientProvider client={client}>
      <Room />
    </QueryClientProvider>,
  );
  // From here the view redraws as the list grows, outside any act(), as on a phone.
  const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Tells React that updates outside `act()` are expected, which avoids a warning for them while
  // messages stream in.
  acting.IS_REACT_ACT_ENVIRONMENT = false;
  return {
    unmount() {
      // Switched back before unmounting, since the testing library wraps that step in `act()`.
      acting.IS_REACT_ACT_ENVIRONMENT = true;
      view.unmount();
      // Its cache timers would keep the process alive after the run.
      client.clear();
    },
  };
}

/** Delivered messages through a scripted link into a mounted room view: no server in the process. */
async function client_ingest(count: number, url: string) {
  chat_db_driver.reset();
  close_chat_database();
  // The finish is detected by the list's length, so entries left from an earlier run would end the
  // measurement too soon.
  store.set(atom_chatting_list(ROOM), []);
  account.set_token({ c: { access_token: token(MEMBER), expires: 3600 }, t: Date.now() });
  // An empty history keeps the row count equal to the number of frames fed.
  const history = jest.spyOn(chat_family, 'list').mockResolvedValue([]);
  // The link is scripted before the service learns the address, so that it is ready when the
  // service connects.
  const server = chat_socket_driver.script(url);
  const nothing = () => {};
  const service = new chatting_service({
    refetch_server: nothing,
    remove_joined: nothing,
    refresh_members: nothing,
    refresh_room: nothing,
  });
  service.server_fetched(url);
  service.set_joined([ROOM]);
  // Both history reads must have started before the view is mounted and the clock runs, so that
  // they stay out of the measured time.
  await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
  const view = mount_room_view();
  await new Promise((done) => setTimeout(done, 50));

  const t0 = Date.now();
  // The frames are serialized ahead of the clock; parsing them is part of the measured work,
  // building them is not.
  const frames = Array.from({ length: count }, (_, n) =>
    JSON.stringify({ o: 4, so: 3, r: true, p: payload(n, t0) }),
  );
  // Subscribed before the feeding starts, so the change that completes the list cannot be missed.
  // The subscription removes itself at that point.
  const listed = new Promise<void>((done) => {
    const stop = store.sub(atom_chatting_list(ROOM), () => {
      if ((store.get(atom_chatting_list(ROOM))?.length ?? 0) >= count) {
        stop();
        done();
      }
    });
  });
  const peaks = memory_peaks();
  const start = now_s();
  // The clock stops when both the feed has finished and the list holds `count` entries.
  await Promise.all([server.feed(frames), listed]);
  const seconds = now_s() - start;
  const memory = peaks();
  // Reads the table directly, after the time and memory were taken, so this check does not affect
  // the figures.
  const { n: rows } = chat_db_driver
    .raw(FILE)
    .prepare('SELECT count(*) AS n FROM chat_list WHERE room_id = ?')
    .get(ROOM) as { n: number };
  // A run that lost or added rows throws instead of returning a rate.
  if (rows !== count) throw new Error(`stored ${rows} of ${count}`);
  view.unmount();
  service.dispose();
  history.mockRestore();
  account.remove_token();
  return { count, seconds, rate: Math.round(count / seconds), ...memory };
}

/** The same rows into the same schema: one prepared statement, one transaction. */
async function raw_inserts(count: number) {
  // A name per size gives the warm-up and the measured runs separate databases.
  const name = `raw_${count}.db`;
  await migrate(await chat_db.open(name));
  const db = chat_db_driver.raw(name);
  const t0 = Date.now();
  // The values are positional and must follow the parameter order of `INSERT_CHAT`; a change to
  // that statement has to be repeated here.
  const rows = Array.from({ length: count }, (_, n) => {
    const p = payload(n, t0);
    return [p.mid, p.rn, p.m, 0, null, null, null, p.t, OTHER, null];
  });
  const insert = db.prepare(INSERT_CHAT);
  // One transaction means one commit for the whole batch rather than one per row, which makes this
  // the fast baseline.
  const all = db.transaction(() => {
    for (const row of rows) insert.run(...row);
  });
  const start = now_s();
  all();
  const seconds = now_s() - start;
  return { count, seconds, rate: Math.round(count / seconds) };
}

/** Messages from another member's socket through the stand-in's chat server to the app. */
async function end_to_end(count: number) {
  chat_db_driver.reset();
  close_chat_database();
  store.set(atom_chatting_list(ROOM), []);
  const standin = await start_standin();
  const values: Record<string, string> = {};
  // Fills twelve settings, three kinds times four levels from `api_host_0` to `web_host_3`, so
  // whichever level is in use leads to the local server.
  for (const level of [0, 1, 2, 3])
    for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = standin.origin;
  settings_driver.set(values);
  // The member joins the room over HTTP before the hook mounts, so the room is already joined when
  // the app asks. The body is drained with `resume()`, without which `end` would not fire.
  await new Promise<void>((done, fail) => {
    const url = `${standin.origin}/v1/social/chatroom/${ROOM}/join`;
    get(url, { headers: { Authorization: `Bearer ${token(MEMBER)}` } }, (reply) => {
      reply.resume();
      reply.on('end', done);
    }).on('error', fail);
  });
  account.set_token({ c: { access_token: token(MEMBER), expires: 3600 }, t: Date.now() });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The link waits for home's first draw, and no home screen is drawn here.
  store.set(atom_home_first_drawn, true);
  const hook = renderHook(() => useChattingService(), { wrapper: Wrapper });
  const listed = () => store.get(atom_chatting_list(ROOM))?.length ?? 0;
  // A first entry in the list shows that the app has the room's messages; the pause after it lets
  // late ones arrive before the baseline is taken.
  await waitFor(() => expect(listed()).toBeGreaterThan(0), { timeout: 10000 });
  await new Promise((done) => setTimeout(done, 200));
  // Messages already listed are not part of the measurement: with 3 of them and a count of 10000,
  // the wait below ends at 10003.
  const before = listed();

  const other = new WebSocket(standin.origin.replace('http', 'ws'));
  await new Promise((done) => other.once('open', done));
  other.send(JSON.stringify({ o: 2, p: { token: token(OTHER), f: 'q7', d: 'bench' }, u: 'b' }));
  other.send(JSON.stringify({ o: 3, so: 1, p: { rn: ROOM }, u: 'b' }));
  // The replies to the two frames above are not read; this pause gives the server time to handle
  // them before the clock starts.
  await new Promise((done) => setTimeout(done, 200));

  const peaks = memory_peaks();
  const start = now_s();
  // Sent without waiting for replies, so the time covers sending, the server's work and the app's
  // ingest together.
  for (let n = 0; n < count; n++) {
    other.send(JSON.stringify({ o: 4, so: 1, p: { rn: ROOM, m: `bench ${n}` }, u: 'b' }));
  }
  // Polled every 20 ms, so the end is known a little less exactly than through the subscription in
  // `client_ingest`. The match is exact: a duplicate entry would keep it from succeeding.
  await waitFor(() => expect(listed()).toBe(before + count), { timeout: 600000, interval: 20 });
  const seconds = now_s() - start;
  const memory = peaks();
  // Both clients go before the server they are connected to.
  other.close();
  hook.unmount();
  account.remove_token();
  await standin.close();
  return { count, seconds, rate: Math.round(count / seconds), ...memory };
}

test('chat ingest', async () => {
  // A short run first, so that both sides are measured warm.
  await client_ingest(2000, 'ws://bench.warm-up');
  await raw_inserts(2000);
  const client: Awaited<ReturnType<typeof client_ingest>>[] = [];
  const raw: Awaited<ReturnType<typeof raw_inserts>>[] = [];
  // The two kinds of run alternate, so the results at the same index belong to the same size; the
  // ratios below rely on that.
  for (const size of SIZES) {
    client.push(await client_ingest(size, `ws://bench.${size}`));
    raw.push(await raw_inserts(size));
  }
  const e2e = await end_to_end(E2E_COUNT);

  // Kept to three decimals: 2500 msg/s beside 20000 raw gives 0.125.
  const ratios = client.map((c, i) => Math.round((c.rate / raw[i].rate) * 1000) / 1000);
  // Compares the larger size with the smaller, so `SIZES` needs two entries in rising order. A
  // rate falling from 10000 to 9000 gives 0.9, which still meets the target; a lower value
  // suggests that the cost per message grows with the list.
  const growth = Math.round((client[1].rate / client[0].rate) * 1000) / 1000;
  // The ratio to raw inserts swings with the machine for the same code: a figure, no target.
  const met = growth >= 0.9;
  const pad = (value: unknown, width: number) => String(value).padStart(width);
  const lines = [
    '',
    'chat ingest: delivered messages stored and listed, beside raw inserts of the same rows',
    `${pad('messages', 9)}${pad('client msg/s', 14)}${pad('raw msg/s', 11)}${pad('ratio', 8)}` +
      `${pad('peak rss MB', 13)}${pad('peak heap MB', 14)}`,
    ...client.map(
      (c, i) =>
        `${pad(c.count, 9)}${pad(c.rate, 14)}${pad(raw[i].rate, 11)}${pad(ratios[i], 8)}` +
        `${pad(c.peak_rss_mb, 13)}${pad(c.peak_heap_mb, 14)}`,
    ),
    `rate at ${SIZES[1]} / rate at ${SIZES[0]}: ${growth}`,
    `target: growth >= 0.9: ${met ? 'met' : 'NOT met'}`,
    `end to end with the stand-in: ${e2e.count} messages, ${e2e.rate} msg/s, ` +
      `peak rss ${e2e.peak_rss_mb} MB, peak heap ${e2e.peak_heap_mb} MB`,
    `CHAT_BENCH ${JSON.stringify({ client, raw, ratios, growth, met, end_to_end: e2e })}`,
    '',
  ];
  // Written straight to stdout because Jest adds its own label and source position to
  // `console.log`, which would break up the table.
  process.stdout.write(lines.join('\n') + '\n');
});
