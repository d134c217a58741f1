import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { request } from '../router';

// Tokens are signed with a key made at start-up: nothing outside this process can mint
// or check them, and no key is ever written down.
const KEY = randomBytes(32);

export interface claims {
  uid: string;
  extra?: Record<string, unknown>;
  missing: string[];
  iat: number;
  exp: number;
}

const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');
const sign = (text: string) => createHmac('sha256', KEY).update(text).digest();

export function make_jwt(payload: Omit<claims, 'iat' | 'exp'>, lifetime_s: number) {
  const now = Math.floor(Date.now() / 1000);
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(JSON.stringify({ ...payload, iat: now, exp: now + lifetime_s }));
  return `${head}.${body}.${b64(sign(`${head}.${body}`))}`;
}

/** The claims of a token this stand-in issued and that has not expired; else null. */
export function read_jwt(token: string): claims | null {
  const [head, body, mac] = token.split('.');
  if (!head || !body || !mac) return null;
  const expected = sign(`${head}.${body}`);
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const parsed = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as claims;
    return parsed.exp * 1000 > Date.now() ? parsed : null;
  } catch {
    return null;
  }
}

// Short enough that a refresh is due soon after sign-in (the client refreshes from ten
// minutes before expiry), so end-to-end runs go through the refresh path.
const DEFAULT_LIFETIME_S = Number(process.env.KIVO_STANDIN_TOKEN_SECONDS ?? '630');
let lifetime_s = DEFAULT_LIFETIME_S;

export const token_lifetime = {
  get: () => lifetime_s,
  set: (seconds: number) => (lifetime_s = seconds),
  reset: () => (lifetime_s = DEFAULT_LIFETIME_S),
};

const refresh_tokens = new Map<string, string>();

export function forget_refresh_tokens() {
  refresh_tokens.clear();
}

/** The credential block that signs `uid` in. */
export function credentials(payload: Omit<claims, 'iat' | 'exp'>) {
  const refresh_token = randomUUID();
  refresh_tokens.set(refresh_token, payload.uid);
  return {
    access_token: make_jwt(payload, lifetime_s),
    refresh_token,
    expires: lifetime_s,
    token_type: 'Bearer',
  };
}

export const uid_of_refresh = (token: string) => refresh_tokens.get(token);
export const drop_refresh = (token: string) => refresh_tokens.delete(token);

/** The member a request speaks for, from its bearer token; null for a visitor. */
export function member_of(request: request): string | null {
  const header = String(request.headers.authorization ?? '');
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  return read_jwt(match[1])?.uid ?? null;
}
