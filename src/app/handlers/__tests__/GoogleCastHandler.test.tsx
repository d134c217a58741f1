import { NavigationContainerRefContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import type { ReactNode } from 'react';

import { atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import {
  video_state,
  video_state_default,
  video_times_default,
  video_times_state,
  type video_record,
} from '@/app/state/video';
import { cast_driver } from '@/platform/cast/index.testing';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { account } from '@/service/account';
import { logging, watch_logging } from '@/service/api/logging';
import { live, schedule } from '@/service/model/channel';
import { episode, program } from '@/service/model/program';
import { generate_key, generate_query } from '@/service/query';

import { GoogleCastHandler } from '..';
import { envelope, loopback, point_hosts_at, sign_in } from '@/__tests__/support/loopback';

bind_query_source({ generate_key: generate_key as never, generate_query });

let server: Awaited<ReturnType<typeof loopback>>;
/**
 * Read by the server at each request, so a test can make the watched post fail without starting
 * another server.
 */
let watched_status = 200;
beforeAll(async () => {
  server = await loopback((seen) =>
    seen.path.startsWith('/v1/user/watched/') && watched_status !== 200
      ? { status: watched_status, body: { e: 500, t: 1 } }
      : envelope({ d: {} }),
  );
});
afterAll(() => server.close());

let client: QueryClient;
let focused = 'Main';
const listeners = new Set<() => void>();
/**
 * Has only a root state and listeners. The single route is built from focused on every call, so a
 * changed name shows at the next read.
 */
const container = {
  getRootState: () => ({ index: 0, routes: [{ name: focused }] }),
  addListener: (_: string, listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
/**
 * The name changes before the listeners run, because they look up the root state again.
 */
const focus = (name: string) => {
  focused = name;
  act(() => listeners.forEach((listener) => listener()));
};

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContainerRefContext.Provider value={container as never}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </NavigationContainerRefContext.Provider>
  );
  return render(<GoogleCastHandler />, { wrapper });
}

let sent: Record<string, any>[];
let live_sent: Record<string, any>[];
let spies: jest.SpyInstance[];
beforeEach(() => {
  point_hosts_at(server.origin);
  // Empties the server's own array in place; a new array would not be the one it writes to.
  server.requests.length = 0;
  watched_status = 200;
  focused = 'Main';
  // Without retries a failure shows at once, and the endless gcTime keeps seeded queries that no
  // component uses.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Each test starts signed out, so those that expect a watched post sign in first.
  account.remove_token();
  watch_logging.get_instance().reset();
  store.set(video_state, RESET);
  store.set(video_times_state, RESET);
  store.set(atom_toast, RESET);
  sent = [];
  live_sent = [];
  spies = [
    jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record)),
    jest
      .spyOn(logging, 'live_watch_excute')
      .mockImplementation((record) => void live_sent.push(record)),
  ];
});
// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/**
 * Builds a new record on each call. Its start time of 5000 is the cp expected in the entered log.
 */
const vod = (): video_record => ({
  ...video_state_default(),
  type: 'vod',
  quality: 'P1080',
  start_time: 5000,
  cur_program: new program({ _id: 'cp1' }),
  cur_episode: new episode({ _id: 'cm1', epi_no: 1 }),
  episode_list: [new episode({ _id: 'cm1', epi_no: 1 })],
});

describe('watch logs and times from the receiver', () => {
  test('entered, one played log through buffering, paused with the time played', async () => {
    store.set(video_state, vod());
    mount();
    act(() => void cast_driver.connect());
    const receiver = cast_driver.receiver;
    act(() => receiver.start_playback());
    // Gives the one played log, at 10 s or cp 10000. The buffering and the repeated playing that
    // follow must add none.
    act(() => receiver.set_status({ player_state: 'playing', stream_position: 10 }));
    act(() => receiver.set_status({ player_state: 'buffering', stream_position: 11 }));
    act(() => receiver.set_status({ player_state: 'playing', stream_position: 12 }));
    act(() => receiver.set_status({ player_state: 'playing', stream_position: 12 }));
    // Still playing, so nothing is logged; this only supplies the duration, 1500 s, that the
    // progress handler asks for.
    receiver.set_status({
      player_state: 'playing',
      stream_position: 12,
      media_info: { stream_duration: 1500 },
    });
    act(() => receiver.progress(13));
    act(() => receiver.progress(14));
    // The times are written after an awaited status, so the test waits for them here. Pausing
    // earlier could log a tov below the 2000 that the two progress events add up to.
    await waitFor(() =>
      expect(store.get(video_times_state)).toMatchObject({
        position: 14000,
        playtime: 2000,
        duration: 1500000,
      }),
    );
    act(() => receiver.set_status({ player_state: 'paused', stream_position: 14.5 }));
    await waitFor(() =>
      expect(sent.map(({ et, ci, s, cp, tov, st }) => ({ et, ci, s, cp, tov, st }))).toEqual([
        { et: 501, ci: 'cm1', s: 100, cp: 5000, tov: 0, st: 7 },
        { et: 503, ci: 'cm1', s: 100, cp: 10000, tov: 0, st: 7 },
        { et: 504, ci: 'cm1', s: 100, cp: 14500, tov: 2000, st: 7 },
      ]),
    );
    // The pause has used up the playtime, and the next stretch counts from zero.
    expect(store.get(video_times_state).playtime).toBe(0);
  });

  test('a live channel: time played from the receiver, live log at once and every 120 s', async () => {
    // Switched before mounting, so that the live log's interval is created on the fake clock.
    jest.useFakeTimers();
    const now = Date.now();
    store.set(video_state, {
      ...video_state_default(),
      type: 'channel',
      cur_live: new live({ _id: 'cc1' }),
      cur_schedule: new schedule({ title: 'News', start_ts: now - 1000, end_ts: now + 3600000 }),
    });
    mount();
    act(() => void cast_driver.connect());
    // The cast stream type is worked out as the session connects.
    await act(async () => undefined);
    const receiver = cast_driver.receiver;
    act(() => receiver.set_status({ player_state: 'playing', stream_position: 0 }));
    await act(async () => undefined);
    // The first record is sent as soon as playing begins, and its sea is the schedule's end time.
    expect(live_sent).toEqual([{ ci: 'cc1', st: 7, st2: 'News', sea: now + 3600000 }]);
    // One full interval adds exactly one record.
    act(() => jest.advanceTimersByTime(120000));
    expect(live_sent).toHaveLength(2);
    // For a channel the receiver's position replaces the playtime, so 42 s becomes 42000 at once.
    act(() => receiver.progress(42));
    await act(async () => undefined);
    expect(store.get(video_times_state).playtime).toBe(42000);
    focus('Player');
    // Five intervals pass without a record, and pausing and playing again does not start the log
    // anew while the player screen is focused.
    act(() => jest.advanceTimersByTime(600000));
    act(() => receiver.set_status({ player_state: 'paused', stream_position: 50 }));
    act(() => receiver.set_status({ player_state: 'playing', stream_position: 51 }));
    act(() => jest.advanceTimersByTime(600000));
    expect(live_sent).toHaveLength(2);
  });
});

describe('session end', () => {
  const watched_key = generate_key({ name: 'watched_list', params: { limit: 30 } });

  test.each([
    ['another screen', 'Main', true],
    ['the player screen', 'Player', false],
  ])('on %s: post, list refresh, toast; reset %s', async (_, screen, reset) => {
    sign_in();
    // The stored setting that a reset brings back, which is why the state expected below is not
    // the plain default.
    kv_store_driver.items.set('video_setting', JSON.stringify({ quality: 'P480', speed: 2 }));
    // The query must exist to be marked. No component uses it, so it is not fetched again and the
    // mark stays readable.
    client.setQueryData(watched_key, []);
    store.set(video_state, vod());
    store.set(video_times_state, { ...video_times_default(), position: 9000, duration: 60000 });
    // Set directly instead of through focus, since nothing is mounted yet to be told.
    focused = screen;
    mount();
    act(() => void cast_driver.connect());
    act(() => cast_driver.end_session());
    // The post goes to a real server: everything it sets off is waited for.
    await waitFor(() => {
      const posts = server.requests.filter((seen) => seen.path === '/v1/user/watched/cp1');
      expect(posts).toHaveLength(1);
      expect(client.getQueryState(watched_key)?.isInvalidated).toBe(true);
      expect(store.get(atom_toast)).toEqual([{ message: '연결 해제 하였습니다.' }]);
    });
    expect(sent.at(-1)).toMatchObject({ et: 502, st: 7, ci: 'cm1' });
    if (reset) {
      // Waits separately, because the reset is itself asynchronous.
      await waitFor(() =>
        expect(store.get(video_state)).toEqual({
          ...video_state_default(),
          quality: 'P480',
          speed: 2,
        }),
      );
      expect(store.get(video_times_state)).toEqual(video_times_default());
    } else {
      // The player screen still needs its video, so the record must be left in place.
      expect(store.get(video_state).type).toBe('vod');
    }
  });

  test('a failed post still resets the state and shows the toast', async () => {
    sign_in();
    // The server now answers the watched post with status 500, while other requests still succeed.
    watched_status = 500;
    store.set(video_state, vod());
    store.set(video_times_state, { ...video_times_default(), duration: 60000 });
    mount();
    act(() => void cast_driver.connect());
    act(() => cast_driver.end_session());
    await waitFor(() => {
      // Shows that the post really went out, so the reset below follows a failure and not a
      // skipped request.
      expect(server.requests.some((seen) => seen.path === '/v1/user/watched/cp1')).toBe(true);
      expect(store.get(video_state).type).toBe('none');
      expect(store.get(atom_toast)).toHaveLength(1);
    });
  });
});
