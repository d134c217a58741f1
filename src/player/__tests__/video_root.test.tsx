/*
 * Mounts the whole player screen and checks how touches, menus, skip buttons and the device's
 * state change it. `mount` fills the shared store and renders; the touch helpers then send
 * responder events to the root, and the tests read the record, the seeks given to the view or the
 * calls to `goBack`. Fake timers drive the test clock, because a tap acts only once the time for a
 * second tap has run out. Store and drivers are reset before each test, since they outlast a
 * render.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Platform, StyleSheet } from 'react-native';

import { atom_airplay_status, atom_dimension, atom_orientation, store } from '@/app/state/atoms';
import { cast_driver } from '@/platform/cast/index.testing';
import { navigation_bar_driver } from '@/platform/navigation_bar/index.testing';
import { Util } from '@/platform/util';
import { util_driver } from '@/platform/util/index.testing';
import { video_view_driver } from '@/platform/video_view/index.testing';
import { live } from '@/service/model/channel';
import { episode } from '@/service/model/program';

import {
  video_fullscreen_state,
  video_state,
  video_state_default,
  video_times_default,
  video_times_state,
  video_touch_move_state,
  type video_record,
} from '@/app/state/video';
import VideoRoot from '../VideoRoot';

const URL = 'https://cdn.example/v.m3u8';
const navigation = { goBack: jest.fn(), isFocused: () => true };
const original_os = Platform.OS;
const set_os = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

const cm = (n: number, extra: object = {}) => new episode({ _id: `cm${n}`, epi_no: n, ...extra });
const vod = (extra: Partial<video_record> = {}): video_record => ({
  ...video_state_default(),
  type: 'vod',
  cur_episode: cm(2),
  ...extra,
});

/**
 * Orientation and window size are stored separately, so a landscape test has to pass matching
 * sizes when they matter. The default width of 400 puts the middle at 200.
 */
function mount(state: video_record, { landscape = false, width = 400, height = 800 } = {}) {
  store.set(video_state, state);
  store.set(atom_orientation, landscape ? 'LANDSCAPE-LEFT' : 'PORTRAIT');
  store.set(atom_dimension, { width, height, scale: 2, fontScale: 1 });
  // Queries are disabled, so rendering requests nothing through them, and an infinite `gcTime`
  // leaves no clean-up timer among the fake ones.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, enabled: false, gcTime: Infinity } },
  });
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainerRefContext.Provider value={navigation as never}>
        <NavigationContext.Provider value={navigation as never}>
          <VideoRoot url={URL} />
        </NavigationContext.Provider>
      </NavigationContainerRefContext.Provider>
    </QueryClientProvider>,
  );
}

const root = () => screen.getByTestId('video_root');
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
/**
 * Asks whether the root would take a touch that starts at x; no gesture is begun.
 */
const claims = (x: number) => root().props.onStartShouldSetResponder(at(x, 100));
/**
 * Starts at y 100 and sends a move only when `dy` is not 0, so `touch(x)` is a plain tap.
 */
function touch(x: number, dy = 0) {
  fireEvent(root(), 'responderGrant', at(x, 100));
  if (dy !== 0) fireEvent(root(), 'responderMove', at(x, 100 + dy));
  fireEvent(root(), 'responderRelease', at(x, 100 + dy));
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => store.get(video_state).show_controller;
const seeks = () => video_view_driver.seeks(URL);

beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
  for (const one of [
    video_state,
    video_times_state,
    video_fullscreen_state,
    video_touch_move_state,
  ])
    store.set(one as never, RESET);
  store.set(atom_airplay_status, RESET);
  navigation_bar_driver.reset();
  util_driver.reset();
  cast_driver.reset();
});
afterEach(() => {
  jest.useRealTimers();
  set_os(original_os);
});

// The toggle falls 400 ms after the release, and the 5 s are counted from the moment the
// controller shows, not from the tap.
test('a tap shows the controller after the tap window; it hides 5 s later', () => {
  mount(vod());
  touch(100);
  wait(399);
  expect(shown()).toBe(false);
  wait(1);
  expect(shown()).toBe(true);
  wait(4999);
  expect(shown()).toBe(true);
  wait(1);
  expect(shown()).toBe(false);
});

// A second tap at exactly 400 ms comes too late to form a double tap, so each one toggles on its
// own: shown, then hidden.
test('two taps 400 ms apart toggle twice; the toggle uses the flag as it stood at the release', () => {
  mount(vod());
  touch(100);
  wait(400);
  touch(100);
  wait(400);
  expect(shown()).toBe(false);
  act(() => store.set(video_state, (s) => ({ ...s, show_controller: true })));
  touch(100);
  // Hidden meanwhile by anything else: the pending tap still hides it.
  act(() => store.set(video_state, (s) => ({ ...s, show_controller: false })));
  wait(400);
  expect(shown()).toBe(false);
});

// The default interval is 10 s, so from 30 s the seek goes to 20 or 40. In a width of 400, x = 199
// is still the left half and 200 already the right.
test.each([
  ['left of the middle seeks back', 199, 20, 'double_tap_backward'],
  ['the middle itself seeks forward', 200, 40, 'double_tap_forward'],
])('a double tap %s', (_name, x, second, arrow) => {
  mount(vod({ show_controller: true }));
  act(() => store.set(video_times_state, { ...video_times_default(), position: 30000 }));
  touch(x);
  touch(x);
  expect(seeks()).toEqual([second]);
  expect(screen.getByTestId(arrow)).toBeTruthy();
  expect(shown()).toBe(false);
  // The first tap's pending toggle must be gone, or it would act at the end of this wait.
  wait(400);
  expect(shown()).toBe(false);
});

// There is nothing to seek in here, yet the second tap still counts as a double tap and stops the
// first from showing the controller.
test('on a live type a double tap only cancels the single tap', () => {
  mount({ ...video_state_default(), type: 'channel', cur_live: new live({ _id: 'cc1' }) });
  touch(300);
  touch(300);
  wait(400);
  expect(shown()).toBe(false);
  expect(seeks()).toEqual([]);
});

describe('dragging down', () => {
  // The limit is strict: exactly 150 px snaps back. The offset returns to 0 in both outcomes, so
  // no shifted picture is left behind.
  test('follows the finger in portrait; 150 px snaps back, 151 px leaves on Android', () => {
    set_os('android');
    mount(vod());
    fireEvent(root(), 'responderGrant', at(100, 100));
    fireEvent(root(), 'responderMove', at(100, 250));
    expect(store.get(video_touch_move_state)).toBe(150);
    fireEvent(root(), 'responderRelease', at(100, 250));
    expect(store.get(video_touch_move_state)).toBe(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    touch(100, 151);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.get(video_touch_move_state)).toBe(0);
  });

  test('in landscape, or upwards, never closes', () => {
    set_os('android');
    mount(vod(), { landscape: true });
    touch(100, 300);
    expect(store.get(video_touch_move_state)).toBe(0);
    // Back in portrait, the upward drag is tested where a downward one of the same length would
    // close the player.
    act(() => store.set(atom_orientation, 'PORTRAIT'));
    touch(100, -300);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Entering the window needs both support and a loaded video; failing either, the player closes.
  // With AirPlay connected, support is not even asked for.
  test.each([
    ['goes to picture-in-picture when it is supported and loaded', true, true, 'none', true],
    ['leaves when picture-in-picture is not supported', false, true, 'none', false],
    ['leaves before the video has loaded', true, false, 'none', false],
    ['leaves at once while AirPlay plays', true, true, 'connected', false],
  ])('on iOS %s', (_name, supported, loaded, airplay, pip) => {
    set_os('ios');
    const asked = jest.spyOn(Util, 'is_picture_in_picture_supported');
    util_driver.answer(supported);
    store.set(atom_airplay_status, airplay as never);
    mount(vod({ is_load: loaded }));
    touch(100, 200);
    expect(store.get(video_state).is_pip).toBe(pip);
    expect(navigation.goBack).toHaveBeenCalledTimes(pip ? 0 : 1);
    expect(asked).toHaveBeenCalledTimes(airplay === 'connected' ? 0 : 1);
    asked.mockRestore();
  });
});

// The panel's edge is at 900 − 270 = 630, so a touch at 631 is left to the panel and one at 629 is
// taken by the root. Once the controller shows, the root takes touches even 10 px from the right
// edge.
test('with a panel open in landscape and the controller hidden, the right 270 px are the panel’s', () => {
  const menu = { ...video_state_default().show_menu, setting: true };
  mount(vod({ show_menu: menu }), { landscape: true, width: 900, height: 400 });
  expect(claims(900 - 269)).toBe(false);
  expect(claims(900 - 271)).toBe(true);
  act(() => store.set(video_state, (s) => ({ ...s, show_controller: true })));
  expect(claims(900 - 10)).toBe(true);
});

test('a Google Cast session puts the cast overlay in place of the video and the controller', () => {
  cast_driver.set_state('connected');
  mount(vod({ show_controller: true }));
  expect(video_view_driver.count(URL)).toBe(0);
  expect(screen.getByTestId('video_cast_connected')).toBeTruthy();
  expect(screen.queryByTestId('controller_settings')).toBeNull();
});

test('of several sub-flags the seek interval wins, then speed; quality falls back to the default list', () => {
  // Sets the given sub-flags on top of a menu in which the three are off, replacing whatever was
  // open before.
  const sub = (flags: object) => ({
    ...video_state_default().show_menu,
    setting_sub: { quality: false, speed: false, seek_amount: false, ...flags },
  });
  // Without an episode there is no quality list to read, which is why the default three appear
  // further down.
  mount(vod({ cur_episode: undefined, show_menu: sub({ speed: true, seek_amount: true }) }));
  expect(screen.getByText('再生スキップ間隔設定')).toBeTruthy();
  act(() =>
    store.set(video_state, (s) => ({ ...s, show_menu: sub({ speed: true, quality: true }) })),
  );
  expect(screen.getByText('再生速度設定')).toBeTruthy();
  expect(screen.getByTestId('setting_sub_0.25')).toBeTruthy();
  act(() => store.set(video_state, (s) => ({ ...s, show_menu: sub({ quality: true }) })));
  for (const name of ['P1080', 'P720', 'P480']) {
    expect(screen.getByTestId(`setting_sub_${name}`)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('setting_close'));
  expect(store.get(video_state).show_menu.setting_sub.quality).toBe(false);
});

describe('skip buttons', () => {
  // The skip range is in seconds and the position in milliseconds, so 5 to 20 becomes 5000 up to
  // 20000.
  const intro = cm(2, { skip: [{ show_sec: 5, hide_sec: 20, txt: 'オープニングをスキップ' }] });
  const at_position = (position: number) =>
    act(() => store.set(video_times_state, { ...video_times_default(), position }));
  const left = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).left;

  test('the intro skip shows from its start up to, not at, its end, and seeks to the end', () => {
    mount(vod({ cur_episode: intro }));
    at_position(4999);
    expect(screen.queryByTestId('skip_intro')).toBeNull();
    at_position(5000);
    expect(screen.getByText('オープニングをスキップ')).toBeTruthy();
    // The last millisecond still offers the button; at 20000, where its own seek lands, it has to
    // be gone.
    at_position(19999);
    fireEvent.press(screen.getByTestId('skip_intro'));
    expect(seeks()).toEqual([20]);
    at_position(20000);
    expect(screen.queryByTestId('skip_intro')).toBeNull();
  });

  // At a height of 450 the 16:9 picture is 800 wide. In 1000 it leaves (1000 − 800) / 2 = 100 on
  // each side, so the button sits at 116. In 700 there is no side margin to add.
  test.each([
    ['portrait', false, 400, 800, 16],
    ['a wide landscape screen', true, 1000, 450, 16 + (1000 - 800) / 2],
    ['a landscape screen narrower than 16:9', true, 700, 450, 16],
  ])('sit 16 from the picture’s left edge on %s', (_name, landscape, width, height, expected) => {
    mount(vod({ cur_episode: intro }), { landscape, width, height });
    at_position(6000);
    expect(left('skip_intro')).toBe(expected);
  });

  // The list begins with the trailer itself, so the target is the first entry that is not a
  // preview. Keeping the old 7000 ms would start that episode with the trailer's position.
  test('the trailer skip moves to the first episode and starts its times afresh', () => {
    const trailer = cm(0, { is_preview: true });
    mount(vod({ cur_episode: trailer, episode_list: [trailer, cm(1), cm(2)] }));
    at_position(7000);
    fireEvent.press(screen.getByTestId('skip_trailer'));
    expect(store.get(video_state).cur_episode?.id).toBe('cm1');
    expect(store.get(video_times_state)).toEqual(video_times_default());
  });
});

test('the Android navigation bar shows in portrait, and in landscape only with the controller', async () => {
  mount(vod());
  // The empty async `act` lets pending promises finish, so the driver has received the change
  // before it is read.
  await act(async () => {});
  expect(navigation_bar_driver.shown()).toBe(true);
  act(() => store.set(atom_orientation, 'LANDSCAPE-LEFT'));
  await act(async () => {});
  expect(navigation_bar_driver.shown()).toBe(false);
  act(() => store.set(video_state, (s) => ({ ...s, show_controller: true })));
  await act(async () => {});
  expect(navigation_bar_driver.shown()).toBe(true);
});
