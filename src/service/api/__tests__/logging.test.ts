/*
 * Drives the watch, search and activity logs against a loopback server that keeps the requests it
 * receives. The rule table fills the shared watch history by hand and asks whether one more event
 * would be accepted; the later tests go through the logging calls and read back what reached the
 * server. Token and history are cleared before each test, because an entry left by one test would
 * decide what the next may send.
 */
import { waitFor } from '@testing-library/react-native';
import { account } from '@/service/account';
import {
  EventType,
  get_resolution_to_streamtype,
  logging,
  watch_logging,
} from '@/service/api/logging';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { http } from '@/service/http';
import { envelope, point_hosts_at, sign_in, use_loopback } from '@/__tests__/support/loopback';

const server = use_loopback();
beforeEach(() => {
  account.remove_token();
  watch_logging.get_instance().reset();
});

const watch_reads = () => server.requests.filter((entry) => entry.path === '/v1/logging/watch');

describe('the watch log rule', () => {
  const history = watch_logging.get_instance();
  // Position and content are fixed by default, so two pauses differ in time alone unless `extra`,
  // spread last, replaces a field.
  const at = (et: number, ts: number, extra = {}) => ({
    et,
    ts,
    cp: 5,
    tov: 5,
    ci: 'cm1',
    ...extra,
  });

  // The repeat cases place the limit between two gaps without fixing it: a pause at 1800 after one
  // at 1000 is refused, one at 2200 is accepted. A changed position lifts the refusal even at 800
  // ms.
  test.each([
    ['a first event that is not an entry', [], at(EventType.VideoPlayed, 0), false],
    ['an entry opens a viewing', [], at(EventType.VideoEntered, 0), true],
    [
      'the same pause 800 ms later',
      [at(EventType.VideoEntered, 0), at(EventType.VideoPaused, 1000)],
      at(EventType.VideoPaused, 1800),
      false,
    ],
    [
      'the same pause 1200 ms later',
      [at(EventType.VideoEntered, 0), at(EventType.VideoPaused, 1000)],
      at(EventType.VideoPaused, 2200),
      true,
    ],
    [
      'a pause 800 ms later at another position',
      [at(EventType.VideoEntered, 0), at(EventType.VideoPaused, 1000)],
      at(EventType.VideoPaused, 1800, { cp: 6 }),
      true,
    ],
    [
      'a leave of another content',
      [at(EventType.VideoEntered, 0, { ci: 'cm1' })],
      at(EventType.VideoLeaved, 5000, { ci: 'cm2' }),
      false,
    ],
    [
      'a leave of the entered content',
      [at(EventType.VideoEntered, 0)],
      at(EventType.VideoLeaved, 5000),
      true,
    ],
    ['a leave with nothing entered', [], at(EventType.VideoLeaved, 0), false],
  ])('%s', (_name, before, entry, accepted) => {
    before.forEach((one) => history.add(one));
    expect(history.validate_event(entry)).toBe(accepted);
  });
});

test('watch records go out in whole seconds, and a leave empties the history', async () => {
  logging.watch_excute({
    et: EventType.VideoEntered,
    ci: 'cm1',
    cp: -1,
    tov: 0,
    s: 100,
    st: 3,
    l: 'ja',
  });
  // The call is not awaited, so the recorded requests are polled; waiting here before the next
  // call also fixes the order compared below.
  await waitFor(() => expect(watch_reads()).toHaveLength(1));
  logging.watch_excute({
    et: EventType.VideoPaused,
    ci: 'cm1',
    cp: 61999,
    tov: 1500,
    s: 100,
    st: 3,
    l: 'ja',
  });
  await waitFor(() => expect(watch_reads()).toHaveLength(2));
  // This leave names cm2 while cm1 was entered, so the rule refuses it: no third record goes out,
  // yet the history is still emptied.
  logging.watch_excute({ et: EventType.VideoLeaved, ci: 'cm2', cp: 0, tov: 0 });
  await waitFor(() => expect(watch_logging.get_instance().history).toEqual([]));
  const sent = watch_reads().map((entry) => Object.fromEntries(entry.query));
  // Fractions are dropped, not rounded: 61999 gives 61 and 1500 gives 1. The -1 must arrive as -1,
  // although cutting -1/1000 toward zero would give 0.
  expect(sent.map((entry) => [entry.et, entry.cp, entry.tov])).toEqual([
    ['501', '-1', '0'],
    ['504', '61', '1'],
  ]);
  expect(sent[0]).toMatchObject({ ui: '', platform: 'mobile_app' });
  expect(Number(sent[0].ts)).toBeGreaterThan(0);
  expect(watch_logging.get_instance().history).toEqual([]);
});

test('a failing log raises no alert and no rejection', async () => {
  // The spy still lets the real reads through. It counts four below, from the watch, the live
  // watch and the two searches; the activity log carries a body and is not among them.
  const reads = jest.spyOn(http, 'get');
  server.answer = { status: 500, body: 'down' };
  logging.watch_excute({ et: EventType.VideoEntered, ci: 'cm1' });
  logging.live_watch_excute({ ci: 'cc1', st: 3, st2: 'empty', sea: 0 });
  await expect(logging.search_excute({ sk: 'x' })).resolves.toBeUndefined();
  await expect(logging.logging({ type: 'move' })).resolves.toBeUndefined();
  point_hosts_at('http://127.0.0.1:9');
  await expect(logging.search_excute({ sk: 'x' })).resolves.toBeUndefined();
  // The logs sent without a wait have failed too (whichever host they met); an alert of theirs
  // would be raised in the turn they fail.
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(4));
  await Promise.allSettled(reads.mock.results.map((result) => result.value));
  // One more turn of the event loop lets handlers attached to the settled reads run before the
  // alerts are looked at.
  await new Promise((done) => setImmediate(done));
  expect(system_alert_driver.shown).toEqual([]);
  // The plain search does reject, which shows that the failures above were swallowed by the
  // `_excute` form and did not simply fail to happen.
  await expect(logging.search({ sk: 'x' })).rejects.toBeTruthy();
});

test('activity records say who sent them, and the caller has the last word', async () => {
  await logging.logging({ type: 'move', page: 'Main' });
  // Even a single activity goes out as an array, hence the index.
  const visitor = JSON.parse(server.last().body)[0];
  expect(visitor).toMatchObject({ lang: 'ja', user_type: 1, type: 'move', page: 'Main' });
  expect(visitor).not.toHaveProperty('user_id');
  sign_in('us7');
  await logging.logging({ type: 'move', lang: 'ko' });
  const member = JSON.parse(server.last().body)[0];
  expect(member).toMatchObject({ user_type: 2, user_id: 'us7', lang: 'ko' });
  expect(server.last().path).toBe('/v1/logging/activity');
});

test('trending words come back in order', async () => {
  server.answer = envelope({ d: { trend_list: [{ content_name: 'A' }, { content_name: 'B' }] } });
  await expect(logging.search_trend({ content_type: 4, lang: 'ja' })).resolves.toEqual(['A', 'B']);
  expect(server.last().query.get('content_type')).toBe('4');
});

// The lookup is case-sensitive, and an unknown name falls back to 3. `toString` guards against
// finding a member that plain objects inherit.
test.each([
  ['P720', 4],
  ['p720', 3],
  ['chromecast', 7],
  ['toString', 3],
])('quality %s is stream type %d', (quality, type) => {
  expect(get_resolution_to_streamtype(quality)).toBe(type);
});
