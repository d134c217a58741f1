/*
 * Checks the point history: the months it covers, how rows are sorted into gains and uses, and how
 * the page copes with failed reads. The balance and the history are separate reads, so the tests
 * let one fail without the other. Filtering is done on rows already loaded, and the page reads
 * further when the filter leaves nothing to show. The log of requested page numbers is what
 * reveals such extra reading, or its absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/app/util';
import { month_picker_driver } from '@/platform/month_picker/index.testing';
import { point } from '@/service/model/payment';

import { answer_with, open_page, reads_of } from '../../support/__tests__/harness';
import { keeps, point_window, this_month, type point_filter } from '../point_window';
import { PointList } from '../PointList';

/**
 * Date.UTC counts months from zero, so 4 is May. At 03:00 UTC it is 3 May in zones from three
 * hours behind UTC eastward, which the date shown on the row relies on.
 */
const row = (id: string, value: number, title = `項目${id}`) =>
  new point({
    _id: id,
    point_value: value,
    occurred_at: Date.UTC(2020, 4, 3, 3),
    event_name: title,
  });

// The window covers three months: it begins on the first day two months before the given one and
// its end is the first day of the month after. January 2021 therefore reaches back to November
// 2020. The day and hour within the month make no difference.
test.each([
  ['May 2020', new Date(2020, 4, 1), '2020-03-01', '2020-06-01'],
  ['January 2021', new Date(2021, 0, 1), '2020-11-01', '2021-02-01'],
  ['the middle of a month', new Date(2021, 0, 17, 15), '2020-11-01', '2021-02-01'],
])('the window of %s', (_case, month, start_at, end_at) => {
  expect(point_window(month)).toEqual({ start_at, end_at });
});

test.each<[number, point_filter[]]>([
  [1500, ['total', 'obtain']],
  // Nothing spent: listed with the gains.
  [0, ['total', 'obtain']],
  [-1, ['total', 'use']],
])('a row of %p points is listed under %p', (value, under) => {
  const filters: point_filter[] = ['total', 'obtain', 'use'];
  expect(filters.filter((filter) => keeps(filter, value))).toEqual(under);
});

/**
 * Page numbers in the order requested, so a repeated read shows as a duplicate and not just as a
 * higher count.
 */
const history_pages = () => reads_of('point_history').map((one) => one.params?.page);

// Zero takes the plus sign and the colour of a gain, in line with the filter that lists it under
// gains.
test.each([
  [0, '+0', '#00c2ff'],
  [-1500, '-1,500', color.identity],
  [1500, '+1,500', '#00c2ff'],
])('a value of %d shows as %s', async (value, text, tint) => {
  answer_with({
    me_point: () => 12345,
    point_history: ({ page }) => (page === 1 ? [row('a', value)] : []),
  });
  open_page('MyPageRoot', { PointList }, 'PointList');
  const shown = await screen.findByText(text);
  expect(StyleSheet.flatten(shown.props.style).color).toBe(tint);
  expect(screen.getByText('2020/5/3')).toBeTruthy();
  expect(screen.getByTestId('point_balance').props.children).toBe('12,345');
});

test('a balance that cannot be read shows a dash, never a zero the member does not hold', async () => {
  answer_with({
    me_point: () => Promise.reject(new Error('offline')),
    point_history: () => [],
  });
  open_page('MyPageRoot', { PointList }, 'PointList');
  // The history still loads and shows its empty view, so a failed balance does not hold the rest
  // of the page back.
  await screen.findByText('保有ポイントがありません');
  expect(screen.getByTestId('point_balance').props.children).toBe('-');
});

test('a history that cannot be read shows the failure, and its retry reads both again', async () => {
  // Both answers consult this flag when called, so switching it lets the same page recover without
  // being opened again.
  let up = false;
  answer_with({
    me_point: () => (up ? 1200 : Promise.reject(new Error('offline'))),
    point_history: ({ page }) =>
      !up ? Promise.reject(new Error('offline')) : page === 1 ? [row('a', 10)] : [],
  });
  open_page('MyPageRoot', { PointList }, 'PointList');
  await screen.findByTestId('read_failure');
  // A failed history must not look like an empty one, which would tell the member there are no
  // points.
  expect(screen.queryByText('保有ポイントがありません')).toBeNull();
  expect(screen.getByTestId('point_balance').props.children).toBe('-');
  up = true;
  fireEvent.press(screen.getByTestId('read_failure_retry'));
  await screen.findByText('項目a');
  expect(screen.getByTestId('point_balance').props.children).toBe('1,200');
});

/**
 * The choices appear after the filter button is pressed, so the two presses must stay in this
 * order.
 */
function pick_filter(key: string) {
  fireEvent.press(screen.getByTestId('point_filter'));
  fireEvent.press(screen.getByTestId(`point_filter_${key}`));
}

test('the uses filter reads on past a page of gains until a use shows', async () => {
  // Ten rows fill a whole page at the limit of 10, and none is a use, so the filter leaves nothing
  // of page 1.
  const gains = Array.from({ length: 10 }, (_, n) => row(`g${n}`, 10 + n));
  answer_with({
    me_point: () => 0,
    point_history: ({ page }) =>
      page === 1 ? gains : page === 2 ? [row('u1', -1500, 'コレクション追加')] : [],
  });
  open_page('MyPageRoot', { PointList }, 'PointList');
  await screen.findByText('項目g0');
  expect(history_pages()).toEqual([1]);
  pick_filter('use');
  await screen.findByText('コレクション追加');
  // Page 2 is added to what was loaded; the filter change does not start again from page 1.
  expect(history_pages()).toEqual([1, 2]);
  expect(screen.queryByText('項目g0')).toBeNull();
});

test('a failed page stops the reading on and leaves the empty view', async () => {
  answer_with({
    me_point: () => 0,
    point_history: ({ page }) => (page === 1 ? [row('g', 10)] : Promise.reject(new Error('gone'))),
  });
  open_page('MyPageRoot', { PointList }, 'PointList');
  await screen.findByText('項目g');
  pick_filter('use');
  // Page 1 holds a gain and no use, so the filter forces a second read. That read fails, and the
  // list of pages shows that it is not attempted over and over.
  await waitFor(() => expect(history_pages()).toEqual([1, 2]));
  await screen.findByText('保有ポイントがありません');
  // Another filter change does not ask again for the page that failed.
  pick_filter('obtain');
  await screen.findByText('項目g');
  expect(history_pages()).toEqual([1, 2]);
});

test('the month picker runs from January 2020 to this month; a choice starts its window', async () => {
  answer_with({ me_point: () => 0, point_history: () => [] });
  open_page('MyPageRoot', { PointList }, 'PointList');
  await screen.findByText('保有ポイントがありません');
  fireEvent.press(screen.getByTestId('point_month'));
  const shown = month_picker_driver.shown!;
  expect(shown.minimum_date).toEqual(new Date(2020, 0, 1));
  expect(shown.maximum_date).toEqual(this_month());
  // The driver counts months from one, unlike Date: 2021 and 1 appear as January 2021 in the
  // heading.
  act(() => month_picker_driver.choose(2021, 1));
  await screen.findByText('2021年 1月');
  // The page has already read the window it opened with, so the last request is examined; it
  // begins again at page 1 for the chosen months.
  await waitFor(() =>
    expect(reads_of('point_history').at(-1)?.params).toMatchObject({
      start_at: '2020-11-01',
      end_at: '2021-02-01',
      page: 1,
      limit: 10,
    }),
  );
});
