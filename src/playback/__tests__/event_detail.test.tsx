/*
 * These tests run the live event page's hook and views on a fake clock. A replaceable record
 * decides what the content read returns, the clock decides which widened schedule window applies,
 * and each stream authorisation is held open until a test answers or rejects it. What the hook
 * then writes to the shared video state, such as picture, schedule, stream and position, is what
 * the assertions read. A test has to call setup first, change the record or the store next, and
 * open the page last, because opening already triggers the read and the first requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';

import { atom_googlecast_refresh, atom_modal, atom_orientation, store } from '@/app/state/atoms';
import { cast_driver } from '@/platform/cast/index.testing';
import { video_state } from '@/app/state/video';
import { channel_of, content } from '@/service/api/content';
import { logging } from '@/service/api/logging';
import { error } from '@/service/error';
import type { live_event } from '@/service/model/channel';

import { PlayerDetailEvent } from '../PlayerDetailEvent';
import { PlayerEventInfoBottomView } from '../PlayerEventInfoBottomView';
import { useEventDetail } from '../useEventDetail';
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
import { settle } from '@/__tests__/support/waits';

const ID = 'ccev01';
const MAIN = 'https://img.example/main.jpg';
const READY = 'https://img.example/ready.jpg';
const END = 'https://img.example/end.jpg';
const DESC = 'https://img.example/desc.jpg';
/**
 * The mixed case matters: a chosen 'P1080' has to be asked for as 'p1080', which the triggers test
 * checks.
 */
const OFFERED = ['p480', 'p720', 'P1080'];

// One window, widened by 60 s before and 120 s after: on air from 940,000 to 2,120,000.
const FIRST = { schedule_id: 'e1', title: '第1部', start_ts: 1_000_000, end_ts: 2_000_000 };
/**
 * Widened in the same way, this window runs from 4,940,000 to 6,120,000, which leaves a long gap
 * after the first one ends at 2,120,000.
 */
const SECOND = { schedule_id: 'e2', title: '第2部', start_ts: 5_000_000, end_ts: 6_000_000 };

/**
 * Builds a fresh record on each call. The extra fields are spread last, so a test can override any
 * default, for example with an empty schedule. The two delays are in seconds while the schedule
 * times are in milliseconds. Only the first schedule has a picture of its own.
 */
function event_record(extra: Record<string, unknown> = {}) {
  return channel_of({
    _id: ID,
    name: 'STARS LIVE',
    type: 'event',
    desc: 'スターズのライブです',
    thumbnail: MAIN,
    thumbnail_ready: READY,
    thumbnail_end: END,
    thumbnail_desc: DESC,
    resolution: OFFERED,
    delay_start: 60,
    delay_end: 120,
    artist: ['ca002', 'ca003'],
    event_schedule: [{ ...FIRST, img: 'https://img.example/e1.jpg' }, SECOND],
    ...extra,
  }) as live_event;
}

let held: { auths: held_auth[] };
/**
 * Kept as a function and called at each read, so a test can swap the record, or make it throw,
 * after setup and before opening.
 */
let record: () => live_event | undefined;
let reads: number;

function setup(now: number) {
  held = live_page_setup('event', ID, now);
  record = () => event_record();
  reads = 0;
  // Being async, the mock turns a throw inside the record function into a rejected read, which is
  // how the failed read test works. The counter goes up before the record is made, so failed reads
  // count too.
  jest.spyOn(content, 'channel_info').mockImplementation(async () => {
    reads += 1;
    return record() as never;
  });
}
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts only the hook, without the page around it. The settling lets the record arrive and the
 * opening requests go out, so callers can count them straight away.
 */
const open = async () => {
  const mounted = mount_live(() => useEventDetail(ID));
  await settle();
  return mounted;
};
const asked = () => held.auths.map((a) => a.asked.resolution);

describe('the schedule update', () => {
  // The first window is on air from 940,000 up to but not including 2,120,000. The ready picture
  // begins 600 s earlier, at 940,000 - 600,000 = 340,000, and the end picture still shows at
  // 2,120,000 + 600,000 = 2,720,000, giving way one millisecond later. The current schedule
  // already moves to e2 at 2,120,000, so the end picture of one window is shown while the next one
  // is current.
  test.each([
    // name, clock, image, current schedule, asks at opening
    ['ready picture 600 s before the widened start', 340_000, READY, 'e1', 0],
    ['main picture just before that', 339_999, MAIN, 'e1', 0],
    ['on air from the widened start', 940_000, MAIN, 'e1', 2],
    ['on air at the end itself', 2_119_999, MAIN, 'e1', 2],
    ['the next window once the end is reached', 2_120_000, MAIN, 'e2', 0],
    ['end picture 600 s after the end', 2_720_000, END, 'e2', 0],
    ['main picture after that', 2_720_001, MAIN, 'e2', 0],
  ])('%s', async (_name, now, image, current, requests) => {
    setup(now);
    await open();
    expect(video().image).toBe(image);
    expect(video().cur_schedule?.id).toBe(current);
    // The record's arrival and the first check both ask at a window's opening.
    expect(held.auths).toHaveLength(requests);
  });

  test('every window past: schedule, stream and load cleared, the end picture shown', async () => {
    setup(6_000_000 + 120_000 + 1000);
    // A stale stream and load flag are put in first; without them the cleared values below would
    // also be seen on a page that clears nothing.
    store.set(video_state, (s) => ({ ...s, url: 'https://cdn.example/old', is_load: true }));
    await open();
    expect(video().cur_schedule).toBeUndefined();
    expect(video().url).toBeUndefined();
    expect(video().is_load).toBe(false);
    expect(video().image).toBe(END);
    expect(held.auths).toHaveLength(0);
  });

  test.each([
    ['no record', () => undefined],
    ['no schedules', () => event_record({ event_schedule: [] })],
  ])('%s: nothing is asked and no poster set', async (_name, given) => {
    // This time lies inside the first window, so the missing record or schedule is what prevents a
    // request, not the clock.
    setup(1_500_000);
    record = given;
    await open();
    seconds(3);
    expect(held.auths).toHaveLength(0);
    expect(video().image).toBeUndefined();
    expect(video().cur_schedule).toBeUndefined();
  });

  test('before the window: no stream, the duration set, the position counting up from below 0', async () => {
    setup(900_000);
    store.set(video_state, (s) => ({ ...s, url: 'https://cdn.example/old' }));
    await open();
    expect(video().url).toBeUndefined();
    expect(video().is_load).toBe(false);
    // The duration comes from the schedule's own times, 2,000,000 - 1,000,000, without the 60 s
    // and 120 s of widening.
    expect(times().duration).toBe(1_000_000);
    seconds(1);
    // The position is the clock minus the unwidened start, so it is -99,000 here and would still
    // be negative when the widened window opens at 940,000.
    expect(times().position).toBe(901_000 - 1_000_000);
    seconds(1);
    expect(times().position).toBe(-98_000);
  });

  test('on air and not loaded: asked again only more than 60000 ms after the check last asked', async () => {
    setup(1_000_000);
    await open();
    expect(held.auths).toHaveLength(2);
    expect(video().start_time).toBe(-1);
    // Exactly 60,000 ms have passed here, and the limit has to be exceeded, so the count stays at
    // 2. The tick at 61 s makes the third request.
    seconds(60);
    await settle();
    expect(held.auths).toHaveLength(2);
    seconds(1);
    await settle();
    expect(held.auths).toHaveLength(3);
    // A request starts from the position the last tick wrote.
    expect(video().start_time).toBe(60_000);
  });

  test('loaded: left alone until the window ends; after a load the next window asks at once', async () => {
    setup(2_100_000);
    await open();
    // Index 1 is the later of the two opening requests. An answer to index 0 would be dropped and
    // leave no stream to load.
    await answer(held, 1, 'https://cdn.example/e1.m3u8');
    loaded();
    await settle();
    const before = held.auths.length;
    // This stops at 2,119,000, one tick short of the widened end at 2,120,000.
    seconds(19);
    expect(held.auths).toHaveLength(before);
    expect(video().url).toBe('https://cdn.example/e1.m3u8');
    // The end is reached: the next window is current and the stream dropped.
    seconds(1);
    await settle();
    expect(video().cur_schedule?.id).toBe('e2');
    expect(video().url).toBeUndefined();
    // Setting the clock fires no timers, so the tick that follows is what notices the new time. It
    // runs at 4,941,000, just inside the second window.
    act(() => jest.setSystemTime(4_940_000));
    seconds(1);
    await settle();
    expect(held.auths.length).toBeGreaterThan(before);
  });
});

describe('requests', () => {
  // Answers arrive in reverse order here. Without a check on which request is the latest, the slow
  // first answer would overwrite the newer stream.
  test('only the latest answer is written; the older one is dropped', async () => {
    setup(1_000_000);
    await open();
    await answer(held, 1, 'https://cdn.example/newer');
    await answer(held, 0, 'https://cdn.example/older');
    expect(video().url).toBe('https://cdn.example/newer');
  });

  test('the triggers: quality, refresh flag, cast state and an equal record read again', async () => {
    setup(1_000_000);
    await open();
    const at_open = held.auths.length;
    act(() => store.set(video_state, (s) => ({ ...s, quality: 'P1080' })));
    await settle();
    // Slicing off the opening requests leaves what the quality change caused: a single request, in
    // lower case.
    expect(asked().slice(at_open)).toEqual(['P1080'.toLowerCase()]);
    act(() => store.set(atom_googlecast_refresh, true));
    await settle();
    expect(held.auths).toHaveLength(at_open + 2);
    act(() => void cast_driver.connect());
    await settle();
    expect(asked().at(-1)).toBe('chromecast');
    const before = held.auths.length;
    // Losing and regaining focus makes the query library read the record again. The new record
    // equals the old one in content, yet its arrival still has to lead to a new request.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await settle();
    expect(reads).toBe(2);
    expect(held.auths.length).toBeGreaterThan(before);
    // The focus manager is shared by the whole test file, so the forced value is removed to give
    // later tests normal focus detection.
    act(() => focusManager.setFocused(undefined));
  });

  test('nothing is asked while a cast session connects', async () => {
    setup(1_000_000);
    // Set before opening, so that the opening requests are held back as well as the repeated ones.
    cast_driver.set_state('connecting');
    await open();
    // Waiting 62 s goes past the 60,000 ms repeat limit, so the zero below is not just the pause
    // between two requests.
    seconds(62);
    expect(held.auths).toHaveLength(0);
  });

  test('an empty resolution list asks for p480', async () => {
    setup(1_000_000);
    record = () => event_record({ resolution: [] });
    await open();
    // Two entries, because both opening requests fall back to the same resolution.
    expect(asked()).toEqual(['p480', 'p480']);
  });

  test('a failed authorisation clears the refresh flag and shows the notice', async () => {
    setup(1_000_000);
    await open();
    act(() => store.set(atom_googlecast_refresh, true));
    // The rejected request is the first one, while a later one is still waiting. Unlike an old
    // answer, an old failure is not ignored: it clears the flag and adds the notice.
    await act(async () =>
      held.auths[0].answer.reject(new error({ e: 500, ed: { ja: '止まっています' } }, 'failed')),
    );
    await settle();
    expect(store.get(atom_googlecast_refresh)).toBe(false);
    expect(store.get(atom_modal)).toHaveLength(1);
  });

  test('a failed record read goes back with the notice', async () => {
    setup(1_000_000);
    record = () => {
      throw new error({ e: 1536, ed: { ja: 'チャンネルが見つかりません' } }, 'missing');
    };
    const { navigation } = await open();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The stored message is a function of the locale, so it is called with 'ja' to compare the
    // text carried by the error.
    const [shown] = store.get(atom_modal) as unknown as { message: (l: string) => string }[];
    expect(shown.message('ja')).toBe('チャンネルが見つかりません');
    expect(held.auths).toHaveLength(0);
  });

  test('a receiver gets the stream with the schedule picture and the event title', async () => {
    setup(1_000_000);
    let receiver!: ReturnType<typeof cast_driver.connect>;
    // The receiver connects before the page opens, so the stream goes to it as soon as the last
    // request is answered.
    act(() => void (receiver = cast_driver.connect()));
    await open();
    await answer(held, held.auths.length - 1, 'https://cdn.example/cast');
    await settle();
    // The picture is the one of schedule e1, not the event's main picture, while the title is the
    // event's name and not '第1部'.
    expect(receiver.loaded.at(-1)).toMatchObject({
      media_info: {
        content_id: ID,
        metadata: { title: 'STARS LIVE', images: [{ url: 'https://img.example/e1.jpg' }] },
      },
    });
  });

  test('the live log runs only on air, with the widened end', async () => {
    const logs: Record<string, unknown>[] = [];
    jest.spyOn(logging, 'live_watch_excute').mockImplementation((r) => void logs.push(r));
    setup(900_000);
    // Playback is already marked as running, so the empty log before the window is due to the
    // missing stream and not to a paused player.
    store.set(video_state, (s) => ({ ...s, isPlaying: true }));
    await open();
    // Before the window there is no stream and no record to log.
    expect(logs).toHaveLength(0);
    act(() => jest.setSystemTime(1_000_000));
    seconds(1);
    await settle();
    await answer(held, held.auths.length - 1, 'https://cdn.example/e1');
    // The logged end is 2,000,000 + 120,000, the widened end rather than the schedule's own.
    expect(logs.at(-1)).toMatchObject({ ci: ID, st2: '第1部', sea: 2_120_000 });
  });
});

describe('the page', () => {
  test('portrait shows the chat under the header; landscape none', async () => {
    setup(1_000_000);
    // Mounted with an empty hook, just to obtain the wrapper with the providers that the page
    // needs.
    const { Wrapper } = mount_live(() => null);
    render(<PlayerDetailEvent type="event" content_id={ID} />, { wrapper: Wrapper });
    await settle();
    expect(screen.getByTestId('event_title')).toHaveTextContent('STARS LIVE');
    expect(screen.getByTestId('event_time')).toHaveTextContent(
      /^\d{4}\/\d+\/\d+ \d\d:\d\d .M ~ \d{4}\/\d+\/\d+ \d\d:\d\d .M$/,
    );
    expect(screen.getByTestId('channel_chat_panel')).toBeTruthy();
    // Turning the device changes only the stored orientation; the page stays mounted and has to
    // drop the chat by itself.
    act(() => store.set(atom_orientation, 'LANDSCAPE-LEFT'));
    expect(screen.queryByTestId('channel_chat_panel')).toBeNull();
    fireEvent.press(screen.getByTestId('event_action_info'));
    expect(screen.getByTestId('event_cast')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player_bottom_view_close'));
    await settle();
    expect(screen.queryByTestId('player_bottom_view')).toBeNull();
  });

  // The three flags stand for the cast heading, the description and its picture. The last row
  // shows that the picture depends on the text: with an empty description it is hidden although
  // its address is set.
  test.each([
    ['cast and picture', {}, true, true, true],
    ['no cast', { artist: [] }, false, true, true],
    ['no description picture', { thumbnail_desc: '' }, true, true, false],
    ['empty description', { desc: '' }, true, false, false],
  ])('the info sheet with %s', async (_name, extra, cast, description, picture) => {
    setup(1_000_000);
    const { Wrapper } = mount_live(() => null);
    render(<PlayerEventInfoBottomView live={event_record(extra)} visible />, { wrapper: Wrapper });
    expect(screen.queryByText('出演者') !== null).toBe(cast);
    expect(screen.queryByTestId('info_description') !== null).toBe(description);
    expect(screen.queryByTestId('info_description_image') !== null).toBe(picture);
  });
});
