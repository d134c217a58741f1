import { page } from '../envelope';
import type { request } from '../router';

// The user family issues and checks the stand-in's tokens.
export { member_of } from './session';

/** A visitor's call to a member's operation: the service answers 401 in the envelope. */
export const need_login = () => ({
  status: 401,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({
    e: 401,
    ed: { ja: 'ログインしてください', ko: '로그인해주세요' },
    t: Date.now(),
  }),
});

/** A query value as the client writes it: records and lists as JSON text. */
export function json_param(req: request, name: string): any {
  const text = req.query.get(name);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function number_param(req: request, name: string, fallback: number): number {
  const text = req.query.get(name);
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The rows of the page the request asks for (`page` counts from 1), `limit` rows long. */
export function paged(req: request, rows: unknown[], fallback_limit: number) {
  const limit = number_param(req, 'limit', fallback_limit);
  return page(rows, (number_param(req, 'page', 1) - 1) * limit, limit);
}

/** A true flag as the client sends it (1), or as JSON inside a record (true). */
export const is_true = (value: unknown) => value === true || value === 1 || value === '1';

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
