/*
 * Runs the Lumio live page's hook and views against mocked reads and a fake clock. `setup` resets
 * the shared state and installs the mocks, a test then adjusts `slots` or the store, and `open`
 * mounts the hook and lets the first reads land. That order matters, since `setup` overwrites
 * both. From there `seconds` drives the page's one-second check, while stream authorisations pile
 * up unanswered in `held.auths` until `answer` resolves one by its index. Offsets are in
 * milliseconds, and slot times are relative to `NOW`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';

import { atom_orientation, store } from '@/app/state/atoms';
import { cast_driver } from '@/platform/cast/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { video_state } from '@/app/state/video';
import { account } from '@/service/account';
import { chat } from '@/service/api/chat';
import { channel_of, content } from '@/service/api/content';
import { logging } from '@/service/api/logging';
import { lumio_schedule, type live_lumio } from '@/service/model/channel';

import { PlayerDetailLumio } from '../PlayerDetailLumio';
import { PlayerLumioInfoBottomView } from '../PlayerLumioInfoBottomView';
import { useLumioDetail } from '../useLumioDetail';
import {
  answer,
  live_page_setup,
  loaded,
  mount_live,
  seconds,
  times,
  video,
  type held_auth,
} from './live_support';
import { deferred as later, settle } from '@/__tests__/support/waits';
import { NOW } from './support';

const ID = 'cclumio';
const PICTURE = 'https://img.example/lumio.jpg';
const READY = 'https://img.example/ready.jpg';
const END = 'https://img.example/end.jpg';
const MINUTE = 60000;

/**
 * `extra` is spread last, so a case can blank a single field, such as `desc`, and keep the rest of
 * the record.
 */
function lumio_record(extra: Record<string, unknown> = {}) {
  return channel_of({
    _id: ID,
    name: 'LUMIO+',
    type: 'lumio',
    desc: 'ルミオの番組',
    thumbnail: PICTURE,
    thumbnail_ready: READY,
    thumbnail_end: END,
    thumbnail_desc: 'https://img.example/desc.jpg',
    resolution: ['P1080', 'P720'],
    ...extra,
  }) as live_lumio;
}

/** A slot from `start` to `end` (ms from NOW), beginning `start_pos` ms into its media. */
const slot = (n: number, start: number, end: number, start_pos = 0, extra = {}) =>
  new lumio_schedule({
    schedule_id: `${ID}_${n}`,
    channel_id: ID,
    title: `セレクション ${n}`,
    media_id: 'cm00101',
    start: start_pos,
    start_ts: NOW + start,
    end_ts: NOW + end,
    ...extra,
  });

let held: { auths: held_auth[] };
/**
 * Read by the mock at each call, so a test may replace the list after `setup`, as long as it does
 * so before the hook reads it.
 */
let slots: lumio_schedule[];
/**
 * Counts reads of the channel record. It shows that a visitor causes none and that regaining focus
 * causes a second.
 */
let reads: number;

function setup({ member = true } = {}) {
  held = live_page_setup('lumio', ID, NOW);
  // The first slot is halfway through at `NOW`, 10 minutes on either side, and enters its media at
  // 30 s. The second follows without a gap.
  slots = [slot(1, -10 * MINUTE, 10 * MINUTE, 30_000), slot(2, 10 * MINUTE, 20 * MINUTE)];
  reads = 0;
  jest.spyOn(account, 'is_login').mockReturnValue(member);
  // No chat server answers here: the room never connects.
  jest.spyOn(chat, 'server_info').mockReturnValue(later<any>().promise);
  // Builds a fresh record for every read, so a repeated read brings equal content in a new object.
  jest.spyOn(content, 'channel_info').mockImplementation(async () => {
    reads += 1;
    return lumio_record() as never;
  });
  jest.spyOn(content, 'lumio_schedule').mockImplementation(async () => slots as never);
  // The slots keep their own titles.
  jest.spyOn(content, 'media_info').mockRejectedValue(new Error('no media here'));
}
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = async () => {
  const mounted = mount_live(() => useLumioDetail(ID));
  await settle();
  return mounted;
};

test('a visitor goes back with the login alert, and nothing is read', async () => {
  setup({ member: false });
  const { navigation } = await open();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(system_alert_driver.shown.at(-1)?.message).toBe('ログインして使用できる機能です。');
  expect(reads).toBe(0);
  // Two ticks go by to show that no timer asks for a stream behind the login alert.
  seconds(2);
  expect(held.auths).toHaveLength(0);
});

test('joined 10 minutes into a slot that starts 30 s into its media: 10 min 30 s', async () => {
  setup();
  await open();
  expect(held.auths.map((a) => a.asked)).toEqual([{ channel_id: ID, resolution: 'p720' }]);
  // Time since the slot began plus its media offset: 600000 + 30000 = 630000 ms.
  expect(video().start_time).toBe(10 * MINUTE + 30_000);
  expect(video().cur_schedule?.id).toBe(`${ID}_1`);
  // The duration is the slot's own length, from -10 to +10 minutes, without the media offset.
  expect(times().duration).toBe(20 * MINUTE);
  await answer(held, 0, 'https://cdn.example/lumio');
  expect(video().url).toBe('https://cdn.example/lumio');
});

// Each case is judged after one tick, at `NOW` + 1000. A start at 3001 is then 2001 ms away and
// still shows the ready picture; at 3000 it is 2000 ms away and shows none. In the last row the
// end equals the clock, and the slot still counts as on air.
test.each([
  // name, slot start and end (ms from NOW), poster, on air
  ['ready until 2 s before the start', 3001, 60_000, READY, false],
  // The first tick comes a second after the opening.
  ['no picture in the last 2 s', 3000, 60_000, undefined, false],
  ['the channel picture from the start', -1000, 60_000, PICTURE, true],
  ['the channel picture at the very end', -60_000, 1000, PICTURE, true],
])('poster: %s', async (_name, start, end, poster, on_air) => {
  setup();
  slots = [slot(1, start, end)];
  await open();
  seconds(1);
  expect(video().image).toBe(poster);
  // Stays undefined even on air, because the authorisation is held. Whether the page asked is
  // therefore read from `held.auths`.
  expect(store.get(video_state).url).toBeUndefined();
  const asked = held.auths.length > 0;
  expect(asked).toBe(on_air);
});

test('no slot left: the end picture, no stream, and the timer stops', async () => {
  setup();
  slots = [];
  // Leaves a loaded stream in the store, so the test can see the page clear both the address and
  // the load flag.
  store.set(video_state, (s) => ({ ...s, url: 'https://cdn.example/old', is_load: true }));
  await open();
  seconds(1);
  expect(video().image).toBe(END);
  expect(video().url).toBeUndefined();
  expect(video().is_load).toBe(false);
  // The load's change started it once more, to stop again at its first tick.
  seconds(1);
  // Stopped: a changed poster stays as it was.
  act(() => store.set(video_state, (s) => ({ ...s, image: 'elsewhere' })));
  // A timer still running would put the end picture back within these three seconds.
  seconds(3);
  expect(video().image).toBe('elsewhere');
  expect(held.auths).toHaveLength(0);
});

test('a withdrawn slot is never asked for, yet counts as on air', async () => {
  setup();
  slots = [slot(1, -MINUTE, MINUTE, 0, { enabled: false })];
  const { result } = await open();
  // Twelve seconds outlast the 10000 ms wait between requests, so a postponed request would have
  // shown up by now.
  seconds(12);
  await settle();
  expect(held.auths).toHaveLength(0);
  expect(video().image).toBe(PICTURE);
  expect(result.current.on_air).toBe(true);
});

test('not loaded: the check asks again only more than 10000 ms after it last asked', async () => {
  setup();
  await open();
  // The slot's arrival asked at once; the first tick's check asks too.
  seconds(1);
  await settle();
  // Requests so far came at 0 and 1000 ms on the test's clock.
  expect(held.auths).toHaveLength(2);
  // The clock now reads 11000, exactly 10000 ms after the last request. The wait must be exceeded,
  // so the count stays at two until the next tick, at 12000.
  seconds(10);
  await settle();
  expect(held.auths).toHaveLength(2);
  seconds(1);
  await settle();
  expect(held.auths).toHaveLength(3);
  // Loaded, the check no longer asks.
  loaded();
  seconds(30);
  await settle();
  expect(held.auths).toHaveLength(3);
  // 1 + 10 + 1 + 30 seconds have passed since `NOW`, giving 600000 + 42000 ms. Position counts
  // from the start of the slot, so the 30 s media offset that `start_time` includes is absent
  // here.
  expect(times().position).toBe(10 * MINUTE + 42_000);
});

test('a quality change asks with a new offset; a receiver never turns it to "chromecast"', async () => {
  setup();
  act(() => void cast_driver.connect());
  await open();
  seconds(5);
  // Once loaded, the periodic check stops asking, which leaves the quality change as the cause of
  // the last request.
  loaded();
  act(() => store.set(video_state, (s) => ({ ...s, quality: 'P1080' })));
  await settle();
  expect(held.auths.at(-1)?.asked.resolution).toBe('p1080');
  // Worked out anew at the moment of asking: 600000 ms at opening, 5000 for the ticks and 30000 of
  // media offset, 635000 in all.
  expect(video().start_time).toBe(10 * MINUTE + 5000 + 30_000);
  expect(held.auths.map((a) => a.asked.resolution)).not.toContain('chromecast');
});

test('an empty schedule: the end picture, nothing asked, no next slots', async () => {
  setup();
  slots = [];
  // Mounted with an empty hook just to obtain `Wrapper`, the navigator and query cache that the
  // page is then rendered in.
  const { Wrapper } = mount_live(() => null);
  render(<PlayerDetailLumio type="lumio" content_id={ID} />, { wrapper: Wrapper });
  await settle();
  seconds(1);
  expect(video().image).toBe(END);
  expect(held.auths).toHaveLength(0);
  expect(screen.queryAllByTestId(/^schedule_cclumio_/)).toHaveLength(0);
});

test('stale answers are dropped; an equal record read again asks again while on air', async () => {
  setup();
  await open();
  act(() => store.set(video_state, (s) => ({ ...s, quality: 'P1080' })));
  await settle();
  // Index 1 is the request made by the quality change and index 0 the one from opening. Answering
  // them in reverse shows that a late reply to a superseded request does not replace the newer
  // address.
  await answer(held, 1, 'https://cdn.example/newer');
  await answer(held, 0, 'https://cdn.example/older');
  expect(video().url).toBe('https://cdn.example/newer');
  const before = held.auths.length;
  // Losing and regaining focus makes the query library read again. No tick has run, so the extra
  // request comes from the record's arrival and not from the periodic check.
  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
  await settle();
  expect(reads).toBe(2);
  expect(held.auths.length).toBe(before + 1);
  // The focus manager is shared by the whole module and `afterEach` does not touch it, so the
  // override is lifted here.
  act(() => focusManager.setFocused(undefined));
});

test('the live log only on air, with the slot end', async () => {
  const logs: Record<string, unknown>[] = [];
  jest.spyOn(logging, 'live_watch_excute').mockImplementation((r) => void logs.push(r));
  setup();
  slots = [slot(1, 3000, 60_000)];
  // Playing is set before the slot starts, so the missing log entry can only be due to the slot
  // not being on air yet.
  store.set(video_state, (s) => ({ ...s, isPlaying: true }));
  await open();
  seconds(1);
  expect(logs).toHaveLength(0);
  seconds(3);
  await settle();
  // Index 0 exists only now: the first request waits until the slot starts at 3000, and the clock
  // has reached 4000.
  await answer(held, 0, 'https://cdn.example/lumio');
  expect(logs.at(-1)).toMatchObject({ ci: ID, st2: 'セレクション 1', sea: NOW + 60_000 });
});

test('the page: titles, LIVE tag, next slots without bells; no chat panel in landscape', async () => {
  setup();
  const { Wrapper } = mount_live(() => null);
  render(<PlayerDetailLumio type="lumio" content_id={ID} />, { wrapper: Wrapper });
  await settle();
  seconds(1);
  expect(screen.getByTestId('lumio_channel_title')).toHaveTextContent('LUMIO+');
  expect(screen.getByTestId('lumio_slot_title')).toHaveTextContent('セレクション 1');
  expect(screen.getByTestId('lumio_live')).toBeTruthy();
  expect(screen.getByTestId(`schedule_${ID}_2`)).toBeTruthy();
  expect(screen.queryByTestId('schedule_alarm')).toBeNull();
  expect(screen.getByTestId('channel_chat_panel')).toBeTruthy();
  // Orientation lives in the store, so turning the device is a store write inside `act`. The info
  // action must keep working in landscape.
  act(() => store.set(atom_orientation, 'LANDSCAPE-LEFT'));
  expect(screen.queryByTestId('channel_chat_panel')).toBeNull();
  fireEvent.press(screen.getByTestId('lumio_action_info'));
  expect(screen.getByTestId('info_description_image')).toBeTruthy();
});

// The last row keeps its picture address and still shows no picture: an empty description hides
// both.
test.each([
  ['a description and its picture', {}, true, true],
  ['no description picture', { thumbnail_desc: '' }, true, false],
  ['an empty description', { desc: '' }, false, false],
])('the info sheet with %s', async (_name, extra, description, picture) => {
  setup();
  const { Wrapper } = mount_live(() => null);
  render(<PlayerLumioInfoBottomView live={lumio_record(extra)} visible />, { wrapper: Wrapper });
  expect(screen.queryByTestId('info_description') !== null).toBe(description);
  expect(screen.queryByTestId('info_description_image') !== null).toBe(picture);
});
