/*
 * Checks how three scrolling components turn offsets into 'up' and 'down' reports, and how
 * `FlatListForTabAnimate` brings a linked row to the top. A replaced `set_tab_direction` seam
 * collects the directions in `reports`, which starts empty for every test. Nothing is laid out for
 * real: the tests fire layout, content size and scroll events by hand, and the scrolls a linked
 * row asks for are caught in `sent`. The order of those events therefore decides the outcome.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { CarouselForTabAnimate, FlatListForTabAnimate, ScrollViewForTabAnimate } from '@/ui/list';
import type { tab_direction, ui_seams } from '@/ui/seams';

import { seams_render } from '@/__tests__/support/ui';

let given: Partial<ui_seams> = {};
const supply = (pieces: Partial<ui_seams>) => (given = pieces);
const render = seams_render(() => given);
let reports: tab_direction[];
beforeEach(() => {
  reports = [];
  supply({ set_tab_direction: (direction) => reports.push(direction) });
});
afterEach(() => supply({}));

/**
 * Content of 2000 in a window of 600 can scroll to 1400, so the offsets used here stay short of
 * the end.
 */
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
    // Each offset is compared with 100, where the drag began. 101 is still 'down' although the
    // list had just been at 150, which rules out a comparison with the previous event; 100 itself
    // counts as 'up'.
    for (const y of [150, 101, 100, 40]) fireEvent.scroll(list, at(y));
    expect(reports).toEqual(['down', 'down', 'up', 'up']);
    expect(own).toHaveBeenCalledTimes(4);
  });

  test('an empty list reports "up" whatever the offset', () => {
    render(<FlatListForTabAnimate testID="list" data={[]} renderItem={row} />);
    fireEvent.scroll(screen.getByTestId('list'), at(500));
    expect(reports).toEqual(['up']);
  });

  describe('a linked row', () => {
    const letters = ['a', 'b', 'c', 'd', 'e'];
    // A minimal navigation object, since the linked row is expected to call only `setParams` on
    // it.
    const navigation = { setParams: jest.fn() };
    const list = (data: string[], index?: number, ref = createRef<FlatList<string>>()) => (
      <NavigationContext.Provider value={navigation as never}>
        <FlatListForTabAnimate
          ref={ref}
          testID="list"
          data={data}
          renderItem={row}
          scroll_index={index}
        />
      </NavigationContext.Provider>
    );
    // The list's window and content, then where each row lies, as layout reports them.
    const sized = (window: number, content: number) => {
      // The window event goes before the content event, so between the two the list still knows
      // the old content height.
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: window } },
      });
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, content);
    };
    const row_at = (text: string, y: number, height = 100) =>
      fireEvent(screen.getByText(text), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 360, height } },
      });
    // The spy needs the mounted instance, so it comes after `render`. Layout events come only from
    // `sized` and `row_at`, which the tests call later.
    const mount = (data: string[], index?: number) => {
      const ref = createRef<FlatList<string>>();
      render(list(data, index, ref));
      const sent: number[] = [];
      jest
        .spyOn(ref.current!, 'scrollToOffset')
        .mockImplementation(({ offset }) => void sent.push(offset));
      return { ref, sent };
    };
    // All tests of this block share the one `navigation` object, so its recorded calls must be
    // cleared.
    beforeEach(() => navigation.setParams.mockClear());

    // Each row is one way for the user to take hold of the list, after which it must stop
    // following the linked row.
    test.each([
      ['touchStart', {}],
      ['scrollBeginDrag', at(700)],
      ['wheel', {}],
    ])(
      'lands at the top, stays there while the rows above grow, and lets go at %s',
      (taken, event) => {
        const { sent } = mount(letters, 3);
        sized(600, 3000);
        row_at('b', 100);
        row_at('d', 400);
        expect(sent).toEqual([400]);
        // The parameter is cleared on landing, and the count at the end shows that this happens
        // just once, however often the row moves.
        expect(navigation.setParams).toHaveBeenCalledWith({ scroll_index: undefined });
        // A section above gets its rows: only its own size is told, the row below moves with
        // it. A row below changes nothing.
        row_at('b', 100, 400);
        row_at('e', 800);
        // Row 'b' grew from 100 to 400, so the target moves by 300, from 400 to 700, without a new
        // layout of 'd' itself.
        expect(sent).toEqual([400, 700]);
        fireEvent(screen.getByTestId('list'), taken, event);
        // Another 200 on 'b' would push the target to 900, but the list now belongs to the user.
        row_at('b', 100, 600);
        expect(sent).toEqual([400, 700]);
        expect(navigation.setParams).toHaveBeenCalledTimes(1);
      },
    );

    test('waits for a row that is not there yet', () => {
      // Only two rows exist while row 3 is wanted, so layout events must not cause a scroll yet.
      const { sent } = mount(letters.slice(0, 2), 3);
      sized(600, 3000);
      row_at('a', 0);
      expect(sent).toEqual([]);
      // This passes a fresh ref, but the list stays mounted, so the spy set in `mount` still
      // catches the scroll.
      screen.rerender(list(letters, 3));
      row_at('d', 500);
      expect(sent).toEqual([500]);
    });

    test('short content below the row stops at its end, and goes on as the content grows', () => {
      const { sent } = mount(letters, 3);
      // Content of 1000 less the window of 600 ends at 400, so the row at 800 cannot reach the top
      // yet.
      sized(600, 1000);
      row_at('d', 800);
      // This event is the list arriving at its own target and must not count as someone else
      // scrolling. With content of 3000 the limit rises to 2400, and the row's real position 800
      // is reached.
      fireEvent.scroll(screen.getByTestId('list'), at(400));
      sized(600, 3000);
      expect(sent).toEqual([400, 400, 800]);
    });

    test('a scroll to the top by the page lets go', () => {
      const { sent } = mount(letters, 3);
      sized(600, 3000);
      row_at('d', 400);
      // The linked row lies at 400, so an offset of 0 is not the list's own doing, and the later
      // move of 'd' to 700 is ignored.
      fireEvent.scroll(screen.getByTestId('list'), at(0));
      row_at('d', 700);
      expect(sent).toEqual([400]);
    });

    test('a list given no row never moves', () => {
      const { sent } = mount(letters);
      sized(600, 3000);
      row_at('d', 400);
      expect(sent).toEqual([]);
      expect(navigation.setParams).not.toHaveBeenCalled();
    });
  });

  test('a row not yet measured is reached by the average row length', () => {
    const ref = createRef<FlatList<string>>();
    render(<FlatListForTabAnimate ref={ref} testID="list" data={rows} renderItem={row} />);
    const to_offset = jest.spyOn(ref.current!, 'scrollToOffset').mockImplementation(() => {});
    // The handler is called directly, since nothing is measured in a test. Only the arithmetic
    // matters: index 4 times 50 gives 200, even though there are just three rows.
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
  // `FlatListForTabAnimate` passes the event on to the caller; here the caller's `onScroll` is
  // expected to stay silent.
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
  // No momentum has ended yet, so 10 is compared with 0 and gives 'down'. After the rest at 200
  // that becomes the reference, and 150 gives 'up'.
  fireEvent.scroll(carousel, at(10));
  fireEvent(carousel, 'momentumScrollEnd', at(200));
  fireEvent.scroll(carousel, at(150));
  expect(reports).toEqual(['down', 'up']);
});
