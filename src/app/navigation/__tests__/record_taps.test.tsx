/*
 * Runs tables of cases, each saying how to draw a record, what to press and which page should
 * open. tap renders a case, waits for its reads and presses; a spy on getStateFromPath collects
 * the paths, and read_back turns a path into the route and parameters to compare. One further test
 * ties the table names to the app's own layouts, dispatch rows and result types, so a new one
 * fails until it has a case or is marked as opening no record. `opened`, `logged` and the
 * container's dispatch are shared, and are renewed or cleared before each test.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_dimension, atom_locale, store } from '@/app/state/atoms';
import { sign_in } from '@/__tests__/support/standin';
import { BoardRow } from '@/community/BoardFeed';
import { EpisodeCard, ProgramCard } from '@/editor/renderer/cards';
import { read_token } from '@/editor/renderer/token_data';
import { FanclubTile, PrivateMailTile } from '@/home/artist_tiles';
import { section_layouts } from '@/home/section_layouts';
import { dispatch_rows } from '@/home/section_rows';
import { SectionComponent } from '@/home/SectionComponent';
import { GuideButton } from '@/playback/ChannelItem';
import { atom_search_keyword } from '@/search/atoms';
import { RenderSearchTheme } from '@/search/RenderSearchTheme';
import { ResultCell } from '@/search/result_cells';
import { ITEM_TYPES } from '@/search/search_tap';
import { logging } from '@/service/api/logging';
import { channel_of } from '@/service/api/content';
import { artist } from '@/service/model/artist';
import { chatroom } from '@/service/model/chat';
import { section } from '@/service/model/home';
import { episode, program } from '@/service/model/program';
import { schedule } from '@/service/model/schedule';
import { post } from '@/service/model/social';
import { vote } from '@/service/model/vote';
import { vote_pool } from '@/service/model/vote_pool';
import { query_wrapper } from '@/__tests__/support/query';
import { unknown_name } from '@/service/target';
import { Ranking } from '@/vote/home/ChartSection';
import { TUNELAPBanner } from '@/vote/home/TUNELAPBanner';
import { Votes } from '@/vote/home/Votes';

import * as linking from '../linking';

import { match_path, type route_state } from '../match';
import { parse_path } from '../parse_path';

// The board row's tap is tried, not the post it draws.
jest.mock('@/community/PostItem', () => ({ PostItem: () => null }));

// Every renderer that opens a record, tried with the record's id missing or unusable as a path
// segment (nothing opens, nothing is logged) and with an id full of path characters (the page
// opened reads it back whole). The opener is the app's own; only the container is a stand-in.

type id = string | undefined;
type answers = Parameters<typeof query_wrapper>[0];

/**
 * Whatever depends on the id is a function of it, so one case serves five runs: the four unusable
 * ids and the odd one.
 */
interface tap_case {
  /** What draws the record, with the record for an id. */
  draw(id: id): ReactElement;
  /**
   * Replies to the service reads made while drawing, keyed by request name. Cases that receive the
   * whole record as a prop leave this out.
   */
  answers?(id: id): answers;
  /** Cache entries that sections read by address find already there. */
  cached?(id: id): [readonly unknown[], unknown][];
  /** What is pressed. */
  press: RegExp;
  /** The page it opens for an id, and the parameters that carry the id. */
  opens: [route: string, params: (id: string) => Record<string, unknown>];
}

/**
 * The slash, question mark, equals sign, ampersand and hash all have a meaning in an address. The
 * closing percent sign is not a valid escape, so decoding it without having encoded it would
 * throw.
 */
const ODD = 'a/b?c=1&d#e 100%';
/**
 * An empty segment disappears from a path, and the dots mean the current and the parent folder.
 * Percent-encoding leaves dots as they are, so it can't rescue those two.
 */
const UNUSABLE: id[] = [undefined, '', '.', '..'];

/**
 * The request name 'rows' is the one the helpers below answer, and the id hs1 is repeated in the
 * cache key of the private_mail case, so these must change together.
 */
const sectioned = (type: string, item_type: string, extra: Record<string, unknown> = {}) =>
  new section(
    { id: 'hs1', type, item_type, title: 'S', order: 2, ...extra },
    { name: unknown_name('rows') },
  );
/**
 * The returned function ignores the id it is called with. A home section reads its own records, so
 * the id reaches it through the case's answers or cached entries.
 */
const home = (type: string, item_type: string, extra?: Record<string, unknown>) =>
  function HomeSection() {
    return <SectionComponent data={sectioned(type, item_type, extra)} />;
  };
/**
 * Sections expect different reply shapes: `rows` gives the value itself, `listed` wraps it as {
 * list: [value] }, and `plain` as [value]. For the id 'x', plain(programme) answers with [{ id:
 * 'x', title: 'T' }].
 */
const rows = (value: (id: id) => unknown) => (id: id) => ({ rows: () => value(id) });
const listed = (value: (id: id) => unknown) => rows((id) => ({ list: [value(id)] }));
const plain = (value: (id: id) => unknown) => rows((id) => [value(id)]);

const programme = (id: id) => ({ id, title: 'T' });
const make_artist = (id: id, extra: Record<string, unknown> = {}) =>
  new artist({ _id: id, name: 'Hana', ...extra });
/**
 * The post's id and its board's id are separate arguments, so a case can spoil one while the other
 * stays usable.
 */
const make_post = (id: id, target: id) =>
  new post({ _id: id, targetid: target, txt: { title: { ja: 'T' } } });
const board_post = (id: id) => make_post(id, 'so1');
/**
 * Home post cases merge this into their answers. Their posts target so1, yet the page is expected
 * to open with ca1, the id this profile gives.
 */
const owner = () => ({ profile: () => ({ id: 'ca1' }), user_info: () => null });

/**
 * These builders name only the parameters that matter to a case. The comparison uses
 * objectContaining, so the page may receive others as well.
 */
const player = (id: string) => ({ type: 'vod', content_id: id });
const board = (id: string) => ({ id });
const read_post = (id: string) => ({ id: 'ca1', post_id: id });

// The home section layouts, by item type; each opens its item from the generic section row.
const layouts: Record<string, tap_case | 'opens no record'> = {
  program_portrait: {
    draw: home('program', 'program_portrait'),
    answers: plain(programme),
    press: /^section_item_0$/,
    opens: ['Player', player],
  },
  program_portrait_genre: {
    draw: home('program', 'program_portrait_genre'),
    answers: plain(programme),
    press: /^section_item_0$/,
    opens: ['Player', player],
  },
  program_portrait_rank: {
    draw: home('program', 'program_portrait_rank'),
    answers: listed(programme),
    press: /^section_item_0$/,
    opens: ['Player', player],
  },
  program_portrait_rank_large: {
    draw: home('program', 'program_portrait_rank_large'),
    answers: listed(programme),
    press: /^rank_tile_0$/,
    opens: ['Player', player],
  },
  portrait_progress: {
    draw: home('watched', 'portrait_progress'),
    answers: plain(programme),
    press: /^section_item_0$/,
    opens: ['Player', player],
  },
  artist_profile: {
    draw: home('artist', 'artist_profile'),
    answers: plain((id) => make_artist(id)),
    press: /^section_item_0$/,
    opens: ['Community', board],
  },
  artist_rank_large: {
    draw: home('ranking', 'artist_rank_large'),
    answers: listed(programme),
    press: /^rank_tile_0$/,
    opens: ['Community', board],
  },
  artist_rank: {
    draw: home('ranking', 'artist_rank'),
    answers: listed((id) => make_artist(id)),
    press: /^section_item_0$/,
    opens: ['Community', board],
  },
  landscape: {
    draw: home('episode', 'landscape'),
    answers: plain((id) => ({ id, program_id: 'cp1', start_ts: 5 })),
    press: /^section_item_0$/,
    opens: ['Player', (id) => ({ ...player('cp1'), start_episode_id: id, start_position: 5 })],
  },
  post_card: {
    draw: home('post', 'post_card'),
    // listed(board_post) is itself a function of the id, so it has to be called before its answers
    // can be merged with the owner's.
    answers: (id) => ({ ...listed(board_post)(id), ...owner() }),
    press: /^post_card$/,
    opens: ['PostRead', read_post],
  },
  post_list_vertical: {
    draw: home('post', 'post_list_vertical'),
    answers: (id) => ({ ...listed(board_post)(id), ...owner() }),
    press: /^post_ticket$/,
    opens: ['PostRead', read_post],
  },
  custom_post_list_vertical: {
    draw: home('post', 'custom_post_list_vertical'),
    answers: (id) => ({ ...listed(board_post)(id), ...owner() }),
    press: /^post_ticket$/,
    opens: ['PostRead', read_post],
  },
  post_list_2line: {
    draw: home('post', 'post_list_2line'),
    answers: (id) => ({ ...listed(board_post)(id), ...owner() }),
    press: /^post_ticket$/,
    opens: ['PostRead', read_post],
  },
  // The private-mail explainer: one page for every member.
  image: 'opens no record',
};

// The section views other than the generic row, by the row of the dispatch table that picks them.
const views: Record<string, tap_case | 'opens no record'> = {
  'carousel/contents_carousel': {
    draw: home('carousel', 'contents_carousel'),
    answers: plain(programme),
    press: /^contents_card_0$/,
    opens: ['Player', player],
  },
  // Banners open the addresses the service wrote, not a record of their own.
  'carousel/main_carousel': 'opens no record',
  'carousel/artist_profile_large': {
    draw: home('carousel', 'artist_profile_large'),
    answers: plain((id) => make_artist(id)),
    press: /^artist_large_0$/,
    opens: ['Community', board],
  },
  'carousel/*': 'opens no record',
  // Its cards' paths are built by the channel path builder, tried with the other builders.
  'channel/*': 'opens no record',
  'community/*': {
    draw: home('community', 'artist_profile'),
    answers: listed(programme),
    press: /^community_0$/,
    opens: ['Community', board],
  },
  // The chart's rows and card open the chart itself.
  'vote_tlx/*': 'opens no record',
  'vote/*': {
    draw: home('vote', 'image'),
    answers: plain((id) => new vote({ _id: id, title: { ja: 'V' }, vote_type: 'artist' })),
    press: /^vote_card$/,
    opens: ['VoteDetail', board],
  },
  'vote_mixed/*': {
    draw: home('vote_mixed', 'image'),
    answers: plain((id) => new vote_pool({ _id: id, direct_count: {} })),
    press: /^vote_pool_home_card$/,
    opens: ['VotePoolDetail', board],
  },
  'chatroom/*': {
    draw: home('chatroom', 'image'),
    answers: plain((id) => new chatroom({ _id: id, txt: { name: { ja: 'R' } } })),
    press: /^chatroom_0$/,
    opens: ['Chat', board],
  },
  'tlx_banner/*': 'opens no record',
  'myartist_program/*': {
    draw: home('myartist_program', 'program_portrait'),
    answers: (id) => ({ ...plain(programme)(id), follow_list: () => ({ list: [] }) }),
    press: /^my_artist_0$/,
    opens: ['Player', player],
  },
  'private_mail/*': {
    draw: home('private_mail', 'artist_profile'),
    // The id is absent from these answers because this section finds its record in the cached
    // entry below.
    answers: () => ({ version: () => ({}) }),
    // The key has to match the one the section reads, built from 'section' and the id hs1. Under
    // another key the record would not be found, and there would be nothing to press.
    cached: (id) => [[['section', 'hs1'], { b: { l: [{ _id: id, name: 'Hana' }] } }]],
    press: /^section_item_0$/,
    opens: ['PrivateMailListTotal', board],
  },
  'banner/*': 'opens no record',
  'divider/*': 'opens no record',
  '*/artist_banner': {
    draw: home('artist', 'artist_banner'),
    answers: rows((id) => make_artist(id)),
    press: /^recommend_picture$/,
    opens: ['Community', board],
  },
  // The generic row: its layouts above.
  '*/*': 'opens no record',
  'circle type over a row': {
    draw: home('circle', 'program_portrait'),
    answers: plain(programme),
    press: /^section_item_0$/,
    opens: ['Community', board],
  },
};

// The buttons of the artist cards: the board, the fan club and the private-mail inbox.
const artist_buttons: Record<string, tap_case> = {
  'the large card: its board': {
    draw: home('carousel', 'artist_profile_large'),
    answers: plain((id) => make_artist(id, { community_id: 'so1' })),
    press: /^home_button$/,
    opens: ['Community', board],
  },
  'the large card: its fan club': {
    draw: home('carousel', 'artist_profile_large'),
    // Here the fan club's id is under test, so the artist keeps the usable id ca1. The inner
    // function takes no argument and uses the outer id directly.
    answers: (id) => ({
      ...plain(() => make_artist('ca1', { fanclub_id: id, fanclub_open: { is: true } }))(id),
      version: () => ({}),
      joined_list: () => [],
    }),
    press: /^fanclub_button$/,
    opens: ['FCHome', board],
  },
  'the large card: its inbox': {
    draw: home('carousel', 'artist_profile_large'),
    answers: plain((id) => make_artist(id, { private_mail: true })),
    press: /^private_mail_button$/,
    opens: ['PrivateMailListTotal', board],
  },
  "the fan clubs' tile": {
    // The cast lets an object with nothing but an id, even an undefined one, pass as the tile's
    // data.
    draw: (id) => <FanclubTile data={{ id } as never} width={100} />,
    press: /^fanclub_tile_/,
    opens: ['FCHome', board],
  },
  "the private-mail artists' tile": {
    draw: (id) => <PrivateMailTile data={make_artist(id)} />,
    press: /^private_mail_tile_/,
    opens: ['PrivateMailListTotal', board],
  },
};

// The search results, by the result types that draw rows, then the theme card's two buttons.
const results: Record<string, tap_case | 'opens no record'> = {
  theme: 'opens no record',
  artist: {
    draw: (id) => <ResultCell type="artist" item={make_artist(id)} width={100} gap={10} />,
    press: /^search_result_artist_/,
    opens: ['Community', board],
  },
  program: {
    draw: (id) => <ResultCell type="program" item={new program({ _id: id })} width={100} />,
    press: /^search_result_program_/,
    opens: ['Player', player],
  },
  episode: {
    draw: (id) => (
      <ResultCell type="episode" item={new episode({ _id: id, program_id: 'cp1' })} width={100} />
    ),
    press: /^search_result_episode_/,
    opens: ['Player', (id) => ({ ...player('cp1'), start_episode_id: id })],
  },
  schedule: {
    // A schedule result opens its channel's guide, so the id under test goes in as channel_id
    // while the schedule and programme ids stay fixed.
    draw: (id) => (
      <ResultCell
        type="schedule"
        item={new schedule({ schedule_id: 'sc1', channel_id: id, program_id: 'cp1', title: 'T' })}
        width={100}
      />
    ),
    press: /^search_result_schedule_/,
    opens: ['ChannelEPG', board],
  },
  blog: {
    // The board comes from the post's own target here, so so1 is expected, not the ca1 of the home
    // post cases.
    draw: (id) => <ResultCell type="blog" item={board_post(id)} width={100} />,
    press: /^search_result_blog_/,
    opens: ['PostRead', (id) => ({ id: 'so1', post_id: id })],
  },
};

/**
 * Many of these pages need two ids, and the tables above spoil only one. The search episode there
 * loses its own id and keeps programme cp1; here episode e1 stays and the programme's id goes.
 * Either one alone must be enough to stop the tap.
 */
const others: Record<string, tap_case> = {
  'a search episode without its programme': {
    draw: (id) => (
      <ResultCell type="episode" item={new episode({ _id: 'e1', program_id: id })} width={100} />
    ),
    press: /^search_result_episode_/,
    opens: ['Player', (id) => ({ ...player(id), start_episode_id: 'e1' })],
  },
  'a search post without its board': {
    draw: (id) => <ResultCell type="blog" item={make_post('sp1', id)} width={100} />,
    press: /^search_result_blog_/,
    opens: ['PostRead', (id) => ({ id, post_id: 'sp1' })],
  },
  'the search theme: its board': {
    // The theme is given only an id and reads the artist through `profile`, so the same id goes
    // into both the prop and the answer.
    draw: (id) => <RenderSearchTheme item={{ id }} />,
    answers: (id) => ({ profile: () => make_artist(id), version: () => ({}) }),
    press: /^search_theme_home$/,
    opens: ['Community', board],
  },
  'the search theme: its fan club': {
    // The theme's id stays ca1. The fan club's id arrives only with the profile answer, so that is
    // where it is varied.
    draw: () => <RenderSearchTheme item={{ id: 'ca1' }} />,
    answers: (id) => ({
      profile: () => make_artist('ca1', { fanclub_id: id, fanclub_open: { is: true } }),
      version: () => ({}),
    }),
    press: /^search_theme_fanclub$/,
    opens: ['FCHome', board],
  },
  'a home episode without its programme': {
    draw: home('episode', 'landscape'),
    answers: plain((id) => ({ id: 'e1', program_id: id, start_ts: 5 })),
    press: /^section_item_0$/,
    opens: ['Player', (id) => ({ ...player(id), start_episode_id: 'e1', start_position: 5 })],
  },
  'a board row: its post': {
    draw: (id) => <BoardRow id="ca1" data={board_post(id)} />,
    press: /^board_row$/,
    opens: ['PostRead', read_post],
  },
  'a board row: its board': {
    // The cast lets undefined through a prop typed as a string, so that a missing board can be
    // tried.
    draw: (id) => <BoardRow id={id as string} data={board_post('sp1')} />,
    press: /^board_row$/,
    opens: ['PostRead', (id) => ({ id, post_id: 'sp1' })],
  },
  "the editor's programme card": {
    // The token always names cp1, but the page must open with the id of the programme that
    // program_info answers. An answer without a usable id therefore opens nothing, even though the
    // token has one.
    draw: () => <ProgramCard data={read_token('program||id=cp1')} />,
    answers: (id) => ({ program_info: () => new program({ _id: id }), genre_list: () => [] }),
    press: /^program_card:/,
    opens: ['Player', player],
  },
  "the editor's episode card": {
    // As with the programme card, the answered record's id decides, not the token's e1.
    draw: () => <EpisodeCard data={read_token('episode||id=e1')} />,
    answers: (id) => ({ media_info: () => new episode({ _id: id, program_id: 'cp1' }) }),
    press: /^episode_card:/,
    opens: ['Player', (id) => ({ ...player('cp1'), start_episode_id: id })],
  },
  "a channel card's guide pill": {
    draw: (id) => <GuideButton channel={channel_of({ _id: id, type: 'fixed', name: 'C' })} />,
    press: /^guide_/,
    opens: ['ChannelEPG', board],
  },
  "a product channel's guide pill": {
    // Only the channel type differs from the case above, and it moves the tap from ChannelEPG to
    // ChannelLumioEPG.
    draw: (id) => <GuideButton channel={channel_of({ _id: id, type: 'lumio', name: 'C' })} />,
    press: /^guide_/,
    opens: ['ChannelLumioEPG', board],
  },
};

const row_name = (row: { type?: string; item_type?: string }) =>
  `${row.type ?? '*'}/${row.item_type ?? '*'}`;

test('the tables name every layout, section view and search result', () => {
  expect(Object.keys(layouts).sort()).toEqual(Object.keys(section_layouts).sort());
  // Unlike the other two comparisons this one is not sorted, so `views` must list its entries in
  // the order of the dispatch table. The filter skips 'circle type over a row', an extra case with
  // no dispatch row of its own.
  expect(Object.keys(views).filter((name) => name.includes('/'))).toEqual(
    dispatch_rows.map(row_name),
  );
  expect(Object.keys(results).sort()).toEqual(Object.keys(ITEM_TYPES).sort());
});

/**
 * Merging by name keeps only the last of two cases that share one, so names must differ across the
 * five tables or a case silently stops running. The filter then drops the entries marked as
 * opening no record.
 */
const cases = Object.entries({ ...layouts, ...views, ...artist_buttons, ...results, ...others })
  .filter((entry): entry is [string, tap_case] => entry[1] !== 'opens no record')
  .map(([name, one]) => [name, one] as const);

/** The page a path opens and the parameters it gets. */
function read_back(path: string) {
  let state: route_state | undefined = match_path(parse_path(path));
  let route: route_state['routes'][number] | undefined;
  // Follows the focused route down to the deepest state, which is the page shown. A state without
  // an index counts its last route as focused: with two routes and no index, that is routes[1].
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state;
  }
  // A path that matches nothing gives undefined, so the comparison fails with a readable
  // difference instead of throwing.
  return route && { name: route.name, params: route.params ?? {} };
}

/**
 * Created once for the whole run, so its dispatch calls would add up across tests if they were not
 * cleared before each one.
 */
const container = { dispatch: jest.fn(), getRootState: () => ({ key: 'root' }) };
let opened: string[];
let logged: jest.SpyInstance[];

beforeEach(() => {
  sign_in();
  store.set(atom_dimension, { width: 390, height: 844, scale: 3, fontScale: 1 });
  store.set(atom_locale, 'ja');
  // A submitted keyword: a search tap that opens logs it.
  store.set(atom_search_keyword, 'k');
  opened = [];
  container.dispatch.mockClear();
  // Taken before the spy is installed. Looking the function up inside the replacement would find
  // the replacement itself and recurse without end.
  const read = linking.getStateFromPath;
  jest.spyOn(linking, 'getStateFromPath').mockImplementation((path) => {
    opened.push(path);
    return read(path);
  });
  // The functions are found by listing the logging object, so a logger added there is watched
  // without being named here.
  logged = Object.entries(logging)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) =>
      jest
        .spyOn(logging, name as keyof typeof logging)
        .mockImplementation((() => undefined) as never),
    );
});
afterEach(() => jest.restoreAllMocks());

const seams = { Votes, Ranking, TUNELAPBanner };

/** Draws the case and presses what it names, once its reads have settled. */
async function tap(one: tap_case, id: id) {
  const { Wrapper, client } = query_wrapper(one.answers?.(id) ?? {});
  // The cache is filled before rendering so that the section's first read already finds the entry.
  for (const [key, value] of one.cached?.(id) ?? []) client.setQueryData(key, value);
  // The container is supplied through its context alone. No navigator is mounted, and what a tap
  // dispatches ends in the mock.
  const Frame = ({ children }: { children: ReactNode }) => (
    <Wrapper>
      <NavigationContainerRefContext.Provider value={container as never}>
        <LogicSeamsProvider pieces={seams}>{children}</LogicSeamsProvider>
      </NavigationContainerRefContext.Provider>
    </Wrapper>
  );
  render(one.draw(id), { wrapper: Frame });
  // Pressing earlier could find nothing drawn yet, and the tests with unusable ids would then pass
  // without having tried the control.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Drawing may log on its own. Clearing the spies here leaves only the calls caused by the press.
  logged.forEach((spy) => spy.mockClear());
  // A record that cannot open draws without its control, or with one that opens nothing.
  return screen
    .queryAllByTestId(one.press)
    .slice(0, 1)
    .map((node) => fireEvent.press(node)).length;
}

describe.each(cases)('%s', (_name, one) => {
  test.each(UNUSABLE)('with the id %j opens nothing and logs nothing', async (id) => {
    await tap(one, id);
    expect(opened).toEqual([]);
    expect(container.dispatch).not.toHaveBeenCalled();
    // A tap that opens nothing but still reports an opening fails here.
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  test('an id full of path characters reaches its page whole', async () => {
    // One means a control was found and pressed. tap returns 0 when nothing matches `press`, which
    // the unusable ids may do but a usable record may not.
    expect(await tap(one, ODD)).toBe(1);
    const [route, params] = one.opens;
    expect(opened).toHaveLength(1);
    // The path goes back through the app's own parser and matcher. Had 'a/b?c=1&d#e 100%' gone in
    // unencoded, its slash would split the segment and its question mark would start a query, so
    // the parameter would come back cut short.
    expect(read_back(opened[0])).toEqual({
      name: route,
      params: expect.objectContaining(params(ODD)),
    });
    // Reading a path does not yet open a page; the single dispatch shows that the tap acted on it,
    // and only once.
    expect(container.dispatch).toHaveBeenCalledTimes(1);
  });
});
