/*
 * Starts the app at ranking paths and checks titles, paging and the params that are asked for. A
 * test sets generated pages in `answers`, fires `onEndReached` on the list to call for more, and
 * compares the drawn rows with the requests recorded in `reads`. Paging depends on the previous
 * answer, so tests wait for it before they fire the next end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/app/root/query_client';
import { images } from '@/images';
import { answers, as_member, reads, reset_app, start } from '@/mypage/__tests__/harness';
import { artist } from '@/service/model/artist';
import { program } from '@/service/model/program';
import { ranking } from '@/service/model/rank';

import { artist_picture } from '../ranking/RankTop';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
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
jest.mock('@/vote/screens', () => require('./area_probes').chart_manifest());

/** A ranking page of `count` rows, numbered on from `first`. */
function page<T>(item_class: new (row: any) => T, first: number, count: number) {
  const made = new ranking<T>({ period: 'weekly' });
  // Id, name and rank share one number, so two pages with overlapping ranges contain entries with
  // the same id, as a service does when its ranking shifts between reads.
  made.list = Array.from({ length: count }, (_, n) =>
    ranking.generate_rank(item_class, {
      _id: `id${first + n}`,
      name: `Name ${first + n}`,
      _ranking: { ranking: first + n },
    }),
  );
  return made;
}

/** Answers pages of the given sizes, then empty ones. */
const pages =
  <T,>(item_class: new (row: any) => T, sizes: number[]) =>
  ({ page: n }: Record<string, any>) => {
    const size = sizes[n - 1] ?? 0;
    // Ranks continue where the earlier pages stopped: with sizes 2 and 3, page 2 starts at 1 + 2 =
    // 3 and holds 3 to 5. A page past the sizes has size 0.
    const first = 1 + sizes.slice(0, n - 1).reduce((sum, s) => sum + s, 0);
    return page(item_class, first, size);
  };

/**
 * Params of the reads of one query, in the order they were asked.
 */
const asked = (name: string) =>
  reads.filter((read) => read.name === name).map((read) => read.params);

/**
 * Several nodes in the header carry `numberOfLines: 1`, some of them wrapping other elements; the
 * first whose child is a plain string is the title. Without one the result is undefined, so the
 * caller can keep waiting.
 */
const title = () =>
  within(screen.getByTestId('header'))
    .UNSAFE_getAllByProps({ numberOfLines: 1 })
    .map((node) => node.props.children)
    .find((text) => typeof text === 'string');

beforeEach(() => {
  reset_app();
  as_member();
  // Programmes come as 5 and 2, artists as 2 and 3, which leaves the artist header one short after
  // the first page.
  answers.ranking_program = pages(program, [5, 2]);
  answers.ranking_artist = pages(artist, [2, 3]);
  answers.ranking_post = () => page(artist, 1, 0);
  answers.ranking_social_post = () => page(artist, 1, 0);
});
afterEach(() => queryClient.clear());

// A title is put together from period, kind and `max`. Parts that are not recognised or not given
// drop out: yearly adds no period, a missing `max` leaves "TOP" without a number, and the category
// `other` leaves just the period with its space. The post ranking takes its title from the path.
test.each([
  ['/ranking/weekly/program?max=20', '週間 VOD TOP 20'],
  ['/ranking/daily/artist/group_female?max=100', 'デイリー 女性グループ TOP 100'],
  ['/ranking/monthly/artist/other', '月間 '],
  ['/ranking/yearly/program', 'VOD TOP'],
  ['/ranking/null/post?title=Best', 'Best'],
])('%s is titled "%s"', async (path, expected) => {
  await start(path);
  await waitFor(() => expect(title()).toBe(expected));
});

test('the programme ranking asks page after page until one is empty', async () => {
  await start('/ranking/weekly/program?max=20');
  await waitFor(() => expect(screen.getAllByTestId('ranking_program_cell')).toHaveLength(5));
  fireEvent(screen.getByTestId('ranking_program'), 'onEndReached');
  await waitFor(() => expect(asked('ranking_program')).toHaveLength(2));
  await waitFor(() => expect(screen.getAllByTestId('ranking_program_cell')).toHaveLength(7));
  fireEvent(screen.getByTestId('ranking_program'), 'onEndReached');
  await waitFor(() => expect(asked('ranking_program')).toHaveLength(3));
  // The empty page has to arrive before a further end can show that nothing more is asked.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The list already knows that page 3 was empty, so this end must not lead to a request for page
  // 4. `max` stays the string it was in the path.
  fireEvent(screen.getByTestId('ranking_program'), 'onEndReached');
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(asked('ranking_program')).toEqual(
    [1, 2, 3].map((n) => ({ period: 'weekly', max: '20', page: n })),
  );
});

test('a next page that starts again at the last programme shows each rank once, as sent', async () => {
  // Page 1 holds ranks 1 to 5 and page 2 holds 5 to 7, so rank 5 arrives twice and 8 entries have
  // to become 7 cells.
  answers.ranking_program = ({ page: n }) =>
    n === 1 ? page(program, 1, 5) : n === 2 ? page(program, 5, 3) : page(program, 1, 0);
  await start('/ranking/weekly/program?max=20');
  await waitFor(() => expect(screen.getAllByTestId('ranking_program_cell')).toHaveLength(5));
  fireEvent(screen.getByTestId('ranking_program'), 'onEndReached');
  await waitFor(() => expect(screen.getAllByTestId('ranking_program_cell')).toHaveLength(7));
  const ranks = screen
    .getAllByTestId('ranking_program_cell')
    .map((cell) => within(cell).getByText(/^\d+$/).props.children);
  // The ranks are those sent with the entries; a number taken from the position in the fetched
  // pages would be off by one after the repeated entry.
  expect(ranks).toEqual(['1', '2', '3', '4', '5', '6', '7']);
});

test('the artist header fills across pages; later entries follow in the rows, in order', async () => {
  await start('/ranking/daily/artist/group_female?max=100');
  await waitFor(() => expect(screen.getAllByTestId('rank_top')).toHaveLength(2));
  expect(screen.queryAllByTestId('ranking_artist_row')).toHaveLength(0);
  fireEvent(screen.getByTestId('ranking_artist'), 'onEndReached');
  // The header has three places. Page 1 fills two, the first entry of page 2 takes the third, and
  // the remaining entries 4 and 5 become rows.
  await waitFor(() => expect(screen.getAllByTestId('rank_top')).toHaveLength(3));
  const rows = screen.getAllByTestId('ranking_artist_row');
  expect(rows.map((row) => within(row).getByText(/^Name/).props.children)).toEqual([
    'Name 4',
    'Name 5',
  ]);
  expect(asked('ranking_artist')[0]).toEqual({
    period: 'daily',
    category: 'group_female',
    max: '100',
    page: 1,
  });
});

// A period of `null` is asked as daily. An `id` switches to the other query, which gets the id in
// place of the period. The title is for display and is not sent.
test.each([
  ['/ranking/null/post?title=Best', 'ranking_post', { period: 'daily', limit: 30, page: 1 }],
  ['/ranking/weekly/post?title=Week', 'ranking_post', { period: 'weekly', limit: 30, page: 1 }],
  [
    '/ranking/weekly/post?id=12&title=Fans',
    'ranking_social_post',
    { id: '12', limit: 30, page: 1 },
  ],
])('%s asks %s', async (path, name, params) => {
  await start(path);
  await waitFor(() => expect(asked(name)).toEqual([params]));
});

// The order of preference is the artist's own picture, then the group's, then the bundled avatar,
// so the first row has to win although both pictures are given.
test.each([
  ['its own picture', { image: 'a.png', group_image: 'g.png' }, { uri: 'a.png' }],
  ['its group picture', { group_image: 'g.png' }, { uri: 'g.png' }],
  ['the default avatar', {}, images.imgUserProfile],
])('a top artist shows %s', (_, item, source) => {
  expect(artist_picture(item)).toEqual(source);
});
