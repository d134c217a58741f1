import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { getStateFromPath } from '@/app/navigation/linking';
import { bind_query_source } from '@/app/state/query';
import { select_driver } from '@/platform/select/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { API } from '@/service/environment';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';

import { atom_post_selected_hashtag, profile_community_tab } from '../board_state';
import { latest_target } from '../board_queries';
import Community, { blog_board } from '../Community';
import { FriendCommunity } from '../StructuredBoards';
import { store } from '@/app/state/atoms';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock". The array is read when a path is opened, by which time it
 * has been initialised.
 */
const mock_opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => mock_opened.push(path),
}));

const standin = use_standin_render();
const ARTIST = 'ca130';
const asked: query_target[] = [];

// Both recording arrays are emptied in place, because the link mock and the query wrapper hold on
// to these same arrays.
beforeEach(() => {
  mock_opened.length = 0;
  asked.length = 0;
  API.level = 3;
  bind_query_source({
    generate_key,
    // The target is recorded before the query runs, so a query that later fails or is still
    // pending also counts as asked.
    generate_query: (target: query_target) => {
      asked.push(target);
      return generate_query(target);
    },
  });
});
// The settings driver outlives a test, so the member table set by the friend-search test is put
// back to an empty object here.
afterEach(() => settings_driver.set({ board_member_names: '{}' }));

const Tabs = createBottomTabNavigator();
/**
 * Prints its route parameters as JSON, which lets the closed-community test read which id was
 * handed over.
 */
const Profile = ({ route }: { route: { params?: object } }) => (
  <Text testID="profile_page">{JSON.stringify(route.params)}</Text>
);
const Blog1 = blog_board('blog_1');

/**
 * `params` goes only to the tab that opens first; the others get the default artist. A test that
 * opens another community must therefore not expect the neighbouring tabs to follow.
 */
function boards(initial: string, params: object = { id: ARTIST }) {
  return standin.view(
    <NavigationContainer>
      <Tabs.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name="Community"
          component={Community}
          initialParams={initial === 'Community' ? params : { id: ARTIST }}
          options={{ tabBarButtonTestID: 'tab_community' }}
        />
        <Tabs.Screen
          name="blog_1"
          component={Blog1}
          initialParams={{ id: ARTIST }}
          options={{ tabBarButtonTestID: 'tab_blog_1' }}
        />
        <Tabs.Screen
          name="FriendCommunity"
          component={FriendCommunity}
          initialParams={initial === 'FriendCommunity' ? params : { id: ARTIST }}
          options={{ tabBarButtonTestID: 'tab_friend' }}
        />
        <Tabs.Screen name="Profile" component={Profile} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the titles of the rows now rendered, in screen order. Use the list's `data` instead when
 * rows further down matter.
 */
const row_texts = () =>
  screen
    .queryAllByTestId('board_row')
    .map((row) => within(row).getByTestId('post_item_title').props.children);
/**
 * The text match is exact, so the '#' has to be included. The `!` hides a missing chip from the
 * types; pressing it would then fail in the test.
 */
const chip = (tag: string) =>
  screen.getAllByTestId('board_tag_chip').find((one) => within(one).queryByText(`#${tag}`))!;
/**
 * Keeps the order in which the queries were asked. A target without parameters becomes {}, so
 * callers can read fields without a check.
 */
const lists_asked = (name: string) =>
  asked.filter((target) => target.name === name).map((target) => target.params ?? {}) as Record<
    string,
    any
  >[];
/**
 * The index follows the tree order: on the plain board 0 is the order picker, on the friend-search
 * board 0 to 2 are the three picks.
 */
const pickers = () => screen.UNSAFE_getAllByType(select_driver.SelectBox);
/**
 * Calls the handler directly with both arguments, value and position. They differ where a
 * placeholder takes position 0: the label with value 4 is then at position 5. The async act lets
 * the resulting state changes settle.
 */
const pick = async (at: number, value: unknown, position: number) => {
  await act(async () => pickers()[at].props.onValueChange(value, position));
};

describe('the plain board', () => {
  test('a visitor: the notice, posts newest first, ten chips, a tag, the orders, the login road', async () => {
    boards('Community');
    await waitFor(() => expect(screen.getByTestId('board_notice')).toBeTruthy());
    expect(within(screen.getByTestId('board_notice')).getByText('ボードのお知らせ')).toBeTruthy();
    await waitFor(() => expect(row_texts()).toContain('ボードの投稿 1'));
    const shown = row_texts().filter((text) => text.startsWith('ボードの投稿'));
    expect(shown.slice(0, 3)).toEqual(['ボードの投稿 1', 'ボードの投稿 2', 'ボードの投稿 3']);
    await waitFor(() => expect(screen.getAllByTestId('board_tag_chip')).toHaveLength(10));
    expect(screen.queryByText('#ブロック')).toBeNull();
    expect(screen.getByText('人気のハッシュタグ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('board_more_tags'));
    // The ranking path carries the community's own id, while the read and write paths further down
    // keep the artist id from the route.
    expect(mock_opened.at(-1)).toBe('/profile/so6625f7478c6e4c3f79455091/community/ranking');

    fireEvent.press(chip('ミナ'));
    await waitFor(() => expect(screen.getByTestId('board_clear_tag')).toBeTruthy());
    expect(within(screen.getByTestId('board_clear_tag')).getByText('#ミナ')).toBeTruthy();
    // A tag changes both orders at once: the latest list is asked with `in`, and the popular list
    // is asked again with the tag beside `not: []`.
    await waitFor(() =>
      expect(lists_asked('post_list')).toContainEqual({
        filter: {
          targetid: 'so6625f7478c6e4c3f79455091',
          section: 'null',
          hashtagcomplex: { in: ['ミナ'] },
        },
      }),
    );
    // The query being asked does not mean that its rows are drawn, so this waits until the
    // untagged first post has left the screen.
    await waitFor(() =>
      expect(row_texts().filter((t) => t.startsWith('ボード'))).not.toContain('ボードの投稿 1'),
    );
    // objectContaining compares the filter alone and leaves the other parameters of the popular
    // query open.
    expect(lists_asked('ranking_post')).toContainEqual(
      expect.objectContaining({
        filter: { section: 'null', hashtagcomplex: { not: [], in: ['ミナ'] } },
      }),
    );

    // Liked, for a visitor: the empty view with its two lines.
    await pick(0, 2, 2);
    await waitFor(() => expect(screen.getByTestId('board_empty')).toBeTruthy());
    expect(screen.getByText('現在登録されたブログはありません')).toBeTruthy();
    expect(screen.getByText('アーティストブログを作成して\nベストブロガーになろう！')).toBeTruthy();

    fireEvent.press(screen.getByTestId('board_clear_tag'));
    // Tag and order are both put back before a row is pressed; in the liked order a visitor has no
    // rows, and index 1 would find nothing.
    await pick(0, 1, 1);
    await waitFor(() => expect(screen.queryByTestId('board_empty')).toBeNull());
    fireEvent.press(screen.queryAllByTestId('board_row')[1]);
    expect(mock_opened.at(-1)).toMatch(/^\/profile\/ca130\/community\/read\/sp/);
    fireEvent.press(screen.getByTestId('community_write'));
    expect(mock_opened.at(-1)).toBe('/profile/ca130/community/post');
  });

  test('a member: the liked order keeps the plain post on the board, the blog post on the blog', async () => {
    sign_in();
    boards('Community');
    await waitFor(() => expect(row_texts()).toContain('ボードの投稿 1'));
    await pick(0, 2, 2);
    // The exact one-element list matters: a liked blog post must not show up here, as it belongs
    // to the blog tab checked next.
    await waitFor(() => expect(row_texts()).toEqual(['ボードの投稿 3']));

    // The blog tab shares the order; while it is focused no write button shows (read-only).
    fireEvent.press(screen.getByTestId('tab_blog_1'));
    // No order is picked on this tab. The blog post appears because the liked order chosen on the
    // plain board, value 2, is read from the shared atom.
    await waitFor(() => expect(row_texts()).toContain('ブログ一つ目'));
    expect(row_texts()).not.toContain('ボードの投稿 3');
    await waitFor(() => expect(screen.queryAllByTestId('community_write')).toHaveLength(0));
    expect(store.get(profile_community_tab)).toBe(2);
  });

  test('the next page and refresh ask the latest order only; the list ends when a page is spent', async () => {
    boards('Community');
    await waitFor(() => expect(row_texts()).toContain('ボードの投稿 1'));
    // Taken after the first rows are in; the two later comparisons use it to tell a next page from
    // a refresh.
    const popular_before = lists_asked('ranking_post').length;
    const list = screen.getAllByTestId('board_list')[0];
    // The handler is called directly, since no real layout or scrolling happens in the test to
    // trigger it.
    await act(async () => list.props.onEndReached());
    // Reads the titles from the list's data rather than the screen, because a virtualised list
    // need not render a row as far down as post 25.
    const titles = () =>
      (list.props.data as { head(locale: string): string }[]).map((row) => row.head('ja'));
    await waitFor(() => expect(titles()).toContain('ボードの投稿 25'));
    // A query with `end` is a request for a following page. Exactly one such query, with the
    // popular count unchanged, shows that paging leaves the popular order alone.
    const cursors = lists_asked('post_list').filter((params) => params.end !== undefined);
    expect(cursors).toHaveLength(1);
    expect(lists_asked('ranking_post')).toHaveLength(popular_before);
    // The pages are joined without a repeat: post 20 must occur once in the combined data.
    expect(titles().filter((t) => t === 'ボードの投稿 20')).toHaveLength(1);

    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Unlike the next page, a refresh asks the popular order again, so its count has to rise above
    // the earlier one.
    expect(lists_asked('ranking_post').length).toBeGreaterThan(popular_before);
  });

  test('the route tag applies once; two boards share the atoms, which reset as the boards go', async () => {
    const state = getStateFromPath('/profile/ca130/community?hashtag=%E3%83%9F%E3%83%8A') as any;
    let route = state.routes[0];
    // Walks down the nested navigation state to the focused leaf. A state built from a path may
    // lack `index`, in which case the first route is taken.
    while (route.state) route = route.state.routes[route.state.index ?? 0];
    expect(route).toMatchObject({ name: 'Community', params: { id: ARTIST, hashtag: 'ミナ' } });
    const shown = boards('Community', route.params);
    await waitFor(() => expect(screen.getByTestId('board_clear_tag')).toBeTruthy());
    expect(store.get(atom_post_selected_hashtag)).toBe('ミナ');
    await waitFor(() =>
      expect(
        lists_asked('post_list').filter((p) => p.filter?.hashtagcomplex?.in?.[0] === 'ミナ'),
      ).not.toHaveLength(0),
    );

    // The second board is mounted on its first visit and finds the tag in the shared atom, so both
    // show the clear button. The unfocused one is hidden, and the query would skip it without
    // `includeHiddenElements`.
    fireEvent.press(screen.getByTestId('tab_blog_1'));
    await waitFor(() =>
      expect(
        screen.getAllByTestId('board_clear_tag', { includeHiddenElements: true }),
      ).toHaveLength(2),
    );
    fireEvent.press(screen.getByTestId('tab_community'));
    // The parameter was taken off the route: clearing stays cleared.
    fireEvent.press(screen.getAllByTestId('board_clear_tag')[0]);
    // One press has to clear both boards, the hidden one included, because they read the same
    // atom.
    await waitFor(() =>
      expect(
        screen.queryAllByTestId('board_clear_tag', { includeHiddenElements: true }),
      ).toHaveLength(0),
    );
    // Moves the order away from 0 first, so that finding 0 after the unmount proves a reset and
    // not merely an untouched value.
    await pick(0, 1, 1);
    expect(store.get(profile_community_tab)).toBe(1);

    shown.unmount();
    expect(store.get(profile_community_tab)).toBe(0);
    expect(store.get(atom_post_selected_hashtag)).toBe('');
  });

  test('a list that cannot be read shows the failure under the bar; its retry draws the posts', async () => {
    let down = true;
    // Replaces the recording source from `beforeEach`, so `lists_asked` sees nothing in this test.
    bind_query_source({
      generate_key,
      generate_query: async (target: query_target) => {
        // Only the name of the target is used, so the id 'x' has no effect. Other queries still
        // succeed, which is why the tag heading can be drawn above the failure.
        if (down && target.name === latest_target('x').name) throw new TypeError('fetch failed');
        return generate_query(target);
      },
    });
    boards('Community');
    await screen.findByTestId('read_failure');
    expect(screen.queryByTestId('board_empty')).toBeNull();
    expect(screen.getByText('人気のハッシュタグ')).toBeTruthy();
    // The source has to work again before the retry is pressed, or the retry would fail as well.
    down = false;
    fireEvent.press(screen.getByTestId('read_failure_retry'));
    await waitFor(() => expect(row_texts()).toContain('ボードの投稿 1'));
    expect(screen.queryByTestId('read_failure')).toBeNull();
  });

  test('a closed community moves to the profile page', async () => {
    boards('Community', { id: 'ca103' });
    await waitFor(() => expect(screen.getByTestId('profile_page')).toBeTruthy());
    expect(screen.getByTestId('profile_page').props.children).toContain('"id":"ca103"');
  });

  test('a community outside the ranking list has no "more" button', async () => {
    boards('Community', { id: 'ca001' });
    // Waiting for chips first shows that the board has loaded; otherwise the missing button could
    // simply mean that nothing was drawn yet.
    await waitFor(() => expect(screen.getAllByTestId('board_tag_chip').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('board_more_tags')).toBeNull();
  });
});

describe('the friend-search board', () => {
  test('the route picks, `all`, a reset, and the one-line empty text', async () => {
    // The value is a JSON string keyed by board name, and it must be set before the board renders
    // to supply the labels of the middle picker.
    settings_driver.set({
      board_member_names: JSON.stringify({ 'LUMIO BOARD': ['ミナ', 'ジュン', 'ソヨン'] }),
    });
    boards('FriendCommunity', { id: ARTIST, filter: ['20代', '', '女性'] });
    await waitFor(() => expect(row_texts()).toEqual(['20代 / ミナ / 女性']));
    // '20代' and '女性' are each the second label, hence value 1; the empty middle pick shows the
    // placeholder, -1.
    expect(pickers().map((box) => box.props.value)).toEqual([1, -1, 1]);
    expect(pickers()[1].props.items.map((item: { label: string }) => item.label)).toEqual([
      'ミナ',
      'ジュン',
      'ソヨン',
    ]);
    // Empty picks are dropped before the query is built: ['20代', '', '女性'] becomes `all` with two
    // entries, since an empty tag would be one more condition.
    expect(lists_asked('post_list')).toContainEqual({
      filter: {
        section: 'friendsearch',
        targetid: 'so6625f7478c6e4c3f79455091',
        hashtagcomplex: { all: ['20代', '女性'] },
      },
    });
    expect(within(screen.getByTestId('board_notice')).getByText('友達募集のお知らせ')).toBeTruthy();

    // With the last picks back at the placeholder the filter must lose `hashtagcomplex` altogether
    // and bring back all three posts.
    await pick(0, -1, 0);
    await pick(2, -1, 0);
    await waitFor(() => expect(row_texts()).toHaveLength(3));
    expect(lists_asked('post_list')).toContainEqual({
      filter: { section: 'friendsearch', targetid: 'so6625f7478c6e4c3f79455091' },
    });

    await pick(0, 4, 5); // 50代: nobody
    await waitFor(() => expect(screen.getByTestId('board_empty')).toBeTruthy());
    expect(screen.getByText('現在登録されたブログはありません')).toBeTruthy();
    // The two-line empty text belongs to the plain board; here only its first line may appear.
    expect(screen.queryByText('アーティストブログを作成して\nベストブロガーになろう！')).toBeNull();
    fireEvent.press(screen.getByTestId('community_write'));
    expect(mock_opened.at(-1)).toBe('/profile/ca130/friend/post');
  });

  test('a route pick outside the labels shows the placeholder yet filters; no members table', async () => {
    // The route list is short and the member table is empty, so 'ミナ' matches no label. The pickers
    // work from labels but the query works from the picks themselves, so the list is still
    // narrowed to one row.
    boards('FriendCommunity', { id: ARTIST, filter: ['', 'ミナ'] });
    await waitFor(() => expect(row_texts()).toEqual(['20代 / ミナ / 女性']));
    expect(pickers().map((box) => box.props.value)).toEqual([-1, -1, -1]);
    expect(pickers()[1].props.items).toEqual([]);
  });

  test('a focus reads the list again', async () => {
    boards('FriendCommunity', { id: ARTIST });
    await waitFor(() => expect(row_texts()).toHaveLength(3));
    // Counted once the first list is in, so the rise can only come from queries asked after
    // leaving the tab and returning.
    const before = lists_asked('post_list').length;
    fireEvent.press(screen.getByTestId('tab_community'));
    fireEvent.press(screen.getByTestId('tab_friend'));
    await waitFor(() => expect(lists_asked('post_list').length).toBeGreaterThan(before));
  });
});
