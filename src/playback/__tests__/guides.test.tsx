/*
 * These tests cover the two programme guides, the rules for their day strip and start time, and
 * the list that scrolls to a programme. Route params go in through a mocked route; the timetable
 * comes from a mocked content call that records each query, and navigation is observed through a
 * shared double and a mocked link function. Programme times are offsets from a fixed NOW, so which
 * row has ended, is on air or is coming depends on the fake clock. The doubles, timetable and
 * clock are set again before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { screen_double } from '@/app/navigation/__tests__/screen_double';
import { atom_locale, store } from '@/app/state/atoms';
import { channel_of, content } from '@/service/api/content';
import type { schedule } from '@/service/model/schedule';

import ChannelEPG from '../ChannelEPG';
import ChannelLumioEPG from '../ChannelLumioEPG';
import { day_strip, start_time_of } from '../epg_rules';
import { EPGList } from '../EPGList';
import { entry, HOUR, NOW, query_root } from './support';
import { settle } from '@/__tests__/support/waits';

const mock_route: { params: Record<string, unknown> } = { params: {} };
const mock_navigation = screen_double();
const mock_link_to = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mock_route,
}));
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => mock_link_to }));

const DAY = 24 * HOUR;
let asked: { channel_id: string; brd_ymd?: string }[];
/**
 * The mock returns this array itself, so a test can push a row at any time before the guide reads
 * it.
 */
let timetable: schedule[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mock_route.params = {};
  mock_navigation.reset();
  mock_link_to.mockClear();
  asked = [];
  // One row that has ended, one on air and one coming, in that order: s1, s2 and s3.
  timetable = [entry(1, -2 * HOUR, -HOUR), entry(2, -HOUR, HOUR), entry(3, HOUR, 2 * HOUR)];
  jest.spyOn(content, 'channel_schedule').mockImplementation(async (query) => {
    asked.push(query);
    return timetable;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The store outlives a single test, so the Korean locale set in one of them would otherwise
  // carry over.
  store.set(atom_locale, 'ja');
});

// The strip runs from two days before the given date to two days after. The labels drop leading
// zeros, while the keys keep them along with the year, which the change of year here makes
// visible.
test('the day strip of a fixed date', () => {
  expect(day_strip(new Date(NOW))).toEqual([
    { day: '12/30', week: '水', key: '20261230' },
    { day: '12/31', week: '木', key: '20261231' },
    { day: '1/1', week: '金', key: '20270101' },
    { day: '1/2', week: '土', key: '20270102' },
    { day: '1/3', week: '日', key: '20270103' },
  ]);
});

// Two cases are easy to miss. Number('') is 0, a valid time in 1970, so an empty start has to be
// refused separately. The value 9000000000000000 is a number but lies beyond 8.64e15 ms, the
// largest time a Date can hold.
test.each([
  ['a time in ms', String(NOW), NOW],
  ['a number', NOW, NOW],
  ['not a number', 'tomorrow', undefined],
  ['empty', '', undefined],
  ['outside the date range', '9000000000000000', undefined],
  ['absent', undefined, undefined],
])('a start that is %s', (_name, given, time) => {
  expect(start_time_of(given)).toBe(time);
});

/** The query cache, inside the guide's screen. */
function on_screen() {
  // Created once outside the component, so a re-render keeps the same cache.
  const { Wrapper } = query_root();
  return function OnScreen({ children }: { children: ReactNode }) {
    return (
      <Wrapper>
        <NavigationContext.Provider value={mock_navigation as never}>
          {children}
        </NavigationContext.Provider>
      </Wrapper>
    );
  };
}

async function guide(params: Record<string, unknown>) {
  mock_route.params = params;
  render(<ChannelEPG />, { wrapper: on_screen() });
  await settle();
}
/**
 * Reads the selected state from whichever of the two props the element carries. The ?? keeps a
 * false from the first one, where || would go on to the second.
 */
const selected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected ??
  screen.getByTestId(id).props['aria-selected'];

// A start outside the strip is still the day that is asked for; it just marks no chip. An
// unreadable start falls back to today.
test.each([
  ['no start: today', undefined, '20270101', 'epg_day_20270101'],
  ['two days ahead', String(NOW + 2 * DAY), '20270103', 'epg_day_20270103'],
  ['outside the strip', String(NOW + 10 * DAY), '20270111', undefined],
  ['not a number', 'abc', '20270101', 'epg_day_20270101'],
])('%s', async (_name, start_ts, day, chip) => {
  await guide({ id: 'cckivo_kr', start_ts });
  expect(asked).toEqual([{ channel_id: 'cckivo_kr', brd_ymd: day }]);
  // All five chips are checked, so a second one marked by mistake would fail the test too.
  for (const key of ['20261230', '20261231', '20270101', '20270102', '20270103']) {
    expect(selected(`epg_day_${key}`)).toBe(`epg_day_${key}` === chip);
  }
});

test('the weekdays stay Japanese in Korean', async () => {
  store.set(atom_locale, 'ko');
  await guide({ id: 'cckivo_kr' });
  expect(screen.getByText('金')).toBeTruthy();
});

test('tabs and chips choose the channel and the day, keeping the other choice', async () => {
  await guide({ id: 'cckivo_kr' });
  expect(selected('epg_tab_cckivo_kr')).toBe(true);
  fireEvent.press(screen.getByTestId('epg_tab_radaro_ri'));
  fireEvent.press(screen.getByTestId('epg_day_20270102'));
  await settle();
  // The opening query is sliced off. The tab press keeps the first day, and the chip press keeps
  // the newly chosen channel, so neither choice resets the other.
  expect(asked.slice(1)).toEqual([
    { channel_id: 'radaro_ri', brd_ymd: '20270101' },
    { channel_id: 'radaro_ri', brd_ymd: '20270102' },
  ]);
  expect(selected('epg_tab_radaro_ri')).toBe(true);
  expect(selected('epg_tab_cckivo_kr')).toBe(false);
});

test('another id marks no tab', async () => {
  await guide({ id: 'cc001' });
  expect(selected('epg_tab_cckivo_kr')).toBe(false);
  expect(selected('epg_tab_radaro_ri')).toBe(false);
});

test.each([
  ['an ended row', 's1', []],
  ['a withdrawn row', 's4', []],
  ['the row on air', 's2', ['/player/channel/cc%3Fx%2Fy']],
  ['a coming row', 's3', ['/player/channel/cc%3Fx%2Fy']],
])('%s', async (_name, row, opened) => {
  // The added row is still to come, so its enabled flag is the only thing that stops it from
  // opening.
  timetable.push(entry(4, 2 * HOUR, 3 * HOUR, { enabled: false }));
  // The id holds a question mark and a slash, which must be encoded; left as they are, they would
  // split the path or begin a query string.
  await guide({ id: 'cc?x/y' });
  fireEvent.press(screen.getByTestId(`epg_row_${row}`));
  expect(mock_link_to.mock.calls.map(([path]) => path)).toEqual(opened);
  // The guide closes only when a row opens something, once per opened link.
  expect(mock_navigation.goBack).toHaveBeenCalledTimes(opened.length);
});

test.each([
  ['a coming row', 'epg_row_s3', 1],
  ['the close button', 'leave-epg-close', 0],
])('%s pressed twice in one tick leaves once', async (_name, id, links) => {
  await guide({ id: 'cckivo_kr' });
  fireEvent.press(screen.getByTestId(id));
  // The second press comes before anything settles, while the guide is still on screen. It must
  // neither go back past the previous screen nor open the link again.
  fireEvent.press(screen.getByTestId(id));
  await settle();
  expect(mock_navigation.goBack).toHaveBeenCalledTimes(1);
  expect(mock_link_to).toHaveBeenCalledTimes(links);
});

describe('the scroll', () => {
  let to_index: jest.SpyInstance;
  let to_offset: jest.SpyInstance;
  beforeEach(() => {
    // Both scroll methods are stubbed, so the tests see what was requested without needing a
    // laid-out list.
    to_index = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    to_offset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });

  // Six programmes of today, the fourth on air, and one of tomorrow (index 6).
  const day = () => [
    ...[0, 1, 2, 3, 4, 5].map((n) => entry(n, (n - 3.5) * HOUR, (n - 2.5) * HOUR)),
    entry(6, DAY, DAY + HOUR),
  ];
  // The list scrolls in response to a content size change, which is sent by hand because nothing
  // is measured in a test.
  const size = (height: number) =>
    fireEvent(screen.getByTestId('epg_list'), 'contentSizeChange', 390, height);
  const draw = (data: schedule[] | undefined, start_ts?: string) =>
    render(<EPGList data={data} start_ts={start_ts} />, { wrapper: query_root().Wrapper });

  // The asked start counts only during the first second after the list appears. After that a size
  // change goes to the row on air, index 3. The viewPosition of 0.3 places the row a little above
  // the middle.
  test.each([
    ['in the first second, to the asked start', String(NOW + DAY), 0, 6],
    ['later, to the programme on air', String(NOW + DAY), 1000, 3],
    ['without a start, to the programme on air', undefined, 0, 3],
  ])('%s', (_name, start_ts, wait, index) => {
    draw(day(), start_ts);
    act(() => jest.advanceTimersByTime(wait));
    size(800);
    expect(to_index).toHaveBeenLastCalledWith({ index, viewPosition: 0.3, animated: true });
  });

  test('nothing on air, no data, or content of 5000 and more: no scroll', () => {
    const view = draw([entry(1, DAY, DAY + HOUR)]);
    // Moves past the first second, so that only the row on air could cause a scroll.
    act(() => jest.advanceTimersByTime(1000));
    size(800);
    view.rerender(<EPGList data={undefined} />);
    size(800);
    view.rerender(<EPGList data={day()} />);
    size(5000);
    expect(to_index).not.toHaveBeenCalled();
    // The same data at 4999 does scroll, which shows that the height was what held it back at
    // 5000.
    size(4999);
    expect(to_index).toHaveBeenCalledTimes(1);
  });

  test('a row not laid out yet is reached by the average row length', () => {
    draw(day());
    const list = screen.UNSAFE_getByType(FlatList);
    // The handler is called directly, since a stubbed scroll never fails by itself. The offset is
    // the index times the average length, 3 * 81 = 243.
    act(() =>
      list.props.onScrollToIndexFailed({
        index: 3,
        averageItemLength: 81,
        highestMeasuredFrameIndex: 1,
      }),
    );
    expect(to_offset).toHaveBeenCalledWith({ offset: 243, animated: true });
  });
});

describe('the product guide', () => {
  beforeEach(() => {
    // Media reads fail in all the tests of this group, so the rows and the channel name have to
    // appear without them.
    jest.spyOn(content, 'media_info').mockRejectedValue(new Error('none'));
    jest
      .spyOn(content, 'lumio_schedule')
      .mockResolvedValue([
        entry(1, -2 * HOUR, -HOUR, { channel_id: 'cclumio' }),
        entry(2, -HOUR, HOUR, { channel_id: 'cclumio' }),
        entry(3, HOUR, 2 * HOUR, { channel_id: 'cclumio' }),
      ] as never);
  });
  const draw = async () => {
    mock_route.params = { id: 'cclumio' };
    render(<ChannelLumioEPG />, { wrapper: on_screen() });
    await settle();
  };

  test('lists every slot without reminders; a coming one opens the channel, an ended one nothing', async () => {
    jest
      .spyOn(content, 'channel_info')
      .mockResolvedValue(channel_of({ _id: 'cclumio', name: 'LUMIO+ チャンネル', type: 'lumio' }));
    await draw();
    expect(screen.getByTestId('lumio_epg_channel').props.children).toBe('LUMIO+ チャンネル');
    expect(screen.queryByTestId('schedule_alarm')).toBeNull();
    // The ended row is pressed first, so the link seen afterwards can only come from the coming
    // one.
    fireEvent.press(screen.getByTestId('epg_row_s1'));
    expect(mock_link_to).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('epg_row_s3'));
    expect(mock_navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mock_link_to).toHaveBeenCalledWith('/player/lumio/cclumio');
  });

  // The name and the timetable are read separately, so losing the name leaves an empty text and
  // the rows still appear.
  test('a channel that cannot be read leaves the second bar empty', async () => {
    jest.spyOn(content, 'channel_info').mockRejectedValue(new Error('down'));
    await draw();
    expect(screen.getByTestId('lumio_epg_channel').props.children).toBe('');
    expect(screen.getByTestId('epg_row_s2')).toBeTruthy();
  });
});
