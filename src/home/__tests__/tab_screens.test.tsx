/*
 * Tests the home tab screens inside a real bottom-tab navigator: their paging, refreshing,
 * scrolling and header, along with two smaller artist pages. The query source answers from
 * `answers` by target name and notes each target in `reads`, which `count` and `pages` then sum
 * up. A test changes `answers` before the read it wants to affect, and usually waits with `idle`
 * so that reads under way do not blur the counts. Paging and pull to refresh are driven by calling
 * the list's props directly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import * as serviceinfo from '@/app/logic/serviceinfo';
import { make_query_client } from '@/app/root/query_client';
import { bind_query_source, type query_target } from '@/app/state/query';
import { account } from '@/service/account';
import { section } from '@/service/model/home';
import { generate_key } from '@/service/query';
import { Carousel } from '@/ui/list';

import { Artist } from '../Artist';
import { ArtistFollowAdd } from '../ArtistFollowAdd';
import { ArtistPageInfo, info_picture_of, info_pictures } from '../ArtistPageInfo';
import { Circle } from '../Circle';
import { Contents } from '../Contents';

const Tabs = createBottomTabNavigator();
/**
 * Lets a test change tabs, set params and read the current options from outside the tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <Text>other</Text>;

type answer = (params?: Record<string, any>) => unknown;
let answers: Record<string, answer>;
let reads: query_target[];

/**
 * `sections(3, 1)` gives the single section `hs3`, titled "Section 3". The number is also put in
 * the target's params, so the row reads of different sections can be told apart in `reads`.
 */
const sections = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, n) =>
      new section({
        id: `hs${from + n}`,
        type: 'program',
        item_type: 'program_portrait',
        title: `Section ${from + n}`,
        target: { name: 'rows', params: { of: from + n } },
      }),
  );

let user_id: string | undefined;
beforeEach(() => {
  reads = [];
  user_id = 'u1';
  // Page 1 holds sections 1 and 2, page 2 holds section 3, and any later page is empty, which is
  // the sign that there is no more to load.
  const paged: answer = (p) =>
    p?.page === 1 ? sections(1, 2) : p?.page === 2 ? sections(3, 1) : [];
  answers = {
    version: () => ({ t: 1 }),
    home_artist: paged,
    home_contents: paged,
    home_circle: paged,
    rows: () => [{ id: 'cp1', title: 'p' }],
    follow_list: () => ({ list: [], items: {} }),
    me: () => undefined,
  };
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      reads.push(target);
      const answer = answers[target.name];
      if (!answer) return undefined;
      return answer(target.params);
    },
  });
  account.user_id = user_id;
  // Looks at `user_id` on each call, so a test that clears the id also logs the user out.
  jest.spyOn(account, 'is_login').mockImplementation(() => account.user_id !== undefined);
  // Does nothing but still records its calls, which the Artist test counts.
  jest.spyOn(serviceinfo, 'check_serviceinfo').mockImplementation(() => {});
});
afterEach(() => {
  // Done here and not at the end of the test that fakes the clock, so that a failed check cannot
  // leave fake timers to the next test.
  jest.useRealTimers();
  account.user_id = undefined;
  jest.restoreAllMocks();
});

const count = (name: string) => reads.filter((target) => target.name === name).length;
/**
 * Page numbers in the order they were asked for, repeats kept: loading page 1 twice gives `[1,
 * 1]`.
 */
const pages = (name: string) =>
  reads.filter((target) => target.name === name).map((target) => target.params?.page);

const clients: ReturnType<typeof make_query_client>[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function show(Screen: React.ComponentType<any>, params?: object) {
  const client = make_query_client();
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="Tab"
            component={Screen}
            initialParams={params}
            options={{ tabBarButtonTestID: 'tab-Tab' }}
          />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Waits for a moment with no fetch running; a read that starts after it is not covered.
 */
const idle = (client: ReturnType<typeof make_query_client>) =>
  waitFor(() => expect(client.isFetching()).toBe(0));

describe('Artist', () => {
  test('waits for the service record, checks it on each settle and refetches it on focus a second on', async () => {
    // The fake clock lets the test set the age of the service record to the millisecond.
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 5, 3) });
    let answer_version: (value: unknown) => void = () => {};
    answers.version = () => new Promise((resolve) => (answer_version = resolve));
    const client = show(Artist);
    await waitFor(() => expect(count('version')).toBe(1));
    expect(count('home_artist')).toBe(0);
    await act(async () => answer_version({ t: 1 }));
    await screen.findByText('Section 1');
    expect(serviceinfo.check_serviceinfo).toHaveBeenCalledTimes(1);
    answers.version = () => ({ t: 2 });
    // Each move has its own `act`, so the tab really loses focus before it gets it back.
    const refocus = async () => {
      act(() => nav.navigate('Other'));
      act(() => nav.navigate('Tab'));
      await idle(client);
    };
    // Age is measured from the time the cache stored the answer. At 999 ms a refocus reads nothing
    // and the count stays 1; at 1000 ms it reads again and the count becomes 2.
    const answered = client.getQueryState(generate_key({ name: 'version' }))!.dataUpdatedAt;
    jest.setSystemTime(answered + 999);
    await refocus();
    expect(count('version')).toBe(1);
    jest.setSystemTime(answered + 1000);
    await refocus();
    expect(count('version')).toBe(2);
    expect(serviceinfo.check_serviceinfo).toHaveBeenCalledTimes(2);
    // The second call must carry the new record, not the cached one with `t: 1`.
    expect(jest.mocked(serviceinfo.check_serviceinfo).mock.calls[1]![0]).toMatchObject({
      data: { t: 2 },
    });
  });

  test('shows no sections while the service record fails; the header still reads', async () => {
    answers.version = () => {
      throw new Error('down');
    };
    const client = show(Artist);
    await idle(client);
    expect(count('home_artist')).toBe(0);
    // The header's read does not wait for the service record, so it runs although no sections are
    // asked for.
    expect(count('follow_list')).toBe(1);
    expect(screen.queryByText('Section 1')).toBeNull();
  });

  test('the followed-artists header is built again on login and logout', async () => {
    const client = show(Artist);
    await screen.findByText('Section 1');
    await idle(client);
    // A function, because the header element has to be taken afresh after the screen draws again;
    // `first` keeps the one from before the logout.
    const header = () => screen.UNSAFE_getByType(FlatList).props.ListHeaderComponent;
    const first = header();
    expect(first.props.data).toMatchObject({ id: 'my_artist', type: 'carousel', order: 0 });
    expect(first.props.data.target).toMatchObject({ name: 'follow_list' });
    act(() => {
      account.user_id = undefined;
      account.listeners.forEach((listener) => listener());
    });
    // The key follows the user id. When it changes, React discards the old header with its state
    // and mounts a new one.
    expect(first.key).toBe('u1');
    expect(header().key).toBe('');
  });
});

describe.each([
  ['Artist', Artist, 'home_artist'],
  ['Contents', Contents, 'home_contents'],
  ['Circle', Circle, 'home_circle'],
])('%s sections', (_, Screen, source) => {
  test('pages until an empty page, refreshing each section after every load', async () => {
    const client = show(Screen);
    await screen.findByText('Section 2');
    await idle(client);
    // One read for each of the two sections on page 1.
    expect(count('rows')).toBe(2);
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.onEndReached());
    await screen.findByText('Section 3');
    await idle(client);
    // The list is looked up again because its handler may be a new one after the last load.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await idle(client);
    // Page 3 came back empty, so this call must not ask for a page 4.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await idle(client);
    expect(pages(source)).toEqual([1, 2, 3]);
    // Each load refreshed what every loaded section reads.
    expect(reads.filter((t) => t.name === 'rows' && t.params?.of === 1).length).toBeGreaterThan(2);
  });

  test('a next page that starts again at the last section draws it once', async () => {
    // Page 2 starts at section 2, so the two pages together hold 1, 2, 2, 3, while the screen must
    // show 1, 2, 3.
    answers[source] = (p) => (p?.page === 1 ? sections(1, 2) : p?.page === 2 ? sections(2, 2) : []);
    const client = show(Screen);
    await screen.findByText('Section 2');
    await idle(client);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('Section 3');
    expect(screen.getAllByText(/^Section \d$/).map((node) => node.props.children)).toEqual([
      'Section 1',
      'Section 2',
      'Section 3',
    ]);
  });

  test('pull to refresh reloads the loaded pages; a failure hides the indicator and keeps them', async () => {
    const client = show(Screen);
    await screen.findByText('Section 1');
    await idle(client);
    // Swapped in only after the first load, so the refresh fails while there are pages to keep.
    answers[source] = () => {
      throw new Error('down');
    };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await idle(client);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Section 1')).toBeTruthy();
  });

  test('loaded pages are read again on every mount', async () => {
    // One client serves both mounts, so the second finds the pages in the cache. `[1, 1]` shows
    // that page 1 is asked for again all the same.
    const client = make_query_client();
    const tree = () => (
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Tab" component={Screen} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    );
    const { unmount } = render(tree());
    await screen.findByText('Section 1');
    await idle(client);
    unmount();
    render(tree());
    await screen.findByText('Section 1');
    await idle(client);
    expect(pages(source)).toEqual([1, 1]);
  });
});

test('a re-press of the focused tab scrolls the list to its top', async () => {
  // Spied on the prototype because the list instance is made inside the screen, out of the test's
  // reach.
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const client = show(Contents);
  await screen.findByText('Section 1');
  await idle(client);
  fireEvent.press(screen.getByTestId('tab-Tab'));
  await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true }));
});

test.each([
  ['Artist', Artist],
  ['Contents', Contents],
])(
  '%s with scroll_index 2 waits for the third section and lands with it at the top',
  async (_, Screen) => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    // The index counts from 0, so 2 means the third section. Page 1 holds only two, so the target
    // does not exist until page 2 has loaded.
    const client = show(Screen, { scroll_index: 2 });
    // The test renderer does no layout, so positions are reported by hand. `fireEvent` climbs from
    // the title to the nearest ancestor that handles `layout`, which is how the section's `y` gets
    // through.
    const at = (title: string, y: number) =>
      fireEvent(screen.getByText(title), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
      });
    await screen.findByText('Section 2');
    await idle(client);
    at('Section 2', 600);
    // Section 2 has index 1, so its position must not set off the scroll.
    expect(scrolled).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await screen.findByText('Section 3');
    at('Section 3', 900);
    // The offset is the `y` reported for section 3, and the list jumps there without animation.
    expect(scrolled).toHaveBeenCalledWith({ offset: 900, animated: false });
  },
);

describe('ArtistFollowAdd', () => {
  test('draws every section as a plain row, a carousel too', async () => {
    answers.add_myartist = () => [
      new section({
        id: 'hf01',
        type: 'carousel',
        item_type: 'artist_profile',
        title: 'Carousel as a row',
        target: { name: 'rows', params: { of: 9 } },
      }),
    ];
    const client = show(ArtistFollowAdd);
    await screen.findByText('Carousel as a row');
    await idle(client);
    // Searches by component type, since the title alone does not tell a row from a carousel.
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    expect(count('add_myartist')).toBe(1);
  });
});

describe('ArtistPageInfo', () => {
  // Picture numbers count from 1 and may be text or a number: '1' gives the first picture and 3
  // the third. Anything outside that range, or not a number, gives undefined.
  test.each([
    ['1', info_pictures[0]],
    [3, info_pictures[2]],
    ['4', undefined],
    ['0', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('picture number %p', (image, picture) => {
    expect(info_picture_of(image)).toBe(picture);
  });

  test('shows its title above and the picture at full width; without a number only the title', async () => {
    show(ArtistPageInfo, { title: 'About us', image: '1' });
    const image = await screen.findByTestId('artist-page-info-image');
    expect(image.props.style).toMatchObject({ width: 750 });
    expect(nav.getCurrentOptions()).toMatchObject({ title: 'About us' });
    // `setParams` merges into the present params, so only the image goes and the title stays for
    // the last check.
    act(() => nav.setParams({ image: undefined } as never));
    await waitFor(() => expect(screen.queryByTestId('artist-page-info-image')).toBeNull());
    expect(nav.getCurrentOptions()).toMatchObject({ title: 'About us' });
  });
});
