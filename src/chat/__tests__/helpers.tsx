import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { request } from 'node:http';
import type { ReactNode } from 'react';
import WebSocket from 'ws';

import { atom_home_first_drawn, store } from '@/app/state/atoms';
import { chat_socket_driver } from '@/platform/chat_socket/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';

import { start_standin, type running_standin } from '../../../standin/standin';
import { credentials } from '../../../standin/seed/session';
import { close_chat_database } from '../database';
import { atom_chat_message_queue, atom_chat_room_unread_list } from '../atoms';

export const ME = 'us0001';
export const HOST = 'usStandinFan1';

/** The stand-in on a loopback port, with every service host pointing at it. */
export function use_standin() {
  const held: { standin?: running_standin } = {};
  beforeAll(async () => {
    held.standin = await start_standin();
  });
  afterAll(() => held.standin?.close());
  beforeEach(async () => {
    close_chat_database();
    const origin = held.standin!.origin;
    const values: Record<string, string> = {};
    for (const level of [0, 1, 2, 3]) {
      for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = origin;
    }
    settings_driver.set(values);
    await call('POST', `${origin}/__standin/reset`);
    store.set(atom_chat_message_queue, []);
    store.set(atom_chat_room_unread_list, []);
    // The link waits for home's first draw, which these tests have no home screen for.
    store.set(atom_home_first_drawn, true);
  });
  afterEach(() => {
    account.remove_token();
  });
  return held;
}

export const token_of = (uid: string) =>
  credentials({ uid, missing: [], extra: { agree_q7: true } }).access_token;

/** Signs `uid` in; the token it was given, as what its requests must carry. */
export function sign_in(uid = ME) {
  const access_token = token_of(uid);
  account.set_token({ c: { access_token, expires: 3600 }, t: Date.now() });
  return access_token;
}

/** A real query cache as the app's root sets it up. */
export function query_root() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 300000, refetchOnMount: false, gcTime: Infinity },
    },
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

/** Another member on a socket of their own. */
export async function other_member(origin: string, uid = HOST) {
  const socket = new WebSocket(origin.replace('http', 'ws'));
  const frames: Record<string, any>[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((done) => socket.once('open', done));
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  send({ o: 2, p: { token: token_of(uid), f: 'q7', d: 'test' }, u: 'x' });
  await waitFor(() => expect(frames.some((f) => f.o === 2 && f.r)).toBe(true));
  return {
    frames,
    async subscribe(rn: string) {
      send({ o: 3, so: 1, p: { rn }, u: 'x' });
      await waitFor(() => expect(frames.some((f) => f.o === 3 && f.p.rn === rn)).toBe(true));
    },
    say(rn: string, m: string, extra: object = {}) {
      send({ o: 4, so: 1, p: { rn, m, ...extra }, u: 'x' });
    },
    close: () => socket.close(),
  };
}

/** Frames the app's sockets sent, with their operation and room. */
export const sent = () => chat_socket_driver.sent();
export const sent_of = (o: number, so?: number) =>
  sent().filter((f) => f.o === o && (so === undefined || f.so === so));

/** Waits until the server has answered the app's subscription of `rn`. */
export const subscribed = (rn: string) =>
  waitFor(() =>
    expect(chat_socket_driver.heard()).toContainEqual(
      expect.objectContaining({ o: 3, so: 1, p: { rn }, r: true }),
    ),
  );

/** A REST call of the stand-in as a given member. */
export async function as_member(origin: string, uid: string, path: string) {
  const text = await call('GET', `${origin}/v1/social${path}`, {
    Authorization: `Bearer ${token_of(uid)}`,
  });
  return JSON.parse(text);
}

/** A plain HTTP call to the stand-in, beside the app's own client. */
function call(method: string, url: string, headers: Record<string, string> = {}) {
  return new Promise<string>((done, fail) => {
    const sent = request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    });
    sent.on('error', fail);
    sent.end();
  });
}
