import { page } from './envelope';
import type { request } from './router';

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

/** The rows of the page the request asks for (`page` counts from 1), `limit` rows long. */
export function paged(req: request, rows: unknown[], fallback_limit: number) {
  const limit = number_param(req, 'limit', fallback_limit);
  return page(rows, (number_param(req, 'page', 1) - 1) * limit, limit);
}

/** The rows from `start` (counting from 0), `limit` rows long: by default to the list's end. */
export const from_start = (req: request, rows: unknown[], fallback_limit = rows.length) =>
  page(rows, number_param(req, 'start', 0), number_param(req, 'limit', fallback_limit));
