import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { change_language } from '@/app/i18n';
import { atom_post_read, store } from '@/app/state/atoms';
import { month_picker_driver } from '@/platform/month_picker/index.testing';
import { calendar_schedule } from '@/service/model/social_extras';

import Calendar, { PostNew } from '../Calendar';
import { artist_of, use_fake_reads } from './helpers';

const linked: string[] = [];
// The replaced hook records each path, so a test can compare it as a string.
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));

const fake = use_fake_reads();
/**
 * Month index 2 is March, so the clock stands at noon on 15 March 2024, local time.
 */
const NOW = new Date(2024, 2, 15, 12).getTime();
const HOUR = 3600000;
const DAY = 24 * HOUR;

// Only the clock is fixed: the queries keep their own timers.
beforeAll(() => {
  // The faked date stands still at NOW, which makes an age such as exactly five days hold however
  // long a test runs.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

/**
 * Twelve categories plus ALL make thirteen possible chips, three more than the page shows.
 */
const CATEGORIES = Array.from({ length: 12 }, (_, n) => ({
  key: `c${n + 1}`,
  name: `CAT${n + 1}`,
}));

/**
 * An entry is one day old unless told otherwise, which is recent enough for the New mark.
 */
const entry = (id: string, ymd: string, category: string, ago = DAY) =>
  new calendar_schedule({
    _id: id,
    ymd,
    title: `entry ${id}`,
    category,
    created_date: NOW - ago,
  });

/**
 * The first three entries share a day, so they test the single date column. The category c12 lies
 * beyond the visible chips, and "nope" matches no category at all.
 */
const MARCH = [
  entry('e1', '20240307', 'c1'),
  entry('e2', '20240307', 'c2'),
  entry('e3', '20240307', 'c12'),
  entry('e4', '20240309', 'nope', 6 * DAY),
];

let pages: Record<string, calendar_schedule[][]>;
beforeEach(() => {
  // The array is emptied in place because the mocked hook keeps pushing into this same one.
  linked.length = 0;
  month_picker_driver.reset();
  // Each month has one page of entries followed by an empty page.
  pages = { '202403': [MARCH, []], '202404': [[entry('a1', '20240402', 'c1')], []] };
  fake.table.profile = () => artist_of({ artist_color: '#2a6df4' });
  fake.table.version = () => ({ artist_calendar_category: CATEGORIES });
  // Pages are asked for from 1 while the arrays count from 0; an unknown month or a page past the
  // end gives an empty list.
  fake.table.artist_calendar = ({ date, page }) => pages[date]?.[page - 1] ?? [];
});

const calendar = () => fake.view(<Calendar route={{ params: { id: 'ca900' } }} />);
/**
 * Each read becomes a string such as "202404/1", month first and then page.
 */
const month_reads = () =>
  fake.reads
    .filter((read) => read.name === 'artist_calendar')
    .map((read) => `${read.params?.date}/${read.params?.page}`);

test('date columns by day, the Japanese weekday in Korean too, "etc" for an unknown key', async () => {
  // The language is global to the tests, so the finally block sets Japanese again even when an
  // expectation fails; later tests look for Japanese text.
  await act(() => change_language('ko'));
  try {
    calendar();
    await screen.findByTestId('calendar_item_e4');
    // 7 March 2024 is a Thursday (木) and 9 March a Saturday (土).
    expect(screen.getByTestId('calendar_date_e1')).toHaveTextContent(/3\/7.*木/);
    // The entries e2 and e3 fall on the same day as e1, so the date stands beside the first of
    // them alone.
    expect(screen.queryByTestId('calendar_date_e2')).toBeNull();
    expect(screen.queryByTestId('calendar_date_e3')).toBeNull();
    expect(screen.getByTestId('calendar_date_e4')).toHaveTextContent(/3\/9.*土/);
    expect(screen.getByTestId('calendar_item_e4')).toHaveTextContent(/^etc/);
    expect(screen.getByTestId('calendar_item_e1')).toHaveTextContent(/^CAT1/);
  } finally {
    await act(() => change_language('ja'));
  }
});

test('ten chips of thirteen; the last ones show under ALL only; an empty category asks nothing', async () => {
  calendar();
  await screen.findByTestId('calendar_item_e3');
  const chips = screen.getAllByTestId(/^calendar_chip_/).map((one) => one.props.testID);
  // ALL and the first nine categories fill the ten places, so c10 to c12 have no chip.
  expect(chips).toEqual([
    'calendar_chip_all',
    ...CATEGORIES.slice(0, 9).map((c) => `calendar_chip_${c.key}`),
  ]);
  // With c2 chosen, e1 and e3 disappear although they share the day of e2.
  fireEvent.press(screen.getByTestId('calendar_chip_c2'));
  expect(screen.getByTestId('calendar_item_e2')).toBeTruthy();
  expect(screen.queryByTestId('calendar_item_e1')).toBeNull();
  expect(screen.queryByTestId('calendar_item_e3')).toBeNull();

  // The count is taken before the press and must be the same afterwards: a category without
  // entries shows the empty view and does not start loading more pages.
  const asked = month_reads().length;
  fireEvent.press(screen.getByTestId('calendar_chip_c9'));
  expect(await screen.findByText('コンテンツがありません')).toBeTruthy();
  expect(month_reads()).toHaveLength(asked);
});

test('the picker spans a year either side; a new month starts at page 1, keeps the category', async () => {
  calendar();
  await screen.findByTestId('calendar_item_e1');
  expect(screen.getByTestId('calendar_month')).toHaveTextContent('2024年 3月');
  fireEvent.press(screen.getByTestId('calendar_chip_c1'));
  fireEvent.press(screen.getByTestId('calendar_month'));
  const shown = month_picker_driver.shown!;
  // Month index 2 is March again, so the range runs from March 2023 to March 2025 around the month
  // shown.
  expect([shown.minimum_date?.getFullYear(), shown.minimum_date?.getMonth()]).toEqual([2023, 2]);
  expect([shown.maximum_date?.getFullYear(), shown.maximum_date?.getMonth()]).toEqual([2025, 2]);
  // The picker's driver counts months from 1, unlike getMonth: 4 is April, as the header and the
  // read for 202404 confirm.
  act(() => month_picker_driver.choose(2024, 4));
  // Entry a1 belongs to c1, the category chosen before the month changed, so it passes the filter
  // that was kept.
  expect(await screen.findByTestId('calendar_item_a1')).toBeTruthy();
  expect(screen.getByTestId('calendar_month')).toHaveTextContent('2024年 4月');
  expect(month_reads()).toContain('202404/1');
  expect(screen.getByTestId('calendar_chip_c1')).toBeTruthy();
});

test('the empty view while the first page loads; the write button and its colour', async () => {
  // A promise that never settles keeps the first page loading for the whole test.
  fake.table.artist_calendar = () => new Promise(() => {});
  calendar();
  expect(await screen.findByText('コンテンツがありません')).toBeTruthy();
  // The button takes the artist's colour, which comes with the profile read, so the style has to
  // be waited for.
  await waitFor(() =>
    expect(screen.getByTestId('calendar_write')).toHaveStyle({ backgroundColor: '#2a6df4' }),
  );
  fireEvent.press(screen.getByTestId('calendar_write'));
  expect(linked).toEqual(['/profile/ca900/calendar/post']);
});

// The mark needs an unread entry younger than five days: 119 hours passes and 120 does not. An
// unknown time gives no mark either.
test.each([
  ['4 days 23 hours ago', 4 * DAY + 23 * HOUR, false, true],
  ['5 days ago', 5 * DAY, false, false],
  ['a day ago, marked read', DAY, true, false],
  ['unknown', undefined, false, false],
])('PostNew: written %s', (_name, ago, read, shows) => {
  // Each case has its own id because the read mark is kept by id in the shared store, where it
  // would otherwise carry over to the next case.
  const id = `new_${String(ago)}_${String(read)}`;
  if (read) store.set(atom_post_read(id), true);
  fake.view(<PostNew id={id} created_time={ago === undefined ? undefined : NOW - ago} />);
  expect(screen.queryByText('New') !== null).toBe(shows);
});

test('a tap opens the entry page', async () => {
  calendar();
  fireEvent.press(await screen.findByTestId('calendar_item_e2'));
  expect(linked).toEqual(['/profile/ca900/calendar/read/e2']);
  // The default age of one day puts e1 within the five days, so its date column carries the mark.
  expect(within(screen.getByTestId('calendar_date_e1')).getByText('New')).toBeTruthy();
});
