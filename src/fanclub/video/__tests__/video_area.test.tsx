/*
 * Exercises the whole video area through the real store, with fake drivers standing in for the
 * element, orientation, key-value storage and system window. `mount` writes the state before it
 * renders; the tests then send touches or driver reports and check atoms, driver calls and caught
 * watch records. The store outlives a single test, so `beforeEach` must bring back the atoms that
 * the tests change. Timed cases need fake timers before `wait` can move the clock, and logged
 * records need a `flush` before they can be read. The last two tables check pure functions without
 * rendering.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Platform } from 'react-native';

import {
  atom_app_state,
  atom_dimension,
  atom_fanclub,
  atom_modal,
  atom_netinfo,
  atom_orientation,
  store,
} from '@/app/state/atoms';
import type { dialog_button, dialog_value } from '@/app/state/preference';
import {
  fc_video_state,
  fc_video_state_default,
  fc_video_times_state,
  video_fullscreen_state,
  video_state,
  video_touch_move_state,
  type fc_video_record,
} from '@/app/state/video';
import { outside_japan_code } from '@/player/useVideoError';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { orientation_driver } from '@/platform/orientation/index.testing';
import { util_driver } from '@/platform/util/index.testing';
import { video_view_driver as view } from '@/platform/video_view/index.testing';
import { logging } from '@/service/api/logging';

import { fc_reset } from '../fc_state';
import { fc_controller_box } from '../FCVideoController';
import VideoRoot from '../VideoRoot';

/**
 * The drivers look an element up by this value, so what is mounted and what is asked for must
 * match.
 */
const URL = 'http://127.0.0.1/clip.mp4';
/**
 * One fake serves both navigation contexts: `goBack` counts departures and `dispatch` collects
 * moves to other routes.
 */
const container = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  // The screen counts as focused, with the player as the only route in the tree.
  isFocused: () => true,
  getRootState: () => ({ index: 0, routes: [{ name: 'FCPlayer' }] }),
};
/**
 * Saved before a test can change it, so `afterEach` can put it back. `configurable` lets the
 * property be defined again.
 */
const original_os = Platform.OS;
const set_os = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

/**
 * Watch records land here instead of being sent; `beforeEach` starts a new array for each test.
 */
let sent: Record<string, any>[];
let spy: jest.SpyInstance;

/**
 * `extra` is spread last and so wins over the defaults. Every atom is set before the render, which
 * lets the first frame already show the wanted state.
 */
function mount(extra: Partial<fc_video_record> = {}, { landscape = false } = {}) {
  store.set(fc_video_state, {
    ...fc_video_state_default(),
    type: 'fc',
    content_id: 'sp1',
    url: URL,
    ...extra,
  });
  store.set(atom_orientation, landscape ? 'LANDSCAPE-LEFT' : 'PORTRAIT');
  // A new client for each mount keeps cached answers out of the next test, and without retries a
  // failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The url is read from the store once, at render. Clearing it in the state later does not change
  // the prop `VideoRoot` holds.
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainerRefContext.Provider value={container as never}>
        <NavigationContext.Provider value={container as never}>
          <VideoRoot url={store.get(fc_video_state).url} />
        </NavigationContext.Provider>
      </NavigationContainerRefContext.Provider>
    </QueryClientProvider>,
  );
}

const root = () => screen.getByTestId('fc_video_root');
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
/**
 * A whole gesture, starting at y = 100. A move is sent only for a real distance, so with `dy` 0
 * the gesture is a plain tap.
 */
function touch(x: number, dy = 0) {
  fireEvent(root(), 'responderGrant', at(x, 100));
  if (dy !== 0) fireEvent(root(), 'responderMove', at(x, 100 + dy));
  fireEvent(root(), 'responderRelease', at(x, 100 + dy));
}
/**
 * Runs inside `act` so that state set by a timer is rendered before the next check; it needs fake
 * timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const state = () => store.get(fc_video_state);
const times = () => store.get(fc_video_times_state);
/**
 * Merges into the current times, so fields a test does not name keep their values.
 */
const set_times = (change: object) =>
  act(() => store.set(fc_video_times_state, (previous) => ({ ...previous, ...change })));
/**
 * Keeps only the three fields the tests compare, so the rest of a record may vary.
 */
const events = () => sent.map(({ et, cp, tov }) => ({ et, cp, tov }));
// The watch log waits for the cast check before it sends.
const flush = () => act(async () => {});

beforeEach(() => {
  // These atoms take `RESET` and return to their initial values; the ones set below are given
  // explicit values instead.
  for (const one of [
    fc_video_state,
    fc_video_times_state,
    video_fullscreen_state,
    video_touch_move_state,
    video_state,
    atom_app_state,
    atom_netinfo,
  ])
    store.set(one as never, RESET);
  store.set(atom_modal, []);
  // The width of 400 fixes the numbers used below: the halves meet at 200, and the right edge lies
  // at 400.
  store.set(atom_dimension, { width: 400, height: 800, scale: 2, fontScale: 1 });
  container.goBack.mockClear();
  container.dispatch.mockClear();
  store.set(atom_fanclub, null);
  sent = [];
  // `void` makes the fake return nothing, where `push` would return the new length.
  spy = jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record));
});
// Also runs after a failed test, so a changed platform or a fake clock cannot leak into the next
// one.
afterEach(() => {
  spy.mockRestore();
  set_os(original_os);
  jest.useRealTimers();
});

describe('touches', () => {
  // Needed by `wait`; the outer `afterEach` switches back to real timers.
  beforeEach(() => jest.useFakeTimers());

  // The button is pressed 4000 ms into the 5000 ms the controller stays. It is still there 4999 ms
  // after the press and gone 1 ms later, which shows the count began again at the seek.
  test('a tap toggles the controller after 400 ms; the hide timer restarts with every seek', () => {
    mount();
    touch(100);
    wait(399);
    expect(state().show_controller).toBe(false);
    wait(1);
    expect(state().show_controller).toBe(true);
    wait(4000);
    fireEvent.press(screen.getByTestId('fc_controller_forward'));
    wait(4999);
    expect(state().show_controller).toBe(true);
    wait(1);
    expect(state().show_controller).toBe(false);
  });

  // With a step of 10 s from 2 s, the left half asks for 2000 - 10000 = -8000 ms and the right for
  // 12000 ms. The taps at 199 and 200 sit on both sides of the middle.
  test.each([
    ['left', 199, -8000],
    ['right', 200, 12000],
  ])('a double tap on the %s half seeks by the step without bounds', (_side, x, target) => {
    mount({ seek_amount: 10 });
    set_times({ position: 2000 });
    touch(x);
    touch(x);
    // The driver records seconds, hence the division by 1000.
    expect(view.seeks(URL)).toEqual([target / 1000]);
    expect(screen.getByTestId(x < 200 ? 'double_tap_backward' : 'double_tap_forward')).toBeTruthy();
    // Passes the tap delay to show that the double tap cancelled the single one: the controller
    // stays hidden.
    wait(400);
    expect(state().show_controller).toBe(false);
    // A third release starts a new tap.
    touch(x);
    // The same delay now brings the controller up, so this release was counted as a first tap, not
    // as a third of the series.
    wait(400);
    expect(state().show_controller).toBe(true);
  });

  // The limit is strict: 150 stays and 151 closes. In landscape even 400 does not close.
  test.each([
    [150, false, false],
    [151, false, true],
    [400, true, false],
  ])('a drag of %i (landscape %s) closes: %s', (dy, landscape, closes) => {
    mount({}, { landscape });
    touch(100, dy);
    expect(container.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The stored drag distance returns to 0 whether or not the drag closed the screen.
    expect(store.get(video_touch_move_state)).toBe(0);
  });

  // The window opens only on iOS, with support and with the video loaded; if one of these is
  // missing, the drag leaves the screen.
  test.each([
    ['ios', true, true, false],
    ['ios', true, false, true],
    ['ios', false, true, true],
    ['android', true, true, true],
  ])(
    'a drag down on %s (window %s, loaded %s) leaves: %s, else opens the window',
    (os, supported, is_load, leaves) => {
      set_os(os);
      // Set before the mount, so the answer is ready whenever the code asks whether the window is
      // supported.
      util_driver.answer(supported);
      mount({ is_load });
      touch(100, 200);
      expect(container.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
      // The two outcomes exclude each other: a drag that leaves must not open the window as well.
      expect(state().is_pip).toBe(!leaves);
    },
  );

  test('in landscape with a sheet open and no controller, the right band is left to the panel', () => {
    mount(
      { show_menu: { ...fc_video_state_default().show_menu, setting: true } },
      { landscape: true },
    );
    // Calls the prop directly, because its boolean answer is what counts: true takes the touch for
    // the video, false leaves it to the panel.
    const claims = (x: number) => root().props.onStartShouldSetResponder(at(x, 100));
    // The band is 320 wide at the right of 400, so it starts at 80. The touch at 79 belongs to the
    // video and the one at 80 to the panel.
    expect(claims(400 - 321)).toBe(true);
    expect(claims(400 - 320)).toBe(false);
  });

  test('the seek-step list wins over speed and speed over quality', () => {
    // All three sheets are flagged open at once, so the result shows which one is drawn.
    mount({
      show_menu: { setting: false, setting_sub: { quality: true, speed: true, seek_amount: true } },
    });
    expect(screen.getByText('再生スキップ間隔設定')).toBeTruthy();
    expect(screen.getByTestId('setting_sub_60')).toBeTruthy();
  });
});

describe('controller and records', () => {
  beforeEach(() => jest.useFakeTimers());

  test('the seek bar: 0 does not seek, 0.5 seeks to the middle and the seek logs 508', async () => {
    mount({ show_controller: true });
    // Set after the mount; the duration turns a fraction of the bar into a time, and the playtime
    // shows up in the record.
    set_times({ duration: 100000, playtime: 7000 });
    const bar = screen.getByTestId('fc_seek_bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 50, y: 0, width: 200, height: 30 } } });
    // The bar starts at 10 (the box's inset) + 50 on screen.
    fireEvent(bar, 'responderGrant', at(60, 0));
    // A release at the very start gives the fraction 0, which seeks nowhere but still ends the
    // drag: `move_progress` is back at -1.
    fireEvent(bar, 'responderRelease', at(60, 0));
    expect(view.seeks(URL)).toEqual([]);
    expect(times().move_progress).toBe(-1);
    // (160 - 60) / 200 = 0.5, and half of 100000 ms is the 50 s sought below.
    fireEvent(bar, 'responderGrant', at(160, 0));
    expect(times().move_progress).toBe(0.5);
    fireEvent(bar, 'responderRelease', at(160, 0));
    expect(view.seeks(URL)).toEqual([50]);
    // The record is written when the element reports the seek done, not at the release, so the
    // test has to play that part.
    act(() => view.seek_done(URL, 50));
    await flush();
    // The 7000 played before the seek goes into the record, and the counter is then back at 0.
    expect(events()).toEqual([{ et: 508, cp: 50000, tov: 7000 }]);
    expect(times().playtime).toBe(0);
  });

  test('pause logs the play time and clears it; play logs 503 with nothing', async () => {
    mount({ show_controller: true });
    // Both records carry this position; only the pause carries the playtime.
    set_times({ position: 30000, playtime: 5000 });
    fireEvent.press(screen.getByTestId('fc_controller_pause'));
    fireEvent.press(screen.getByTestId('fc_controller_play'));
    await flush();
    expect(events()).toEqual([
      { et: 504, cp: 30000, tov: 5000 },
      { et: 503, cp: 30000, tov: 0 },
    ]);
  });

  test('full screen turns the screen only for a landscape video', () => {
    mount({ show_controller: true, is_portrait: true });
    fireEvent.press(screen.getByTestId('fc_controller_fullscreen'));
    expect(store.get(video_fullscreen_state)).toBe(true);
    // Full screen is on, yet no orientation lock was asked for, as the video is portrait.
    expect(orientation_driver.locks).toEqual([]);
    // Turns the same mounted video into a landscape one and leaves full screen by hand, so the
    // next press enters it again.
    act(() => store.set(fc_video_state, (s) => ({ ...s, is_portrait: false })));
    act(() => store.set(video_fullscreen_state, false));
    fireEvent.press(screen.getByTestId('fc_controller_fullscreen'));
    expect(orientation_driver.locks).toEqual(['LANDSCAPE-LEFT']);
  });

  test('a new post starts from the stored settings; a choice keeps what the main player stored', async () => {
    // Undoes the fake timers of this block: the test awaits the stored settings and has no clock
    // to step.
    jest.useRealTimers();
    const stored = {
      quality: 'P480',
      speed: 1.5,
      seek_amount: 30,
      is_continuous_play: false,
      is_subtitle: false,
    };
    // Must be in place before `fc_reset`, which reads it.
    kv_store_driver.items.set('video_setting', JSON.stringify(stored));
    await act(() => fc_reset());
    expect(state()).toMatchObject({ quality: 'P480', speed: 1.5, seek_amount: 30 });
    // Spreads the loaded state over the defaults in `mount`; without it the defaults would replace
    // the settings just read.
    mount({
      ...state(),
      show_menu: {
        setting: false,
        setting_sub: { quality: false, speed: true, seek_amount: false },
      },
    });
    expect(view.props(URL).max_bit_rate).toBe(1400000);
    expect(view.props(URL).rate).toBe(1.5);
    fireEvent.press(screen.getByTestId('setting_sub_2'));
    await flush();
    // Only the speed differs. The two flags that are not set on this screen come through
    // unchanged, so the choice was merged into the stored record rather than written over it.
    expect(JSON.parse(kv_store_driver.items.get('video_setting')!)).toEqual({
      ...stored,
      speed: 2,
    });
    expect(view.props(URL).rate).toBe(2);
  });
});

describe('the element', () => {
  // "AUTO" gives undefined, which leaves the stream without a cap.
  test.each([
    ['P480', 1400000],
    ['P720', 4000000],
    ['P1080', 5500000],
    ['AUTO', undefined],
  ])('quality %s caps the stream at %s bits per second', (quality, cap) => {
    mount({ quality });
    expect(view.props(URL).max_bit_rate).toBe(cap);
  });

  test('load, progress and error', async () => {
    mount();
    expect(screen.getByTestId('video_loading')).toBeTruthy();
    // 60 seconds become the duration of 60000 ms checked below, and 1080 by 1920 makes the video
    // portrait.
    act(() => view.load(URL, 60, -1, { width: 1080, height: 1920 }));
    await flush();
    expect(state()).toMatchObject({ is_load: true, is_portrait: true });
    expect(times().duration).toBe(60000);
    expect(screen.queryByTestId('video_loading')).toBeNull();
    expect(events()).toEqual([{ et: 501, cp: 0, tov: 0 }]);
    // Two reports add 1000 each to the playtime, while the position takes the last value: 4000
    // against 2000.
    act(() => view.progress(URL, 3));
    act(() => view.progress(URL, 4));
    expect(times()).toMatchObject({ position: 4000, playtime: 2000 });
    // A failure clears the url from the state and puts exactly one dialog up.
    act(() => view.error(URL, { error: { errorException: 'x' } }));
    expect(state().url).toBeUndefined();
    expect(store.get(atom_modal)).toHaveLength(1);
  });

  // A size of 0 by 0 tells nothing about the shape and is taken as portrait.
  test.each([
    [1920, 1080, false],
    [0, 0, true],
  ])('a picture %i by %i is portrait: %s', (width, height, portrait) => {
    mount();
    act(() => view.load(URL, 60, -1, { width, height }));
    expect(state().is_portrait).toBe(portrait);
  });

  // Reads the store at each call, so it sees a dialog that opened after the mount.
  const dialog = () => store.get(atom_modal)[0] as dialog_value | undefined;
  // Finds the button by its text and calls its handler directly, as no dialog is rendered here. A
  // missing dialog or button throws and fails the test.
  const press = (text: string) =>
    act(
      () =>
        void (
          (dialog()!.buttons.find((one) => one.text === text) as dialog_button)
            .onPress as () => void
        )(),
    );

  // Only a stored "true" skips the question on cellular; "false" asks again, and without an answer
  // the video stands paused after 2 s. Agreeing plays on both at 500 ms and at 1500 ms, on either
  // side of the one-second mark, and stores "true". Declining stores nothing.
  test.each([
    // network, stored, answer, pressed after (ms), asked, playing at 2 s, stored after
    ['wifi', undefined, undefined, 0, false, true, undefined],
    ['cellular', 'true', undefined, 0, false, true, 'true'],
    ['cellular', 'false', undefined, 0, true, false, 'false'],
    ['cellular', undefined, '확인', 500, true, true, 'true'],
    ['cellular', undefined, '확인', 1500, true, true, 'true'],
    ['cellular', undefined, '취소', 500, true, true, undefined],
  ])(
    'mobile data: %s, stored %s, %s at %i ms',
    async (network, stored_value, answer, after, asked, playing, stored_after) => {
      // This block has no timer setup of its own, and the clock must be fake before the load
      // starts the wait.
      jest.useFakeTimers();
      store.set(atom_netinfo, { is_connected: true, type: network as 'wifi' });
      // Stored before the load, which is what triggers the check.
      if (stored_value) kv_store_driver.items.set('cellular_allow', stored_value);
      mount();
      act(() => view.load(URL));
      // Flushed twice to let chained promises settle before looking for the dialog.
      await flush();
      await flush();
      expect(!!dialog()).toBe(asked);
      if (answer) {
        wait(after);
        press(answer);
      }
      // Carries the clock past the one-second mark, so a pause that was still waiting would have
      // happened by now.
      wait(2000);
      await flush();
      // "취소" leaves the screen; what it would still play is no one's.
      if (answer === '취소') expect(container.goBack).toHaveBeenCalledTimes(1);
      else expect(view.playing(URL)).toBe(playing);
      expect(kv_store_driver.items.get('cellular_allow')).toBe(stored_after);
    },
  );

  test('Android: the background asks for the window; a failed entry pauses; back resumes', () => {
    set_os('android');
    mount();
    // The answer is set before the move to the background, since the request goes out as soon as
    // the app state changes.
    util_driver.answer(true);
    act(() => store.set(atom_app_state, 'BACKGROUND'));
    expect(state()).toMatchObject({ is_pip: true, show_controller: false });
    // The window ends while the app is still in the background, so playback stops.
    act(() => util_driver.mode_changed(false));
    expect(state().isPlaying).toBe(false);
    // Coming back clears the window flag and plays again, although the video was paused.
    act(() => store.set(atom_app_state, 'FOREGROUND'));
    expect(state()).toMatchObject({ is_pip: false, isPlaying: true });
    // With the window refused, the same move to the background leaves the video paused and without
    // the flag.
    util_driver.answer(false);
    act(() => store.set(atom_app_state, 'BACKGROUND'));
    expect(state()).toMatchObject({ is_pip: false, isPlaying: false });
  });

  test.each([
    [
      { id: 'sf1' },
      [{ type: 'NAVIGATE', payload: { name: 'FCPlayer', params: { id: 'sf1', post_id: 'sp1' } } }],
    ],
    // Without the club the post's page cannot be named, and the home page is no way back.
    [null, []],
  ])(
    'iOS: the window turns background audio on; its end in the foreground goes back to the post of club %j',
    (club, moves) => {
      set_os('ios');
      store.set(atom_fanclub, club);
      // Starts with the window flag on, so the driver reports below follow the element's own
      // change.
      mount({ is_pip: true });
      act(() => view.pip_change(URL, true));
      expect(util_driver.calls.background).toEqual([true]);
      // The app state was reset and never sent to the background, so this end counts as one in the
      // foreground.
      act(() => view.pip_change(URL, false));
      expect(state().is_pip).toBe(false);
      // Only the first argument of each call is compared; without a club the list must be empty.
      expect(container.dispatch.mock.calls.map(([move]) => move)).toEqual(moves);
    },
  );
});

// When an Android error text holds both 1004 and 403, the answer is 403. A code or system the
// function does not know gives undefined.
test.each([
  ['ios', { code: -1102 }, '-1102'],
  ['ios', { code: -1100 }, undefined],
  ['android', { extra: 'code 1004 and 403' }, '403'],
  ['android', { errorException: 'Response code: 1004' }, '1004'],
  ['web', { errorException: 'decode' }, undefined],
])('on %s the error %j names the outside-Japan code %s', (os, error, code) => {
  expect(outside_japan_code({ error }, os)).toBe(code);
});

// For a landscape video in full screen the width is 390 * 16 / 9, about 693.3, which leaves about
// 75.3 on the left of 844. Only Android adds the 24 on top there; the insets of 47 and 34 count
// just for the portrait video on iOS.
test.each([
  // full screen, portrait video, os: width, left, top, bottom
  [false, false, 'ios', 390, 0, 0, 0],
  [true, false, 'ios', (390 * 16) / 9, (844 - (390 * 16) / 9) / 2, 0, 0],
  [true, true, 'ios', 390, 0, 47, 34],
  [true, false, 'android', (390 * 16) / 9, (844 - (390 * 16) / 9) / 2, 24, 0],
])(
  'the controller box in full screen %s with a portrait video %s on %s',
  (fullscreen, is_portrait, os, width, left, top, bottom) => {
    const box = fc_controller_box({
      area_width: 390,
      window: { width: 390, height: 844 },
      fullscreen,
      is_portrait,
      insets: { top: 47, bottom: 34 },
      os,
    });
    // An exact comparison, so the table writes its fractions as expressions instead of rounded
    // numbers.
    expect(box).toEqual({ width, left, top, bottom });
  },
);
