/*
 * Checks the width of the controller column and where the seek bar starts, for different windows,
 * with and without full screen. Each test writes the window size and the full-screen flag to the
 * shared store, then renders the hook or changes the store under it and reads `controller_layout`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';

import { atom_dimension, store } from '@/app/state/atoms';

import { useVideoLayout, video_fullscreen_state } from '..';

/**
 * The gap is the bar's x plus a margin of 10, here 50 + 10 = 60; its width is passed on as
 * `progress_width`.
 */
const bar = { x: 50, y: 3, width: 400, height: 30 };
const window_of = (width: number, height: number) => ({ width, height, scale: 3, fontScale: 1 });

afterEach(() => {
  store.set(atom_dimension, RESET);
  store.set(video_fullscreen_state, RESET);
});

// In full screen the column is 16:9 of the shorter side: 1080 × 16 / 9 = 1920. The rest is split
// in two, (2340 − 1920) / 2 = 210, and added to the gap. For 1024 × 768 the column would need
// 1365, more than the window has, so it keeps the whole width.
describe.each([
  // window, full screen, controller width, gap
  [2340, 1080, false, '100%', 60],
  [2340, 1080, true, 1920, 60 + 210],
  [1080, 2340, true, 1920, 60 + 210],
  [1024, 768, true, '100%', 60],
  [1024, 768, false, '100%', 60],
])('a %d × %d window, full screen %s', (width, height, fullscreen, controller_width, gap) => {
  test('places the column and the seek bar, and a rotation moves neither', () => {
    store.set(atom_dimension, window_of(width, height));
    store.set(video_fullscreen_state, fullscreen);
    const { result, rerender } = renderHook(() => useVideoLayout({ progress_bar_layout: bar }));
    const expected = { controller_width, progress_start_position_gap: gap, progress_width: 400 };
    expect(result.current.controller_layout).toEqual(expected);

    // Swapping the sides must change nothing, since the longer side counts as the width either
    // way.
    act(() => store.set(atom_dimension, window_of(height, width)));
    rerender({});
    expect(result.current.controller_layout).toEqual(expected);
  });
});

test('without a measured bar the track starts at the margin', () => {
  const { result } = renderHook(() => useVideoLayout());
  expect(result.current.controller_layout).toEqual({
    controller_width: '100%',
    progress_start_position_gap: 10,
    progress_width: 0,
  });
});

test('leaving full screen gives the whole width back', () => {
  store.set(atom_dimension, window_of(2340, 1080));
  store.set(video_fullscreen_state, true);
  const { result } = renderHook(() => useVideoLayout({ progress_bar_layout: bar }));
  expect(result.current.controller_layout.controller_width).toBe(1920);
  act(() => store.set(video_fullscreen_state, false));
  expect(result.current.controller_layout.controller_width).toBe('100%');
});
