/*
 * Tests the settings, logout, favourites, likes and notifications behind the member's own page,
 * all signed as one member. Control routes under `/__standin` arm a failure or read back what was
 * recorded, and the service routes are then called as a client would call them. An armed failure
 * is used up by the next matching call, so it has to be set immediately before the request meant
 * to fail.
 */
import { make_jwt } from '../seed/session';
import { start_standin, type running_standin } from '../standin';

let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
});

const token = make_jwt({ uid: 'us0001', extra: { agree_q7: true }, missing: [] }, 3600);
const call = async (path: string, init: { method?: string; body?: unknown } = {}) => {
  const reply = await fetch(`${standin.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return reply.json();
};

test('a setting update replaces the alarm map; a test can make the next one fail', async () => {
  const before = (await call('/v1/user/me/setting')).b.d.alarm;
  expect(before).toMatchObject({ community: true, night: false, mailing: false, push: true });

  const changed = await call('/v1/user/me/setting', {
    method: 'POST',
    body: { alarm: { night: true } },
  });
  // The map is replaced, not merged: `community`, `push` and the other keys seen before are gone.
  expect(changed.b.d.alarm).toEqual({ night: true });

  await call('/__standin/user/setting_faults', { method: 'POST', body: { failures: 1 } });
  const refused = await call('/v1/user/me/setting', { method: 'POST', body: { alarm: {} } });
  expect(refused.e).toBe(1601);
  // The refused update carried an empty map; the earlier one is still stored, so a refusal writes
  // nothing.
  expect((await call('/v1/user/me/setting')).b.d.alarm).toEqual({ night: true });
});

test('logouts are recorded with their device id; one can be refused', async () => {
  await call('/__standin/user/fail_next_logout', { method: 'POST' });
  expect((await call('/v1/user/auth/logout?deviceid=d1')).e).toBe(1601);
  expect((await call('/v1/user/auth/logout?deviceid=d2')).e).toBeUndefined();
  // The refused logout is recorded as well, in call order.
  expect((await call('/__standin/user/logouts')).b.d.list).toEqual([
    { deviceid: 'd1' },
    { deviceid: 'd2' },
  ]);
});

test('programme favourites run over pages; liked clips and notifications are seeded', async () => {
  const page = async (n: number) =>
    (await call(`/v1/user/favorite/_my?filter=${encodeURIComponent('{"ctype":"cp"}')}&page=${n}`)).b
      .l;
  // Four favourites in all: three on page 1, one on page 2, and an empty list after that.
  expect((await page(1)).map((entry: { targetid: string }) => entry.targetid)).toEqual([
    'cp001',
    'cp003',
    'cp099',
  ]);
  expect(await page(2)).toHaveLength(1);
  expect(await page(3)).toEqual([]);

  const likes = await call(
    `/v1/social/like/_my?filter=${encodeURIComponent('{"ctype":"cm","like":true}')}`,
  );
  expect(likes.b.l.map((entry: { targetid: string }) => entry.targetid)).toHaveLength(3);

  // The first two characters of `upperid` tell the kind, and the set ignores order and repeats.
  const kinds = (await call('/v1/user/alarm')).b.l.map((entry: { upperid: string }) =>
    entry.upperid.slice(0, 2),
  );
  expect(new Set(kinds)).toEqual(new Set(['cp', 'ca', 'vt', 'va', 'cc', 'so', 'us', 'xx']));
  await call('/v1/user/alarm/_read_all');
  // The unread count comes from another route, so this shows that reading all reaches it.
  expect((await call('/v1/user/me/count')).b.d.alarm).toBe(0);
});
