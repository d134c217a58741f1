import { account } from '@/service/account';
import {
  point_hosts_at as point_all_at,
  send,
  sign_in as sign_in_as,
  start_loopback,
  use_server,
} from '@/__tests__/support/loopback';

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
  const server = await start_loopback((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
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
    send(response, handler ? handler(entry) : refused(404));
  });
  const origin = server.origin;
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
    close: server.close,
  };
}

/** A service double for the enclosing block, reset before every test. */
export const use_service_double = () => use_server(service_double, (service) => service.reset());

export const point_hosts_at = (origin: string) => point_all_at(origin, { outside: false });

/** A member with a token far from expiry; the client reads the claims without checking them. */
export const sign_in = (uid = 'usMember') => sign_in_as(uid);
