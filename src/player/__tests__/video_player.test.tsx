/*
 * Drives the player through a fake video view and checks what it writes to the store, the watch
 * log, the dialog queue and navigation. A test puts a record in `video_state`, mounts the player,
 * then fires view events such as load, progress and seek_done, or changes the app state. The view
 * speaks in seconds while the record and the log use milliseconds, so many expectations differ by
 * a factor of 1000. Work that waits on promises, such as the watch log or the mobile data
 * question, shows up only after `flush`.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { atom_app_state, atom_modal, atom_netinfo, store } from '@/app/state/atoms';
import type { dialog_button, dialog_value } from '@/app/state/preference';
import { cast_driver } from '@/platform/cast/index.testing';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { util_driver } from '@/platform/util/index.testing';
import { video_view_driver as view } from '@/platform/video_view/index.testing';
import { send, use_loopback } from '@/__tests__/support/loopback';
import { logging } from '@/service/api/logging';
import { live } from '@/service/model/channel';
import { episode, program } from '@/service/model/program';

import * as subtitle from '../subtitle';
import {
  video_state,
  video_state_default,
  video_times_state,
  VideoPlayer,
  type video_player_handle,
  type video_record,
} from '..';

const URL = 'https://cdn.example/clip.mp4';

let focused = 'Player';
/**
 * One object serves both navigation contexts, so a call through either lands on the same mocks.
 * The route name is read at call time.
 */
const container = {
  getRootState: () => ({ index: 0, routes: [{ name: focused }] }),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  isFocused: () => true,
};

let sent: Record<string, any>[];
let spy: jest.SpyInstance;
const original_os = Platform.OS;
const set_os = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// The atoms live in a store that outlasts each test, so leftovers from one would steer the next.
beforeEach(() => {
  focused = 'Player';
  container.goBack.mockClear();
  container.dispatch.mockClear();
  store.set(video_state, RESET);
  store.set(video_times_state, RESET);
  store.set(atom_modal, []);
  store.set(atom_app_state, RESET);
  store.set(atom_netinfo, RESET);
  sent = [];
  // Records are collected instead of sent. The callback looks up `sent` when it is called, so it
  // fills the array made for the current test.
  spy = jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record));
});
// Some tests switch to fake timers or another platform and do not undo it themselves.
afterEach(() => {
  spy.mockRestore();
  set_os(original_os);
  jest.useRealTimers();
});

/**
 * Fields in `extra` win over the defaults. A test that changes the type or the episode may also
 * have to change `content_id` and `start_episode_id`.
 */
const vod = (extra: Partial<video_record> = {}): video_record => ({
  ...video_state_default(),
  type: 'vod',
  content_id: 'cp1',
  start_episode_id: 'cm2',
  cur_program: new program({ _id: 'cp1' }),
  cur_episode: new episode({ _id: 'cm2', epi_no: 2 }),
  ...extra,
});

/**
 * The record is stored before rendering, so the first render already sees it. Passing undefined as
 * `url` gives the default address; a test that wants no address has to pass ''.
 */
function mount(state: video_record, url: string | undefined = URL) {
  store.set(video_state, state);
  const handle = createRef<video_player_handle>();
  render(
    <NavigationContainerRefContext.Provider value={container as never}>
      <NavigationContext.Provider value={container as never}>
        <VideoPlayer url={url} ref={handle} />
      </NavigationContext.Provider>
    </NavigationContainerRefContext.Provider>,
  );
  return handle;
}

/**
 * The view stays mounted while it is hidden; only its opacity goes to 0.
 */
const hidden = () => StyleSheet.flatten(view.props(URL).style)?.opacity === 0;
const events = () => sent.map(({ et, cp, tov }) => ({ et, cp, tov }));
// The watch log waits for the cast check before it sends.
const flush = () => act(async () => {});

describe('load, resume and seeks', () => {
  // The start time of 90000 ms becomes a seek to 90 s.
  test('a resume at 90 s hides the picture until the seek lands and logs only real moves', async () => {
    const handle = mount(vod({ start_time: 90000, speed: 1.5 }));
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('video_loading')).toBeTruthy();
    expect(view.props(URL).rate).toBe(1.5);

    act(() => view.load(URL, 600));
    await flush();
    expect(view.seeks(URL)).toEqual([90]);
    expect(store.get(video_state).is_load).toBe(true);
    expect(store.get(video_times_state).duration).toBe(600000);
    expect(screen.queryByTestId('video_loading')).toBeNull();
    // The spinner goes at the load, but the picture waits for the seek to land; otherwise the
    // frames at the start of the clip would flash up first.
    expect(hidden()).toBe(true);
    expect(events()).toEqual([{ et: 501, cp: 90000, tov: 0 }]);

    act(() => view.seek_done(URL, 90));
    expect(hidden()).toBe(false);
    // Landing on the resume point is no move by the viewer, and neither is a landing at 91 s when
    // 91 s was the last reported time. The log keeps its single entry.
    act(() => view.progress(URL, 90));
    act(() => view.progress(URL, 91));
    act(() => view.seek_done(URL, 91));
    await flush();
    expect(events()).toHaveLength(1);

    // From the last reported 91 s to 93 s is a real move, logged as 2000 ms.
    act(() => view.seek_done(URL, 93));
    await flush();
    expect(events()[1]).toEqual({ et: 508, cp: 93000, tov: 2000 });
    // The position comes from progress reports, so it still reads 91000 although the seek landed
    // at 93 s.
    expect(store.get(video_times_state)).toMatchObject({ playtime: 0, position: 91000 });

    // The handle takes milliseconds: 12500 is passed to the view as 12.5.
    act(() => handle.current?.seek(12500));
    expect(view.seeks(URL)).toEqual([90, 12.5]);
  });

  test('without a resume point nothing is hidden or sought, and the entry carries -1', async () => {
    mount(vod());
    expect(hidden()).toBe(false);
    // A view may not know the length yet; NaN has to end up as 0 so that it does not spread
    // through later arithmetic.
    act(() => view.load(URL, Number.NaN));
    await flush();
    expect(view.seeks(URL)).toEqual([]);
    expect(store.get(video_times_state).duration).toBe(0);
    expect(events()).toEqual([{ et: 501, cp: -1, tov: 0 }]);
  });

  // A channel ignores both the stored speed of 2 and the start time. With no seek to wait for, the
  // load itself reveals the picture.
  test('a channel plays at rate 1, shows at its load, and counts time without a position', async () => {
    mount({
      ...video_state_default(),
      type: 'channel',
      speed: 2,
      start_time: 5000,
      cur_live: new live({ _id: 'cc1' }),
    });
    expect(view.props(URL).rate).toBe(1);
    expect(hidden()).toBe(true);
    act(() => view.load(URL, 0));
    await flush();
    expect(hidden()).toBe(false);
    expect(view.seeks(URL)).toEqual([]);
    expect(sent.map(({ et, cp, ci }) => ({ et, cp, ci }))).toEqual([{ et: 501, cp: 0, ci: 'cc1' }]);
    // The reported 30 s does not matter for a channel: the report adds 1000 ms of play time and
    // the position stays 0.
    act(() => view.progress(URL, 30));
    expect(store.get(video_times_state)).toMatchObject({ position: 0, playtime: 1000 });
  });

  // Only the address in the record is cleared; the address passed as a prop is the test's own. The
  // error also queues one dialog.
  test('the end marks the record; an error removes the address and leaves the picture', async () => {
    mount(vod({ image: 'x' }));
    act(() => view.end(URL));
    expect(store.get(video_state).is_end).toBe(true);
    act(() => view.error(URL, { error: { errorException: 'Source error' } }));
    expect(store.get(video_state).url).toBeUndefined();
    expect(store.get(atom_modal)).toHaveLength(1);
  });

  // The first mount has an episode without a thumbnail and draws no picture at all. `screen`
  // follows the latest render, so the later checks read the second mount.
  test('without an address only the picture is drawn', () => {
    mount(vod(), '');
    expect(screen.queryByTestId('video_thumbnail')).toBeNull();
    mount(vod({ cur_episode: new episode({ _id: 'cm2', thumbnail: 'https://img/t.jpg' }) }), '');
    expect(view.count(URL)).toBe(0);
    expect(screen.queryByTestId('video_loading')).toBeNull();
    expect(screen.getByTestId('video_thumbnail')).toBeTruthy();
  });
});

describe('mobile data', () => {
  const dialog = () => store.get(atom_modal)[0] as dialog_value;
  // Calls the button's handler directly, so the dialog stays in the queue afterwards. `void` drops
  // the handler's result, which keeps `act` synchronous. A text that matches no button throws.
  const press = (text: string) =>
    act(
      () =>
        void (
          (dialog().buttons.find((one) => one.text === text) as dialog_button).onPress as () => void
        )(),
    );

  // Leaves the player paused with the question open. Fake timers must be on before the load,
  // because the load starts the one-second delay: at 999 ms the video still plays, at 1000 ms it
  // is paused.
  async function load_on_cellular() {
    jest.useFakeTimers();
    store.set(atom_netinfo, { is_connected: true, type: 'cellular' });
    mount(vod());
    act(() => view.load(URL));
    await flush();
    expect(dialog().message).toMatch(/모바일 데이터/);
    expect(dialog().title).toBe('');
    act(() => jest.advanceTimersByTime(999));
    expect(view.playing(URL)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(view.playing(URL)).toBe(false);
  }

  test('cancel closes the player', async () => {
    await load_on_cellular();
    press('취소');
    expect(container.goBack).toHaveBeenCalledTimes(1);
    // A refusal is not remembered, so nothing may be written to storage.
    expect(Object.fromEntries(kv_store_driver.items)).toEqual({});
  });

  test('agreeing resumes and is remembered: the next load asks nothing', async () => {
    await load_on_cellular();
    press('확인');
    await flush();
    expect(view.playing(URL)).toBe(true);
    expect(Object.fromEntries(kv_store_driver.items)).toEqual({ cellular_allow: 'true' });
    // Pressing did not empty the queue, so it is emptied here; a new question would otherwise be
    // hidden behind the old one.
    store.set(atom_modal, []);
    act(() => view.load(URL));
    await flush();
    expect(store.get(atom_modal)).toEqual([]);
  });

  // Agreeing does not cancel the delay begun at the load. Playback goes on at 500 ms, and the
  // pause still comes at 500 + 500 = 1000 ms.
  test('agreeing within the first second still lets the pause fall at its end', async () => {
    jest.useFakeTimers();
    store.set(atom_netinfo, { is_connected: true, type: 'cellular' });
    mount(vod());
    act(() => view.load(URL));
    await flush();
    act(() => jest.advanceTimersByTime(500));
    press('확인');
    await flush();
    expect(view.playing(URL)).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(view.playing(URL)).toBe(false);
    expect(Object.fromEntries(kv_store_driver.items)).toEqual({ cellular_allow: 'true' });
  });

  test('closing the dialog otherwise leaves it paused, stores nothing, and asks again', async () => {
    await load_on_cellular();
    // Emptying the queue stands for closing the dialog without either button, so neither handler
    // runs.
    store.set(atom_modal, []);
    expect(view.playing(URL)).toBe(false);
    act(() => view.load(URL));
    await flush();
    expect(store.get(atom_modal)).toHaveLength(1);
    expect(Object.fromEntries(kv_store_driver.items)).toEqual({});
  });

  test('on wi-fi nothing is asked', async () => {
    store.set(atom_netinfo, { is_connected: true, type: 'wifi' });
    mount(vod());
    act(() => view.load(URL));
    await flush();
    expect(store.get(atom_modal)).toEqual([]);
  });
});

describe('app state and picture-in-picture', () => {
  // `answer` is what the platform replies when asked for the window, and `asked` is how many times
  // it must be asked; leaving `asked` out skips that check. `after` lists just the fields that
  // matter for the row.
  type row = {
    os: string;
    cast?: boolean;
    answer?: boolean;
    is_pip?: boolean;
    step: () => void;
    after: Partial<video_record>;
    asked?: number;
  };
  const background = () => store.set(atom_app_state, 'BACKGROUND');
  const foreground = () => store.set(atom_app_state, 'FOREGROUND');
  const rows: [string, row][] = [
    [
      'Android home button: the window opens and the controller hides',
      {
        os: 'android',
        answer: true,
        step: background,
        asked: 1,
        after: { is_pip: true, show_controller: false, isPlaying: true },
      },
    ],
    [
      'Android refuses the window: playback pauses',
      {
        os: 'android',
        answer: false,
        step: background,
        asked: 1,
        after: { is_pip: false, isPlaying: false },
      },
    ],
    [
      'Android home button while casting: pause, no window',
      {
        os: 'android',
        cast: true,
        answer: true,
        step: background,
        asked: 0,
        after: { is_pip: false, isPlaying: false },
      },
    ],
    [
      'iOS going to the background changes nothing',
      {
        os: 'ios',
        answer: true,
        step: background,
        asked: 0,
        after: { is_pip: false, isPlaying: true },
      },
    ],
    [
      'Android back in the foreground: out of the window and playing',
      {
        os: 'android',
        is_pip: true,
        step: foreground,
        asked: 0,
        after: { is_pip: false, isPlaying: true },
      },
    ],
    [
      'Android window closed in the background: pause',
      {
        os: 'android',
        is_pip: true,
        // The order matters: the app has to be in the background already when the window closes.
        // The same event in the foreground is a return to the player, not a reason to pause.
        step: () => {
          background();
          util_driver.mode_changed(false);
        },
        after: { isPlaying: false },
      },
    ],
    [
      "the view's window stops in the background: pause",
      {
        os: 'ios',
        is_pip: true,
        step: () => {
          background();
          view.pip_change(URL, false);
        },
        after: { is_pip: false, isPlaying: false },
      },
    ],
  ];

  // The platform, the reply and the cast state are set before mounting, so the player starts out
  // with them. No row may navigate.
  test.each(rows)('%s', (_, { os, cast, answer = false, is_pip = false, step, after, asked }) => {
    set_os(os);
    util_driver.answer(answer);
    if (cast) cast_driver.set_state('connected');
    mount(vod({ is_pip, show_controller: true }));
    act(step);
    expect(store.get(video_state)).toMatchObject(after);
    if (asked !== undefined) expect(util_driver.calls.enter_pip_mode).toBe(asked);
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(container.goBack).not.toHaveBeenCalled();
  });

  // Opening the window sends the app to the background once. When it stops in the foreground, the
  // player is reached again by a dispatch that carries the record's type and content id.
  test('the window stopping in the foreground reopens the player instead of closing it', () => {
    set_os('ios');
    foreground();
    mount(vod({ type: 'channel', content_id: 'cc1', start_episode_id: undefined }));
    act(() => view.pip_change(URL, true));
    expect(util_driver.calls.background).toEqual([true]);
    expect(store.get(video_state).is_pip).toBe(true);
    expect(view.props(URL).pip).toBe(true);
    act(() => view.pip_change(URL, false));
    expect(store.get(video_state).is_pip).toBe(false);
    expect(container.goBack).not.toHaveBeenCalled();
    expect(JSON.stringify(container.dispatch.mock.calls)).toMatch(
      /"name":"Player".*"type":"channel".*"content_id":"cc1"/,
    );
    // JSON.stringify leaves out undefined fields, so this also holds when the key is present
    // without a value.
    expect(JSON.stringify(container.dispatch.mock.calls)).not.toMatch(/start_episode_id/);
  });

  // A listener left behind would go on changing the shared record after the player is gone.
  test('the window listener goes with the view', () => {
    mount(vod());
    expect(util_driver.listeners()).toBe(1);
    screen.unmount();
    expect(util_driver.listeners()).toBe(0);
  });
});

describe('subtitles', () => {
  const FILE =
    'WEBVTT\n\n00:00:01.000 --> 00:00:02.500\n<i>first</i>\n\n00:00:03.000 --> 00:00:05.000\nsecond\n';
  const server = use_loopback({
    hosts: false,
    answer: () => (request, response) => send(response, { type: 'text/vtt', body: FILE }),
  });
  // Both platforms get the same address, so these tests do not depend on the current platform.
  const with_file = () =>
    new episode({
      _id: 'cm2',
      subtitle: { ios: `${server.origin}/a.vtt`, android: `${server.origin}/a.vtt` },
    });
  const cue = () => screen.queryByTestId('subtitle_cue');
  let fetched: jest.SpyInstance;
  // The spy has no replacement, so requests still reach the loopback server and are merely
  // counted.
  beforeEach(() => {
    fetched = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetched.mockRestore());

  test('the cue of the reported second shows while subtitles are on, none after a switch', async () => {
    mount(vod({ cur_episode: with_file() }));
    // A cue is picked when progress is reported, and the file arrives at an unknown moment, so the
    // report is repeated until the text appears.
    await waitFor(() => {
      act(() => view.progress(URL, 1.5));
      expect(screen.getByText('first')).toBeTruthy();
    });
    expect(StyleSheet.flatten(screen.getByText('first').props.style)).toMatchObject({
      fontStyle: 'italic',
      color: 'white',
    });
    // 2.7 s lies between the end of the first cue at 2.5 s and the start of the second at 3 s. A
    // cue already counts at its exact start.
    act(() => view.progress(URL, 2.7));
    expect(cue()).toBeNull();
    act(() => view.progress(URL, 3));
    expect(screen.getByText('second')).toBeTruthy();

    act(() => store.set(video_state, (previous) => ({ ...previous, is_subtitle: false })));
    act(() => view.progress(URL, 4));
    expect(cue()).toBeNull();
    act(() => store.set(video_state, (previous) => ({ ...previous, is_subtitle: true })));
    act(() => view.progress(URL, 4.5));
    expect(screen.getByText('second')).toBeTruthy();

    // The new episode has no subtitle file. The old cue has to go at the switch itself, before the
    // next progress report, and the old list must not answer for 1.5 s afterwards.
    act(() =>
      store.set(video_state, (previous) => ({
        ...previous,
        cur_episode: new episode({ _id: 'cm3' }),
      })),
    );
    expect(cue()).toBeNull();
    act(() => view.progress(URL, 1.5));
    expect(cue()).toBeNull();
    // Turning subtitles off and on reuses the loaded list instead of downloading it again.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  test("a file that arrives after a switch is the left episode's: its cues never show", async () => {
    const held: (() => void)[] = [];
    // The reply for the first file is held back while others go out at once. Each file's first cue
    // is its own path, so the screen tells which list is in use.
    server.answer = (request, response) => {
      const reply = () =>
        send(response, { type: 'text/vtt', body: FILE.replace('first', request.path) });
      if (request.path === '/a.vtt') held.push(reply);
      else reply();
    };
    // Calls pass through to the real loader; the spy keeps the promise of each one so that the
    // test can wait for it below.
    const loads = jest.spyOn(subtitle, 'load_subtitles');
    mount(vod({ cur_episode: with_file() }));
    // The first request must be under way before the switch, or there would be no late file to
    // ignore.
    await waitFor(() => expect(held).toHaveLength(1));
    const next = new episode({
      _id: 'cm3',
      subtitle: { ios: `${server.origin}/b.vtt`, android: `${server.origin}/b.vtt` },
    });
    act(() => store.set(video_state, (previous) => ({ ...previous, cur_episode: next })));
    await waitFor(() => {
      act(() => view.progress(URL, 1.5));
      expect(screen.getByText('/b.vtt')).toBeTruthy();
    });
    // Released only now, the first file arrives after the second is already showing, which is the
    // order that could overwrite the newer list.
    held[0]();
    // The player heard the left episode's list before this wait ends.
    await act(() => loads.mock.results[0].value);
    act(() => view.progress(URL, 1.6));
    expect(screen.getByText('/b.vtt')).toBeTruthy();
    expect(screen.queryByText('/a.vtt')).toBeNull();
    loads.mockRestore();
  });

  test('live types load no file', async () => {
    // `type` comes after the spread and so replaces 'vod'; the episode still has a file that could
    // be loaded.
    mount({ ...vod({ cur_episode: with_file() }), type: 'channel' });
    expect(fetched).not.toHaveBeenCalled();
  });
});
