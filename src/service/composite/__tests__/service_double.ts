import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { account } from '@/service/account';
import { settings_driver } from '@/platform/settings/index.testing';

export interface asked {
  /** The decoded path after the version, e.g. "/contents/program/cp1". */
  path: string;
  query: URLSearchParams;
  /** A JSON query value read back ("filter"). */
  json(name: string): any;
}

type reply = { status?: number; body: unknown };
type route = (request: asked) => reply;

export const one = (d: unknown): reply => ({ body: { b: { d }, t: 1700000000000 } });
export const rows = (l: unknown[], d?: unknown): reply => ({
  body: { b: { l, d, c: { s: 0, e: l.length, c: l.length, l: 20, t: l.length } }, t: 1 },
});
export const refused = (e = 1000): reply => ({ body: { e, ed: 'refused', t: 1 } });

/**
 * A loopback service: each path answers from its route (exact path, or a prefix ending in
 * "*"); unknown paths are refused. Every request is recorded.
 */
export async function service_double() {
  const routes = new Map<string, route>();
  const requests: asked[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = decodeURIComponent(url.pathname.replace(/^\/v1/, ''));
    const entry: asked = {
      path,
      query: url.searchParams,
      json: (name) => {
        const text = url.searchParams.get(name);
        return text === null ? undefined : JSON.parse(text);
      },
    };
    requests.push(entry);
    let handler = routes.get(path);
    if (!handler) {
      for (const [pattern, candidate] of routes) {
        if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) handler = candidate;
      }
    }
    const out = handler ? handler(entry) : refused(404);
    response.writeHead(out.status ?? 200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(out.body));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    paths: () => requests.map((request) => request.path),
    on(path: string, answer: route | reply) {
      routes.set(path, typeof answer === 'function' ? answer : () => answer);
    },
    reset() {
      routes.clear();
      requests.length = 0;
      point_hosts_at(origin);
      account.remove_token();
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export function point_hosts_at(origin: string) {
  const values: Record<string, string> = {};
  for (const level of [0, 1, 2, 3]) {
    for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = origin;
  }
  settings_driver.set(values);
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A member with a token far from expiry; the client reads the claims without checking them. */
export function sign_in(uid = 'usMember') {
  const token = `${b64({ alg: 'none' })}.${b64({ uid, extra: { agree_q7: true }, missing: [] })}.x`;
  account.set_token(
    { c: { access_token: token, refresh_token: 'r1', expires: 86400 }, t: Date.now() },
    true,
  );
}
