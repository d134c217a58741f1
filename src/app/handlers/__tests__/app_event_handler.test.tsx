/*
 * Mounts the app's event handler under a query client, plays platform events into it through the
 * testing drivers, and checks what reaches the shared store, the orientation locks and the system
 * alerts. A test prepares its atoms first, then mounts, then fires events inside act and reads the
 * results. The store outlives a test, so the listed atoms are reset and the query client is made
 * new before each one. The network tests also switch to fake timers before mounting, so that the
 * loss interval can be advanced by hand.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Platform } from 'react-native';

import {
  atom_app_state,
  atom_dimension,
  atom_keyboard,
  atom_netinfo,
  atom_orientation,
  atom_toast,
  store,
} from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { atom_editor_video_value } from '@/editor/atoms';
import { app_state_driver } from '@/platform/app_state/index.testing';
import { exit_app_driver } from '@/platform/exit_app/index.testing';
import { keyboard_driver } from '@/platform/keyboard/index.testing';
import { orientation_driver } from '@/platform/orientation/index.testing';
import { reachability_driver } from '@/platform/reachability/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { fc_video_state, video_fullscreen_state, video_state } from '@/app/state/video';
import { generate_key } from '@/service/query';

import { AppEventHandler } from '../AppEventHandler';

const version_reads = jest.fn(async () => ({ version: 1 }));
let client: QueryClient;

beforeAll(() => bind_query_source({ generate_key, generate_query: async () => null }));

beforeEach(() => {
  // The atoms hold values of different types, hence the casts. atom_dimension is not in the list:
  // the keyboard tests write their own window size before they mount.
  for (const atom of [
    atom_app_state,
    atom_keyboard,
    atom_netinfo,
    atom_orientation,
    atom_toast,
    video_state,
    fc_video_state,
    video_fullscreen_state,
    atom_editor_video_value,
  ])
    store.set(atom as never, RESET as never);
  // Clears the recorded calls but keeps the implementation, so the counts below start from zero in
  // each test.
  version_reads.mockClear();
  // With an infinite stale time cached data never ages into a refetch, so a second version read
  // must come from an explicit request. Without retries a failed query ends at once.
  client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
});

afterEach(() => client.clear());

async function mount() {
  const view = render(
    <QueryClientProvider client={client}>
      <AppEventHandler />
    </QueryClientProvider>,
  );
  // An empty async act lets effects and already settled promises finish, so the handler is
  // listening before a test fires its first event.
  await act(async () => {});
  return view;
}

describe('app state', () => {
  test('back from the background writes FOREGROUND and reads the version again', async () => {
    // Puts the version query in the cache with the counting function, which accounts for the first
    // of the two reads. The second must come from the return to the foreground, not from going to
    // the background.
    await client.prefetchQuery({
      queryKey: generate_key({ name: 'version' }),
      queryFn: version_reads,
    });
    await mount();
    expect(store.get(atom_app_state)).toBeUndefined();
    act(() => app_state_driver.set('background'));
    expect(store.get(atom_app_state)).toBe('BACKGROUND');
    expect(version_reads).toHaveBeenCalledTimes(1);
    await act(async () => app_state_driver.set('active'));
    expect(store.get(atom_app_state)).toBe('FOREGROUND');
    expect(version_reads).toHaveBeenCalledTimes(2);
  });

  test('a short trip through inactive writes BACKGROUND then FOREGROUND', async () => {
    await mount();
    const seen: unknown[] = [];
    // The listener runs on changes only, not on subscribing, so the list starts with the first
    // write. Collecting the values proves that BACKGROUND was written on the way; the final value
    // alone would not show it.
    const off = store.sub(atom_app_state, () => seen.push(store.get(atom_app_state)));
    act(() => app_state_driver.set('inactive'));
    act(() => app_state_driver.set('active'));
    off();
    expect(seen).toEqual(['BACKGROUND', 'FOREGROUND']);
  });

  test('from an unknown state, becoming active writes FOREGROUND', async () => {
    // Set before mounting, so the handler starts from a state that is neither active nor
    // background.
    app_state_driver.set('unknown');
    await mount();
    act(() => app_state_driver.set('active'));
    expect(store.get(atom_app_state)).toBe('FOREGROUND');
  });
});

describe('keyboard and window', () => {
  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s the keyboard height is kept, showing only on iOS', async (os, showing) => {
    const original = Platform.OS;
    // Platform is shared by the whole test file, so the finally block must put the original value
    // back even when an expectation fails. The property stays configurable so that it can be
    // redefined again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      store.set(atom_dimension, { width: 390, height: 844, scale: 3, fontScale: 1 });
      await mount();
      // The height is the window height less the top edge of the keyboard: 844 - 544 = 300, and
      // for the later event 844 - 504 = 340.
      act(() => keyboard_driver.emit('did_show', { screen_y: 544 }));
      expect(store.get(atom_keyboard)).toEqual({ height: 300, showing });
      act(() => keyboard_driver.emit('will_show', { screen_y: 504 }));
      expect(store.get(atom_keyboard).height).toBe(340);
      act(() => keyboard_driver.emit('did_hide', { screen_y: 844 }));
      // The same subtraction would give 844 - 844 = 0 here, but hiding keeps the last height of
      // 340 and only turns showing off.
      expect(store.get(atom_keyboard)).toEqual({ height: 340, showing: false });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('rotation', () => {
  test('with nothing playing a turn to landscape locks portrait and leaves full screen', async () => {
    store.set(video_fullscreen_state, true);
    await mount();
    act(() => orientation_driver.turn_device('LANDSCAPE-LEFT'));
    expect(store.get(video_fullscreen_state)).toBe(false);
    expect(orientation_driver.locks).toEqual(['PORTRAIT']);
    // A turn to PORTRAIT with nothing playing asks for no lock, so the list still holds the single
    // entry from the landscape turn.
    act(() => orientation_driver.turn_device('PORTRAIT'));
    expect(orientation_driver.locks).toEqual(['PORTRAIT']);
  });

  test('a video goes full screen sideways and back upright (iOS)', async () => {
    // A type other than 'none' counts as playing, which takes follow_device_orientation past its
    // upright-only branch.
    store.set(video_state, (v) => ({ ...v, type: 'vod' }));
    await mount();
    act(() => orientation_driver.turn_device('LANDSCAPE-RIGHT'));
    expect(store.get(video_fullscreen_state)).toBe(true);
    act(() => orientation_driver.turn_device('PORTRAIT'));
    expect(store.get(video_fullscreen_state)).toBe(false);
    // FACE-UP matches neither the portrait nor a landscape branch, so it adds no third lock.
    act(() => orientation_driver.turn_device('FACE-UP'));
    expect(orientation_driver.locks).toEqual(['LANDSCAPE-RIGHT', 'PORTRAIT']);
  });

  test('a portrait fan-club video, or a missing flag, blocks the landscape locks', async () => {
    store.set(fc_video_state, (v) => ({ ...v, type: 'fc', is_portrait: true }));
    await mount();
    act(() => orientation_driver.turn_device('LANDSCAPE-LEFT'));
    // The landscape branches need is_portrait to be exactly false, so undefined blocks them just
    // as true does.
    store.set(fc_video_state, (v) => ({ ...v, is_portrait: undefined as never }));
    act(() => orientation_driver.turn_device('LANDSCAPE-LEFT'));
    expect(store.get(video_fullscreen_state)).toBe(false);
    expect(orientation_driver.locks).toEqual([]);
  });

  test('on Android with auto-rotate off a turn changes nothing while a video shows', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // An open editor video counts as playing too. Without it the turn would take the
      // nothing-playing branch and lock portrait, whatever the auto-rotate setting.
      store.set(atom_editor_video_value, { is_open: true });
      await mount();
      act(() => orientation_driver.turn_device('LANDSCAPE-LEFT'));
      expect(orientation_driver.locks).toEqual([]);
      // A turn of the interface is a separate event from a turn of the device: it is recorded in
      // atom_orientation although the device turn was ignored.
      act(() => orientation_driver.turn_interface('LANDSCAPE-LEFT'));
      expect(store.get(atom_orientation)).toBe('LANDSCAPE-LEFT');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('network loss', () => {
  // Must run before mount, since the interval started on a loss has to be a fake one for
  // advanceTimersByTime to move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const toasts = () => store.get(atom_toast).map((toast) => toast.message);

  test('a drop that comes back within one tick ends with the back-online toast', async () => {
    await mount();
    act(() => reachability_driver.set({ is_connected: false, type: 'none' }));
    // Only wifi and cellular keep their names in the record; 'none' is stored as 'etc'.
    expect(store.get(atom_netinfo)).toEqual({ is_connected: false, type: 'etc' });
    act(() => reachability_driver.set({ is_connected: true, type: 'wifi' }));
    // The return of the connection does not stop the interval. The first tick, at 5000 ms, finds
    // it back, shows the toast and clears the timer, so the next 20 seconds add nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(toasts()).toEqual(['네트워크가 다시 연결되었습니다']);
    act(() => jest.advanceTimersByTime(20000));
    expect(toasts()).toHaveLength(1);
  });

  test('seventy seconds offline: quiet, counting toasts, then the exit alert at every tick', async () => {
    await mount();
    // A null connection counts as a loss, because only an explicit true is taken as connected.
    act(() => reachability_driver.set({ is_connected: null, type: 'cellular' }));
    act(() => jest.advanceTimersByTime(15000));
    expect(toasts()).toEqual([]);
    // Ticks 1 to 3 are quiet. Tick 4, at 20 seconds, shows the first toast, numbered 4 - 3 = 1.
    act(() => jest.advanceTimersByTime(5000));
    expect(toasts()).toEqual(['ネットワーク環境をご確認ください (1)']);
    // This reaches 65 seconds, tick 13, whose toast is numbered 13 - 3 = 10. The alert needs a
    // count above 13, so it first appears at tick 14, at 70 seconds.
    act(() => jest.advanceTimersByTime(45000));
    expect(toasts()).toHaveLength(10);
    expect(toasts()[9]).toBe('ネットワーク環境をご確認ください (10)');
    expect(system_alert_driver.shown).toHaveLength(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(system_alert_driver.shown).toEqual([
      expect.objectContaining({ title: '', message: 'ネットワーク環境をご確認ください' }),
    ]);
    // Further losses while counting do not restart the rule.
    act(() => reachability_driver.set({ is_connected: false }));
    act(() => jest.advanceTimersByTime(10000));
    // Ticks 15 and 16 each add an alert to the first one. A restarted count would have been back
    // in its quiet ticks.
    expect(system_alert_driver.shown).toHaveLength(3);
    system_alert_driver.press('終了');
    expect(exit_app_driver.exits()).toBe(1);
  });
});
