/*
 * Checks that the phone and web video views turn their players' events into the same set of view
 * callbacks. The phone view runs on a fake expo-video whose players are collected in a shared
 * list, so a test can fire events at the one it has just mounted. The web view runs on a plain
 * object in place of the video element. One test goes through the utility layer instead, which
 * reaches the mounted phone view without holding a reference to it. The platform name, the support
 * flag and the timers are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { Util } from '../../util/index.native';
import { video_view as phone } from '../index.native';
import { video_view as web } from '../index.web';
import type { video_view_handle, video_view_props } from '../types';

// The phone form meets a stand-in of the video library: a player whose events tests fire.
jest.mock('expo-video', () => {
  // Jest lifts this mock above the imports, so the factory has to require React itself.
  const React = require('react');
  class player {
    listeners = new Map<string, Set<(payload: unknown) => void>>();
    playing = false;
    currentTime = 0;
    playbackRate = 1;
    staysActiveInBackground = false;
    addListener(name: string, listener: (payload: unknown) => void) {
      // One set per event name: a listener added twice is still called once, and remove takes out
      // just that listener.
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      // An event nobody listens to passes without effect.
      this.listeners.get(name)?.forEach((listener) => listener(payload));
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
  }
  const made: player[] = [];
  return {
    made,
    supported: { value: true },
    // The flag is looked up at call time, so a test can change it after the view is mounted.
    isPictureInPictureSupported: () => require('expo-video').supported.value,
    useVideoPlayer: (_address: string, setup: (one: player) => void) => {
      // A state initializer runs once per mount, so re-renders keep the same player and setup is
      // not repeated.
      const [one] = React.useState(() => {
        const fresh = new player();
        setup(fresh);
        made.push(fresh);
        return fresh;
      });
      return one;
    },
    VideoView: function VideoView(props: any) {
      // Opening and closing call the view's own handlers, as the real window's events would, and
      // the promise then resolves.
      React.useImperativeHandle(props.ref, () => ({
        startPictureInPicture: async () => props.onPictureInPictureStart(),
        stopPictureInPicture: async () => props.onPictureInPictureStop(),
      }));
      return null;
    },
  };
});

const library = jest.requireMock('expo-video') as {
  made: { emit(name: string, payload?: unknown): void; playing: boolean; [key: string]: any }[];
  supported: { value: boolean };
};

const original_os = Platform.OS;
const set_os = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
// The operating system and the support flag are shared by the whole module, so a test that changes
// them would otherwise alter the next one.
afterEach(() => {
  set_os(original_os);
  library.supported.value = true;
  jest.useRealTimers();
});

function handlers() {
  return {
    on_load: jest.fn(),
    on_progress: jest.fn(),
    on_seek: jest.fn(),
    on_end: jest.fn(),
    on_error: jest.fn(),
    on_pip_change: jest.fn(),
  };
}

describe('phone form', () => {
  function mount(extra: Partial<video_view_props> = {}) {
    const calls = handlers();
    const handle = createRef<video_view_handle>();
    render(
      <phone.VideoView uri="https://cdn/a.mp4" paused={false} ref={handle} {...calls} {...extra} />,
    );
    // The list grows across tests and is not emptied, so the last entry is the player of this
    // mount.
    return { calls, handle, player: library.made[library.made.length - 1] };
  }

  test('load, progress only while playing, and a seek done at the next time report', () => {
    const { calls, handle, player } = mount({ rate: 1.5, background: true });
    // The mount effects have already run here: play was called, and the rate and background props
    // were written to the player.
    expect(player).toMatchObject({
      playing: true,
      playbackRate: 1.5,
      staysActiveInBackground: true,
    });
    act(() =>
      player.emit('sourceLoad', {
        duration: 12,
        availableVideoTracks: [{ size: { width: 1080, height: 1920 } }],
      }),
    );
    act(() => player.emit('sourceLoad', { duration: Number.NaN }));
    expect(calls.on_load.mock.calls).toEqual([
      [{ duration: 12, size: { width: 1080, height: 1920 } }],
      [{ duration: 0, size: { width: 0, height: 0 } }],
    ]);

    act(() => player.emit('timeUpdate', { currentTime: 3 }));
    // Set on the player directly, so the report at 4 comes while it is stopped and must not count
    // as progress.
    player.playing = false;
    act(() => player.emit('timeUpdate', { currentTime: 4 }));
    expect(calls.on_progress.mock.calls).toEqual([[3]]);

    // The position moves at once, but on_seek waits for the next time report. Of the two reports
    // at 40 the first uses up the pending seek and the second finds none, so on_seek is called
    // once. The player is still stopped, so neither adds to progress.
    act(() => handle.current?.seek(40));
    expect(player.currentTime).toBe(40);
    act(() => player.emit('timeUpdate', { currentTime: 40 }));
    act(() => player.emit('timeUpdate', { currentTime: 40 }));
    expect(calls.on_seek.mock.calls).toEqual([[40]]);
    expect(calls.on_progress).toHaveBeenCalledTimes(1);

    act(() => player.emit('playToEnd'));
    expect(calls.on_end).toHaveBeenCalledTimes(1);
  });

  // Android keeps the whole text under errorException. On iOS "error -1102" yields the number
  // -1102, while "Cannot Open" has no number to take and only the description is left.
  test.each([
    ['android', 'Response code: 403', { errorException: 'Response code: 403' }],
    [
      'ios',
      'The operation couldn’t be completed. (NSURLErrorDomain error -1102.)',
      { code: -1102 },
    ],
    ['ios', 'Cannot Open', { localizedDescription: 'Cannot Open' }],
  ])('an error on %s from "%s" is a record', (os, message, expected) => {
    set_os(os);
    const { calls, player } = mount();
    act(() => player.emit('statusChange', { status: 'error', error: { message } }));
    expect(calls.on_error).toHaveBeenCalledWith({ error: expect.objectContaining(expected) });
    // objectContaining ignores extra keys, so the absence of a code needs its own check.
    if (os === 'ios' && !('code' in expected)) {
      expect(calls.on_error.mock.calls[0][0].error.code).toBeUndefined();
    }
  });

  test('the utility layer opens the mounted view in its window and keeps its sound on', async () => {
    set_os('android');
    const answers: boolean[] = [];
    // Asked before this test mounts a view, so the answer has to be false.
    Util.enter_pip_mode((entered) => answers.push(entered));
    const { calls, player } = mount();
    const modes: boolean[] = [];
    const stop = Util.add_listener('on_picture_in_picture_mode_changed', ({ isActive }) =>
      modes.push(isActive),
    );
    // The async act lets the promise of the window's start settle before the answers are read.
    await act(async () => Util.enter_pip_mode((entered) => answers.push(entered)));
    expect(answers).toEqual([false, true]);
    expect(calls.on_pip_change.mock.calls).toEqual([[true]]);
    expect(modes).toEqual([true]);
    stop();

    // The view was mounted without the background prop, so true on the player can only have come
    // through the utility call.
    Util.audio_background_playback(true);
    expect(player.staysActiveInBackground).toBe(true);
    library.supported.value = false;
    // Nothing is awaited between these calls and the check, so both refusals must be answered
    // synchronously.
    Util.enter_pip_mode((entered) => answers.push(entered));
    Util.is_picture_in_picture_supported(({ is_supported }) => answers.push(is_supported));
    expect(answers).toEqual([false, true, false, false]);
  });
});

describe('web form', () => {
  function mount() {
    // Play and pause flip the paused flag as a real element does, because the view's progress
    // timer reads it.
    const element = {
      currentTime: 0,
      duration: Number.NaN,
      paused: true,
      error: null as { code: number; message: string } | null,
      playbackRate: 1,
      play: jest.fn(async () => void (element.paused = false)),
      pause: jest.fn(() => void (element.paused = true)),
    };
    const calls = handlers();
    render(<web.VideoView uri="https://cdn/a.mp4" paused={false} rate={2} {...calls} />, {
      // The test renderer has no DOM, so the view's ref is filled from here; without it the view
      // would find no element and do nothing.
      createNodeMock: (node) => (node.type === 'video' ? element : null),
    });
    const video = screen.UNSAFE_getByType('video' as never);
    return { calls, element, fire: (name: string) => act(() => video.props[name]()) };
  }

  test('the element events map onto the view events', () => {
    // The fake clock must be in place before the mount, or the view's progress interval would run
    // on the real one.
    jest.useFakeTimers();
    const { calls, element, fire } = mount();
    // The element starts with a NaN duration, which has to be reported as 0.
    fire('onLoadedMetadata');
    Object.assign(element, { duration: 30, videoWidth: 640, videoHeight: 360 });
    fire('onLoadedMetadata');
    expect(calls.on_load.mock.calls).toEqual([
      [{ duration: 0, size: { width: 0, height: 0 } }],
      [{ duration: 30, size: { width: 640, height: 360 } }],
    ]);
    // The rate prop of 2 has reached the element, whose own default is 1.
    expect(element.playbackRate).toBe(2);

    element.currentTime = 12;
    fire('onSeeked');
    expect(calls.on_seek).toHaveBeenCalledWith(12);

    element.paused = false;
    // With the default interval of 1000 ms each advance is one tick. The first finds the element
    // playing and reports 12; the second finds it paused and reports nothing, though the paused
    // prop is still false.
    act(() => jest.advanceTimersByTime(1000));
    element.paused = true;
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.on_progress.mock.calls).toEqual([[12]]);

    element.error = { code: 2, message: 'HTTP 403' };
    fire('onError');
    expect(calls.on_error).toHaveBeenCalledWith({
      error: { errorException: 'MediaError 2: HTTP 403' },
    });
  });
});
