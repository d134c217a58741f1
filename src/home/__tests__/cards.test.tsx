/*
 * Tests the cards and rows of the home screen: the paths they open, what they show for given data,
 * and how following behaves. Components are drawn inside a query wrapper that takes canned answers
 * by query name, so each test decides what a read returns, when it returns, or that it fails. Many
 * tests wait until the client has nothing in flight before they look, so that a missing element
 * means hidden and not merely late. Opened paths are gathered in one shared array, and each test
 * starts as a visitor unless it signs in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { getStateFromPath } from '@/app/navigation/linking';
import { top_route, move_record } from '@/app/navigation/navigator';
import { images } from '@/images';
import { account } from '@/service/account';
import { social } from '@/service/api/social';
import { artist } from '@/service/model/artist';
import { chatroom } from '@/service/model/chat';
import { banner, section } from '@/service/model/home';
import { post } from '@/service/model/social';
import { flat } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';
import { sign_in } from '@/__tests__/support/standin';

import { ArtistCard } from '../ArtistCard';
import { ArtistFollow } from '../ArtistFollow';
import { Banner as ArtistCarousel } from '../BannerArtist';
import { Banner as ContentsCarousel } from '../BannerContents';
import { Banner as MainCarousel, shown_banners } from '../BannerMain';
import { ChatroomThumbnail } from '../ChatroomThumbnail';
import { CommunityThumbnail } from '../CommunityThumbnail';
import { MyArtistVOD, my_artist_path } from '../MyArtistVOD';
import { rank_badge } from '../PostCard';
import { PostTicket, post_ticket_path } from '../PostTicket';
import { recommend_path } from '../RecommendBanner';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

beforeEach(() => {
  opened.length = 0;
  // Drops the login left by an earlier test, so that only the tests calling sign_in run as a
  // member.
  account.remove_token();
  store.set(atom_dimension, { width: 390, height: 844, scale: 3, fontScale: 1 });
});

/**
 * The ampersand in the title is deliberate input: in a path it must appear as %26, or it would
 * split the query string. Order 3 is what later shows as section_index=3. Fields in extra come
 * last and so replace the defaults.
 */
const make_section = (item_type: string, extra: Record<string, unknown> = {}) =>
  new section({
    id: 'hm1',
    type: 'carousel',
    item_type,
    title: 'A&B',
    order: 3,
    target: { name: 'items' },
    ...extra,
  });

const make_artist = (fields: Record<string, unknown> = {}) =>
  new artist({ _id: 'ca1', name: 'Hana', artist_color: '#2a6df4', community_id: 'so1', ...fields });

/**
 * Called without an argument it gives a stat with an undefined member count, the case in which the
 * cards have no follower number to read.
 */
const community = (member?: number) => ({ artistid: 'ca1', stat: { member } });

// Ranks count from 1 and may come as a number or as a numeric string. 10 still has a badge, while
// 0, 11, text that is not a number, and undefined have none.
test.each([
  ['1', images.iconRank1St],
  [1, images.iconRank1St],
  ['10', images.iconRank10Th],
  ['11', undefined],
  [undefined, undefined],
  ['x', undefined],
  ['0', undefined],
])('rank %j shows badge %j', (rank, badge) => {
  expect(rank_badge(rank)).toBe(badge);
});

describe('paths and their pairs', () => {
  // The index written is the rank less one, so rank 5 gives index=4, and rank 1 gives index=0,
  // which must be written although it is falsy. Without a section the query starts with "?&", and
  // the expected strings keep that form because they are compared whole.
  test.each([
    [
      { rank: undefined, section: { order: 3, title: 'A&B' } },
      '/profile/ca1/community/read/sp1?section_index=3&section_title=A%26B',
    ],
    [{ rank: 5, section: undefined }, '/profile/ca1/community/read/sp1?&index=4'],
    [
      { rank: 1, section: { order: 3, title: 'T' } },
      '/profile/ca1/community/read/sp1?section_index=3&section_title=T&index=0',
    ],
  ])('a post row %j opens %s', (given, path) => {
    expect(post_ticket_path({ owner: 'ca1', data: { id: 'sp1' }, ...given })).toBe(path);
  });

  // The order of the pairs is part of the expected string. This path names the artist as title and
  // the section separately, and both values are escaped.
  test('the recommended banner writes index before title and the section title last', () => {
    expect(recommend_path({ order: 3, title: 'A&B' }, { id: 'ca1', title: 'Hana' })).toBe(
      '/profile/ca1/community?&section_index=3&index=0&title=Hana&section_title=A%26B',
    );
  });

  test('the my-artist row writes the section pair only', () => {
    expect(my_artist_path({ order: 3, title: 'A&B' }, { id: 'cp1' })).toBe(
      '/player/vod/cp1?&section_index=3&section_title=A%26B',
    );
  });
});

describe('post rows', () => {
  // With stat left out, the post carries no counts at all, which is the second case below.
  const make_post = (stat?: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    new post({ _id: 'sp1', targetid: 'so1', txt: { title: { ja: 'T' } }, stat, ...extra });

  test.each([
    [{ like: 12345, comment: 7 }, '12,345', '7'],
    [undefined, '0', '0'],
  ])('counts of %j read %s and %s', async (stat, likes, comments) => {
    // The row takes its board owner from the profile answer; a null user_info is the state without
    // a user, for which the like icon is drawn off.
    const { Wrapper } = query_wrapper({ profile: () => ({ id: 'ca1' }), user_info: () => null });
    render(<PostTicket data={make_post(stat)} rank={1} />, { wrapper: Wrapper });
    expect(screen.getByTestId('like_count').props.children).toBe(likes);
    expect(screen.getByTestId('comment_count').props.children).toBe(comments);
    expect(screen.getByTestId('like_icon').props.accessibilityLabel).toBe('iconSmallLikeOff');
    expect(screen.queryByTestId('post_thumbnail')).toBeNull();
  });

  test('a tap before the board owner is known opens nothing, after it opens the post', async () => {
    // Keeps the profile read pending until the test calls answer, so that a tap can fall in the
    // time when the owner is unknown.
    let answer: (value: unknown) => void = () => {};
    const { Wrapper } = query_wrapper({
      profile: () => new Promise((done) => (answer = done)),
      user_info: () => null,
    });
    render(<PostTicket data={make_post()} rank={2} />, { wrapper: Wrapper });
    fireEvent.press(screen.getByTestId('post_ticket'));
    expect(opened).toEqual([]);
    await act(async () => answer({ id: 'ca1' }));
    await waitFor(() => {
      // The tap sits inside the wait because the row may need another render before it knows its
      // owner. Taps before that open nothing, and the wait ends at the first one that works, so
      // exactly one path is recorded. Rank 2 becomes index=1.
      fireEvent.press(screen.getByTestId('post_ticket'));
      expect(opened).toEqual(['/profile/ca1/community/read/sp1?&index=1']);
    });
  });
});

describe('artist rows', () => {
  // The version answer carries the same flag as the will_review spy, so that the two cannot
  // disagree within a case.
  const answers = (review: boolean) => ({
    version: () => ({ review_ios: review, review_android: review, will_review: review }),
    community_stat: () => community(1),
    joined_list: () => ['sf1'],
  });

  // Without a rank, the fan-club button needs an open club and no review, the follow button needs
  // a community, and the mail button shows throughout. With a rank, only the follow button can
  // appear, and again only for an artist with a community, so the last row shows nothing.
  test.each([
    // community, fan club open, review, rank -> follow, fan club, private mail
    [true, true, false, undefined, [true, true, true]],
    [true, true, true, undefined, [true, false, true]],
    [false, true, false, undefined, [false, true, true]],
    [true, false, false, undefined, [true, false, true]],
    [true, true, false, '1', [true, false, false]],
    [false, true, false, '1', [false, false, false]],
  ])(
    'community %s, fan club %s, review %s, rank %j',
    async (has_community, open, review, rank, shown) => {
      // The spy is placed on the module object that require returns, which the components share,
      // and it must be there before they render.
      jest.spyOn(require('@/app/logic/serviceinfo'), 'will_review').mockReturnValue(review);
      const { Wrapper, client } = query_wrapper(answers(review));
      const data = make_artist({
        community_id: has_community ? 'so1' : '',
        fanclub_open: { is: open },
        fanclub_id: 'sf1',
        private_mail: true,
      });
      render(<ArtistFollow data={data} rank={rank} />, { wrapper: Wrapper });
      // Buttons that depend on a read could still appear while one is running, so the absences
      // below count only after the last has finished.
      await waitFor(() => expect(client.isFetching()).toBe(0));
      expect(
        ['follow_button', 'fanclub_button', 'private_mail_button'].map(
          (id) => screen.queryByTestId(id) !== null,
        ),
      ).toEqual(shown);
    },
  );

  test('the fan-club button opens the club home, and nothing for a club without an id', () => {
    const { Wrapper } = query_wrapper({ version: () => ({}), joined_list: () => [] });
    const open = { fanclub_open: { is: true }, community_id: '' };
    render(<ArtistFollow data={make_artist({ ...open, fanclub_id: 'sf1' })} />, {
      wrapper: Wrapper,
    });
    fireEvent.press(screen.getByTestId('fanclub_button'));
    // The first row has to go before the second is drawn, or two fan-club buttons would match the
    // same id.
    screen.unmount();
    render(<ArtistFollow data={make_artist(open)} />, { wrapper: Wrapper });
    fireEvent.press(screen.getByTestId('fanclub_button'));
    // One entry after two taps: the second artist has no fanclub_id, so its tap added nothing.
    expect(opened).toEqual(['/fanclub/sf1/home']);
  });
});

describe('light artist colours', () => {
  test('turn the small card dark on white', () => {
    const { Wrapper } = query_wrapper({ community_stat: () => community() });
    render(<ArtistCard data={make_artist({ artist_color: '#FFFFFF' })} />, { wrapper: Wrapper });
    expect(flat(screen.getByTestId('artist_card_name').props.style).color).toBe('black');
    expect(screen.getByTestId('follow_icon').props.source).toBe(
      images.iconContentfootLikeOffNegative,
    );
    // The fade is the artist's own colour twice, with the alpha digits 00 and then FF appended, so
    // it runs from transparent to solid white.
    expect(screen.getByTestId('artist_card_fade').props.colors).toEqual(['#FFFFFF00', '#FFFFFFFF']);
  });

  test('turn the large card dark, with no followers read as "0"', async () => {
    // This carousel draws nothing for a visitor, so the test has to sign in first.
    sign_in();
    const { Wrapper, client } = query_wrapper({
      // Near-white is used here instead of pure white, which shows that the dark variant follows
      // from lightness and not from one exact value.
      items: () => [make_artist({ artist_color: '#f5f5f5' })],
      community_stat: () => community(),
      follow_list: () => ({ list: [] }),
      version: () => ({}),
    });
    render(<ArtistCarousel data={make_section('artist_profile_large')} />, { wrapper: Wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.getByTestId('follower_line')).toHaveTextContent('0 フォロワー');
    expect(flat(screen.getByTestId('artist_large_name').props.style).color).toBe('black');
    expect(screen.getByTestId('home_icon').props.source).toBe(images.iconArtistsHomeNegative);
    expect(screen.getByTestId('follow_icon').props.source).toBe(
      images.iconContentfootLikeOffNegative,
    );
  });
});

test('an artist row shows the loaded ids side by side and leaves a failed one out', async () => {
  sign_in();
  const { Wrapper, client } = query_wrapper({
    // The failing id stands between two good ones, so the test can tell whether the cards after it
    // keep their positions.
    items: () => ({ list: ['ca1', 'bad', 'ca3'] }),
    profile: (params) => {
      if (params?.id === 'bad') throw new Error('gone');
      return make_artist({ _id: params?.id });
    },
    community_stat: () => community(2),
    follow_list: () => ({ list: [] }),
    version: () => ({}),
  });
  render(<ArtistCarousel data={make_section('artist_profile_large')} />, { wrapper: Wrapper });
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The numbers are positions in the list of ids, not in the list of drawn cards: ca3 stays at 2
  // although ca2's place, held by 'bad', failed. The path opened below therefore carries index=2
  // as well.
  expect(screen.getAllByTestId(/^artist_large_\d$/).map((node) => node.props.testID)).toEqual([
    'artist_large_0',
    'artist_large_2',
  ]);
  // The failed card still leaves an element in the row; its negative margin pulls the next card 12
  // closer.
  expect(flat(screen.getByTestId('artist_card_missing').props.style).marginRight).toBe(-12);
  fireEvent.press(screen.getByTestId('artist_large_2'));
  expect(opened).toEqual([
    '/profile/ca3/community?&section_index=3&section_title=A%26B&index=2&title=Hana',
  ]);
});

test('a visitor sees no artist row', async () => {
  const { Wrapper, reads } = query_wrapper({ items: () => ({ list: ['ca1'] }) });
  render(<ArtistCarousel data={make_section('artist_profile_large')} />, { wrapper: Wrapper });
  // No wait is needed: the point is that a visitor's render does not even ask for the list.
  expect(reads).toEqual([]);
  expect(screen.toJSON()).toBeNull();
});

describe('carousel cards at 390 wide', () => {
  test('contents cards are 354 by 199.125 and open their programme with four pairs', async () => {
    const { Wrapper } = query_wrapper({ items: () => [{ id: 'cp1', title: 'P&Q' }] });
    render(<ContentsCarousel data={make_section('contents_carousel')} />, { wrapper: Wrapper });
    const card = await screen.findByTestId('contents_card_0');
    // The width is the 390 of the window less 36, and 354 * 9 / 16 gives the height of 199.125.
    expect(flat(card.props.style)).toMatchObject({ width: 354, height: 199.125 });
    fireEvent.press(card);
    expect(opened).toEqual([
      '/player/vod/cp1?&section_index=3&section_title=A%26B&index=0&title=P%26Q',
    ]);
  });

  // The height of 271.125 is the 16:9 height of 199.125 plus 72. Of the three banners only the
  // 'vote' link survives when the second argument is true; 'external' and 'webview' are dropped.
  test('main cards are 354 by 271.125; store review leaves out the links that lead outside', async () => {
    const banners = [
      new banner({ _id: 'b1', title: 'in', link: { target: 'vote', value: '/vote' } }),
      new banner({
        _id: 'b2',
        title: 'out',
        link: { target: 'external', value: 'https://x.test' },
      }),
      new banner({ _id: 'b3', title: 'web', link: { target: 'webview', value: 'https://x.test' } }),
    ];
    expect(shown_banners(banners, false)).toHaveLength(3);
    expect(shown_banners(banners, true).map((item) => item.title)).toEqual(['in']);
    jest.spyOn(require('@/app/logic/serviceinfo'), 'will_review').mockReturnValue(true);
    const { Wrapper, client } = query_wrapper({ items: () => banners, version: () => ({}) });
    render(<MainCarousel data={make_section('main_carousel')} />, { wrapper: Wrapper });
    // Counting cards only makes sense once both the banners and the version have been answered.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const cards = screen.getAllByTestId(/^main_card_/);
    expect(cards).toHaveLength(1);
    expect(flat(cards[0].props.style)).toMatchObject({ width: 354, height: 271.125 });
  });
});

test('main banners that arrive after the carousel mounts are drawn, and turn every five seconds', async () => {
  // Fake timers go in before the render, so that the carousel's interval is created on the clock
  // the test controls.
  jest.useFakeTimers();
  const banners = ['b1', 'b2', 'b3'].map((id) => new banner({ _id: id, title: id }));
  const { Wrapper } = query_wrapper({ items: () => banners, version: () => ({}) });
  try {
    render(<MainCarousel data={make_section('main_carousel')} />, { wrapper: Wrapper });
    expect(screen.queryAllByTestId(/^main_card_/)).toEqual([]);
    // Advancing by zero moves no time but lets the pending promises settle, so the banners arrive
    // with the whole interval still ahead.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A looping carousel may draw a card more than once, hence a check for at least one match.
    expect(screen.getAllByText('b1').length).toBeGreaterThan(0);
    expect(screen.getByTestId('main_carousel_at_0')).toBeTruthy();
    // One millisecond short of 5000 the first banner must still be at rest; the single millisecond
    // after it completes the interval.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.getByTestId('main_carousel_at_0')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('main_carousel_at_1')).toBeTruthy();
  } finally {
    // In a finally block, so that a failed expectation does not leave later tests waiting on a
    // clock that stands still.
    jest.useRealTimers();
  }
});

// An empty list and an answer without a list count as the same thing: the section's title must not
// stand over nothing.
test.each([
  ['an empty list', false, { list: [] }],
  ['no list', false, {}],
  ['one community', true, { list: [{ id: 'so1', title: 'Hana' }] }],
])('communities with %s: the title drawn is %s', async (_name, titled, answer) => {
  const { Wrapper, client } = query_wrapper({ items: () => answer });
  render(<CommunityThumbnail data={make_section('community_thumbnail')} />, { wrapper: Wrapper });
  await waitFor(() => expect(client.isFetching()).toBe(0));
  expect(screen.queryByText('A&B') !== null).toBe(titled);
});

describe('chat-room tiles', () => {
  // Without a picture the room has neither the resource key nor the table the key is looked up in,
  // so the tile has to fall back to a bundled image.
  const room = (id: string, name: string, picture = true) =>
    new chatroom({
      _id: id,
      txt: { name: { ja: name }, hashtag: ['a'] },
      ...(picture
        ? { resource: { thumbnail: 't' }, _resource: { t: 'https://img.test/t.png' } }
        : {}),
    });

  test('three rooms fill a row and half of the next; a tap carries the whole name', async () => {
    const { Wrapper } = query_wrapper({
      items: () => [room('cc1', 'one'), room('cc2', 'A&B', false), room('cc3', 'three')],
    });
    render(<ChatroomThumbnail data={make_section('image', { type: 'chatroom' })} />, {
      wrapper: Wrapper,
    });
    const tiles = await screen.findAllByTestId(/^chatroom_\d$/);
    expect(tiles).toHaveLength(3);
    // The expected height is written as the same product the style should hold, since numbers are
    // compared exactly and a rounded 193.05 could differ in the last bits.
    expect(flat(tiles[2].props.style)).toMatchObject({ width: 165, height: 165 * 1.17 });
    const backdrops = screen.UNSAFE_getAllByProps({ testID: 'chatroom_backdrop' });
    // A search by props can match several nodes for one tile. Dropping those without a source
    // leaves one picture per tile, in order, with the bundled image for the second room.
    expect(backdrops.map((node) => node.props.source).filter(Boolean)).toEqual([
      { uri: 'https://img.test/t.png' },
      images.imgUserProfile,
      { uri: 'https://img.test/t.png' },
    ]);
    fireEvent.press(tiles[1]);
    expect(opened).toEqual(['/chat/cc2?&section_index=3&section_title=A%26B&index=1&title=A%26B']);
    // Sends the path back through the link parser and the navigation record. Had the ampersand in
    // "A&B" not been escaped, the title would come back cut to "A"; the record must also hold
    // index as the number 1, not as text.
    const route = top_route(getStateFromPath(opened[0]) as never);
    expect(
      move_record({ name: 'Main' }, { name: route!.name!, params: route!.params }),
    ).toMatchObject({
      title: 'A&B',
      section_title: 'A&B',
      index: 1,
      next_page: 'Chat',
    });
    fireEvent.press(screen.getByTestId('chatroom_more'));
    expect(opened[1]).toBe('/chat/list/all');
  });

  test('no rooms draw nothing', async () => {
    const { Wrapper, client } = query_wrapper({ items: () => [] });
    render(<ChatroomThumbnail data={make_section('image', { type: 'chatroom' })} />, {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.toJSON()).toBeNull();
  });
});

test('the my-artist title falls back once the follow list empties', async () => {
  sign_in();
  const { Wrapper, client } = query_wrapper({
    items: () => [{ id: 'cp1' }, { id: 'cp2' }],
    follow_list: () => ({ list: ['ca1'] }),
  });
  render(<MyArtistVOD data={make_section('program_portrait', { type: 'myartist_program' })} />, {
    wrapper: Wrapper,
  });
  await screen.findByText('A&B');
  // Writes straight into the cache, so the key must equal the one under which the component reads
  // its follow list; under another key the change would go unseen.
  act(() => client.setQueryData(['follow_list', {}], { list: [] }));
  await screen.findByText('アーティストおすすめVOD');
  fireEvent.press(screen.getByTestId('my_artist_1'));
  // The second tile was tapped, yet the path holds no index: this row passes on the section pair
  // only.
  expect(opened).toEqual(['/player/vod/cp2?&section_index=3&section_title=A%26B']);
});

test('a follow on a ranked row turns the same artist on another card', async () => {
  sign_in();
  // Join flips this flag and the follow list is answered from it, so a read made after the join
  // agrees with what the join did.
  let followed = false;
  jest.spyOn(social, 'community_join').mockImplementation(async () => {
    followed = true;
    return { stat: { member: 2 } };
  });
  const { Wrapper, client } = query_wrapper({
    community_stat: () => community(1),
    follow_list: () => ({ list: [], items: followed ? { ca1: { community: true } } : {} }),
    version: () => ({}),
  });
  const data = make_artist();
  render(
    <>
      <ArtistFollow data={data} rank="1" />
      <ArtistCard data={data} />
    </>,
    { wrapper: Wrapper },
  );
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Both cards must start as not followed; otherwise the change on the second one would prove
  // nothing.
  expect(screen.getAllByText('フォロー')).toHaveLength(2);
  // Index 0 is the ranked row, drawn first. The other card is never touched, so its new label can
  // only come from state the two share.
  fireEvent.press(screen.getAllByTestId('follow_button')[0]);
  await waitFor(() => expect(screen.getAllByText('フォロー中')).toHaveLength(2));
});

// The same sequence runs against all three components that carry a follow button, so a change to
// one of them is held to the same rules.
describe.each([
  ['a ranked row', (data: artist) => <ArtistFollow data={data} rank="1" />],
  ['an unranked row', (data: artist) => <ArtistFollow data={data} />],
  ['an artist card', (data: artist) => <ArtistCard data={data} />],
])('follow on %s', (_, card) => {
  // An even and an odd number of taps are both tried: if every tap toggled, two would end in a
  // leave and three in another join, while here both must come down to a single join.
  test.each([2, 3])('tapped %i times sends one join, then shows the list', async (taps) => {
    sign_in();
    let followed = false;
    let settle!: () => void;
    const sent: string[] = [];
    jest.spyOn(social, 'community_join').mockImplementation(async () => {
      sent.push('join');
      // Keeps the join open until settle is called. The flag changes only after that, so the
      // follow list goes on answering "not followed" while the request is under way.
      await new Promise<void>((done) => (settle = done));
      followed = true;
      return { stat: { member: 2 } };
    });
    jest.spyOn(social, 'community_leave').mockImplementation(async () => {
      sent.push('leave');
      followed = false;
      return { stat: { member: 1 } };
    });
    const { Wrapper, client } = query_wrapper({
      community_stat: () => community(1),
      follow_list: () => ({ list: [], items: followed ? { ca1: { community: true } } : {} }),
      version: () => ({}),
    });
    render(card(make_artist()), { wrapper: Wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The taps follow each other without a wait between them, so all of them fall before the join
    // has been answered.
    for (let tap = 0; tap < taps; tap++) fireEvent.press(screen.getByTestId('follow_button'));
    // This wait also guards the next step: settle is assigned only once community_join has been
    // called.
    await waitFor(() => expect(sent).toEqual(['join']));
    await act(async () => settle());
    await waitFor(() => expect(screen.getByText('フォロー中')).toBeTruthy());
    // Checked again after the answer, to show that the extra taps were dropped and not queued for
    // later.
    expect(sent).toEqual(['join']);
    // With the join settled the button works again, and a single tap now sends the leave.
    fireEvent.press(screen.getByTestId('follow_button'));
    await waitFor(() => expect(screen.getByText('フォロー')).toBeTruthy());
    expect(sent).toEqual(['join', 'leave']);
  });
});
