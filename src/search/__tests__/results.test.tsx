/*
 * Covers what happens after a search has answered: which sections a mixed reply draws, what a tap
 * logs and opens, how a single type is paged, and how the artist and theme cards look. The pure
 * helpers sections_of, is_empty_reply and tap_of are called directly, while the components render
 * inside query_wrapper, which answers from a table and records the reads. Links and logging are
 * replaced by mocks. Keyword and locale live in the shared store and are set again before each
 * test, because a tap is logged only with a submitted keyword.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { logging } from '@/service/api/logging';
import { artist } from '@/service/model/artist';
import { episode, program } from '@/service/model/program';
import { schedule } from '@/service/model/schedule';
import { search_all } from '@/service/model/search';
import { post } from '@/service/model/social';
import { query_wrapper } from '@/__tests__/support/query';

import { ArtistItem } from '../ArtistItem';
import { atom_search_keyword } from '../atoms';
import { RenderSearchTheme } from '../RenderSearchTheme';
import { ResultCell } from '../result_cells';
import { is_empty_reply, SearchAll, sections_of } from '../SearchAll';
import { SearchSub } from '../SearchSub';
import { tap_of } from '../search_tap';

const mock_link = jest.fn();
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => mock_link }));
jest.mock('@/app/logic/serviceinfo', () => ({
  ...jest.requireActual('@/app/logic/serviceinfo'),
  // Reduces the review check to a flag that the version answer can carry; a null answer counts as
  // not under review. The rest of the module stays real.
  will_review: (info: { review?: boolean } | null | undefined) => info?.review === true,
}));

let sent: jest.SpyInstance;
beforeEach(() => {
  mock_link.mockClear();
  store.set(atom_search_keyword, '');
  store.set(atom_locale, 'ja');
  // Resolves without sending anything, so a tap can be checked by the arguments of the log call
  // alone.
  sent = jest.spyOn(logging, 'search_excute').mockResolvedValue(undefined);
});
afterEach(() => sent.mockRestore());

const LISTS = ['theme', 'artist', 'program', 'episode', 'schedule', 'blog', 'chatroom', 'vote'];
/**
 * Starts with an empty list for each type, and the lists given by the caller win because they are
 * spread last.
 */
const reply = (lists: Record<string, unknown[]> = {}) =>
  new search_all({ ...Object.fromEntries(LISTS.map((name) => [name, []])), ...lists });

const PROGRAM = new program({ _id: 'cp001', title: 'Show' });
const EPISODE = new episode({ _id: 'cm00101', program_id: 'cp001', episode_title: 'Ep 1' });
const SCHEDULE = new schedule({
  schedule_id: 'sc1',
  channel_id: 'cc1',
  program_id: 'cp001',
  title: 'On air',
  start_ts: 1700000000000,
  end_ts: 1700003600000,
});
/**
 * Has no start time, so its path must end at the channel, without the start_ts query that SCHEDULE
 * gets.
 */
const UNTIMED = new schedule({
  schedule_id: 'sc2',
  channel_id: 'cc1',
  program_id: 'cp001',
  title: 'Later',
});
/**
 * The title exists in two languages, so the log shows which one was picked: with "ja" it has to be
 * the Japanese one.
 */
const POST = new post({ _id: 'sp1', targetid: 'so001', txt: { title: { ja: '題', ko: '제목' } } });
const ARTIST = new artist({ _id: 'ca002', name: 'Hana', community_id: 'so002' });

describe('the sections of an all-types reply', () => {
  // Drawing sections and being empty are separate questions. Chat rooms and votes draw no section
  // but still keep the notice away, whereas a reply with only themes draws its section and counts
  // as empty.
  test.each([
    ['nothing at all', reply(), [], true],
    [
      'only chat rooms',
      reply({ chatroom: [{ _id: 'cc1', txt: { name: { ja: 'r' } } }] }),
      [],
      false,
    ],
    ['only votes', reply({ vote: [{ _id: 'va1' }] }), [], false],
    ['only themes', reply({ theme: [{ _id: 'ca001' }] }), ['theme'], true],
    [
      'programmes and posts',
      reply({ program: [{ _id: 'cp001' }], blog: [{ _id: 'sp1' }] }),
      ['program', 'blog'],
      false,
    ],
  ])('%s: sections %j, the empty notice %s', (_name, given, types, empty) => {
    expect(sections_of(given).map((section) => section.type)).toEqual(types);
    expect(is_empty_reply(given)).toBe(empty);
  });

  test('an empty keyword reads nothing and shows no notice; a reply draws its sections', async () => {
    const root = query_wrapper({
      search_all: () => reply({ theme: [{ _id: 'ca001' }] }),
      profile: () => null,
      version: () => null,
    });
    const view = render(<SearchAll keyword="" more_action={jest.fn()} />, {
      wrapper: root.Wrapper,
    });
    // No read of any kind may happen for an empty keyword, and its lack of results must not be
    // taken for an empty reply.
    expect(root.reads).toEqual([]);
    expect(screen.queryByText('検索結果がありません')).toBeNull();
    view.rerender(<SearchAll keyword="k" more_action={jest.fn()} />);
    // A reply with just a theme shows the notice and the theme card together.
    expect(await screen.findByText('検索結果がありません')).toBeTruthy();
    expect(screen.getByTestId('search_theme')).toBeTruthy();
    expect(
      root.reads.filter((target) => target.name === 'search_all').map((target) => target.params),
    ).toEqual([{ search_keyword: 'k', lang: 'ja' }]);
  });
});

describe('a tap on a result', () => {
  // Each case gives the type, the item, the expected log and the expected path. In the log, cg
  // carries the owner: the programme for an episode or a schedule, the community for an artist or
  // a post. The programme itself has none.
  test.each([
    ['artist', ARTIST, { ci: 'ca002', cn: 'Hana', zt: 4, cg: 'so002' }, '/profile/ca002/community'],
    ['program', PROGRAM, { ci: 'cp001', cn: 'Show', zt: 1 }, '/player/vod/cp001'],
    [
      'episode',
      EPISODE,
      { ci: 'cm00101', cn: 'Ep 1', zt: 2, cg: 'cp001' },
      '/player/vod/cp001/cm00101',
    ],
    [
      'schedule',
      SCHEDULE,
      { ci: 'sc1', cn: 'On air', zt: 6, cg: 'cp001' },
      '/contents/epg/cc1?start_ts=1700000000000',
    ],
    ['schedule', UNTIMED, { ci: 'sc2', cn: 'Later', zt: 6, cg: 'cp001' }, '/contents/epg/cc1'],
    [
      'blog',
      POST,
      { ci: 'sp1', cn: '題', zt: 5, cg: 'so001' },
      '/profile/so001/community/read/sp1',
    ],
  ] as const)('%s: its log and its path (%#)', (type, item, log, path) => {
    const tap = tap_of(type, item, 'ja')!;
    expect(tap.log).toEqual(log);
    // toEqual treats a key holding undefined like an absent one, so this line separately requires
    // that cg is left out when there is no owner.
    expect('cg' in tap.log && tap.log.cg === undefined).toBe(false);
    expect(tap.path).toBe(path);
  });

  test('logs the submitted keyword and language, then opens; with no keyword only opens', () => {
    const root = query_wrapper({ collect_stat: () => [] });
    render(<ResultCell type="program" item={PROGRAM} width={100} gap={10} />, {
      wrapper: root.Wrapper,
    });
    fireEvent.press(screen.getByTestId('search_result_program_cp001'));
    expect(sent).not.toHaveBeenCalled();
    expect(mock_link).toHaveBeenLastCalledWith('/player/vod/cp001');
    // The keyword is submitted after the cell was drawn, and the second press has to use it. The
    // log call is the tap's own log plus sk and l.
    store.set(atom_search_keyword, 'k');
    fireEvent.press(screen.getByTestId('search_result_program_cp001'));
    expect(sent).toHaveBeenCalledWith({ sk: 'k', l: 'ja', ci: 'cp001', cn: 'Show', zt: 1 });
    expect(mock_link).toHaveBeenCalledTimes(2);
  });
});

describe('one type, page by page', () => {
  // rows(100, 30) gives cp100 to cp129, which is exactly one full page at the limit of 30.
  const rows = (from: number, count: number) =>
    Array.from(
      { length: count },
      (_, n) => new program({ _id: `cp${from + n}`, title: `P${from + n}` }),
    );

  test('a full page asks for page 2 at the end; an empty page 2 ends the paging', async () => {
    const root = query_wrapper({
      search_program: (params) => (params?.page === 1 ? rows(100, 30) : []),
    });
    render(<SearchSub keyword="k" type="program" />, { wrapper: root.Wrapper });
    const list = await screen.findByTestId('search_sub');
    await screen.findByTestId('search_result_program_cp100');
    // The test renderer does no scrolling, so the end of the list is reported by hand.
    fireEvent(list, 'endReached');
    await waitFor(() => expect(root.reads.map((target) => target.params?.page)).toEqual([1, 2]));
    // Page 2 came back empty, so reaching the end again must not ask for page 3.
    fireEvent(list, 'endReached');
    expect(root.reads.map((target) => target.params?.page)).toEqual([1, 2]);
    expect(root.reads[0].params).toEqual({ search_keyword: 'k', lang: 'ja', limit: 30, page: 1 });
    // The notice belongs to an empty first page; an empty later page only ends the list.
    expect(screen.queryByText('検索結果がありません')).toBeNull();
  });

  test('an empty first page shows the notice; another type builds a new list', async () => {
    const root = query_wrapper({
      search_program: () => [],
      search_episode: () => [EPISODE],
      collect_stat: () => [],
    });
    const view = render(<SearchSub keyword="k" type="program" />, { wrapper: root.Wrapper });
    expect(await screen.findByText('検索結果がありません')).toBeTruthy();
    const first = screen.getByTestId('search_sub');
    view.rerender(<SearchSub keyword="k" type="episode" />);
    await screen.findByTestId('search_result_episode_cm00101');
    // A different element means the list was built again for the new type instead of being reused,
    // so nothing such as its scroll position carries over.
    expect(screen.getByTestId('search_sub')).not.toBe(first);
    expect(screen.queryByText('検索結果がありません')).toBeNull();
  });
});

describe('the cards of this search', () => {
  // This member has an empty picture and belongs to a group led by ca111. As ca112 it borrows
  // group.jpg and gets no badge; the second case changes the id to ca111 and adds a picture, so it
  // shows own.jpg and the badge.
  const member = {
    _id: 'ca112',
    name: 'Momo',
    profile_main: '',
    _group: [{ _id: 'ca110', name: 'G', profile_main: 'group.jpg', leader: 'ca111' }],
    group_name: 'G',
  };

  test.each([
    ['a member without a picture', member, 'group.jpg', false],
    ['the group leader', { ...member, _id: 'ca111', profile_main: 'own.jpg' }, 'own.jpg', true],
  ])('%s: its picture and its badge', async (_name, record, picture, badge) => {
    const root = query_wrapper({ profile: () => new artist(record) });
    render(<ArtistItem item={{ id: record._id }} />, { wrapper: root.Wrapper });
    await screen.findByText('G');
    // The wrapper component and the nodes beneath it can carry the same test id, so several may
    // match; the first one is checked.
    expect(screen.UNSAFE_getAllByProps({ testID: 'profile_picture' })[0].props.source).toEqual({
      uri: picture,
    });
    expect(screen.queryByTestId('artist_item_leader') !== null).toBe(badge);
  });

  const club = {
    _id: 'ca001',
    name: 'Stars',
    community_id: 'so001',
    fanclub_id: 'sf001',
    fanclub_open: { is: true },
  };
  // The fan club is open in both cases, so the review flag alone decides whether the button
  // appears.
  test.each([
    ['open fan club', false, true],
    ['store review', true, false],
  ])('a theme card, %s: the fan-club button only outside review', async (_name, review, shown) => {
    const root = query_wrapper({
      profile: () => new artist(club),
      community_stat: () => ({ artistid: 'ca001', stat: { member: 12345 } }),
      version: () => ({ review }),
    });
    render(<RenderSearchTheme item={{ id: 'ca001' }} />, { wrapper: root.Wrapper });
    // The follower count and the name come from two separate reads, so each is awaited before the
    // buttons are checked.
    expect(await screen.findByText('12,345 フォロワー')).toBeTruthy();
    await screen.findByText('Stars');
    expect(screen.queryByTestId('search_theme_fanclub') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('search_theme_home'));
    expect(mock_link).toHaveBeenLastCalledWith('/profile/ca001/community');
    if (shown) {
      fireEvent.press(screen.getByTestId('search_theme_fanclub'));
      expect(mock_link).toHaveBeenLastCalledWith('/fanclub/sf001/home');
    }
    expect(sent).not.toHaveBeenCalled();
  });

  // Whether the button shows depends on the open flag, not on the id, so a press without an id has
  // to be handled when it happens.
  test('an open fan club without an id: the button shows and opens nothing', async () => {
    const root = query_wrapper({
      profile: () => new artist({ ...club, fanclub_id: '' }),
      community_stat: () => null,
      version: () => null,
    });
    render(<RenderSearchTheme item={{ id: 'ca001' }} />, { wrapper: root.Wrapper });
    fireEvent.press(await screen.findByTestId('search_theme_fanclub'));
    // Looks for a string path, so a link call with undefined would also count as opening nothing.
    expect(mock_link).not.toHaveBeenCalledWith(expect.any(String));
  });

  test('a failed profile: no title, no followers, no fan-club button', async () => {
    // The table has no answer for profile or community_stat, so the card has to draw itself
    // without either.
    const root = query_wrapper({ version: () => null });
    render(<RenderSearchTheme item={{ id: 'ca001' }} />, { wrapper: root.Wrapper });
    await waitFor(() => expect(root.reads.map((target) => target.name)).toContain('profile'));
    // Without a member count the line falls back to 0 instead of disappearing.
    expect(screen.getByTestId('search_theme_followers').props.children).toBe('0 フォロワー');
    expect(screen.queryByTestId('search_theme_fanclub')).toBeNull();
  });
});
