/*
 * Tests the chart in two layers: the pure picker functions that build entries and step between
 * them, then the whole screen inside the started app. The answers are fakes keyed by query name,
 * and each fake chart carries a date derived from its number, so the date on screen proves which
 * chart is shown. The recorded reads prove which charts were asked for and which came from the
 * cache. `numbers` is shared and mutable, and is set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { queryClient } from '@/app/root/query_client';
import { store } from '@/app/state/atoms';
import {
  answers,
  as_member,
  found,
  found_text,
  open,
  reads,
  reset_app,
  start,
} from '@/mypage/__tests__/harness';
import { select_driver } from '@/platform/select/index.testing';
import { tunelap_ranking } from '@/service/model/artist';

import { chart_entries, selected_rank, shown_index, step } from '../chart/chart_picker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The rest of the chat module stays real; only the service hook and the unread handler are
// replaced, by ones that do nothing.
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  useChattingService: () => undefined,
  ChatUnreadHandler: () => null,
}));
jest.mock('@/app/screens', () => ({ screens: {}, pieces: {} }));
jest.mock('@/home/screens', () => ({
  screens: { Main: { load: () => require('@/mypage/__tests__/probes').probe_module() } },
  pieces: {},
}));
// The probes are required inside the factory because jest lifts mock calls above the imports,
// where an imported name wouldn't be ready yet.
jest.mock('@/vote/screens', () => require('./area_probes').chart_manifest());
jest.mock('@/profile/screens', () => require('./area_probes').profile_manifest());

/**
 * The number the fake server gives for "latest"; it equals the first entry of `numbers`.
 */
const NEWEST = 123;

/** Chart n: two songs, the second without rank and without a linked artist. */
function chart(no: number) {
  // The day is the number minus 100, so chart 123 is dated 2026/12/23 and chart 121 is dated
  // 2026/12/21.
  const made = new tunelap_ranking({ chart_no: no, bc_date: `2026/12/${no - 100}` });
  // The plain rows go through the model's own `generate_rank`, so the screen gets what that makes
  // of them and not bare literals.
  made.list = [
    {
      song_name: `Song ${no}`,
      artist_name: 'Band',
      _artist: { _id: `at${no}` },
      _ranking: { ranking: 1 },
    },
    { song_name: `Tune ${no}`, _ranking: { ranking: 0, ranking_change: { change_type: 'N' } } },
  ].map((row) => tunelap_ranking.generate_rank(row));
  return made;
}

/**
 * Typed unknown so that a test can put in other answers, such as an empty list.
 */
let numbers: unknown = [123, 122, 121];

beforeEach(() => {
  reset_app();
  as_member();
  numbers = [123, 122, 121];
  // A closure rather than a fixed value: a test that reassigns `numbers` before it starts the app
  // gets its own list.
  answers.tunelap_list = () => numbers;
  // Paths and picker values are strings, so "122" becomes 122 here, while "latest" maps to 123.
  answers.tunelap_ranking = ({ no }) => chart(no === 'latest' ? NEWEST : Number(no));
});
// Without this, a chart cached by one test would be served in the next and be absent from its
// reads.
afterEach(() => queryClient.clear());

/**
 * The chart numbers in the order they were asked for. A chart served from the cache adds nothing,
 * which is what lets the tests below tell a cached step from a fresh read.
 */
const charts_asked = () =>
  reads.filter((read) => read.name === 'tunelap_ranking').map((read) => read.params?.no);
const date_line = async (day: number) => found_text(`2026/12/${day} 放送`);
/**
 * Returns the select box's current props, so a test can call its handlers directly. It's called
 * anew each time because the props change with each pick.
 */
const picker = () => screen.UNSAFE_getByType(select_driver.SelectBox).props;

describe('chart entries and arrows', () => {
  const entries = chart_entries([123, 122, 121]);

  test('the newest is asked for as "latest" and keeps its number in its label', () => {
    expect(entries.map(({ label, value }) => [label, value])).toEqual([
      ['123回', 'latest'],
      ['122回', '122'],
      ['121回', '121'],
    ]);
    expect(entries.every((entry) => entry.color === 'white')).toBe(true);
  });

  // Columns: the selection, its index, then the value one step newer and one step older. The ends
  // hold: newer than the newest stays "latest", and older than "121" stays "121". A selection that
  // isn't in the list has index -1, and both arrows lead to "latest".
  test.each([
    ['the newest by its number', '123', 0, 'latest', '122'],
    ['the newest as asked', 'latest', 0, 'latest', '122'],
    ['the middle', '122', 1, 'latest', '121'],
    ['the oldest', '121', 2, '122', '121'],
    ['no match', '99', -1, 'latest', 'latest'],
  ])('%s', (_, selection, at, newer, older) => {
    expect(shown_index(entries, selection)).toBe(at);
    expect(step(entries, selection, 'newer')?.value).toBe(newer);
    expect(step(entries, selection, 'older')?.value).toBe(older);
  });

  test('without chart numbers there is nothing to pick and no arrow moves', () => {
    expect(chart_entries(undefined)).toEqual([]);
    expect(step([], '123', 'older')).toBeUndefined();
  });
});

describe('chart screen', () => {
  test('opens on the newest chart; the arrows walk back and forth, stopping at the ends', async () => {
    await start('/vote/tunelap');
    expect(await date_line(23)).toBeTruthy();
    expect(picker().value).toBe('latest');
    expect(picker().items.map((item: { label: string }) => item.label)).toEqual([
      '123回',
      '122回',
      '121回',
    ]);
    expect(reads.find((read) => read.name === 'tunelap_list')?.params).toEqual({ page: 1 });

    // Already at the newest, so this press must change nothing; the next one, to older, then lands
    // on 122 and not back on 123.
    fireEvent.press(screen.getByTestId('chart_newer'));
    fireEvent.press(screen.getByTestId('chart_older'));
    expect(await date_line(22)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart_older'));
    expect(await date_line(21)).toBeTruthy();
    // The third press to older finds 121 as the last entry and stays there. The two presses to
    // newer then go through 122 back to the newest.
    fireEvent.press(screen.getByTestId('chart_older'));
    expect(picker().value).toBe('121');
    fireEvent.press(screen.getByTestId('chart_newer'));
    fireEvent.press(screen.getByTestId('chart_newer'));
    expect(await date_line(23)).toBeTruthy();
    // Charts already seen come from the cache.
    expect(charts_asked()).toEqual(['latest', '122', '121']);
  });

  test('a path with a number opens that chart; rows show an empty rank and a button only for a linked artist', async () => {
    await start('/vote/tunelap/ranking/122');
    expect(await date_line(22)).toBeTruthy();
    expect(picker().value).toBe('122');
    const ranks = screen.getAllByTestId('chart_rank').map((rank) => rank.props.children);
    // The second row has ranking 0, which shows as an empty text instead of "0".
    expect(ranks).toEqual(['1', '']);
    expect(screen.getAllByTestId('chart_community')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chart_community'));
    // The artist id carries the chart's number, so `at122` shows that the button belongs to the
    // chart on screen.
    expect((await found('on-ProfileTab')).props.children).toContain('id=at122 screen=Community');
  });

  test.each([
    ['android', ['latest', '121']],
    ['web', ['latest', '121']],
  ])('on %s a choice applies at once', async (os, asked) => {
    const original = Platform.OS;
    // Platform.OS is redefined before the app starts and put back in `finally`, so a failing
    // expectation can't leave the wrong platform to later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await start('/vote/tunelap');
      await date_line(23);
      act(() => picker().onValueChange('121', 2));
      expect(await date_line(21)).toBeTruthy();
      expect(charts_asked()).toEqual(asked);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('on iOS the choice applies as the wheel closes', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      await start('/vote/tunelap');
      await date_line(23);
      act(() => picker().onValueChange('121', 2));
      // The new value alone has asked for nothing yet; only the close handler below leads to the
      // read of 121.
      expect(charts_asked()).toEqual(['latest']);
      act(() => picker().onClose());
      expect(await date_line(21)).toBeTruthy();
      expect(charts_asked()).toEqual(['latest', '121']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('the pick is forgotten when the chart closes: the next opening shows the newest', async () => {
    await start('/vote/tunelap');
    await date_line(23);
    fireEvent.press(screen.getByTestId('chart_older'));
    expect(await date_line(22)).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-header-back'));
    await found('on-Main');
    // Waits for the stored pick to be emptied before opening again, since otherwise the second
    // opening could still find 122.
    await waitFor(() => expect(store.get(selected_rank)).toBe(''));
    open('/vote/tunelap');
    expect(await date_line(23)).toBeTruthy();
  });

  test('without chart numbers the pill shows the loaded chart and the arrows do nothing', async () => {
    numbers = [];
    await start('/vote/tunelap');
    // The chart is asked for as "latest", so it loads without the list of numbers. The label then
    // takes 123 from the loaded chart itself.
    expect(await date_line(23)).toBeTruthy();
    expect(screen.getByTestId('chart_no').props.children).toBe('123回');
    fireEvent.press(screen.getByTestId('chart_older'));
    fireEvent.press(screen.getByTestId('chart_newer'));
    expect(charts_asked()).toEqual(['latest']);
  });
});
