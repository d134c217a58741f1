// The service's response envelope: e error code, ed description, a alerts, b body,
// c credentials, t server time in milliseconds.
export interface envelope {
  e?: string | number;
  ed?: string | Record<string, string>;
  a?: { kind: string; point?: number; level?: number }[];
  b?: {
    d?: unknown;
    l?: unknown[];
    c?: { s?: number; e?: number; c?: number; l?: number; t?: number };
  };
  c?: {
    access_token?: string;
    refresh_token?: string;
    expires?: number;
    token_type?: string;
    token_clear?: boolean;
  };
  t: number;
}

export const record = (d: unknown, extra: Partial<envelope> = {}): envelope => ({
  b: { d },
  ...extra,
  t: Date.now(),
});

/** A page of records; `start` counts from 0 and `total` is the whole list's length. */
export function page(
  all: unknown[],
  start = 0,
  limit = all.length,
  extra: Partial<envelope> = {},
): envelope {
  const l = all.slice(start, start + limit);
  return {
    b: { l, c: { s: start, e: start + l.length, c: l.length, l: limit, t: all.length } },
    ...extra,
    t: Date.now(),
  };
}

export const failure = (code: string | number, description?: envelope['ed']): envelope => ({
  e: code,
  ed: description,
  t: Date.now(),
});

export const empty = (): envelope => ({ t: Date.now() });
