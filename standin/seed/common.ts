import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { page_at } from '../query';
import type { answer, request } from '../router';

// Seed records name the stand-in's own files by this prefix; answers turn it into an
// address on whatever origin the client reached, so phones and browsers both load them.
export const MEDIA = '/standin/media/';
export const MEDIA_DIR = join(__dirname, 'media');

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.vtt': 'text/vtt; charset=utf-8',
};

export const media = (file: string) => MEDIA + file;

export function origin_of(request: request) {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** A deep copy of `value` whose media names are full addresses on the request's origin. */
export function with_origin<T>(request: request, value: T): T {
  const origin = origin_of(request);
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return item.startsWith(MEDIA) ? origin + item : item;
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
    }
    return item;
  };
  return walk(value) as T;
}

/** Sends a file (or bytes) with byte-range support, which video elements rely on to seek. */
export function send_bytes(request: request, bytes: Buffer, type: string): answer {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, headers, body: bytes };
  }
  const size = bytes.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) {
    return { status: 416, headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
  };
}

export function send_media_file(request: request, file: string): answer {
  // Only plain names of the media folder: no separators, no dot files.
  if (!/^[a-z0-9_]+\.[a-z0-9]+$/.test(file)) return { status: 404 };
  const full = join(MEDIA_DIR, file);
  try {
    if (!statSync(full).isFile()) return { status: 404 };
  } catch {
    return { status: 404 };
  }
  return send_bytes(
    request,
    readFileSync(full),
    TYPES[extname(file)] ?? 'application/octet-stream',
  );
}

/** The query as a record; values that read as JSON (records, lists, numbers) are parsed. */
export function query_of(request: request): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of request.query) {
    if (key === 'platform') continue;
    out[key] = parse_value(value);
  }
  return out;
}

function parse_value(value: string): unknown {
  if (/^[[{]/.test(value)) {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }
  return value;
}

/** Page of a list by `page` (from 1) or `start`, `limit` records long. */
export function page_window(request: request, fallback_limit = 20) {
  const limit = Math.max(1, Number(request.query.get('limit') ?? fallback_limit) || fallback_limit);
  const page_no = Number(request.query.get('page') ?? '');
  const start_at = Number(request.query.get('start') ?? '');
  const start = page_no >= 1 ? (page_no - 1) * limit : start_at >= 0 ? start_at || 0 : 0;
  return { start, limit };
}

/** The window `page_window` reads of a list, with media names as full addresses. */
export function window_page(request: request, all: unknown[], fallback_limit = 20) {
  const { start, limit } = page_window(request, fallback_limit);
  return with_origin(request, page_at(all, start, limit));
}

/** The ids of an `id_list` parameter: a JSON list, or a comma-separated text. */
export function id_list(value: unknown): string[] | undefined {
  if (value === undefined || value === '') return undefined;
  if (Array.isArray(value)) return value.map(String);
  return String(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export const hours = (count: number) => count * 3600000;
