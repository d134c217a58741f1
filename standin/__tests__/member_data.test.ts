/*
 * Covers the member's profile, e-mail verification, postal lookups and fan club cards. `call`
 * signs a request as `us0001` unless another uid is given, so a test can compare members whose
 * seeds differ. Service refusals arrive as an `e` code in a 200 answer, whereas the postal lookups
 * fail by HTTP status. A reset before each test drops profile edits, recorded posts and the
 * verification switch.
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

const as = (uid: string) => make_jwt({ uid, extra: { agree_q7: true }, missing: [] }, 3600);
const call = async (path: string, init: { method?: string; body?: unknown; uid?: string } = {}) => {
  const reply = await fetch(`${standin.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      authorization: `Bearer ${as(init.uid ?? 'us0001')}`,
      'content-type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Any status other than 200 is reduced to the status alone, so a failing body is never parsed as
  // JSON.
  return reply.status === 200 ? reply.json() : { status: reply.status };
};

test('the profile keeps member data and a joined club’s frame; every post is recorded', async () => {
  const address = {
    country: 'japan',
    zip: '5300001',
    province: '大阪府',
    city: '大阪市北区',
    addr1: '1',
    addr2: '',
  };
  const saved = await call('/v1/user/me', { method: 'POST', body: { address, frame: null } });
  expect(saved.b.d.address).toEqual(address);
  // Posting a null frame leaves the profile with no `frame` field, not a null one.
  expect(saved.b.d.frame).toBeUndefined();
  const refused = await call('/v1/user/me', { method: 'POST', body: { frame: 'sf004' } });
  expect(refused.e).toBe(1289);
  const framed = await call('/v1/user/me', { method: 'POST', body: { frame: 'sf001' } });
  expect(framed.b.d.frame.id).toBe('sf001');
  const posts = (await call('/__standin/user/me_posts')).b.d.list;
  // The refused frame is in the list too: posts are recorded as sent, whether or not they were
  // accepted.
  expect(posts.map((one: { body: object }) => one.body)).toEqual([
    { address, frame: null },
    { frame: 'sf004' },
    { frame: 'sf001' },
  ]);
});

test('a member without member data, and one whose frame club was left', async () => {
  const me = (await call('/v1/user/me', { uid: 'us0003' })).b.d;
  expect(me).toMatchObject({ frame: { id: 'sf004' } });
  // The chain yields the first of the four fields that holds a value, so one assertion covers them
  // all.
  expect(me.name ?? me.address ?? me.phone ?? me.birthday).toBeUndefined();
});

test('a test can refuse the next e-mail verification with 1282', async () => {
  await call('/__standin/user/refuse_next_verify', { method: 'POST' });
  expect((await call('/v1/user/auth/emailverify/modify?email=new@kivo.test')).e).toBe(1282);
  expect((await call('/v1/user/auth/emailverify/modify?email=new@kivo.test')).e).toBeUndefined();
});

test('both postal lookups fail for the failing code', async () => {
  expect(await call('/outside/zipcloud?zipcode=9999999')).toEqual({ status: 503 });
  expect(await call('/outside/zip?zn=9999999')).toEqual({ status: 503 });
  // A code with no match is a normal answer with null `results`, unlike the failing code's 503.
  expect((await call('/outside/zipcloud?zipcode=0000000')).results).toBeNull();
});

test('cards open by whole months; a member without a join time chooses none', async () => {
  const choose = (uid: string, index: number) =>
    call('/v1/social/fanclub/sf001/membership', { method: 'POST', body: { index }, uid });
  const starts = (await call('/v1/social/fanclub/sf001/membership')).b.l.map(
    (card: { start: number }) => card.start,
  );
  expect(starts).toEqual([0, 3, 12]);
  // Cards start at 0, 3 and 12 months. This member is refused the 12-month card but gets the
  // 3-month one, so the join date lies between those limits.
  expect((await choose('us0003', 2)).e).toBe(1952);
  expect((await choose('us0003', 1)).e).toBeUndefined();
  expect((await choose('us0001', 2)).e).toBeUndefined();
  // Without a join time there are no months to count, so even the card that starts at 0 is
  // refused.
  expect((await choose('us0004', 0)).e).toBe(1952);
  const status = (await call('/v1/social/fanclub/sf001/status')).b.d;
  expect(status).toMatchObject({ member_number: 1001, mailing: { agree: true } });
});
