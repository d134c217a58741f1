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

const demo = () => ({
  authorization: `Bearer ${make_jwt({ uid: 'us0001', extra: { agree_q7: true }, missing: [] }, 3600)}`,
});
const get = async (path: string, headers = {}) =>
  (await fetch(`${standin.origin}${path}`, { headers })).json();
const ids = (reply: { b: { l: { _id: string }[] } }) => reply.b.l.map((one) => one._id);

test.each([
  ['all_ott', ['fq001', 'fq002', 'fq003']],
  ['all_sf001', ['fq101']],
  ['sc002', ['fq002']],
])('the questions of %s', async (targetid, expected) => {
  const filter = encodeURIComponent(JSON.stringify({ targetid }));
  expect(ids(await get(`/v1/contents/faq?filter=${filter}`))).toEqual(expected);
});

test('point history: the first page gains only, the second the uses; one reply on request fails', async () => {
  const page = async (n: number) =>
    (await get(`/v1/payment/point/history?limit=10&page=${n}`, demo())).b.l.map(
      (one: { point_value: number }) => one.point_value,
    );
  const first = await page(1);
  expect(first).toHaveLength(10);
  expect(first.every((value: number) => value >= 0)).toBe(true);
  expect(first).toContain(0);
  // Three rows against a limit of 10 mean the history ends here, after thirteen entries.
  expect(await page(2)).toEqual([-1500, -300, -100]);
  await fetch(`${standin.origin}/__standin/payment/invalid_history_next`, { method: 'POST' });
  // This call uses up the armed failure; the read after it must match the first page again.
  expect((await get('/v1/payment/point/history?page=1', demo())).b).toBeUndefined();
  expect(await page(1)).toEqual(first);
});

test("a visitor's inquiry is kept with its e-mail; a send fails once on request", async () => {
  const send = () =>
    fetch(`${standin.origin}/v1/user/support?email=${encodeURIComponent('a+b@kivo.test')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ category: 'account', txt: { title: { ja: 't' } } }),
    }).then((reply) => reply.json());
  await fetch(`${standin.origin}/__standin/support/fail_next`, { method: 'POST' });
  expect((await send()).e).toBe(1601);
  expect((await send()).e).toBeUndefined();
  const sent = await get('/__standin/support/sent');
  // Two sends, two entries: the one answered with 1601 is expected in the list as well.
  expect(sent.map((one: { email: string }) => one.email)).toEqual([
    'a+b@kivo.test',
    'a+b@kivo.test',
  ]);
});
