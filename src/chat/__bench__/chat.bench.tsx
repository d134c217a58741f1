import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { get } from 'node:http';
import type { ReactNode } from 'react';

import { store } from '@/app/state/atoms';
import { atom_chatting_list } from '../atoms';
import { read_chat_list } from '../store';
import { useChattingService } from '../useChattingService';
import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';

import { start_standin } from '../../../standin/standin';
import { credentials } from '../../../standin/seed/session';
import WebSocket from 'ws';

const COUNT = Number(process.env.KIVO_BENCH_COUNT ?? '10000');
const ROOM = 'ccStandin1';
const MEMBER = 'us0001';
const OTHER = 'usStandinFan1';
const token = (uid: string) =>
  credentials({ uid, missing: [], extra: { agree_q7: true } }).access_token;

jest.setTimeout(600000);

test('delivered messages per second', async () => {
  const standin = await start_standin();
  const values: Record<string, string> = {};
  for (const level of [0, 1, 2, 3])
    for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = standin.origin;
  settings_driver.set(values);

  // The member joins the room and signs in; the service subscribes it.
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
  const hook = renderHook(() => useChattingService(), { wrapper: Wrapper });
  const listed = () => store.get(atom_chatting_list(ROOM))?.length ?? 0;
  await waitFor(() => expect(listed()).toBeGreaterThan(0), { timeout: 10000 });
  const before = listed();

  const other = new WebSocket(standin.origin.replace('http', 'ws'));
  await new Promise((done) => other.once('open', done));
  other.send(JSON.stringify({ o: 2, p: { token: token(OTHER), f: 'q7', d: 'bench' }, u: 'b' }));
  other.send(JSON.stringify({ o: 3, so: 1, p: { rn: ROOM }, u: 'b' }));
  await new Promise((done) => setTimeout(done, 200));

  let peak_rss = 0;
  let peak_heap = 0;
  const sample = () => {
    const usage = process.memoryUsage();
    peak_rss = Math.max(peak_rss, usage.rss);
    peak_heap = Math.max(peak_heap, usage.heapUsed);
  };
  sample();
  const base_rss = peak_rss;
  const sampler = setInterval(sample, 20);
  const t0 = Date.now();
  for (let n = 0; n < COUNT; n++) {
    other.send(JSON.stringify({ o: 4, so: 1, p: { rn: ROOM, m: `bench ${n}` }, u: 'b' }));
  }
  await waitFor(() => expect(listed()).toBe(before + COUNT), { timeout: 600000, interval: 20 });
  const seconds = (Date.now() - t0) / 1000;
  clearInterval(sampler);
  sample();
  const stored = (await read_chat_list(ROOM)).length;

  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  process.stdout.write(
    [
      '',
      `chat bench: ${COUNT} delivered messages in ${seconds.toFixed(2)} s`,
      `  ${Math.round(COUNT / seconds)} messages per second (stored and listed)`,
      `  rows stored for the room: ${stored}; listed: ${listed()}`,
      `  peak rss ${mb(peak_rss)} MB (from ${mb(base_rss)} MB), peak heap ${mb(peak_heap)} MB`,
      '',
    ].join('\n'),
  );
  other.close();
  hook.unmount();
  account.remove_token();
  await standin.close();
});
