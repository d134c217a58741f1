/*
 * Checks the artist's video page and the list page of a single genre. Both take their episodes
 * from the artist's own vod_list, looking up each clip through media_info, or from the
 * artist_medias read when that list is empty. The genre list supplies the names and the order of
 * the rows, and opened cards and buttons are checked by the paths the mocked link function
 * collects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ProfileVideo from '../ProfileVideo';
import ProfileVideoMore from '../ProfileVideoMore';
import { artist_of, use_fake_reads } from './helpers';

const linked: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));

const fake = use_fake_reads();

/**
 * Music comes first here while VOD_LIST begins with variety, so the row check can tell the order
 * of this list from the order of the appearances.
 */
const GENRES = [
  { name: 'ミュージック', code: 'music' },
  { name: 'バラエティ', code: 'variety' },
];
/**
 * The program id is built from the clip id, so clip m0 belongs to cp_m0 and both can be recognised
 * in a player path.
 */
const episode_of = (clip: string) => ({ id: clip, program_id: `cp_${clip}`, title: clip });

/** 20 appearances in music, 19 in variety, one in a genre the list lacks, one clip that fails. */
const VOD_LIST = [
  ...Array.from({ length: 19 }, (_, n) => ({ media_id: `v${n}`, genre: 'variety', ts: n })),
  ...Array.from({ length: 20 }, (_, n) => ({ media_id: `m${n}`, genre: 'music', ts: 1000 + n })),
  { media_id: 'gone', genre: 'music', ts: 5 },
  { media_id: 'x1', genre: 'outside', ts: 7 },
];

beforeEach(() => {
  linked.length = 0;
  fake.table.genre_list = () => GENRES;
  // The clip 'gone' gets an Error in place of an episode; it must lose its own card without taking
  // the rest of the music row with it.
  fake.table.media_info = ({ clip_id }) =>
    clip_id === 'gone' ? new Error('no such clip') : episode_of(clip_id);
  fake.table.artist_medias = () => [];
});

const video = () => fake.view(<ProfileVideo route={{ params: { id: 'ca900' } }} />);

test("the artist's own appearances: a row a genre in list order, 「もっとみる」 from 20", async () => {
  fake.table.profile = () => artist_of({ vod_list: VOD_LIST });
  video();
  expect(await screen.findByText('出演VOD')).toBeTruthy();
  await screen.findByTestId('profile_video_row_music');
  const rows = screen.getAllByTestId(/^profile_video_row_/).map((row) => row.props.testID);
  expect(rows).toEqual(['profile_video_row_music', 'profile_video_row_variety']);
  expect(screen.queryByTestId('profile_video_row_outside')).toBeNull();
  // Variety has 19 appearances, one short of the 20 from which the button is shown.
  expect(screen.queryByTestId('profile_video_more_variety')).toBeNull();
  expect(screen.queryByTestId('profile_video_card_gone')).toBeNull();

  fireEvent.press(screen.getByTestId('profile_video_more_music'));
  fireEvent.press(screen.getByTestId('profile_video_card_m0'));
  // The start position is the ts of the appearance: m0 is the first of the music clips, so 1000 +
  // 0 gives 1000.
  expect(linked).toEqual([
    '/contents/episode/profile?genre=music&artist_id=ca900',
    '/player/vod/cp_m0/m0?start_position=1000',
  ]);
});

// The artist does have an appearance, so the empty text must stay away even though no row can be
// drawn for it.
test('appearances only in genres outside the list: the heading alone', async () => {
  fake.table.profile = () => artist_of({ vod_list: [{ media_id: 'x1', genre: 'outside' }] });
  video();
  expect(await screen.findByText('出演VOD')).toBeTruthy();
  // Waits until the clip has been asked for, so that the missing rows are not merely those of a
  // page still waiting for the artist.
  await waitFor(() => expect(fake.reads.map((read) => read.name)).toContain('media_info'));
  expect(screen.queryAllByTestId(/^profile_video_row_/)).toEqual([]);
  expect(screen.queryByText('コンテンツがありません')).toBeNull();
});

test('without appearances: the empty text while the genres load and when none has episodes', async () => {
  fake.table.profile = () => artist_of({ vod_list: [] });
  let answer: (value: unknown) => void = () => {};
  // The music read stays pending until the test calls answer, while variety returns an empty list
  // at once. This holds the page in its loading state long enough to check the text.
  fake.table.artist_medias = ({ genre }) =>
    genre === 'music' ? new Promise((done) => (answer = done)) : [];
  video();
  expect(await screen.findByText('コンテンツがありません')).toBeTruthy();
  // One read for each of the two genres; both must have started, otherwise answer would still be
  // the empty function and the call below would do nothing.
  await waitFor(() => expect(fake.reads.filter((r) => r.name === 'artist_medias')).toHaveLength(2));
  await act(async () => answer([episode_of('f1')]));
  await screen.findByTestId('profile_video_row_music');
  expect(screen.queryByText('コンテンツがありません')).toBeNull();
  // A service episode carries no start position.
  fireEvent.press(screen.getByTestId('profile_video_card_f1'));
  expect(linked).toEqual(['/player/vod/cp_f1/f1']);
});

describe('the genre list page', () => {
  const set_options = jest.fn();
  beforeEach(() => set_options.mockReset());
  const more = (params: Record<string, string>) =>
    fake.view(<ProfileVideoMore route={{ params }} navigation={{ setOptions: set_options }} />);

  test("lists every appearance of the genre, titled with the genre's name", async () => {
    fake.table.profile = () => artist_of({ vod_list: VOD_LIST });
    more({ genre: 'music', artist_id: 'ca900' });
    // VOD_LIST has 21 music entries, and the failing clip 'gone' leaves 20. The list page
    // therefore shows more than a shortened row would need to.
    await waitFor(() => expect(screen.getAllByTestId(/^episode_grid_item_/)).toHaveLength(20));
    expect(set_options).toHaveBeenLastCalledWith({ title: 'ミュージック' });
  });

  test('a genre outside the list is "EPISODE", with the service pages, the next at the end', async () => {
    fake.table.profile = () => artist_of({ vod_list: [] });
    // Page 1 holds two episodes, page 2 one, and later pages are empty, so the grid grows from 2
    // to 3 items.
    fake.table.artist_medias = ({ page }) =>
      page === 1 ? [episode_of('p1'), episode_of('p2')] : page === 2 ? [episode_of('p3')] : [];
    const { client } = more({ genre: 'unknown', artist_id: 'ca900' });
    await waitFor(() => expect(screen.getAllByTestId(/^episode_grid_item_/)).toHaveLength(2));
    expect(set_options).toHaveBeenLastCalledWith({ title: 'EPISODE' });
    // The end is reached once the reads of the first screen have settled, as a scroll would.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    fireEvent(screen.getByTestId('episode_grid'), 'onEndReached');
    await waitFor(() => expect(screen.getAllByTestId(/^episode_grid_item_/)).toHaveLength(3));
    // Only reads of this genre are counted. The result [1, 2] shows that each page was requested
    // once and that reaching the end did not start again from the first.
    expect(
      fake.reads
        .filter((read) => read.name === 'artist_medias' && read.params?.genre === 'unknown')
        .map((read) => read.params?.page),
    ).toEqual([1, 2]);
  });
});
