/*
 * Renders the player's controls over the shared store and checks what touches and presses do to
 * the state, the seek callback, the event log, the watched reports, navigation and the orientation
 * lock. `mount` writes the video state, the times and the full-screen flag before rendering, so
 * the first draw already shows the case under test. Switching episodes waits for a report to the
 * server, and `control.mode` lets a test hold or refuse that report. The store, the log singleton
 * and `Platform.OS` outlive a test, so the hooks around each test put them back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Platform, StyleSheet } from 'react-native';

import { screen_double } from '@/app/navigation/__tests__/screen_double';
import { atom_airplay_status, atom_orientation, store } from '@/app/state/atoms';
import { orientation_driver } from '@/platform/orientation/index.testing';
import { util_driver } from '@/platform/util/index.testing';
import { account } from '@/service/account';
import { logging, watch_logging } from '@/service/api/logging';
import { user } from '@/service/api/user';
import { live, schedule } from '@/service/model/channel';
import { episode, program } from '@/service/model/program';
import { press_twice_in_one_tick } from '@/__tests__/support/ui';

import {
  VideoController,
  video_fullscreen_state,
  video_state,
  video_state_default,
  video_times_default,
  video_times_state,
  type video_record,
  type video_times,
} from '..';
import { sign_in } from '@/__tests__/support/loopback';
import { use_watched_server } from './watched_server';

const { server, control } = use_watched_server();

const container = screen_double();
let sent: Record<string, any>[];
let spy: jest.SpyInstance;
const original_os = Platform.OS;
/**
 * `configurable` lets the property be defined again, which `afterEach` needs to restore the real
 * platform.
 */
const set_os = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  container.reset();
  // The cast lets atoms with different value types go through one loop.
  for (const one of [video_state, video_times_state, video_fullscreen_state, atom_orientation])
    store.set(one as never, RESET);
  store.set(atom_airplay_status, RESET);
  account.remove_token();
  // The log is a singleton, so entries from an earlier test would otherwise affect the next one's
  // events.
  watch_logging.get_instance().reset();
  sent = [];
  // The replacement collects each record in `sent` and keeps the real function from running.
  spy = jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record));
});
afterEach(() => {
  spy.mockRestore();
  set_os(original_os);
});

/**
 * Each call builds a new object, so `cur_episode` and its entry in `episode_list` share an id but
 * not an identity.
 */
const cm = (n: number) => new episode({ _id: `cm${n}`, epi_no: n });
/**
 * `extra` is spread last and overrides any default, including with undefined, as the test of the
 * last episode does for `next_episode`.
 */
const vod = (extra: Partial<video_record> = {}): video_record => ({
  ...video_state_default(),
  type: 'vod',
  cur_program: new program({ _id: 'cp1' }),
  cur_episode: cm(2),
  episode_list: [cm(1), cm(2), cm(3)],
  prev_episode: cm(1),
  next_episode: cm(3),
  ...extra,
});
const channel = (extra: Partial<video_record> = {}): video_record => ({
  ...video_state_default(),
  type: 'channel',
  cur_live: new live({ _id: 'cc1' }),
  ...extra,
});

/**
 * Returns the mock given as `onPressSeek`. The controller hands its target to that callback, so
 * seek tests read the mock's calls and not a changed position.
 */
function mount(state: video_record, times: Partial<video_times> = {}, { fullscreen = false } = {}) {
  store.set(video_state, state);
  store.set(video_times_state, { ...video_times_default(), ...times });
  store.set(video_fullscreen_state, fullscreen);
  // Full screen comes with a landscape orientation, so the two atoms agree as the controller
  // draws.
  if (fullscreen) store.set(atom_orientation, 'LANDSCAPE-LEFT');
  const seek = jest.fn();
  render(
    <NavigationContext.Provider value={container as never}>
      <VideoController onPressSeek={seek} />
    </NavigationContext.Provider>,
  );
  return seek;
}

/**
 * Gives the width as written in the style, for the bar a percentage string such as '25%'.
 */
const width_of = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('the seek bar', () => {
  // The bar lies 40 into its row; the controller's margin puts its track at screen x 50.
  const lay_out = () =>
    fireEvent(screen.getByTestId('seek_bar'), 'layout', {
      nativeEvent: { layout: { x: 40, y: 0, width: 400, height: 30 } },
    });
  // A touch maps to (pageX - 50) / 400 of the duration. With 100000, x 150 gives a quarter or
  // 25000, and x 350 gives 75000.
  const touch = (kind: string, pageX: number) =>
    fireEvent(screen.getByTestId('seek_bar'), kind, { nativeEvent: { pageX } });

  // Points beyond the bar are ignored and not clamped. The move to x 10 leaves the target at 25000
  // from x 150, and the move to 900 leaves it at 75000 from x 350.
  test.each([
    ['a drag released at a quarter', [150, 250, 150], 25000],
    ['a plain tap', [350], 75000],
    ['a drag that leaves the bar to the left', [250, 150, 10], 25000],
    ['a drag that leaves the bar to the right', [350, 900], 75000],
  ])('%s seeks to the last point inside the bar', (_name, points, target) => {
    const seek = mount(vod(), { position: 5000, duration: 100000 });
    // Comes before any touch, because the bar's width of 400 is known only from this layout event.
    lay_out();
    const [first, ...moves] = points;
    touch('responderGrant', first);
    for (const x of moves) touch('responderMove', x);
    // While the finger is down the fill follows the drag, not the playing position of 5000.
    expect(width_of('seek_fill')).toBe(`${(target / 100000) * 100}%`);
    // The release carries x 0, outside the bar, to show that the target comes from the last grant
    // or move and not from the release.
    touch('responderRelease', 0);
    expect(seek.mock.calls).toEqual([[target]]);
    // -1 marks that no drag is in progress. 0 could not, since it is a real point on the bar.
    expect(store.get(video_times_state).move_progress).toBe(-1);
    // Back to the playing position once released.
    expect(width_of('seek_fill')).toBe('5%');
  });

  test('a release at the very start seeks nothing', () => {
    const seek = mount(vod(), { position: 5000, duration: 100000 });
    lay_out();
    // x 50 is the track's left edge, so the target works out as 0, and a target of 0 is not passed
    // on.
    touch('responderGrant', 50);
    touch('responderRelease', 50);
    expect(seek).not.toHaveBeenCalled();
    expect(store.get(video_times_state).move_progress).toBe(-1);
  });

  test('a live bar takes no touches', () => {
    mount(channel());
    // The handler is absent altogether, so the live bar never becomes the responder.
    expect(screen.getByTestId('seek_bar').props.onResponderGrant).toBeUndefined();
    expect(screen.queryByTestId('seek_thumb')).toBeNull();
  });

  test('the seek buttons move by the interval, unclamped', () => {
    const seek = mount(vod({ seek_amount: 30 }), { position: 12000, duration: 100000 });
    expect(screen.getAllByText('30')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('controller_rewind'));
    fireEvent.press(screen.getByTestId('controller_forward'));
    // The amount is in seconds and the position in milliseconds: 12000 - 30000 = -18000 and 12000
    // + 30000 = 42000. Whoever receives the callback must therefore cope with a target below zero.
    expect(seek.mock.calls).toEqual([[-18000], [42000]]);
  });
});

// The last two columns are the expected `ci` and `cp`. A vod reports its position, 61000, as `cp`,
// while a channel reports its playtime, 30000.
test.each([
  ['vod', vod(), 'cm2', 61000],
  ['channel', channel(), 'cc1', 30000],
])('play and pause of a %s log their events', async (_type, state, ci, cp) => {
  mount({ ...state, speed: 1 }, { position: 61000, duration: 120000, playtime: 30000 });
  fireEvent.press(screen.getByTestId('controller_pause'));
  expect(store.get(video_state).isPlaying).toBe(false);
  // The playtime is already zero right after the press, although the record itself is awaited
  // below.
  expect(store.get(video_times_state).playtime).toBe(0);
  await waitFor(() => expect(sent).toHaveLength(1));
  // `s` is the speed times 100, and `tov` is the playtime gathered before the pause, so it has to
  // be read before the counter is cleared.
  expect(sent[0]).toMatchObject({ et: 504, ci, s: 100, cp, tov: 30000 });

  // A playtime of 4000 is planted so that the `tov` of 0 in the play record cannot simply come
  // from an empty counter.
  act(() => store.set(video_times_state, (previous) => ({ ...previous, playtime: 4000 })));
  fireEvent.press(screen.getByTestId('controller_play'));
  expect(store.get(video_state).isPlaying).toBe(true);
  await waitFor(() => expect(sent).toHaveLength(2));
  expect(sent[1]).toMatchObject({ et: 503, ci, tov: 0 });
});

test('a live channel without a schedule item shows a full bar and empty times', () => {
  // The position of 5000 must not show: with no schedule item there is no start or end to measure
  // it against.
  mount(channel(), { position: 5000 });
  expect(width_of('seek_fill')).toBe('100%');
  expect(screen.getAllByText('00:00')).toHaveLength(2);
});

test('a live channel fills its bar by the schedule item', () => {
  // The item began 600000 ago and lasts 2400000, and the position is also 600000, so by either
  // measure a quarter has passed.
  const start = Date.now() - 600000;
  mount(channel({ cur_schedule: new schedule({ start_ts: start, end_ts: start + 2400000 }) }), {
    position: 600000,
  });
  expect(width_of('seek_fill')).toBe('25%');
});

test.each([
  ['vod', true, vod(), ['controller_previous', 'controller_episodes', 'controller_next']],
  ['channel', true, channel(), ['controller_chat']],
  ['vod', false, vod(), []],
  ['channel', false, channel(), []],
])('the bottom row of a %s, full screen %s', (_type, fullscreen, state, buttons) => {
  mount(state, {}, { fullscreen });
  const ids = ['controller_previous', 'controller_episodes', 'controller_next', 'controller_chat'];
  // Filtering the full list of ids checks absence as well as presence: a button that should not be
  // there makes the arrays differ.
  expect(ids.filter((id) => screen.queryByTestId(id))).toEqual(buttons);
});

test('the last episode has its next button dimmed and dead', () => {
  // The state marks the end in both ways: cm3 closes `episode_list`, and `next_episode` is
  // undefined.
  mount(
    vod({ cur_episode: cm(3), prev_episode: cm(2), next_episode: undefined }),
    {},
    {
      fullscreen: true,
    },
  );
  const next = screen.getByTestId('controller_next');
  expect(StyleSheet.flatten(next.props.style).opacity).toBe(0.6);
  fireEvent.press(next);
  expect(server.requests).toHaveLength(0);
  expect(store.get(video_state).cur_episode?.id).toBe('cm3');
});

test.each([
  ['episode', 'controller_episodes', vod()],
  ['chat', 'controller_chat', channel()],
])('the %s button hides the controller and opens its panel', (menu, id, state) => {
  // Full screen is required, because outside it the bottom row has neither of these buttons.
  mount(state, {}, { fullscreen: true });
  fireEvent.press(screen.getByTestId(id));
  const now = store.get(video_state);
  expect(now.show_controller).toBe(false);
  expect(now.show_menu).toMatchObject({ [menu]: true, setting: false });
});

describe('previous and next', () => {
  // `is_end` and `is_load` start true so that their reset shows. `isPlaying` starts false and must
  // stay so, since these buttons do not start playback.
  const ended = () => vod({ is_end: true, is_load: true, isPlaying: false });

  test.each([
    ['controller_next', 'cm3'],
    ['controller_previous', 'cm1'],
  ])('%s reports the episode left, then switches', async (id, target) => {
    sign_in();
    mount(ended(), { position: 61000, duration: 120000, playtime: 3000 }, { fullscreen: true });
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(store.get(video_state).cur_episode?.id).toBe(target));
    const post = server.requests.find((seen) => seen.path === '/v1/user/watched/cp1');
    // The report names the episode being left, cm2, with the position reached in it, not the
    // episode switched to.
    expect(post?.query.get('targetid')).toBe('cm2');
    expect(post?.query.get('pos')).toBe('61000');
    expect(store.get(video_state)).toMatchObject({
      is_end: false,
      is_load: false,
      isPlaying: false,
    });
    // All the times go back to their defaults, so the old position of 61000 does not carry over
    // into the new episode.
    expect(store.get(video_times_state)).toEqual(video_times_default());
  });

  test('a change made during the report is kept', async () => {
    sign_in();
    control.mode = 'hold';
    mount(vod(), { position: 61000, duration: 120000 }, { fullscreen: true });
    fireEvent.press(screen.getByTestId('controller_next'));
    // `release` becomes defined once the server holds the request, so the change below is sure to
    // fall between the press and the answer.
    await waitFor(() => expect(control.release).toBeDefined());
    // The switch has to build on the state as it is when the answer comes. Writing back a copy
    // taken at the press would lose this quality.
    act(() => store.set(video_state, (previous) => ({ ...previous, quality: 'P480' })));
    control.release!();
    await waitFor(() => expect(store.get(video_state).cur_episode?.id).toBe('cm3'));
    expect(store.get(video_state).quality).toBe('P480');
  });

  test('a refused report leaves the episode and the times', async () => {
    sign_in();
    control.mode = 'refuse';
    // The spy has no replacement, so the real call still goes out. It is there to give access to
    // the promise.
    const posted = jest.spyOn(user, 'watched');
    mount(vod(), { position: 61000, duration: 120000 }, { fullscreen: true });
    fireEvent.press(screen.getByTestId('controller_next'));
    await waitFor(() => expect(posted).toHaveBeenCalled());
    await expect(posted.mock.results[0].value).rejects.toBeDefined();
    // An empty async act lets work queued behind the rejection finish, so a wrong late switch
    // would show in the checks below.
    await act(async () => {});
    expect(store.get(video_state).cur_episode?.id).toBe('cm2');
    expect(store.get(video_times_state).position).toBe(61000);
    posted.mockRestore();
  });
});

describe('the leave button', () => {
  // Picture in picture needs iOS, no full screen, support, a loaded video and no AirPlay
  // connection. The other rows break one of these at a time, and full screen wins on both
  // platforms by returning to portrait.
  test.each([
    // platform, full screen, supported, loaded, AirPlay, what happens
    ['android', false, true, true, 'not_connected', 'back'],
    ['android', true, true, true, 'not_connected', 'portrait'],
    ['ios', false, true, true, 'not_connected', 'pip'],
    ['ios', false, true, false, 'not_connected', 'back'],
    ['ios', false, false, true, 'not_connected', 'back'],
    ['ios', false, true, true, 'connected', 'back'],
    ['ios', true, true, true, 'not_connected', 'portrait'],
  ] as const)(
    '%s, full screen %s, supported %s, loaded %s, AirPlay %s: %s',
    (os, fullscreen, supported, is_load, airplay, outcome) => {
      set_os(os);
      util_driver.answer(supported);
      store.set(atom_airplay_status, airplay);
      mount(vod({ is_load }), {}, { fullscreen });
      fireEvent.press(screen.getByTestId('leave-player'));
      // All four effects are gathered in one object, so each row also proves that the other ways
      // of leaving did not happen.
      const result = {
        back: container.goBack.mock.calls.length > 0,
        pip: store.get(video_state).is_pip,
        fullscreen: store.get(video_fullscreen_state),
        locks: orientation_driver.locks,
      };
      expect(result).toEqual({
        back: outcome === 'back',
        pip: outcome === 'pip',
        fullscreen: fullscreen && outcome !== 'portrait',
        locks: outcome === 'portrait' ? ['PORTRAIT'] : [],
      });
    },
  );

  test('pressed twice in one tick, it leaves the player only', () => {
    set_os('android');
    mount(vod());
    // Both presses land before a new render, so the button must guard against the second one
    // itself. A second `goBack` would also leave the screen beneath the player.
    press_twice_in_one_tick(screen.getByTestId('leave-player'));
    expect(container.goBack).toHaveBeenCalledTimes(1);
  });
});

// The columns are the full-screen flag before the press, the flag after it, and the orientation
// locks requested.
test.each([
  [false, true, ['LANDSCAPE-LEFT']],
  [true, false, ['PORTRAIT']],
])('the full-screen button from full screen %s', (fullscreen, after, locks) => {
  // `mount` writes the flag straight into the store without asking for a lock, so the one recorded
  // lock comes from the button.
  mount(vod(), {}, { fullscreen });
  fireEvent.press(screen.getByTestId('controller_fullscreen'));
  expect(store.get(video_fullscreen_state)).toBe(after);
  expect(orientation_driver.locks).toEqual(locks);
});

// The button needs both iOS and a device to offer: `not_connected` still shows it, while
// `no_devices_available` hides it.
test.each([
  ['ios', 'not_connected', true],
  ['ios', 'no_devices_available', false],
  ['android', 'not_connected', false],
] as const)('the AirPlay button on %s with AirPlay %s: %s', (os, airplay, shown) => {
  set_os(os);
  store.set(atom_airplay_status, airplay);
  mount(vod());
  expect(!!screen.queryByTestId('controller_airplay')).toBe(shown);
});
