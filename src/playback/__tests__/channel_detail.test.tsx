/*
 * Checks the channel page from its pure rules up to the running hook. Tables cover the resolution,
 * the place of the chat panel and the kick frame; then useChannelDetail is mounted over mocked
 * content calls and a fake clock, and judged by what it writes to the shared store. Authorisations
 * are held open in auths, so a test decides when and in which order they are answered. Since the
 * store outlives a test, each group resets the atoms it uses first.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { atom_googlecast_refresh, atom_modal, atom_orientation, store } from '@/app/state/atoms';
import { cast_driver } from '@/platform/cast/index.testing';
import { video_state, video_times_state } from '@/app/state/video';
import { channel_of, content } from '@/service/api/content';
import { logging } from '@/service/api/logging';
import { error } from '@/service/error';
import type { schedule } from '@/service/model/schedule';

import { chat_panel_top, channel_resolution } from '../channel_rules';
import { ChannelHeader, ChatPanel } from '../PlayerDetailChannel';
import { is_own_kick, useChannelDetail } from '../useChannelDetail';
import { entry, HOUR, NOW, query_root } from './support';
import { deferred as later, settle } from '@/__tests__/support/waits';

const ID = 'cckivo_kr';
const OFFERED = ['P1080', 'P720', 'P480'];

// The rows fix the fallbacks: letter case does not matter, P1080 with just p480 and p720 on offer
// gives p720, an empty offer gives p480, and a connected receiver overrides the quality with
// "chromecast".
test.each([
  ['P720', OFFERED, 'notConnected', 'p720'],
  ['P1080', OFFERED, undefined, 'P1080'.toLowerCase()],
  ['P1080', ['p480', 'p720'], 'notConnected', 'p720'],
  ['P720', [], 'notConnected', 'p480'],
  ['P720', OFFERED, 'connected', 'chromecast'],
] as const)('quality %s of %j while %s asks for %s', (quality, offered, state, wanted) => {
  expect(channel_resolution(quality, [...offered], state)).toBe(wanted);
});

// For the closed panel the inset is taken off 539.5: 539.5 - 24 = 515.5. On Android with a zero
// inset the status bar height takes its place, 539.5 - 30 = 509.5, while the web row ignores it.
// An open panel starts at 0.
test.each([
  ['portrait phone, top inset 24', { top_inset: 24, os: 'ios' }, false, 515.5],
  [
    'Android, inset 0, status bar 30',
    { top_inset: 0, os: 'android', status_bar_height: 30 },
    false,
    509.5,
  ],
  ['Android, inset 0, no status bar height', { top_inset: 0, os: 'android' }, false, 539.5],
  ['web, inset 0', { top_inset: 0, os: 'web', status_bar_height: 30 }, false, 539.5],
  ['open', { top_inset: 24, os: 'ios' }, true, 0],
])('chat panel top: %s', (_name, extra, open, top) => {
  const geometry = { window_width: 360, window_height: 800, bottom_inset: 0, ...extra };
  expect(chat_panel_top(geometry, open)).toBe(top);
});

// Both numbers must match: each refused row differs from the accepted one in a single field.
test.each([
  [{ o: 4, so: 3, p: {} }, true],
  [{ o: 4, so: 1, p: {} }, false],
  [{ o: 3, so: 3, p: {} }, false],
])('kick frame %j closes the player: %s', (frame, closes) => {
  expect(is_own_kick(frame)).toBe(closes);
});

describe('the page', () => {
  // One entry per channel_auth call, oldest first: what was asked, and the promise the test
  // settles by hand.
  let auths: {
    asked: { channel_id: string; resolution?: string };
    answer: ReturnType<typeof later<any>>;
  }[];
  // The mock reads this variable when called, so a test can replace the timetable before it mounts
  // the hook.
  let timetable: schedule[];
  let channel_reads: number;

  beforeEach(() => {
    // Date is faked along with the timers, so the offsets of the entries below hold from the first
    // render.
    jest.useFakeTimers({ now: NOW });
    store.set(video_state, RESET);
    store.set(video_times_state, RESET);
    store.set(atom_googlecast_refresh, RESET);
    store.set(atom_modal, RESET);
    store.set(video_state, (s) => ({ ...s, type: 'channel', content_id: ID }));
    auths = [];
    channel_reads = 0;
    // At NOW the first programme is on air with 10 seconds left, the second follows without a gap
    // and the third starts in an hour.
    timetable = [entry(1, -HOUR, 10_000), entry(2, 10_000, HOUR), entry(3, HOUR, 2 * HOUR)];
    jest.spyOn(content, 'channel_info').mockImplementation(async () => {
      channel_reads += 1;
      // Each read builds a new record with the same content, which is what the foreground test
      // needs: equal data must still lead to a new authorisation.
      return channel_of({ _id: ID, name: 'Kivo Korea', type: 'fixed', resolution: OFFERED });
    });
    jest.spyOn(content, 'channel_schedule').mockImplementation(async () => timetable);
    jest.spyOn(content, 'media_info_by_epino').mockResolvedValue(undefined as never);
    jest.spyOn(content, 'channel_auth').mockImplementation((asked) => {
      const answer = later<any>();
      auths.push({ asked, answer });
      return answer.promise;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function mount() {
    const root = query_root();
    const hook = renderHook(() => useChannelDetail(ID), { wrapper: root.Wrapper });
    return { ...root, ...hook };
  }
  const video = () => store.get(video_state);
  const answer = async (n: number, url: string) => {
    // The promise is resolved inside act, and settle then lets the work that follows from it
    // finish before anything is asserted.
    await act(async () => auths[n].answer.resolve({ url }));
    await settle();
  };

  test('asks at the chosen quality, again with the position on a change, and keeps the newest answer', async () => {
    mount();
    await settle();
    expect(auths.map((a) => a.asked)).toEqual([{ channel_id: ID, resolution: 'p720' }]);
    // The first request carries no position, marked by -1; the one after the change of quality
    // carries 42 000.
    expect(video().start_time).toBe(-1);
    expect(video().cur_live?.title).toBe('Kivo Korea');

    // The position has to be in the store before the quality changes, because that change turns it
    // into start_time.
    act(() => store.set(video_times_state, (t) => ({ ...t, position: 42_000 })));
    act(() => store.set(video_state, (s) => ({ ...s, quality: 'P480' })));
    await settle();
    expect(auths[1].asked.resolution).toBe('p480');
    expect(video().start_time).toBe(42_000);
    expect(video().url).toBeUndefined();

    // The older answer comes last: it must not replace the newer address.
    await answer(1, 'https://cdn.example/p480.m3u8');
    await answer(0, 'https://cdn.example/p720.m3u8');
    expect(video().url).toBe('https://cdn.example/p480.m3u8');
  });

  test('a receiver gets "chromecast"; nothing is asked while connecting', async () => {
    cast_driver.set_state('connecting');
    mount();
    await settle();
    expect(auths).toHaveLength(0);
    act(() => cast_driver.connect());
    await settle();
    expect(auths.map((a) => a.asked.resolution)).toEqual(['chromecast']);
  });

  test('the return to the foreground reads the channel and authorises again, the record equal', async () => {
    mount();
    await settle();
    expect(auths).toHaveLength(1);
    act(() => {
      // Going to false first makes the following true a real change, like a return from the
      // background.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await settle();
    expect(channel_reads).toBe(2);
    expect(auths).toHaveLength(2);
    // focusManager is shared by the whole module; undefined gives it back its own detection, so
    // later tests do not inherit the forced focus.
    act(() => focusManager.setFocused(undefined));
  });

  test('a failed authorisation clears the cast refresh flag and shows the notice', async () => {
    mount();
    await settle();
    // Raising the flag is enough to cause a second request, which the test then rejects. The first
    // one stays unanswered, so no address can come from it.
    act(() => store.set(atom_googlecast_refresh, true));
    await settle();
    expect(auths).toHaveLength(2);
    await act(async () =>
      auths[1].answer.reject(new error({ e: 500, ed: { ja: '止まっています' } }, 'failed')),
    );
    await settle();
    expect(store.get(atom_googlecast_refresh)).toBe(false);
    expect(store.get(atom_modal)).toHaveLength(1);
    expect(video().url).toBeUndefined();
  });

  test('a programme end moves header, duration, position and the log title, without a new address', async () => {
    const logs: Record<string, unknown>[] = [];
    jest.spyOn(logging, 'live_watch_excute').mockImplementation((record) => void logs.push(record));
    mount();
    await settle();
    await answer(0, 'https://cdn.example/live.m3u8');
    act(() => store.set(video_state, (s) => ({ ...s, isPlaying: true })));
    await settle();
    expect(video().cur_schedule?.id).toBe('s1');
    // The first programme runs from an hour before NOW to 10 s after it: 3 600 000 + 10 000 = 3
    // 610 000 ms.
    expect(store.get(video_times_state).duration).toBe(HOUR + 10_000);
    act(() => jest.advanceTimersByTime(1000));
    // The position counts from the start of the programme, so one second after NOW it is 3 601
    // 000.
    expect(store.get(video_times_state).position).toBe(HOUR + 1000);
    expect(logs.at(-1)?.st2).toBe('番組1');

    // s1 ends at +10 s; the re-check notices within a second.
    for (let tick = 0; tick < 11; tick++) act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(video().cur_schedule?.id).toBe('s2');
    expect(store.get(video_times_state).duration).toBe(HOUR - 10_000);
    act(() => jest.advanceTimersByTime(1000));
    // The clock has moved 1 + 11 + 1 = 13 s and the second programme began at 10 s, so at most
    // 3000 ms of it have passed.
    expect(store.get(video_times_state).position).toBeLessThanOrEqual(3000);
    expect(store.get(video_times_state).position).toBeGreaterThan(0);
    // The next log carries the new title; no new address was asked for.
    for (let tick = 0; tick < 120; tick++) act(() => jest.advanceTimersByTime(1000));
    expect(logs.at(-1)?.st2).toBe('番組2');
    expect(auths).toHaveLength(1);
  });

  test('when every programme has ended the last one stays and the position grows past it', async () => {
    timetable = [entry(1, -HOUR, 2000)];
    mount();
    await settle();
    expect(video().cur_schedule?.id).toBe('s1');
    // Each second has its own act, so React applies one tick before the next timer runs. After
    // five of them the position stands near HOUR + 5000, beyond the duration of HOUR + 2000.
    for (let tick = 0; tick < 5; tick++) act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(video().cur_schedule?.id).toBe('s1');
    expect(store.get(video_times_state).position).toBeGreaterThan(
      store.get(video_times_state).duration,
    );
  });
});

describe('header and panel', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    store.set(video_state, RESET);
    store.set(atom_orientation, RESET);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['on air', true, true],
    ['on air but withdrawn', false, false],
  ])('%s: LIVE tag %s', (_name, enabled, tagged) => {
    // Both entries span NOW; enabled alone differs, so a missing tag cannot be down to the time.
    store.set(video_state, (s) => ({ ...s, cur_schedule: entry(1, -HOUR, HOUR, { enabled }) }));
    const { Wrapper } = query_root();
    render(
      <ChannelHeader content_id={ID} has_episode={false} on_chat={() => {}} on_info={() => {}} />,
      {
        wrapper: Wrapper,
      },
    );
    // queryByTestId gives null where getByTestId would throw, which the row without a tag needs.
    expect(screen.queryByTestId('channel_live') !== null).toBe(tagged);
  });

  test('landscape has no panel; portrait shows it as it was', () => {
    const { Wrapper } = query_root();
    // open is a fixed prop and set_open does nothing, so the panel coming back open after
    // landscape shows that turning the screen does not close it.
    const view = <ChatPanel room={ID} open set_open={() => {}} />;
    render(view, { wrapper: Wrapper });
    expect(screen.getByTestId('chat_bar_open')).toBeTruthy();
    act(() => store.set(atom_orientation, 'LANDSCAPE-LEFT'));
    expect(screen.queryByTestId('channel_chat_panel')).toBeNull();
    act(() => store.set(atom_orientation, 'PORTRAIT'));
    expect(screen.getByTestId('chat_bar_open')).toBeTruthy();
  });
});
