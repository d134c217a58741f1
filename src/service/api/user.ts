import { account } from '@/service/account';
import { error, no_data_error, validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { push, user as user_model, zip_address } from '@/service/model/user';
import type { record } from '@/service/model/base';
import { own_entries, read_filled_text, read_list, read_record } from '@/service/model/read';
import { path } from '@/service/path';
import { d_of } from '@/service/api/rows';
import { user_lists } from '@/service/api/user_lists';

type params = Record<string, any>;

/** The member's followed artists in the member's order, and the state of each by artist id. */
export interface followed_artists {
  /** Ids, or artists' records with their id; one entry per artist. */
  list: (string | record)[];
  items: Record<string, record>;
}

function read_followed(value: unknown): followed_artists | null {
  const d = read_record(value);
  if (d === undefined) return null;
  const seen = new Set<string>();
  const list = read_list(d.list, (entry) => {
    const own = read_record(entry);
    const id =
      own === undefined
        ? read_filled_text(entry)
        : (read_filled_text(own._id) ?? read_filled_text(own.id));
    // A row without its id could be neither drawn nor reordered; a repeated one is drawn once.
    if (id === undefined || seen.has(id)) return undefined;
    seen.add(id);
    return own ?? id;
  });
  const items: Record<string, record> = {};
  for (const [id, state] of own_entries(read_record(d.items) ?? {})) {
    const one = read_record(state);
    if (one !== undefined) items[id] = one;
  }
  return { list, items };
}

const read = async (where: string, query?: params) =>
  validate_response(await http.get(API.USER + where, query));
const write = async (where: string, options: { query?: params; body?: unknown }) =>
  validate_response(await http.post(API.USER + where, options));

/** The one refusal a screen shows itself comes back as the result, not as a failure. */
async function refusal_as_result<T>(code: string, call: () => Promise<T>): Promise<T | error> {
  try {
    return await call();
  } catch (failure) {
    if (failure instanceof error && failure.code === code) return failure;
    throw failure;
  }
}

// The provider's tokens travel in the query because the service defines them so; the
// client never writes a requested address anywhere but into a masked failure message.
const social = (where: string) => async (query?: params) => {
  const body = validate_response(await http.get(API.USER + where, query));
  if (body?.d === undefined || body.d === null) return true as const;
  return new user_model(body.d);
};

const user_calls = {
  login: async ({ type, ...body }: { type: string } & params) =>
    write(path`/auth/login/${type}`, { body }),
  login_fb: social('/auth/login/fb'),
  login_google_app: social('/auth/login/firebase'),
  login_line: social('/auth/login/line'),
  login_line_app: social('/auth/login/line/app'),
  login_tw_app: social('/auth/login/twitter/app'),
  login_apple: social('/auth/login/apple'),
  logout: async (query?: { deviceid?: string }) => read('/auth/logout', query),

  signup_email: async ({ code, ...body }: { code?: string } & params) =>
    write('/auth/signup/email', { query: { code }, body }),

  emailverify: async ({ type, ...query }: { type: string; email?: string }) =>
    refusal_as_result('1282', () => read(path`/auth/emailverify/${type}`, query)),

  emailverify_confirm: async ({
    type,
    ...query
  }: {
    type: string;
    email?: string;
    code?: string;
  }) => read(path`/auth/emailverify/${type}/confirm`, query),

  /** Whether the id or nickname may be used; one already taken fails with the service's error. */
  availibility: async (query: { id?: string; nickname?: string }) => {
    const body = await read('/auth/availability', query);
    return body !== undefined && body !== null;
  },

  auth_find_by_id: async (query: { id: string }) => (await read('/auth/find/by_id', query))?.d,

  pwupdate: async ({ email, code, ...body }: { email?: string; code?: string } & params) =>
    write('/auth/pwupdate', { query: { email, code }, body }),

  additional_info_completed: async () => read('/me/additional_info_completed'),

  /** The member's record; a visitor gets nothing, without a request. */
  me: async () => {
    if (!account.is_login()) return undefined;
    return new user_model((await read('/me'))?.d);
  },

  me_post: async ({
    code,
    suppressmail,
    ...body
  }: { code?: string; suppressmail?: unknown } & params) =>
    refusal_as_result(
      '1284',
      async () => new user_model((await write('/me', { query: { code, suppressmail }, body }))?.d),
    ),

  account_delete: async () => validate_response(await http.del(API.USER + '/me')),

  info: async ({ user_id }: { user_id: string }) =>
    new user_model(validate_response(await http.get(API.USER_CACHE + path`/user/${user_id}`))?.d),

  count: async () => (await read('/me/count'))?.d,
  level: async () => (await read('/me/level'))?.d,
  point: async () => d_of(await read('/me/point')).balance,
  ticket: async () => d_of(await read('/me/ticket')).vote ?? 0,
  me_checkin: async () => read('/me/checkin'),
  test_api: async () => read('/me/test_point'),
  setting: async () => (await read('/me/setting'))?.d,
  setting_update: async (body: params) => (await write('/me/setting', { body }))?.d,
  my_artists: async () => read_followed((await read('/me/myartist'))?.d),
  my_artists_modify: async (body: params) =>
    read_followed((await write('/me/myartist', { body: { ...body } }))?.d),

  joined_list: async ({ type, ...query }: { type: string } & params) => {
    const body = await read(path`/me/join/${type}`, query);
    if (!Array.isArray(body?.l)) throw no_data_error(body);
    return body.l;
  },

  me_block: async ({ type, userid }: { type: string; userid: string }) =>
    (await read(path`/me/block/${type}/${userid}`))?.d,
  me_block_list: async () => (await read('/me/block'))?.d,
  offevent_complete_list: async () => (await read('/me/offevent'))?.l,
  offevent_post: async (body: { offevent_key: string }) =>
    (await write('/me/offevent', { body }))?.d,
  pushkey: async () => new push((await read('/me/pushkey'))?.d),

  pushkey_update: async ({ deviceid, ...fields }: { deviceid: string } & params) =>
    new push((await write(path`/me/pushkey/${deviceid}`, { body: { ...fields, type: 'fcm' } }))?.d),

  /** Outside parties: no token, and the addresses are settings. */
  zip_search: async ({ zn }: { zn: string }) =>
    new zip_address(await http.get_xml(API.JA_ZIP, { zn })),
  zip_search_web: async ({ zn }: { zn: string }) =>
    http.get_without_token(API.JA_ZIP_WEB, { zipcode: zn }),
};

/** The user family: sign-in, the member's own data, and alarms, favourites and support. */
export const user = { ...user_calls, ...user_lists };
