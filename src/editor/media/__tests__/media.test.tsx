/*
 * Checks the layout of both collages, the choice of pages in the picture viewer, and the passing
 * of playback between inline and full-screen players. Components are rendered for real around a
 * jotai store, while platform drivers stand in for the video view, the pager and the orientation
 * lock and record what reached them. The hand-over tests use fake timers, because the portrait
 * lock comes after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  atom_editor_video_last_position,
  atom_editor_video_value,
  atom_post_images,
} from '@/editor/atoms';
import { ImageCollage } from '@/editor/media/ImageCollage';
import { ModalVideo } from '@/editor/media/ModalVideo';
import { VideoCollage, video_tiles } from '@/editor/media/VideoCollage';
import { orientation_driver } from '@/platform/orientation/index.testing';
import { video_view_driver } from '@/platform/video_view/index.testing';
import { zoom_pager_driver } from '@/platform/zoom_pager/index.testing';
import { file } from '@/service/api/file';

const WIDTH = Dimensions.get('window').width;
/**
 * The same 48 that both collages take off the window width, so expected sizes follow the test
 * environment's window.
 */
const W = WIDTH - 48;

function with_store(node: ReactNode) {
  // A new store per render keeps a selection or position from leaking into the next test; it is
  // returned so that tests can read the atoms.
  const store = createStore();
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

/**
 * findAll can meet the same testID on a component and on the native view it renders, so repeats
 * are dropped and the first is kept. The result is the tile ids in tree order, top to bottom
 * within a column.
 */
const ids_in = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (node) =>
        typeof node.props.testID === 'string' && node.props.testID.startsWith('collage_image:'),
    )
    .filter(
      (node, index, all) =>
        all.findIndex((other) => other.props.testID === node.props.testID) === index,
    )
    .map((node) => node.props.testID.slice('collage_image:'.length));

describe('image collage', () => {
  test('one image fills the inner width and keeps its own ratio', () => {
    with_store(<ImageCollage images={['ai1']} all={[]} />);
    expect(screen.queryByTestId('collage_grid')).toBeNull();
    // The height is a minimum and not a fixed value, which leaves a tall picture room to grow.
    expect(StyleSheet.flatten(screen.getByTestId('image_collage').props.style)).toMatchObject({
      width: W,
      minHeight: W / 1.7777,
    });
  });

  // Each row gives the images, then the expected left and right columns. The four-picture row
  // fixes the order in which "d" lands under "a", and the five-picture row shows that "e" gets no
  // tile.
  test.each([
    [['a', 'b'], ['a'], ['b']],
    [['a', 'b', 'c'], ['a'], ['b', 'c']],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'd'],
      ['b', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'd'],
      ['b', 'c'],
    ],
  ])('%j: left %j, right %j', (images, left, right) => {
    with_store(<ImageCollage images={images} all={[]} />);
    expect(StyleSheet.flatten(screen.getByTestId('collage_grid').props.style).height).toBeCloseTo(
      W / 1.7777,
    );
    expect(ids_in('collage_left')).toEqual(left);
    expect(ids_in('collage_right')).toEqual(right);
  });

  test('a tap opens the viewer on that picture among all pictures of the post', () => {
    // Full addresses with a width are passed, so the test also covers cutting them back to ids.
    // "ai3" is third among the five, hence index 2; paging the node's own three pictures would
    // have given 0.
    const all = ['ai1', 'ai2', 'ai3', 'ai4', 'ai5'].map((id) =>
      file.image({ asset_id: id, width: 300 }),
    );
    with_store(<ImageCollage images={['ai3', 'ai4', 'ai5']} all={all} />);
    fireEvent.press(screen.getByTestId('collage_image:ai3'));
    expect(zoom_pager_driver.index).toBe(2);
    zoom_pager_driver.swipe_down();
  });

  test('the post list is the shared one when none is given; a missing id pages its own collage', () => {
    const store = createStore();
    // The shared list holds just "ai9", so a tap on "ai2" finds no page there and falls back to
    // the collage's own pictures, where "ai2" has index 1.
    store.set(atom_post_images, [file.image({ asset_id: 'ai9' })]);
    render(
      <Provider store={store}>
        <ImageCollage images={['ai1', 'ai2']} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('collage_image:ai2'));
    expect(zoom_pager_driver.index).toBe(1);
  });
});

describe('video collage', () => {
  // Each box is left, top, width and height, the last as a share of the frame: 1 is full height
  // and 0.5 a half tile. A top of 0.5 marks the lower tile of a column; the real numbers are
  // worked out in the test body.
  test.each([
    [1, [[0, 0, W, 1]]],
    [
      2,
      [
        [0, 0, W / 2 - 2, 1],
        [W / 2 + 2, 0, W / 2 - 2, 1],
      ],
    ],
    [
      3,
      [
        [0, 0, W / 2 - 2, 1],
        [W / 2 + 2, 0, W / 2 - 2, 0.5],
        [W / 2 + 2, 0.5, W / 2 - 2, 0.5],
      ],
    ],
    [
      4,
      [
        [0, 0, W / 2 - 2, 0.5],
        [0, 0.5, W / 2 - 2, 0.5],
        [W / 2 + 2, 0, W / 2 - 2, 0.5],
        [W / 2 + 2, 0.5, W / 2 - 2, 0.5],
      ],
    ],
  ])('%d videos', (count, expected) => {
    const H = W * 0.5625;
    const boxes = video_tiles(count, W, H);
    // Half-height tiles are H / 2 - 2 high, the lower one 4 below the upper one.
    const as_fractions = expected.map(([left, top, width, share]) => ({
      left,
      top: top === 0 ? 0 : H / 2 + 2,
      width,
      height: share === 1 ? H : H / 2 - 2,
    }));
    // Sizes are compared with toBeCloseTo because halving and adding the gaps can leave small
    // floating-point differences.
    boxes.forEach((box, index) => {
      for (const key of ['left', 'top', 'width', 'height'] as const)
        expect(box[key]).toBeCloseTo(as_fractions[index][key]);
    });
  });

  test('no ids draw nothing', () => {
    with_store(<VideoCollage data={[]} />);
    expect(screen.queryByTestId('video_collage')).toBeNull();
  });
});

describe('video hand-over', () => {
  const uri = (id: string) => file.video({ asset_id: id });

  // Timers are faked before each render, so the delayed portrait lock fires only when a test
  // advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both players must sit under one store, since the shared atoms are their sole link.
  function body() {
    return with_store(
      <>
        <VideoCollage data={['av1', 'av2']} />
        <ModalVideo />
      </>,
    );
  }

  test('tapping a tile plays it inline; tapping another turns the first back into a thumbnail', () => {
    body();
    expect(screen.getByTestId('video_tile:av1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video_tile:av1'));
    expect(video_view_driver.playing(uri('av1'))).toBe(true);
    fireEvent.press(screen.getByTestId('video_tile:av2'));
    expect(screen.getByTestId('video_tile:av1')).toBeTruthy();
    // The first video's player has to be gone, not merely paused, once the second is selected.
    expect(screen.queryByTestId('asset_video:av1')).toBeNull();
    expect(video_view_driver.playing(uri('av2'))).toBe(true);
  });

  test('full screen at 42 s, on to 80 s, closed: the inline player resumes at 80 s', () => {
    const store = body();
    // Both players show the same address, so the driver tells them apart by number: 0 is the
    // inline one and 1 the full-screen one.
    const INLINE = 0;
    const FULL = 1;
    fireEvent.press(screen.getByTestId('video_tile:av1'));
    act(() => video_view_driver.progress(uri('av1'), 42, INLINE));
    fireEvent.press(screen.getByTestId('video_fullscreen'));
    expect(store.get(atom_editor_video_value)).toEqual({ is_open: true, asset: 'av1' });
    // Going full screen has stored the inline time of 42, which is where the second player must
    // start.
    expect(store.get(atom_editor_video_last_position)).toBe(42);
    expect(video_view_driver.count(uri('av1'))).toBe(2);
    expect(video_view_driver.playing(uri('av1'), INLINE)).toBe(false);
    expect(video_view_driver.playing(uri('av1'), FULL)).toBe(true);
    // The seek is made in the load callback, so nothing can be expected of it before the driver
    // reports a load.
    act(() => video_view_driver.load(uri('av1'), 120, FULL));
    expect(video_view_driver.seeks(uri('av1'), FULL)).toEqual([42]);
    act(() => video_view_driver.progress(uri('av1'), 80, FULL));
    fireEvent.press(screen.getByTestId('video_back'));
    expect(store.get(atom_editor_video_value)).toEqual({ is_open: false, asset: 'av1' });
    expect(store.get(atom_editor_video_last_position)).toBe(80);
    // The last seek is the one that counts, as the inline player may have made others earlier.
    expect(video_view_driver.seeks(uri('av1'), INLINE).at(-1)).toBe(80);
    expect(video_view_driver.playing(uri('av1'), INLINE)).toBe(true);
    // Emptying the record first leaves just the lock caused by this closing. Advancing 199 ms and
    // then 1 ms pins the delay at exactly 200 ms.
    orientation_driver.locks.length = 0;
    act(() => jest.advanceTimersByTime(199));
    expect(orientation_driver.locks).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(orientation_driver.locks).toEqual(['PORTRAIT']);
  });

  test('leaving the body resets the selection and the position', () => {
    const store = createStore();
    const view = render(
      <Provider store={store}>
        <VideoCollage data={['av1']} />
        <ModalVideo />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('video_tile:av1'));
    // A position other than zero is set by hand, as otherwise the final check for 0 would pass
    // without any reset.
    store.set(atom_editor_video_last_position, 12);
    view.unmount();
    // toEqual skips undefined properties, so this holds whether the asset is removed or set to
    // undefined.
    expect(store.get(atom_editor_video_value)).toEqual({ is_open: false });
    expect(store.get(atom_editor_video_last_position)).toBe(0);
  });
});
