/*
 * Draws the vote sections of a home page and checks what they show and which paths their taps lead
 * to. A rendering test puts a function into `answers` under the query name its section carries,
 * draws the section inside the shared query client, then looks at the screen or at `opened`, which
 * collects link paths in place of real navigation. The answer has to be set before drawing,
 * because the read starts with the render. The client and `opened` outlive a single test, so the
 * hooks empty them in between.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as link_module from '@/app/navigation/link_to';
import { queryClient } from '@/app/root/query_client';
import { sign_in } from '@/__tests__/support/standin';
import { answers, reads, reset_app } from '@/mypage/__tests__/harness';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { tunelap_ranking } from '@/service/model/artist';
import { section } from '@/service/model/home';
import { tunelap_vote, vote, vote_pool } from '@/service/model/vote';
import { poll } from '@/service/model/vote_parts';

import { chart_groups } from '../home/chart_groups';
import { Ranking } from '../home/ChartSection';
import { TUNELAPBanner } from '../home/TUNELAPBanner';
import { Votes } from '../home/Votes';

const opened: string[] = [];
beforeEach(() => {
  reset_app();
  opened.length = 0;
  jest
    .spyOn(link_module, 'useLinkTo')
    .mockReturnValue((path?: string) => void (path !== undefined && opened.push(path)));
});
// Cached answers would otherwise be served to the next test that asks the same query.
afterEach(() => queryClient.clear());

const draw = (element: React.ReactElement) =>
  render(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>);

/**
 * Ids and texts count from 0. With the default type a candidate gets a picture, so the number of
 * pictures can be compared with the number of lines.
 */
const candidates = (count: number, type = 'artist') =>
  Array.from({ length: count }, (_, n) => {
    const made = new poll({ _id: `c${n}`, txt: `Candidate ${n}` });
    if (type === 'artist') made.image = `c${n}.png`;
    return made;
  });

/**
 * The list is set after construction rather than passed in the record, and the cast lets plain
 * arrays of test candidates through the type check.
 */
function a_vote(record: Record<string, unknown>, list: unknown[] = []) {
  const made = new vote(record);
  made.list = list as never;
  return made;
}

/**
 * `order` comes back as `section_index=2` in the links, and the ampersand in the title shows
 * whether the title is encoded.
 */
const MIXED = new section(
  { id: 'sc1', type: 'vote_mixed', title: 'Hot & New', order: 2 },
  { name: 'vote_mixed_list', params: { limit: 10 } },
);

describe('Votes', () => {
  // A function, so a fresh set of models is built for a read and no test sees objects changed by
  // another.
  const entries = () => [
    a_vote({ _id: 'vt1', title: { ja: 'Best' }, vote_type: 'artist' }, candidates(2)),
    a_vote({
      _id: 'vt2',
      title: { ja: 'Apply' },
      vote_type: 'plain',
      is_apply: true,
      img: 'a.png',
    }),
    new vote_pool({ _id: 'vpl1', title: { ja: 'Pool #1' }, direct_count: { enabled: true } }),
  ];

  test('cards come in server order, each of its kind; taps carry where they were', async () => {
    sign_in();
    answers.vote_mixed_list = entries;
    draw(<Votes data={MIXED} />);
    expect(await screen.findByText('Hot & New')).toBeTruthy();
    // The pattern matches both kinds of card, and the matches come in tree order, so the
    // comparison below checks the order across kinds and not just the counts.
    const cards = screen.getAllByTestId(/^vote_card$|^vote_pool_home_card$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'vote_card',
      'vote_card',
      'vote_pool_home_card',
    ]);
    expect(within(cards[1]!).getByTestId('vote_apply_picture')).toBeTruthy();

    cards.forEach((card) => fireEvent.press(card));
    // `index` is the place in the mixed list, counted over both kinds, so the pool gets 2. Titles
    // are encoded: "Pool #1" becomes `Pool%20%231`; a bare # would cut the rest off as a fragment.
    expect(opened).toEqual([
      '/vote/vt1?section_index=2&section_title=Hot%20%26%20New&index=0&title=Best',
      '/vote/vt2?section_index=2&section_title=Hot%20%26%20New&index=1&title=Apply',
      '/vote/pool/vpl1?section_index=2&section_title=Hot%20%26%20New&index=2&title=Pool%20%231',
    ]);
  });

  // There is no `sign_in` here, which is what makes the reader a visitor; the tap has to end in
  // the alert and leave `opened` empty.
  test('a visitor is asked to log in and goes nowhere', async () => {
    answers.vote_mixed_list = entries;
    draw(<Votes data={MIXED} />);
    fireEvent.press((await screen.findAllByTestId('vote_card'))[0]!);
    expect(system_alert_driver.shown.map((alert) => alert.message)).toEqual([
      'ログインして使用できる機能です。',
    ]);
    expect(opened).toEqual([]);
  });

  // The last number is the smaller of the candidate count and 4: two give 2, ten give 4. With no
  // candidates the card itself still appears, just without lines.
  test.each([
    ['two', candidates(2), 2],
    ['ten', candidates(10), 4],
    ['none (a plain list)', [], 0],
  ])('a vote with %s candidates shows the first four at most', async (_, list, lines) => {
    answers.vote_list = () => [
      a_vote({ _id: 'vt1', title: { ja: 'T' }, vote_type: 'artist' }, list),
    ];
    draw(<Votes data={new section({ id: 's', type: 'vote' }, { name: 'vote_list' })} />);
    await screen.findByTestId('vote_card');
    expect(screen.queryAllByTestId('candidate_line')).toHaveLength(lines);
    expect(screen.queryAllByTestId('candidate_picture')).toHaveLength(lines);
  });

  test('a written-in candidate shows only its text, without a picture', async () => {
    // The text between the double braces is what gets shown and " rest" is dropped. The image is
    // set on purpose, to prove that the braces rule the picture out even when there is one.
    const written = new poll({ _id: 'c', txt: '{{Your idol}} rest' });
    written.image = 'x.png';
    answers.vote_list = () => [a_vote({ _id: 'vt1', vote_type: 'plain' }, [written])];
    draw(<Votes data={new section({ id: 's', type: 'vote' }, { name: 'vote_list' })} />);
    expect(await screen.findByText('Your idol')).toBeTruthy();
    expect(screen.queryByTestId('candidate_picture')).toBeNull();
  });

  test.each([
    ['an empty list draws nothing', () => [], false],
    [
      'a failed list shows the failure under its title',
      () => Promise.reject(new Error('down')),
      true,
    ],
  ])('%s', async (_, answer, failed) => {
    answers.vote_list = answer;
    draw(
      <Votes data={new section({ id: 's', type: 'vote', title: 'T' }, { name: 'vote_list' })} />,
    );
    // Nothing on the screen could also mean that the answer has not come yet, so the check waits
    // until no read is running.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // `toJSON` gives null when the whole tree is empty, so even the section title "T" must be gone
    // for an empty list, while a failed one keeps it.
    if (!failed) return expect(screen.toJSON()).toBeNull();
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByTestId('read_failure')).toBeTruthy();
  });
});

/**
 * Ranks start at 1 and agree with the song names, so "Song 1" is the entry of rank 1.
 */
function chart(count: number) {
  const made = new tunelap_ranking({ chart_no: 12 });
  made.list = Array.from({ length: count }, (_, n) =>
    tunelap_ranking.generate_rank({ song_name: `Song ${n + 1}`, _ranking: { ranking: n + 1 } }),
  );
  return made;
}

/**
 * `no: 'latest'` is what the "more" link repeats in its path.
 */
const CHART = new section(
  { id: 'tl', type: 'vote_tlx', title: 'Chart', order: 3 },
  { name: 'tunelap_ranking', params: { no: 'latest', limit: 10 } },
);

describe('chart section', () => {
  // The first entry goes to the card and the rest is cut into threes: 10 leaves 9, so 3, 3, 3; 5
  // leaves 4, so 3 and 1; 2 leaves a single slide of one.
  test.each([
    [10, [3, 3, 3]],
    [5, [3, 1]],
    [2, [1]],
  ])('%s entries: the first on the card, then slides of %j', (count, sizes) => {
    const parts = chart_groups<{ title?: string }>(chart(count).list);
    expect(parts?.top.title).toBe('Song 1');
    expect(parts?.groups.map((group) => group.length)).toEqual(sizes);
  });

  // With one entry nothing would be left for the slides, so the result is undefined, the same as
  // for an empty list.
  test('one entry, or none, makes no section', () => {
    expect(chart_groups(chart(1).list)).toBeUndefined();
    expect(chart_groups([])).toBeUndefined();
  });

  test('its three links: more to the asked chart, the card and a row to the chart', async () => {
    answers.tunelap_ranking = () => chart(10);
    draw(<Ranking data={CHART} />);
    expect(await screen.findByText('Tunelapチャート')).toBeTruthy();
    expect(screen.getAllByTestId('chart_slide')).toHaveLength(3);
    fireEvent.press(screen.getByText('もっとみる'));
    fireEvent.press(screen.getByTestId('chart_top'));
    fireEvent.press(screen.getAllByTestId('chart_section_row')[0]!);
    // The "more" link takes the asked chart from the query params and adds `log_type=more`. The
    // card link carries the section but no chart, and a row link carries neither.
    expect(opened).toEqual([
      '/vote/tunelap/ranking/latest?section_index=3&section_title=Chart&log_type=more',
      '/vote/tunelap/ranking?section_index=3&section_title=Chart',
      '/vote/tunelap/ranking',
    ]);
  });

  test('a later empty chart leaves the slides shown', async () => {
    answers.tunelap_ranking = () => chart(10);
    draw(<Ranking data={CHART} />);
    await screen.findByTestId('home-section-tl');
    answers.tunelap_ranking = () => chart(0);
    await act(() => queryClient.refetchQueries());
    // The second read proves that the refetch really asked again. The wait after it lets the empty
    // answer arrive; without it the old slides would be there simply because nothing had changed
    // yet.
    await waitFor(() => expect(reads).toHaveLength(2));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getAllByTestId('chart_slide')).toHaveLength(3);
  });

  test('a chart of one entry draws nothing', async () => {
    answers.tunelap_ranking = () => chart(1);
    draw(<Ranking data={CHART} />);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.toJSON()).toBeNull();
  });
});

test('the banner shows the chart show’s picture and opens its area', async () => {
  const banner = new tunelap_vote({ vote_no: 1, status: 'OPEN', home_banner_img: 'banner.png' });
  answers.tunelap_vote = () => banner;
  draw(
    <TUNELAPBanner
      data={
        new section(
          { id: 'b', type: 'tlx_banner', title: 'TL', order: 0 },
          { name: 'tunelap_vote' },
        )
      }
    />,
  );
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Found by props because `auto_resize` belongs to the picture component, and a search by test id
  // alone would return the host element beneath it.
  const picture = screen.UNSAFE_getByProps({
    testID: 'tunelap_banner_picture',
    auto_resize: 'width',
  });
  expect(picture.props.source).toEqual({ uri: 'banner.png' });
  fireEvent.press(screen.getByTestId('home-section-b'));
  // A section order of 0 still has to appear in the link, so it must not be treated as missing.
  expect(opened).toEqual(['/vote/tunelap?section_index=0&section_title=TL']);
});
