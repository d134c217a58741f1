import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { CarouselForTabAnimate, FlatListForTabAnimate, ScrollViewForTabAnimate } from '@/ui/list';
import type { tab_direction, ui_seams } from '@/ui/seams';

import { seams_render } from './helpers';

let given: Partial<ui_seams> = {};
const supply = (pieces: Partial<ui_seams>) => (given = pieces);
const render = seams_render(() => given);
let reports: tab_direction[];
beforeEach(() => {
  reports = [];
  supply({ set_tab_direction: (direction) => reports.push(direction) });
});
afterEach(() => supply({}));

const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: 2000 },
    layoutMeasurement: { width: 360, height: 600 },
  },
});
const rows = ['a', 'b', 'c'];
const row = ({ item }: { item: string }) => <Text>{item}</Text>;

describe('FlatListForTabAnimate', () => {
  test('compares with where the drag began, also while the list coasts, and passes the event on', () => {
    const own = jest.fn();
    render(<FlatListForTabAnimate testID="list" data={rows} renderItem={row} onScroll={own} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'scrollBeginDrag', at(100));
    for (const y of [150, 101, 100, 40]) fireEvent.scroll(list, at(y));
    expect(reports).toEqual(['down', 'down', 'up', 'up']);
    expect(own).toHaveBeenCalledTimes(4);
  });

  test('an empty list reports "up" whatever the offset', () => {
    render(<FlatListForTabAnimate testID="list" data={[]} renderItem={row} />);
    fireEvent.scroll(screen.getByTestId('list'), at(500));
    expect(reports).toEqual(['up']);
  });

  test('jumps once to the linked row once the content is taller than 1500', () => {
    jest.useFakeTimers();
    try {
      const ref = createRef<FlatList<string>>();
      const list = (index?: number) => (
        <FlatListForTabAnimate
          ref={ref}
          testID="list"
          data={rows}
          renderItem={row}
          scroll_index={index}
        />
      );
      render(list(3));
      const scroll = jest.spyOn(ref.current!, 'scrollToIndex').mockImplementation(() => {});
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 1400);
      act(() => jest.runOnlyPendingTimers());
      expect(scroll).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 1600);
      act(() => jest.runOnlyPendingTimers());
      expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: 0 });
      // The screen clears its parameter, which ends the jumps.
      screen.rerender(list(undefined));
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 3000);
      act(() => jest.runOnlyPendingTimers());
      expect(scroll).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a row not yet measured is reached by the average row length', () => {
    const ref = createRef<FlatList<string>>();
    render(<FlatListForTabAnimate ref={ref} testID="list" data={rows} renderItem={row} />);
    const to_offset = jest.spyOn(ref.current!, 'scrollToOffset').mockImplementation(() => {});
    act(() =>
      screen.getByTestId('list').props.onScrollToIndexFailed({
        index: 4,
        averageItemLength: 50,
        highestMeasuredFrameIndex: 1,
      }),
    );
    expect(to_offset).toHaveBeenCalledWith({ offset: 200, animated: true });
  });
});

test('the scroll view reports without calling the caller', () => {
  const own = jest.fn();
  render(<ScrollViewForTabAnimate testID="scroll" onScroll={own} />);
  fireEvent(screen.getByTestId('scroll'), 'scrollBeginDrag', at(100));
  fireEvent.scroll(screen.getByTestId('scroll'), at(120));
  fireEvent.scroll(screen.getByTestId('scroll'), at(90));
  expect(reports).toEqual(['down', 'up']);
  expect(own).not.toHaveBeenCalled();
});

test('the carousel compares with where the last momentum ended, 0 at first', () => {
  render(
    <CarouselForTabAnimate
      testID="carousel"
      vertical
      item_length={200}
      data={rows}
      renderItem={row}
    />,
  );
  const carousel = screen.getByTestId('carousel');
  fireEvent.scroll(carousel, at(10));
  fireEvent(carousel, 'momentumScrollEnd', at(200));
  fireEvent.scroll(carousel, at(150));
  expect(reports).toEqual(['down', 'up']);
});
