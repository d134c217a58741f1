/*
 * Checks the user calls: sign-in, profile, devices, folders, support and postal codes. Most cases
 * set an answer on the recording loopback server and then examine both the result and the request;
 * the last block switches to a server with its own data so that a whole e-mail sign-in can run.
 * The token is removed before each test, so a case that needs a member signs in itself.
 */
import { createHash } from 'node:crypto';

import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { use_bare_standin } from '@/__tests__/support/standin';
import {
  envelope,
  failing,
  point_hosts_at,
  sign_in,
  use_loopback,
} from '@/__tests__/support/loopback';

const server = use_loopback();
beforeEach(() => account.remove_token());

describe('social sign-in', () => {
  test('a reply without a record is a success', async () => {
    server.answer = envelope({});
    await expect(user.login_fb({ access_token: 'tok' })).resolves.toBe(true);
    expect(server.last().path).toBe('/v1/user/auth/login/fb');
  });
  // The error code has to be looked at before the missing record, or this reply would count as a
  // success like the one above.
  test('a reply with an error code fails even without a record', async () => {
    server.answer = failing(1281, 'no');
    await expect(user.login_apple({ access_token: 'tok', os: 'ios' })).rejects.toBeInstanceOf(
      error,
    );
  });
  test('a record becomes the member', async () => {
    server.answer = envelope({ d: { _id: 'us1', nickname: 'N', missing: ['email'] } });
    const member = await user.login_line_app({ id_token: 't' });
    expect(member).toMatchObject({ id: 'us1', title: 'N', missing: ['email'] });
  });
});

test('emailverify hands back 1282 as its result and fails on other codes', async () => {
  server.answer = failing(1282, { ja: '登録済み' });
  // Code 1282 resolves with an error object instead of rejecting, so a caller must check the type
  // of the result; 1283 rejects as usual.
  const result = await user.emailverify({ type: 'signup', email: 'a b@c.d' });
  expect(result).toBeInstanceOf(error);
  expect((result as error).descript('ja')).toBe('登録済み');
  expect(server.last().query.get('email')).toBe('a b@c.d');
  server.answer = failing(1283);
  await expect(user.emailverify({ type: 'signup', email: 'x' })).rejects.toMatchObject({
    code: '1283',
  });
});

test('me_post hands back 1284, with code and suppressmail in the query', async () => {
  sign_in();
  server.answer = failing(1284, 'taken');
  // `code` moves to the query and is taken out of the body, and `suppressmail` is left out
  // entirely when the caller did not give it.
  const result = await user.me_post({ code: '123', nickname: 'N' });
  expect(result).toBeInstanceOf(error);
  expect(server.last().query.get('code')).toBe('123');
  expect(server.last().query.has('suppressmail')).toBe(false);
  expect(JSON.parse(server.last().body)).toEqual({ nickname: 'N' });
});

test('me sends nothing for a visitor', async () => {
  await expect(user.me()).resolves.toBeUndefined();
  expect(server.requests).toHaveLength(0);
});

// Absent values have defaults: a ticket record without a vote count gives 0, and availability with
// no record at all gives true.
test.each([
  ['ticket without vote', () => user.ticket(), { d: {} }, 0],
  ['availability of an empty body', () => user.availibility({ id: 'x' }), {}, true],
  ['point', () => user.point(), { d: { balance: 7 } }, 7],
])('%s', async (_name, call, body, expected) => {
  server.answer = envelope(body);
  await expect(call()).resolves.toEqual(expected);
});

test('pushkey_update always sends type fcm, with the device id encoded in the path', async () => {
  sign_in();
  server.answer = envelope({ d: { devices: {}, enabled_devices: [] } });
  // The caller's `apns` is overridden by `fcm`, and the device id goes into the path alone, not
  // the body.
  await user.pushkey_update({ deviceid: 'dev/1', name: 'n', type: 'apns', enabled: true });
  expect(server.last().path).toBe('/v1/user/me/pushkey/dev%2F1');
  expect(JSON.parse(server.last().body)).toEqual({ name: 'n', enabled: true, type: 'fcm' });
});

test('watched posts its members as the query and null as the body', async () => {
  sign_in();
  await user.watched({
    upperid: 'cp 1',
    targetid: 'cm1',
    pos: 3000,
    duration: 6000,
    finalep: false,
  });
  expect(server.last().method).toBe('POST');
  expect(server.last().path).toBe('/v1/user/watched/cp%201');
  expect(server.last().body).toBe('null');
  // Query values are text, so the flag `false` is sent as `0`; `upperid` is used up by the path
  // and does not appear here.
  expect(Object.fromEntries(server.last().query)).toEqual({
    targetid: 'cm1',
    pos: '3000',
    duration: '6000',
    finalep: '0',
  });
});

test('collect_add joins the ids, and sends no list without them', async () => {
  server.answer = envelope({ d: { name: 'f' }, l: [] });
  const result = await user.collect_add({ folder_id: 'fd1', collection_list: ['a', 'b', 'c'] });
  expect(server.last().query.get('list')).toBe('a,b,c');
  // The reply's record has a name but no id, so the folder id is filled in from the argument.
  expect(result.info.id).toBe('fd1');
  await user.collect_add({ folder_id: 'fd1' });
  expect(server.last().query.has('list')).toBe(false);
});

test('folder lists end with the add tile while room is left', async () => {
  const set = { f1: { name: 'v', type: 'vod' }, f2: { name: 'p', type: 'post' } };
  server.answer = envelope({
    d: { stat: { folder: 2, foldermax: 3 }, list: ['f1', 'f2'], set, folderid: 'f2' },
  });
  // Two folders of three leave room, so both lists get the `empty` tile, even the image list that
  // has no folder. `f2` is of type `post` and appears in neither list, yet is still found as the
  // folder to modify.
  const room = await user.folder_list();
  expect(room.vod.map((one) => one.id)).toEqual(['f1', 'empty']);
  expect(room.image.map((one) => one.id)).toEqual(['empty']);
  expect(room.modify?.id).toBe('f2');
  server.answer = envelope({
    d: { stat: { folder: 3, foldermax: 3 }, list: ['f1'], set, folderid: 'nope' },
  });
  // At three of three the tile is gone, and a `folderid` that is not in the set gives undefined
  // instead of failing.
  const full = await user.folder_list();
  expect(full.vod.map((one) => one.id)).toEqual(['f1']);
  expect(full.modify).toBeUndefined();
});

test('support sends the e-mail only when given', async () => {
  sign_in();
  server.answer = envelope({ d: {} });
  await user.support({ category: 'etc', txt: {} });
  expect(server.last().query.has('email')).toBe(false);
  // The plus sign tests the encoding: a bare plus in a query is read back as a space.
  await user.support({ email: 'a+b@c.d', category: 'etc' });
  expect(server.last().query.get('email')).toBe('a+b@c.d');
});

describe('postal-code lookups on the stand-in', () => {
  const standin = use_bare_standin();
  // Outer hooks run first, so this one has the last word and moves the hosts to the local server
  // for this block.
  beforeEach(() => point_hosts_at(standin.origin));

  test('the XML lookup gives the address parts', async () => {
    await expect(user.zip_search({ zn: '1000001' })).resolves.toMatchObject({
      state: 'トウキョウト',
      city: 'チヨダク',
      address: 'チヨダ',
    });
  });

  test('the JSON lookup is read as it is, without the member token', async () => {
    sign_in();
    // The reply keeps the field names of the lookup service, unlike the XML lookup, which is
    // mapped to state, city and address.
    const reply = await user.zip_search_web({ zn: '1000001' });
    expect(reply.results[0].address1).toBe('東京都');
  });

  test('e-mail sign-in signs the member in with the claims of the token', async () => {
    // The call is given the SHA-256 hex digest of the password, not the plain text.
    const pw = createHash('sha256').update('password1').digest('hex');
    await user.login({ type: 'email', id: 'demo', pw });
    expect(account.is_login()).toBe(true);
    // The typed id is `demo`, so `us0001` can only have come from the token.
    expect(account.user_id).toBe('us0001');
    const me = await user.me();
    expect(me?.title).toBe('デモユーザー');
  });
});
