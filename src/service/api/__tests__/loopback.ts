import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { account } from '@/service/account';
import { settings_driver } from '@/platform/settings/index.testing';

export interface seen {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  raw: Buffer;
}

export type answer = { status?: number; body: unknown; type?: string };

/** A loopback server that records every request and answers from `reply`. */
export async function loopback(
  reply: (request: seen) => answer = () => ({ body: { b: {}, t: 1 } }),
) {
  const requests: seen[] = [];
  const server = createServer(async (request, response) => {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const entry: seen = {
      method: request.method ?? '',
      path: (request.url ?? '').split('?')[0],
      query: url.searchParams,
      headers: request.headers,
      body: raw.toString('utf8'),
      raw,
    };
    requests.push(entry);
    const out = reply(entry);
    const text = typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
    response.writeHead(out.status ?? 200, { 'Content-Type': out.type ?? 'application/json' });
    response.end(text);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  point_hosts_at(origin);
  return {
    origin,
    requests,
    last: () => requests[requests.length - 1],
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Every service host and the outside lookups at one origin. */
export function point_hosts_at(origin: string) {
  const values: Record<string, string> = {
    ja_zip_url: `${origin}/outside/zip`,
    ja_zip_web_url: `${origin}/outside/zipcloud`,
    oembed_url: `${origin}/outside/oembed`,
  };
  for (const level of [0, 1, 2, 3]) {
    for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = origin;
  }
  settings_driver.set(values);
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs a member in with a token far from expiry (the client reads claims unverified). */
export function sign_in(uid = 'us0001') {
  const token = `${b64({ alg: 'none' })}.${b64({ uid, extra: { agree_q7: true }, missing: [] })}.x`;
  account.set_token(
    { c: { access_token: token, refresh_token: 'r1', expires: 86400 }, t: Date.now() },
    true,
  );
}

export const envelope = (b: unknown, extra: object = {}) => ({
  body: { b, t: 1700000000000, ...extra },
});
export const failing = (e: number | string, ed?: unknown) => ({ body: { e, ed, t: 1 } });
