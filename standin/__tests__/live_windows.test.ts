/*
 * Checks how live windows and slots are placed relative to the clock, and how stream authorisation
 * is refused and logged. `place` moves a channel's times through a control route, and the channel
 * is then read back through the service route. The server stamps the times at some moment during
 * the call, so the tests take the clock before and after it and accept the range between. A reset
 * before each test clears placements, the failure switch and the log.
 */
import { make_channels } from '../seed/pages';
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

const get = async (path: string, token?: string) =>
  (
    await fetch(`${standin.origin}${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    })
  ).json();
const place = (channel_id: string, where: string) =>
  fetch(`${standin.origin}/__standin/contents/live_windows`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel_id, place: where }),
  });

type window = { start_ts: number; end_ts: number };
// The event's windows widened by its delays (seconds).
const widened = (record: { delay_start: number; delay_end: number; event_schedule: window[] }) =>
  record.event_schedule.map((entry) => [
    entry.start_ts - record.delay_start * 1000,
    entry.end_ts + record.delay_end * 1000,
  ]);

// `placed`: the clock before and after the placing call; `now`: the clock after the read.
type moments = { placed: [number, number]; now: number };
// Each row pairs a place with a predicate over the widened windows. For 'before', the widened
// start must lie 300000 ms after the placing call, so the window's own start is later still by
// `delay_start`.
test.each([
  [
    'before',
    ({ placed: [from, to] }: moments, [[start]]: number[][]) =>
      from + 5 * 60000 <= start && start <= to + 5 * 60000,
  ],
  ['inside', ({ now }: moments, [[start, end]]: number[][]) => start <= now && now <= end],
  ['between', ({ now }: moments, [[, end], [start]]: number[][]) => end < now && now < start],
  ['after', ({ now }: moments, windows: number[][]) => windows.every(([, end]) => end < now)],
  ['none', (_: moments, windows: number[][]) => windows.length === 0],
])('the event placed %s a window', async (where, holds) => {
  const from = Date.now();
  expect((await place('ccev01', where)).status).toBe(200);
  const to = Date.now();
  const record = (await get('/v1/contents/channel/ccev01')).b.d;
  // The clock is read again after the record has arrived, so 'inside' and 'between' are judged at
  // a moment when a client would already hold the answer.
  expect(holds({ placed: [from, to], now: Date.now() }, widened(record))).toBe(true);
  // The record is the same on every read, so a read again is an equal record.
  expect((await get('/v1/contents/channel/ccev01')).b.d).toEqual(record);
});

test.each([
  ['joined', 2000, -3000, undefined],
  ['ten_minutes', 30000, -600000, undefined],
  ['disabled', 0, -60000, false],
])('the product channel placed %s a slot', async (where, start, offset, enabled) => {
  // The offset is in milliseconds from the placing call: for 'ten_minutes' the slot's `start_ts`
  // must lie 600000 ms before it.
  const before = Date.now();
  await place('cclumio', where);
  const after = Date.now();
  const slots = (await get('/v1/contents/channel/cclumio/schedule')).b.l;
  expect(slots).toHaveLength(5);
  expect(slots[0].start).toBe(start);
  expect(slots[0].enabled).toBe(enabled);
  // Placed at some moment of the call.
  expect(slots[0].start_ts).toBeGreaterThanOrEqual(before + offset);
  expect(slots[0].start_ts).toBeLessThanOrEqual(after + offset);
});

test('an unknown place is refused; the default windows follow the hour', async () => {
  expect((await (await place('ccev01', 'sideways')).json()).e).toBe(400);
  const now = Date.now();
  // Dropping the remainder gives the start of the hour: 7500000 leaves 300000, so the hour began
  // at 7200000.
  const hour = now - (now % 3600000);
  // The seed is built directly with the same `now`, so the check cannot straddle an hour change
  // between two clock readings.
  const event = make_channels(now).find((entry) => entry._id === 'ccev01') as {
    event_schedule: window[];
  };
  expect(event.event_schedule[0].start_ts).toBe(hour);
});

test('the authorisation log keeps each time; the switch fails the next one only', async () => {
  const before = Date.now();
  const token = make_jwt({ uid: 'us0001', extra: { agree_q7: true }, missing: [] }, 3600);
  // The switch is spent by the first authorisation, so the identical second request passes.
  await fetch(`${standin.origin}/__standin/contents/channel_auth_fail`, { method: 'POST' });
  const failed = await get('/v1/contents/channel/cclumio/auth?resolution=p720', token);
  expect(failed.e).toBe(1100);
  const passed = await get('/v1/contents/channel/cclumio/auth?resolution=p720', token);
  expect(passed.b.d.url).toMatch(/\/standin\/media\/live\.mp4$/);
  // A visitor is refused an event's stream.
  expect((await get('/v1/contents/channel/ccev01/auth?resolution=p720')).e).toBe(401);
  const log = (await get('/__standin/contents/channel_auth_log')).b.d.list;
  // Three authorisations were asked for but two are logged: the visitor's refusal leaves no entry.
  expect(log.map((entry: { failed?: boolean }) => !!entry.failed)).toEqual([true, false]);
  const after = Date.now();
  expect(log.every(({ at }: { at: number }) => at >= before && at <= after)).toBe(true);
});
