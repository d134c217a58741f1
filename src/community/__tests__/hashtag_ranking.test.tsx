/*
 * Draws the ranking page and its rank cell and reads the result back by test id. Link targets land
 * in an array instead of navigating, and each page gets a mock navigation, so a test can tell
 * apart the three ways out: a title set, a path opened, or a step back. The page loads its rows
 * asynchronously, so its tests wait for the rows or for the step back before they look at anything
 * else.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { API } from '@/service/environment';

import CommunityHashtagRanking, { RankCell } from '../CommunityHashtagRanking';
import { use_standin_render } from '@/__tests__/support/screen';

/**
 * The mock prefix matters: Jest lifts the mock factory above the imports and accepts outside
 * variables in it only when their names start that way.
 */
const mock_opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => mock_opened.push(path),
}));

const standin = use_standin_render();
const OPEN = 'so6625f7478c6e4c3f79455091';

beforeEach(() => {
  // Emptied in place because the mocked link function holds this very array.
  mock_opened.length = 0;
  API.level = 3;
});

function ranking(id: string) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const shown = standin.view(
    <CommunityHashtagRanking route={{ params: { id } }} navigation={navigation} />,
  );
  return { ...shown, navigation };
}

test.each([
  ['1', 'rank_medal_1'],
  ['2', 'rank_medal_2'],
  ['3', 'rank_medal_3'],
])('rank %p shows its medal', (no, id) => {
  render(<RankCell no={no} />);
  expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.queryByTestId('rank_no')).toBeNull();
});

test('rank 4 shows its number; a missing rank nothing', () => {
  const { rerender } = render(<RankCell no="4" />);
  expect(screen.getByTestId('rank_no').props.children).toBe('4');
  rerender(<RankCell />);
  expect(screen.queryByTestId('rank_no')).toBeNull();
  expect(screen.queryByTestId(/rank_medal/)).toBeNull();
});

test('the ranking: two-line title, ranks without the blocked tag, a tag opens the filtered board', async () => {
  const { navigation } = ranking(OPEN);
  // At least five rows, since index 3 is read below as the first rank without a medal.
  await waitFor(() =>
    expect(screen.getAllByTestId('hashtag_ranking_row').length).toBeGreaterThan(4),
  );
  const rows = screen.getAllByTestId('hashtag_ranking_row');
  expect(within(rows[0]).getByTestId('rank_medal_1')).toBeTruthy();
  expect(within(rows[3]).getByTestId('rank_no').props.children).toBe('4');
  expect(screen.queryByText('#ブロック')).toBeNull();
  await waitFor(() =>
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      title: 'LUMIO BOARD\n人気ハッシュタグランキング',
    }),
  );
  // The drawn text starts with "#", which the link leaves out before encoding: "#Q&A" would become
  // "Q%26A".
  const tag = within(rows[0]).getByTestId('post_tag_text').props.children as string;
  fireEvent.press(within(rows[0]).getByTestId('hashtag_ranking_tag'));
  expect(mock_opened).toEqual([
    `/profile/${OPEN}/community?hashtag=${encodeURIComponent(tag.slice(1))}`,
  ]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each([['so001'], ['']])('community %p has no ranking: the page goes back once', async (id) => {
  const { navigation, rerender } = ranking(id);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // The spread makes a new navigation object around the same goBack mock, so the count covers both
  // renders and would reach 2 if a new identity set off the step back again.
  rerender(<CommunityHashtagRanking route={{ params: { id } }} navigation={{ ...navigation }} />);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId('hashtag_ranking_row')).toHaveLength(0);
});
