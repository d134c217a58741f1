import { atom_home_first_drawn, store } from '@/app/state/atoms';
import { atom_chat_message_queue, atom_chat_room_unread_list } from '@/chat/atoms';
import { close_chat_database } from '@/chat/database';
import { account } from '@/service/account';

import { credentials, make_jwt } from '../../../standin/seed/session';
import { start_standin, type running_standin } from '../../../standin/standin';
import { plain_call } from './http';
import { point_hosts_at, use_server } from './loopback';

/** The stand-in's demo member, and the member who hosts its seeded rooms. */
export const ME = 'us0001';
export const HOST = 'usStandinFan1';

/**
 * The stand-in on a loopback port for the enclosing block, with every service host pointing at
 * it; before each test it is reseeded (its switches off) and the chat's local state emptied.
 */
export function use_standin() {
  const held: { standin?: running_standin } = {};
  beforeAll(async () => {
    held.standin = await start_standin();
  });
  afterAll(() => held.standin?.close());
  beforeEach(async () => {
    close_chat_database();
    const origin = held.standin!.origin;
    point_hosts_at(origin, { outside: false });
    await plain_call('POST', `${origin}/__standin/reset`);
    store.set(atom_chat_message_queue, []);
    store.set(atom_chat_room_unread_list, []);
    // The link waits for home's first draw, which these tests have no home screen for.
    store.set(atom_home_first_drawn, true);
  });
  afterEach(() => {
    account.remove_token();
  });
  return held;
}

/** The stand-in alone for the enclosing block: no hosts set, no reset but its own at start. */
export const use_bare_standin = () => use_server(() => start_standin());

export const token_of = (uid: string) =>
  credentials({ uid, missing: [], extra: { agree_q7: true } }).access_token;

/** Signs `uid` in; the token it was given, as what its requests must carry. */
export function sign_in(uid = ME) {
  const access_token = token_of(uid);
  account.set_token({ c: { access_token, expires: 3600 }, t: Date.now() });
  return access_token;
}

/** A member whose token the stand-in accepts, with a refresh token, signed in silently. */
export function sign_in_standin() {
  const access_token = make_jwt({ uid: 'usTester', extra: { agree_q7: true }, missing: [] }, 3600);
  account.set_token(
    { c: { access_token, refresh_token: 'r', expires: 3600 }, t: Date.now() },
    true,
  );
}

/** A REST call of the stand-in's social family as a given member. */
export async function as_member(origin: string, uid: string, path: string) {
  const text = await plain_call('GET', `${origin}/v1/social${path}`, {
    headers: { Authorization: `Bearer ${token_of(uid)}` },
  });
  return JSON.parse(text);
}

/** A call of the stand-in's own test routes, or a plain read of a family, as `as` if given. */
export async function standin_call(
  origin: string,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
  as?: string,
): Promise<any> {
  const headers: Record<string, string> = as ? { Authorization: `Bearer ${token_of(as)}` } : {};
  const text = await plain_call(method, origin + path, { headers, body });
  return text ? JSON.parse(text) : undefined;
}
