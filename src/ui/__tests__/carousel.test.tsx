/*
 * Checks how `Carousel` loops, turns by timer and reports pages. Three pages of length 100 are
 * repeated in runs, with the middle run starting at index 3, so an offset divided by 100 and taken
 * modulo 3 gives the page. `mount` records the reported pages and the requested scrolls, and
 * `rest` plays the end of a momentum scroll. Since `scrollToOffset` is replaced, the list never
 * really moves and the tests supply each offset themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Carousel } from '@/ui/list';

const pages = ['a', 'b', 'c'];
const LENGTH = 100;

/**
 * `extra` is spread last and so overrides the defaults; passing `loop: undefined` turns looping
 * off.
 */
function mount(extra: Record<string, unknown> = {}) {
  const snaps: number[] = [];
  const scrolls: { offset: number; animated?: boolean | null }[] = [];
  // The spy sits on the prototype because `Carousel` creates its own list, and it must be there
  // before rendering to catch the earliest scroll.
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation((params) => void scrolls.push(params));
  render(
    <Carousel
      data={pages}
      item_length={LENGTH}
      loop
      on_snap={(index) => snaps.push(index)}
      renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>}
      {...extra}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  const rest = (offset: number) =>
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  return { snaps, scrolls, list, rest };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('looping runs past the last page to the first and comes back to the middle run', () => {
  const { snaps, scrolls, list, rest } = mount();
  expect(list.props.initialScrollIndex).toBe(3);
  // Items keep their own positions in every run.
  expect(screen.getAllByText('a0').length).toBeGreaterThan(0);
  // Index 6 is the first page of the run after the middle one: 6 % 3 = 0. The jump back to index 3
  // is not animated, because the same page is drawn there and the move should go unseen.
  rest(6 * LENGTH);
  expect(snaps).toEqual([0]);
  expect(scrolls).toEqual([{ offset: 3 * LENGTH, animated: false }]);
  // Index 2 is the last page of the run before the middle, so the matching place is 3 + 2 = 5.
  rest(2 * LENGTH);
  expect(snaps).toEqual([0, 2]);
  expect(scrolls[1]).toEqual({ offset: 5 * LENGTH, animated: false });
  // Index 4 already lies in the middle run (3 to 5), so page 1 is reported and no further scroll
  // is made.
  rest(4 * LENGTH);
  expect(snaps).toEqual([0, 2, 1]);
  expect(scrolls).toHaveLength(2);
});

test('it turns on its timer, and waits while the user drags', () => {
  // The clock must be faked before mounting, or the carousel would start a real timer.
  jest.useFakeTimers();
  const { snaps, scrolls, list } = mount({ autoplay_interval: 5000 });
  act(() => jest.advanceTimersByTime(5000));
  // A timed turn reports its page without any momentum event having been fired.
  expect(snaps).toEqual([1]);
  expect(scrolls).toEqual([{ offset: 4 * LENGTH, animated: true }]);

  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
  // 12000 would be enough for two turns, but the drag holds both back.
  act(() => jest.advanceTimersByTime(12000));
  expect(snaps).toEqual([1]);
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
  // Letting go starts a full interval again: nothing at 4999, a turn at 5000.
  act(() => jest.advanceTimersByTime(4999));
  expect(snaps).toEqual([1]);
  act(() => jest.advanceTimersByTime(1));
  expect(snaps).toEqual([1, 2]);
  // From the last page of the middle run it turns to the first page of the next.
  act(() => jest.advanceTimersByTime(5000));
  expect(snaps).toEqual([1, 2, 0]);
  expect(scrolls.at(-1)).toEqual({ offset: 6 * LENGTH, animated: true });
});

test('without the options it neither loops nor turns', () => {
  jest.useFakeTimers();
  const { snaps, list } = mount({ loop: undefined });
  expect(list.props.data).toEqual(pages);
  act(() => jest.advanceTimersByTime(20000));
  expect(snaps).toEqual([]);
});

test('told to, it reports its first page once there are pages, and only once', () => {
  const { snaps } = mount({ report_first: true, data: [] });
  expect(snaps).toEqual([]);
  // The new `on_snap` pushes to the same `snaps`, so reports keep accumulating across the
  // rerenders.
  screen.rerender(
    <Carousel
      data={pages}
      item_length={LENGTH}
      report_first
      on_snap={(index) => snaps.push(index)}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  expect(snaps).toEqual([0]);
  // A different first page is not a reason to report again.
  screen.rerender(
    <Carousel
      data={['x', ...pages]}
      item_length={LENGTH}
      report_first
      on_snap={(index) => snaps.push(index)}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  expect(snaps).toEqual([0]);
});

test('without being told, it reports nothing until it rests', () => {
  const { snaps } = mount();
  expect(snaps).toEqual([]);
});

test('pages that arrive after it mounts, or change, are drawn in the middle run', () => {
  const looping = (data: string[]) => (
    <Carousel
      data={data}
      item_length={LENGTH}
      loop
      renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>}
    />
  );
  render(looping([]));
  screen.rerender(looping(pages));
  expect(screen.getAllByText('a0').length).toBeGreaterThan(0);
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(3);
  screen.rerender(looping(['x', 'y', 'z', 'w']));
  expect(screen.getAllByText('w3').length).toBeGreaterThan(0);
  // The start index follows the page count: three pages start at 3, four at 4.
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(4);
  // The count stays at four here, so this catches a redraw that depends on the length alone.
  screen.rerender(looping(['p', 'q', 'r', 's']));
  expect(screen.getAllByText('q1').length).toBeGreaterThan(0);
});
