/*
 * Drives the player's watch reports from both ends: the leaving call against a loopback HTTP
 * server, and the live interval hook against a fake clock. In the first group a test seeds the
 * sign-in, the stored total and the video record, makes the call, then reads what reached the
 * server, the key-value store and the time setter. The server, the log singleton and the store are
 * shared by the tests, so a setup step puts them back before each one. The second group replaces
 * the sending function with a spy and counts its calls as time is advanced by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';

import { store } from '@/app/state/atoms';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { account } from '@/service/account';
import { logging, watch_logging } from '@/service/api/logging';
import { live } from '@/service/model/channel';
import { episode, program } from '@/service/model/program';

import {
  useLiveIntervalLogging,
  video_send_watched,
  video_state,
  video_state_default,
  video_times_default,
  type video_record,
  type video_times,
} from '..';
import { envelope, loopback, point_hosts_at, sign_in } from '@/__tests__/support/loopback';

let server: Awaited<ReturnType<typeof loopback>>;
/**
 * Read by the server's answer function at each request, so a test can change it after the server
 * has started. Setup puts it back to 200.
 */
let watched_status = 200;
beforeAll(async () => {
  // Just the watched path can fail; the leave log still gets a normal answer when watched_status
  // is 500.
  server = await loopback((seen) =>
    seen.path.startsWith('/v1/user/watched/') && watched_status !== 200
      ? { status: watched_status, body: { e: 500, ed: 'down', t: 1 } }
      : envelope({ d: {} }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  point_hosts_at(server.origin);
  // Emptied in place, so the server goes on recording into the same array that the tests read.
  server.requests.length = 0;
  watched_status = 200;
  // Each test starts as a visitor; those that need a member call sign_in themselves.
  account.remove_token();
  watch_logging.get_instance().reset();
  // The leave log is kept only after an entry, as in a real viewing.
  watch_logging.get_instance().add({ et: 501, ci: 'cm2', ts: 0 });
  store.set(video_state, RESET);
});

// The leave log goes out without a wait; the watched post is awaited by the call itself.
const logged = () => waitFor(() => expect(of('/v1/logging/watch')).toHaveLength(1));
/**
 * Matches by prefix, so the id at the end of a watched path need not be known. logged uses this
 * const above its declaration, which works because it runs only inside tests.
 */
const of = (path: string) => server.requests.filter((seen) => seen.path.startsWith(path));

/**
 * The next and last episodes are absent from episode_list, so cm3 and 9 in the report can come
 * only from next_episode and last_episode.
 */
const vod = (): video_record => ({
  ...video_state_default(),
  type: 'vod',
  speed: 1.5,
  cur_program: new program({ _id: 'cp1' }),
  cur_episode: new episode({ _id: 'cm2', epi_no: 2 }),
  episode_list: [new episode({ _id: 'cm1', epi_no: 1 }), new episode({ _id: 'cm2', epi_no: 2 })],
  next_episode: new episode({ _id: 'cm3', epi_no: 3 }),
  last_episode: new episode({ _id: 'cm9', epi_no: 9 }),
});
/**
 * The fraction in position shows the rounding: 61500.7 ms is reported as 61500, and as 61 in whole
 * seconds.
 */
const times = (extra: Partial<video_times> = {}) => ({
  ...video_times_default(),
  position: 61500.7,
  duration: 1200000,
  playtime: 30000,
  ...extra,
});

async function leave(video: video_record, snapshot: video_times, extra = {}) {
  store.set(video_state, video);
  let written = snapshot;
  // Takes a plain value or an updater function, as a state setter does, and keeps the result so
  // the caller can inspect the times after the report.
  const set_video_times = (value: any) => {
    written = typeof value === 'function' ? value(written) : value;
  };
  await video_send_watched({
    video,
    video_times: snapshot,
    locale: 'ja',
    set_video_times,
    ...extra,
  });
  return written;
}

describe('video_send_watched', () => {
  test('a member leaving an episode: total, leave log in seconds, watched post', async () => {
    sign_in();
    const after = await leave(vod(), times(), { googlecast: true });
    expect(after.playtime).toBe(0);
    expect(kv_store_driver.items.get('video_total_watched_time')).toBe('61500');
    await logged();
    const [log] = of('/v1/logging/watch');
    // Speed is sent as a percentage (1.5 gives 150), while position and time played go from
    // milliseconds to whole seconds: 61500.7 gives 61 and 30000 gives 30.
    expect(Object.fromEntries(log.query)).toMatchObject({
      et: '502',
      ci: 'cm2',
      l: 'ja',
      s: '150',
      cp: '61',
      tov: '30',
      st: '7',
    });
    const [post] = of('/v1/user/watched/');
    expect(post.method).toBe('POST');
    expect(post.path).toBe('/v1/user/watched/cp1');
    expect(Object.fromEntries(post.query)).toMatchObject({
      targetid: 'cm2',
      nextid: 'cm3',
      epno: '2',
      finalep: '9',
      duration: '1200000',
      pos: '61500',
    });
  });

  test('a visitor: total and leave log, no post', async () => {
    kv_store_driver.items.set('video_total_watched_time', '100');
    await leave(vod(), times());
    // The position is added to the stored total: 100 + 61500 = 61600.
    expect(kv_store_driver.items.get('video_total_watched_time')).toBe('61600');
    await logged();
    // The leaving call awaits its own post, so one made by mistake would already be recorded here.
    expect(of('/v1/user/watched/')).toHaveLength(0);
  });

  test.each([
    ['a trailer', { cur_episode: new episode({ _id: 'cm2', is_preview: true }) }, {}],
    ['a duration of 0', {}, { duration: 0 }],
  ])('%s sends the leave log and posts nothing', async (_, video, snapshot) => {
    sign_in();
    await leave({ ...vod(), ...video }, times(snapshot));
    await logged();
    expect(of('/v1/user/watched/')).toHaveLength(0);
  });

  test.each([
    ['lumio', { ...video_state_default(), type: 'lumio', cur_live: new live({ _id: 'cc1' }) }],
    ['playlist without an episode', { ...video_state_default(), type: 'playlist' }],
  ])('%s does nothing at all', async (_, video) => {
    sign_in();
    // The log is sent without being awaited, so an empty request list alone could be read too
    // early; the spy shows that the send was never started.
    const log = jest.spyOn(logging, 'watch_excute');
    const after = await leave(video as video_record, times());
    expect(log).not.toHaveBeenCalled();
    expect(after.playtime).toBe(30000);
    expect(kv_store_driver.items.has('video_total_watched_time')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('a channel adds its time played, and a total of -1 stays', async () => {
    sign_in();
    kv_store_driver.items.set('video_total_watched_time', '-1');
    // Setup entered the log for cm2; this viewing is of cc1, so the entry is replaced to match it.
    watch_logging.get_instance().reset();
    watch_logging.get_instance().add({ et: 501, ci: 'cc1', ts: 0 });
    const channel = {
      ...video_state_default(),
      type: 'channel',
      cur_live: new live({ _id: 'cc1' }),
    };
    await leave(channel, times());
    // Adding the 30000 ms played would have turned -1 into 29999.
    expect(kv_store_driver.items.get('video_total_watched_time')).toBe('-1');
    const [post] = of('/v1/user/watched/');
    expect(post.path).toBe('/v1/user/watched/cc1');
    // A channel reports its time played, 30000, as the position instead of 61500, and 0 as the
    // episode number.
    expect(Object.fromEntries(post.query)).toMatchObject({
      targetid: 'cc1',
      epno: '0',
      pos: '30000',
    });
  });

  test('a failed post rejects after the log and the reset of the time played', async () => {
    sign_in();
    watched_status = 500;
    store.set(video_state, vod());
    let written = times();
    // Called directly because the leave helper would reject before returning the written times.
    const call = video_send_watched({
      video: vod(),
      video_times: written,
      locale: 'ja',
      set_video_times: (value: any) => (written = value(written)),
    });
    await expect(call).rejects.toBeDefined();
    expect(written.playtime).toBe(0);
  });
});

describe('useLiveIntervalLogging', () => {
  const record = { ci: 'cc1', st: 4, st2: 'Live', sea: 1 };
  let sent: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock must be in place before the hook starts its timer, or advancing the time
    // would not move it.
    jest.useFakeTimers();
    sent = jest.spyOn(logging, 'live_watch_excute').mockImplementation(() => undefined);
  });
  afterEach(() => {
    sent.mockRestore();
    jest.useRealTimers();
  });

  test('once at start, again after 120 s played; a pause keeps the count, a reset clears it', () => {
    const { result, unmount } = renderHook(() => useLiveIntervalLogging(record));
    act(() => result.current.logging_start());
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60000));
    act(() => result.current.logging_pause());
    act(() => jest.advanceTimersByTime(300000));
    act(() => result.current.logging_start());
    // The 300 s spent paused add nothing, and starting again at 60 s played does not count as a
    // new start.
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60000));
    // 60 s before the pause and 60 s after it make the 120 s that bring the second report.
    expect(sent).toHaveBeenCalledTimes(2);
    act(() => result.current.logging_reset());
    act(() => result.current.logging_start());
    // With the count cleared, this start reports at once, like the first.
    expect(sent).toHaveBeenCalledTimes(3);
    unmount();
    // Five full periods of 120 s pass, so a timer left running after unmount would show up as
    // further calls.
    act(() => jest.advanceTimersByTime(600000));
    expect(sent).toHaveBeenCalledTimes(3);
  });

  test('without a record the ticks send nothing', () => {
    const { result } = renderHook(() => useLiveIntervalLogging(undefined));
    act(() => result.current.logging_start());
    // Long enough for two reports after the one at the start, had there been a record.
    act(() => jest.advanceTimersByTime(240000));
    expect(sent).not.toHaveBeenCalled();
  });
});
