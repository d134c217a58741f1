import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { getStateFromPath } from '@/app/navigation/linking';
import { store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { chatroom } from '@/service/model/chat';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';

import { atom_chat_room_unread } from '../atoms';
import { ChatRoomAllList } from '../ChatRoomAllList';
import { ChatRoomItem } from '../ChatRoomItem';
import { has_favorites, my_room_sections } from '../my_sections';
import { chatroom_search_keyword } from '../room_atoms';
import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';

// useLinkTo gives a function that does nothing, so a press on a link cannot navigate away during a
// test.
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => () => undefined }));

const held = use_standin();

const asked: query_target[] = [];
beforeAll(() =>
  bind_query_source({
    generate_key,
    // The target is logged before the real generate_query runs, so the requests still go out as
    // usual and `asked` holds them in order.
    generate_query: (target) => {
      asked.push(target);
      return generate_query(target);
    },
  }),
);
// Puts the unwrapped functions back, so that later queries are no longer logged.
afterAll(() => bind_query_source({ generate_key, generate_query }));
beforeEach(() => {
  // Emptied in place, because the wrapper above holds on to this same array.
  asked.length = 0;
});

const Tabs = createBottomTabNavigator();
const Other = () => <Text>other</Text>;

/**
 * Mounts the list as the first of two tabs, signed in and with a fresh query root. Without `q` the
 * route gets no initial params at all, as when the tab is opened by hand. The tab button has a
 * test id so that a test can press the tab again while it is already open.
 */
function open_list(q?: string) {
  sign_in();
  const root = query_root();
  const view = render(
    <root.Wrapper>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="ChatRoomAllList"
            component={ChatRoomAllList}
            initialParams={q === undefined ? undefined : { q }}
            options={{ tabBarButtonTestID: 'tab-all' }}
          />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </root.Wrapper>,
  );
  return { ...root, view };
}

const input = () => screen.getByTestId('chatroom-search-input');
/**
 * queryAllByText gives an empty array when there is no match, so this can answer false where
 * getByText would throw.
 */
const shows = (name: string) => screen.queryAllByText(name).length > 0;
const asked_for = (name: string) => asked.filter((target) => target.name === name);
const FULL = '満員のファンミーティング'; // full, tagged ライブ
const OPEN = '新曲の感想を話そう'; // free places, tagged ライブ, on the first page

// Each row gives the switch, the keyword, the expected params without the page, and whether the
// full room shows. With the switch on, the full room goes in both modes, but by different params:
// `is_full: true` for the plain list, `if: false` for the search.
test.each([
  [false, '', { my: false, limit: 10, is_full: false }, true],
  [true, '', { my: false, limit: 10, is_full: true }, false],
  [false, 'ライブ', { search_keyword: 'ライブ', lang: 'ja' }, true],
  [true, 'ライブ', { search_keyword: 'ライブ', lang: 'ja', if: false }, false],
])(
  'switch %s, keyword "%s": asks %j; the full room shows: %s',
  async (on, keyword, params, full) => {
    // An empty keyword becomes undefined, so those rows open the tab without a `q` param.
    open_list(keyword || undefined);
    const name = keyword ? 'search_chatroom' : 'chatroom_list';
    await screen.findByTestId('chatroom-joinable-switch');
    if (on) fireEvent(screen.getByTestId('chatroom-joinable-switch'), 'valueChange', true);
    // An open room is awaited first, so that the full room is not judged missing merely because no
    // list has arrived yet.
    await waitFor(() => expect(shows(OPEN)).toBe(true));
    expect(shows(FULL)).toBe(full);
    // Takes the latest request, since one sent before the switch was turned may also be in the
    // log.
    expect(asked_for(name).at(-1)?.params).toEqual({ ...params, page: 1 });
  },
);

describe('the keyword', () => {
  test('"q" fills the box and searches; a chip searches its tag without "#"', async () => {
    open_list('ツアー');
    await waitFor(() => expect(input().props.value).toBe('ツアー'));
    await waitFor(() => expect(shows('ツアーの思い出')).toBe(true));
    expect(shows('ドラマ実況ルーム')).toBe(false);
    // The tag may be drawn on several rooms; the first chip will do, as they carry the same text.
    fireEvent.press((await screen.findAllByText('#ドラマ'))[0]);
    await waitFor(() => expect(shows('ドラマ実況ルーム')).toBe(true));
    expect(input().props.value).toBe('ドラマ');
    expect(asked_for('search_chatroom').at(-1)?.params).toMatchObject({ search_keyword: 'ドラマ' });
  });

  test('no match, then clear: every room again', async () => {
    open_list();
    await screen.findByTestId('chatroom-joinable-switch');
    fireEvent.changeText(input(), 'みつからない');
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText('検索結果がありません')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatroom-search-clear'));
    await waitFor(() => expect(shows(OPEN)).toBe(true));
    // The store is checked as well as the list, because the keyword is kept there and not only in
    // the box.
    expect(store.get(chatroom_search_keyword)).toBe('');
  });

  test('a second press on the tab clears the keyword and the switch; leaving resets it', async () => {
    const { view } = open_list('ライブ');
    await screen.findByTestId('chatroom-joinable-switch');
    fireEvent(screen.getByTestId('chatroom-joinable-switch'), 'valueChange', true);
    await waitFor(() => expect(store.get(chatroom_search_keyword)).toBe('ライブ'));
    // The tab is already focused, so this press does not change the page; it resets the search
    // instead.
    fireEvent.press(screen.getByTestId('tab-all'));
    await waitFor(() => expect(store.get(chatroom_search_keyword)).toBe(''));
    expect(screen.getByTestId('chatroom-joinable-switch').props.value).toBe(false);
    fireEvent.changeText(input(), 'x');
    fireEvent(input(), 'submitEditing');
    expect(store.get(chatroom_search_keyword)).toBe('x');
    // The store outlives the screen, so the keyword can still be read after the unmount to show
    // that it was reset.
    view.unmount();
    expect(store.get(chatroom_search_keyword)).toBe('');
  });

  test('the end of the list brings the next page, until one comes back empty', async () => {
    const { view } = open_list();
    await waitFor(() => expect(shows(OPEN)).toBe(true));
    expect(shows('ツアーの思い出')).toBe(false);
    // Looked up again for every call, so that each onEndReached comes from the latest render.
    const list = () => view.getByTestId('chatroom-all-list');
    act(() => list().props.onEndReached());
    await waitFor(() => expect(shows('ツアーの思い出')).toBe(true));
    act(() => list().props.onEndReached());
    await waitFor(() =>
      expect(asked_for('chatroom_list').map((t) => t.params?.page)).toEqual([1, 2, 3]),
    );
    // Page 1 came with the mount and page 2 with the first call; page 3 is the empty one. After it
    // a further call must not ask for page 4, so the log stays at three.
    act(() => list().props.onEndReached());
    expect(asked_for('chatroom_list')).toHaveLength(3);
  });

  test.each(['last', 'middle'])(
    'a next page that starts again at a room already shown (%s) draws that room once',
    async (shifted_pages) => {
      const { view } = open_list();
      await waitFor(() => expect(shows(OPEN)).toBe(true));
      const drawn = () =>
        view.getAllByTestId(/^chatroom-item-/).map((one) => String(one.props.testID));
      const first = drawn();
      // Switched only after the first page is on screen, so just the pages that follow are
      // shifted.
      await fetch(`${held.standin!.origin}/__standin/switches`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ shifted_pages }),
      });
      act(() => view.getByTestId('chatroom-all-list').props.onEndReached());
      await waitFor(() => expect(shows('ツアーの思い出')).toBe(true));
      const ids = drawn();
      // The rows drawn before must keep their places, and the next line checks that no id occurs
      // twice in the longer list.
      expect(ids.slice(0, first.length)).toEqual(first);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  test('pull to refresh fetches the room list again, also while searching', async () => {
    const { view } = open_list('ライブ');
    await waitFor(() => expect(shows(OPEN)).toBe(true));
    const before = asked_for('chatroom_list').length;
    // Found anew each time, as `refreshing` has to be read from the current render.
    const control = () => view.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    // Exactly one more request of the plain room list, although the screen is showing search
    // results.
    expect(asked_for('chatroom_list').length).toBe(before + 1);
  });
});

// %26 must be decoded after the query string is split; decoded earlier, it would cut `q` down to
// "a".
test('"/chat/list/all?q=a%26b" opens the all-rooms tab with "a&b"', () => {
  const state = JSON.stringify(getStateFromPath('/chat/list/all?q=a%26b'));
  expect(state).toContain('"name":"ChatRoomListTab"');
  // `[^}]*` keeps the match within the params object of that one route.
  expect(state).toMatch(/"name":"ChatRoomAllList","params":\{[^}]*"q":"a&b"/);
});

describe('my rooms', () => {
  const room = (id: string) => new chatroom({ _id: id, txt: { name: { ja: id } } });
  // The columns are the favourite pages, the joined ids, whether there are favourites, and the ids
  // expected per section. With favourites f and a and joined rooms a and b, the sections are [f,
  // a] and [b]: a room in both is listed as a favourite only. Joined ids that are still undefined
  // give no sections, while an empty array gives an empty second one.
  test.each([
    ['no favourites', [], ['a'], false, undefined],
    ['an empty first page', [[]], ['a'], false, undefined],
    ['favourites, nothing joined', [[room('f')]], [], true, [['f'], []]],
    ['a room in both', [[room('f'), room('a')]], ['a', 'b'], true, [['f', 'a'], ['b']]],
    ['joined not loaded yet', [[room('f')]], undefined, true, undefined],
  ])('%s', (_, pages, joined, sectioned, shown) => {
    expect(has_favorites(pages)).toBe(sectioned);
    // Without favourites there is nothing to section, so those rows end here and their last column
    // is not read.
    if (!sectioned) return;
    const sections = my_room_sections(pages as chatroom[][], joined);
    // An item of a section is either a room id or an array of rooms; both are flattened to ids for
    // the comparison.
    expect(
      sections?.map((section) =>
        section.data.flatMap((item) => (typeof item === 'string' ? [item] : item.map((r) => r.id))),
      ),
    ).toEqual(shown);
  });
});

describe('a room row', () => {
  // Last updated three days ago and hosted by us0001; `extra` is spread last, so it can override
  // any of these fields.
  const record = (extra: object = {}) =>
    new chatroom({
      _id: 'ccRow',
      operator: { primary: 'us0001' },
      txt: { name: { ja: '行' }, hashtag: ['a'] },
      stat: { member: 4, updated: Date.now() - 3 * 86400000 },
      ...extra,
    });
  // The signed-in member comes from the cached 'me' query, which is seeded here before the row
  // renders.
  function row(item: chatroom, me = 'us0001') {
    const root = query_root();
    root.client.setQueryData(generate_key({ name: 'me' }), { id: me });
    return render(
      <root.Wrapper>
        <ChatRoomItem item={item} />
      </root.Wrapper>,
    );
  }
  // The unread atom is in the shared store, so its count would carry over into the next row test.
  afterEach(() =>
    act(() => store.set(atom_chat_room_unread('ccRow'), { count: 0, updated: undefined })),
  );

  test.each([
    ['the host', 'us0001', true],
    ['another member', 'us0002', false],
  ])('for %s the host tag shows: %s', (_, me, tagged) => {
    row(record(), me);
    expect(!!screen.queryByText('ホスト')).toBe(tagged);
    expect(screen.getByText('#a')).toBeTruthy();
    expect(screen.getByText('4 人が会話中')).toBeTruthy();
  });

  // With no unread time the activity comes from the record, 3 days old. Once the atom holds a time
  // 2 hours back, the row shows that instead and the badge appears with its count.
  test('the badge shows a count above 0; the activity follows the unread time', () => {
    row(record());
    expect(screen.queryByTestId('chatroom-unread')).toBeNull();
    expect(screen.getByText(/3日/)).toBeTruthy();
    act(() =>
      store.set(atom_chat_room_unread('ccRow'), { count: 2, updated: Date.now() - 2 * 3600000 }),
    );
    expect(screen.getByTestId('chatroom-unread')).toHaveTextContent('2');
    expect(screen.getByText(/2時間/)).toBeTruthy();
  });
});
