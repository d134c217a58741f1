import { page, type envelope } from './envelope';
import type { request } from './router';
import { switches } from './switches';

// What the client asks for: query values as it writes them, and the window of a list it reads.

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

/** A true flag as the client sends it (1), or as JSON inside a record (true). */
export const is_true = (value: unknown) => value === true || value === 1 || value === '1';

/**
 * The page of `limit` rows from `start` (counting from 0) that a list read is answered with.
 *
 * With the shifted-pages switch on, every page after the first is answered as if the list had
 * moved since the page before it was read: the page starts again with a row already sent (that
 * page's last one, or one from its middle) and goes on with the rows after that page. No row is
 * left out, so a client that keeps each id once still shows the whole list.
 */
export function page_at(all: unknown[], start: number, limit: number): envelope {
  const shift = switches.shifted_pages;
  if (shift === null || !(start > 0) || !(limit >= 2))
    return page(all, Math.max(0, start) || 0, limit);
  // Each page before this one brought one row fewer that was new.
  const before = Math.ceil(start / limit);
  const fresh = start - before + 1;
  // A page past the end stays empty, or the client would page for ever.
  if (fresh >= all.length) return page(all, all.length, limit);
  const again = shift === 'last' ? fresh - 1 : Math.max(0, fresh - 1 - Math.floor(limit / 2));
  const l = [all[again], ...all.slice(fresh, fresh + limit - 1)];
  return {
    b: { l, c: { s: fresh - 1, e: fresh - 1 + l.length, c: l.length, l: limit, t: all.length } },
    t: Date.now(),
  };
}

/** The rows of the page the request asks for (`page` counts from 1), `limit` rows long. */
export function paged(req: request, rows: unknown[], fallback_limit: number) {
  const limit = number_param(req, 'limit', fallback_limit);
  return page_at(rows, (number_param(req, 'page', 1) - 1) * limit, limit);
}

/** The rows from `start` (counting from 0), `limit` rows long: by default to the list's end. */
export const from_start = (req: request, rows: unknown[], fallback_limit = rows.length) =>
  page_at(rows, number_param(req, 'start', 0), number_param(req, 'limit', fallback_limit));
