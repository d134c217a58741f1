import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';

export interface seen {
  method: string;
  /** The target as sent, query included. */
  url: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  raw: Buffer;
}

/** A canned reply: a string body goes as it stands, anything else as JSON. */
export type reply = { status?: number; body: unknown; type?: string };
/** An answer written by hand, for redirects and slow or hanging replies. */
export type handler = (request: seen, response: ServerResponse) => void;
export type answer = reply | handler;

export function send(response: ServerResponse, out: reply) {
  const text = typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
  response.writeHead(out.status ?? 200, { 'Content-Type': out.type ?? 'application/json' });
  response.end(text);
}

/** A handler that answers each request with the reply made from it. */
export const replying =
  (reply_of: (request: seen) => reply): handler =>
  (request, response) =>
    send(response, reply_of(request));

export const envelope = (b: unknown, extra: object = {}) => ({
  body: { b, t: 1700000000000, ...extra },
});
export const failing = (e: number | string, ed?: unknown) => ({ body: { e, ed, t: 1 } });

export interface running_loopback {
  origin: string;
  /** Every request, its body read whole, in the order they came. */
  requests: seen[];
  /** What the next request gets; tests may swap it at any time. */
  answer: answer;
  last(): seen;
  close(): Promise<void>;
}

/** A recording server on loopback. */
export async function start_loopback(first: answer): Promise<running_loopback> {
  const requests: seen[] = [];
  const server = createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const url = request.url ?? '';
    const entry: seen = {
      method: request.method ?? '',
      url,
      path: url.split('?')[0],
      query: new URL(url || '/', 'http://127.0.0.1').searchParams,
      headers: request.headers,
      body: raw.toString('utf8'),
      raw,
    };
    requests.push(entry);
    const now = running.answer;
    if (typeof now === 'function') now(entry, response);
    else send(response, now);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const running: running_loopback = {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    answer: first,
    last: () => requests[requests.length - 1],
    close: async () => {
      // Hanging replies would otherwise hold the close open.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
  return running;
}

/** A loopback server that records every request and answers from `reply_of`; hosts point at it. */
export async function loopback(
  reply_of: (request: seen) => reply = () => ({ body: { b: {}, t: 1 } }),
) {
  const server = await start_loopback(replying(reply_of));
  point_hosts_at(server.origin);
  return server;
}

/**
 * Starts a server once for the enclosing block and closes it after; `each` runs before every
 * test. The handle reads through to the running server, so it can be taken at module level.
 */
export function use_server<T extends { close(): unknown }>(
  start: () => Promise<T>,
  each?: (server: T) => void,
): T {
  let live: T | undefined;
  const current = () => {
    if (!live) throw new Error('the server is only up inside the tests');
    return live;
  };
  beforeAll(async () => {
    live = await start();
  });
  afterAll(async () => {
    await live?.close();
  });
  if (each) beforeEach(() => each(current()));
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    set: (_target, key, value) => Reflect.set(current(), key, value),
  });
}

/**
 * A recording loopback server for the enclosing block. Before every test its record is
 * cleared, its answer is made afresh and, unless `hosts` is false, the hosts point at it.
 */
export function use_loopback({
  answer = () => envelope({}),
  hosts = point_hosts_at,
}: {
  answer?: () => answer;
  hosts?: ((origin: string) => void) | false;
} = {}) {
  return use_server(
    () => start_loopback(answer()),
    (server) => {
      server.requests.length = 0;
      server.answer = answer();
      if (hosts) hosts(server.origin);
    },
  );
}

/** Every service host at one origin, and unless told otherwise the outside lookups too. */
export function point_hosts_at(origin: string, { outside = true } = {}) {
  const values: Record<string, string> = outside
    ? {
        ja_zip_url: `${origin}/outside/zip`,
        ja_zip_web_url: `${origin}/outside/zipcloud`,
        oembed_url: `${origin}/outside/oembed`,
      }
    : {};
  for (const level of [0, 1, 2, 3]) {
    for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = origin;
  }
  settings_driver.set(values);
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs a member in with a token far from expiry; the client reads the claims unverified. */
export function sign_in(uid = 'us0001') {
  const token = `${b64({ alg: 'none' })}.${b64({ uid, extra: { agree_q7: true }, missing: [] })}.x`;
  account.set_token(
    { c: { access_token: token, refresh_token: 'r1', expires: 86400 }, t: Date.now() },
    true,
  );
}
