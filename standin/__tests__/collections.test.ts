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

const token = make_jwt({ uid: 'us0010', extra: { agree_q7: true }, missing: [] }, 3600);
const call = async (path: string, init: { method?: string; body?: unknown } = {}) => {
  const reply = await fetch(`${standin.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return reply.json();
};
const balance = async () => (await call('/v1/user/me/point')).b.d.balance;
const set = (body: object) =>
  call('/__standin/user/collection', { method: 'POST', body: { id: 'collector', ...body } });

test('folder capacity costs by the capacity it brings, with a point alert; too few points refuse', async () => {
  const policy = (await call('/v1/user/collection/_policy')).b.d;
  expect(policy).toEqual({
    folder: { point: { '6': 300, '7': 400, '8': 500, '9': 600, rest: 200 } },
    slot: { point: 50 },
  });
  // The price is looked up by the capacity after the purchase: reaching 4 has no entry of its own,
  // so `rest` applies and 200 points go.
  const bought = await call('/v1/user/collection/_stat/add_folder?count=1');
  expect(bought.b.d).toEqual({ folder: 2, foldermax: 4 });
  expect(bought.a).toEqual([{ kind: 'point', point: -200 }]);
  expect(await balance()).toBe(1000);

  // From 8 the next folder brings 9, so the '9' entry charges 600.
  await set({ foldermax: 8 });
  expect((await call('/v1/user/collection/_stat/add_folder?count=1')).a[0].point).toBe(-600);
  await set({ point: 10 });
  expect((await call('/v1/user/collection/_stat/add_folder?count=1')).e).toBe(1700);
  // The refused purchase leaves the capacity at 9, the value the paid one reached.
  expect((await call('/v1/user/collection/_folder')).b.d.stat.foldermax).toBe(9);
});

test('slots cost the slot price each; the folder list comes back with the new capacity', async () => {
  const reply = await call('/v1/user/collection/_folder/fdC002/add_inventory?count=3');
  // Three slots at 50 points each make one alert of -150.
  expect(reply.a).toEqual([{ kind: 'point', point: -150 }]);
  expect(reply.b.d.set.fdC002).toMatchObject({ inven: 2, invenmax: 5 });
  expect(reply.b.d.folderid).toBe('fdC002');
  await set({ point: 0 });
  expect((await call('/v1/user/collection/_folder/fdC002/add_inventory?count=1')).e).toBe(1700);
});

test('check-ins are listed by their keys; the service record lists the events', async () => {
  expect((await call('/v1/user/me/offevent')).b.l).toEqual(['ev_spring']);
  await call('/v1/user/me/offevent', { method: 'POST', body: { offevent_key: 'ev_summer' } });
  expect((await call('/v1/user/me/offevent')).b.l).toEqual(['ev_spring', 'ev_summer']);
  const info = await call('/v1/contents/serviceinfo/terms/version');
  expect(info.b.d.data.offline_event.map((one: { event_key: string }) => one.event_key)).toEqual([
    'ev_spring',
    'ev_summer',
  ]);
});
