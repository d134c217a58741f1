/*
 * Drives the section lists with post-list reads that stay pending until a test answers them, so
 * that loading, paging and an empty result can each be looked at on their own. `hold` binds the
 * query source and returns the array in which the waiting reads gather. It has to run before
 * `show` mounts a page; the test then calls `done` on an entry to deliver that page of posts. The
 * query builders are checked first, without rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { atom_fanclub, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { category, policy_blog, policy_table } from '@/service/model/fanclub_menu';
import { post } from '@/service/model/social';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

import { category_target, year_items } from '../section_lists';
import { FCNews, FCSpecialMovie } from '../sections';

const make_post = (id: string, created: number) =>
  new post({ _id: id, txt: { title: { ja: id } }, stat: { created, opened: created } });

interface read {
  target: query_target;
  done(value: unknown): void;
}

/** Post-list reads wait here until the test answers them; the rest answer at once. */
function hold(policy?: policy_table) {
  const reads: read[] = [];
  bind_query_source({
    generate_key,
    generate_query: (target: query_target) => {
      if (target.name !== 'post_list')
        return Promise.resolve(target.name === 'fc_policy_table' ? (policy ?? null) : null);
      // Reads are queued in the order they are asked for, so `reads[0]` is the first page and
      // `reads[1]` the one after it. The promise's own resolver is stored as `done`.
      return new Promise((done) => reads.push({ target, done }));
    },
  });
  return reads;
}

function show(page: () => ReactElement) {
  render(
    <QueryClientProvider client={make_query_client()}>
      <NavigationContainer>{page()}</NavigationContainer>
    </QueryClientProvider>,
  );
}

const section = (extra: Record<string, unknown> = {}) => ({
  enabled: true,
  title: {},
  category: [],
  ...extra,
});
/**
 * Every section is enabled, but only news can be given categories; the blog section also carries a
 * `dropdown`, left empty here.
 */
function table(news_categories: unknown[]) {
  return new policy_table({
    news: section({ category: news_categories }),
    blog: section({ dropdown: [] }),
    special: section(),
    discography: section(),
    profile: section(),
    goods: section(),
    schedule: section(),
    newSpecial: section(),
  });
}

beforeEach(() => store.set(atom_fanclub, { id: 'sf1' }));

describe('the list queries', () => {
  test("a category's filter goes over the screen's own fields", () => {
    const own = new category({
      title: {},
      filter: { section: 'news', targetid: 'sf2', year: '2024' },
    });
    // Where both sides name a field the category wins: its sf2 replaces the club sf1, and its 2024
    // replaces the screen's 2025.
    expect(category_target('sf1', own, { year: '2025' })).toEqual({
      name: 'post_list',
      params: { filter: { targetid: 'sf2', year: '2024', section: 'news' } },
    });
    // Without a category or a club there is no target at all, rather than a query with a gap in
    // its filter.
    expect(category_target('sf1', undefined)).toBeUndefined();
    expect(category_target(undefined, own)).toBeUndefined();
  });

  test.each([
    ['no dropdown: this year alone', [], [{ label: '2025年', value: '2025' }]],
    [
      'the dropdown, labelled for the language',
      [
        { title: { ja: '2025年度', ko: '2025' }, filter: { year: 2025 } },
        { title: { ko: '2024' }, filter: { year: 2024 } },
      ],
      [
        { label: '2025年度', value: '2025' },
        { label: '', value: '2024' },
      ],
    ],
  ])('blog years, %s', (_, dropdown, items) => {
    const blog = new policy_blog({ enabled: true, category: [], dropdown });
    // Months count from 0, so this is 1 March 2025, which supplies the single year when the
    // dropdown is empty. Numeric years come out as strings, and a title with no text for `ja`
    // gives an empty label instead of falling back to `ko`.
    expect(
      year_items(blog, 'ja', new Date(2025, 2, 1)).map(({ label, value }) => ({ label, value })),
    ).toEqual(items);
  });
});

describe('a section list', () => {
  const news = new category({
    title: { ja: 'お知らせ' },
    filter: { section: 'news', subsection: 'info' },
  });

  test('no category: no query, only the title', async () => {
    const reads = hold(table([]));
    show(() => <FCNews />);
    // Lets the policy table arrive; without this the check below would pass before the page knew
    // its categories.
    await act(async () => undefined);
    expect(reads.filter(({ target }) => target.name === 'post_list')).toEqual([]);
    expect(screen.queryByText('コンテンツがありません')).toBeNull();
  });

  test('one page request at a time; the repeated last post is not shown twice', async () => {
    const reads = hold(table([news]));
    show(() => <FCNews />);
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(reads[0].target.params).toEqual({
      filter: { targetid: 'sf1', section: 'news', subsection: 'info' },
    });
    await act(async () => reads[0].done([make_post('sp1', 3000), make_post('sp2', 2000)]));
    await screen.findByTestId('fc_row-sp2');

    const list = screen.getByTestId('fc_post_list');
    act(() => list.props.onEndReached());
    // The first request is still unanswered here, so this second end-of-list event must be
    // dropped: `reads` holds the first page and one more, not three.
    act(() => list.props.onEndReached());
    expect(reads).toHaveLength(2);
    // The next page is bounded by the time of the last post shown, 2000. The answer below repeats
    // the post at that bound, as an inclusive limit would, and sp2 must still have a single row.
    expect(reads[1].target.params).toMatchObject({ end: 2000 });
    await act(async () => reads[1].done([make_post('sp2', 2000), make_post('sp3', 1000)]));
    await screen.findByTestId('fc_row-sp3');
    expect(screen.getAllByTestId(/^fc_row-/).map((row) => row.props.testID)).toEqual([
      'fc_row-sp1',
      'fc_row-sp2',
      'fc_row-sp3',
    ]);
  });

  test('a failed first page shows neither rows nor the empty view', async () => {
    const reads = hold(table([news]));
    // Takes the place of the source bound by `hold` but pushes into the same `reads`, so the
    // failing request can still be counted.
    bind_query_source({
      generate_key,
      generate_query: (target: query_target) => {
        if (target.name !== 'post_list')
          return Promise.resolve(target.name === 'fc_policy_table' ? table([news]) : null);
        reads.push({ target, done: () => undefined });
        return Promise.reject(new Error('down'));
      },
    });
    show(() => <FCNews />);
    await waitFor(() => expect(reads).toHaveLength(1));
    // Gives the rejection time to reach the page before the empty view is looked for.
    await act(async () => undefined);
    expect(screen.queryByText('コンテンツがありません')).toBeNull();
  });

  test('no special movies: "COMMING SOON"', async () => {
    // No policy is passed, so the policy table reads as null; the query still goes out, because
    // this list does not depend on a category from it.
    const reads = hold();
    show(() => <FCSpecialMovie />);
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(reads[0].target.params).toEqual({
      filter: { targetid: 'sf1', section: 'special', subsection: 'movie' },
    });
    // The read is still pending, and a list not yet known to be empty must not show the text.
    expect(screen.queryByText('COMMING SOON')).toBeNull();
    await act(async () => reads[0].done([]));
    expect(await screen.findByText('COMMING SOON')).toBeTruthy();
  });
});

test('a visitor tapping a post lands on the login page', async () => {
  const opened: string[] = [];
  // Set before the page mounts, so that its link function collects paths instead of navigating.
  // Nothing in this file signs an account in, which is why the tap has to give the login path.
  jest
    .spyOn(require('@/app/navigation/link_to'), 'useLinkTo')
    .mockReturnValue((path: string) => opened.push(path));
  const reads = hold(table([new category({ title: {}, filter: { section: 'news' } })]));
  show(() => <FCNews />);
  await waitFor(() => expect(reads).toHaveLength(1));
  await act(async () => reads[0].done([make_post('sp1', 1000)]));
  fireEvent.press(await screen.findByTestId('fc_row-sp1'));
  expect(opened).toEqual(['/login']);
});
