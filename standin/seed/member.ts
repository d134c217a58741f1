import { failure, record } from '../envelope';
import { is_true, paged } from '../query';
import type { answer, request, router } from '../router';
import { with_origin } from './common';
import { member_of } from './session';
import type { row } from './social';

// The user family issues and checks the stand-in's tokens; these are what members' calls share.
export { member_of };

/** A visitor's call to a member's operation: the service answers 401 in the envelope. */
export const need_login = (): answer => ({
  status: 401,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(failure(401, { ja: 'ログインしてください', ko: '로그인해주세요' })),
});

/** `path/join` and `path/leave`, for members only; `change` gets which of the two was asked. */
export function membership_routes(
  routes: router,
  path: string,
  change: (req: request, member: string, joining: boolean) => answer,
) {
  for (const kind of ['join', 'leave'] as const) {
    routes.get(`${path}/${kind}`, (req) => {
      const member = member_of(req);
      if (!member) return need_login();
      return change(req, member, kind === 'join');
    });
  }
}

/** What members join and leave (chat rooms, communities, artists' mail), as its routes serve it. */
export interface joinable {
  /** The list before `my=1` keeps the member's own; `mine` says whether it will. */
  rows: (req: request, mine: boolean) => row[];
  find: (id: string) => row | undefined;
  joined: (member: string, thing: row) => boolean;
  /** A row as the member, or a visitor, is shown it. */
  shown: (member: string | null, thing: row) => unknown;
  change: (req: request, member: string, thing: row, joining: boolean) => answer;
  missing: () => answer;
  /** Rows a page when the client names no `limit`. */
  limit: number;
}

/** The list at `path`, one record at `path/:id` and its join and leave. */
export function joinable_routes(routes: router, path: string, things: joinable) {
  routes.get(path, (req) => {
    const member = member_of(req);
    const mine = is_true(req.query.get('my'));
    let rows = things.rows(req, mine);
    if (mine) {
      if (!member) return need_login();
      rows = rows.filter((thing) => things.joined(member, thing));
    }
    const shown = rows.map((thing) => things.shown(member, thing));
    return with_origin(req, paged(req, shown, things.limit));
  });
  routes.get(`${path}/:id`, (req) => {
    const thing = things.find(req.params.id);
    return thing ? with_origin(req, record(things.shown(member_of(req), thing))) : things.missing();
  });
  membership_routes(routes, `${path}/:id`, (req, member, joining) => {
    const thing = things.find(req.params.id);
    return thing ? things.change(req, member, thing, joining) : things.missing();
  });
}

let counter = 0;
/** A fresh id with the two-letter kind in front. */
export const new_id = (kind: string) =>
  `${kind}${Date.now().toString(36)}${(counter++).toString(36).padStart(3, '0')}`;

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A body with a record and a list beside it, as several reads answer. */
export const record_and_list = (d: unknown, l: unknown[], extra: Record<string, unknown> = {}) => ({
  b: { d, l, c: { s: 0, e: l.length, c: l.length, l: l.length, t: l.length } },
  ...extra,
  t: Date.now(),
});

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
