/*
 * Draws ProfileTabBar as the tab bar of a real bottom-tab navigator that sits in a one-screen
 * stack. The artist record and the feed list from the read table decide which buttons appear and
 * how they look, while presses and the back key are checked through the navigator's state and the
 * recorded link paths. Most checks first wait for the bar to take the artist's colour, because the
 * record arrives after the first render. The ref and the path list are shared by the tests, and
 * the list is emptied before each.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as serviceinfo from '@/app/logic/serviceinfo';
import { images } from '@/images';
import { back_key_driver } from '@/platform/back_key/index.testing';

import { get_icon_index, ProfileTabBar } from '../ProfileTabBar';
import { artist_of, use_fake_reads } from './helpers';

const linked: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));

const fake = use_fake_reads();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef();
const Page = () => null;

beforeEach(() => {
  linked.length = 0;
  fake.table.profile = () => artist_of();
  fake.table.feed_list = () => [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * All five routes are mounted in every test, so a missing button is the bar's decision and not a
 * missing route. Fanclub$ is the one route that gets no artist id.
 */
const ROUTES = ['ProfileVideo', 'Community', 'Calendar', 'Feed', 'Fanclub$'];

/**
 * Takes the name of a tab whose press is to be cancelled by its own listener. The history back
 * behaviour matters here: the back key tests rely on the navigator recording the order in which
 * tabs were focused.
 */
function mount({ prevent }: { prevent?: string } = {}) {
  const Artist = () => (
    <Tabs.Navigator
      backBehavior="history"
      tabBar={(props) => <ProfileTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {ROUTES.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={Page}
          initialParams={name === 'Fanclub$' ? undefined : { id: 'ca900' }}
          options={{ title: `${name} title` }}
          listeners={{
            // Stops the default action of the press; the bar has to check for this before it moves
            // the focus.
            tabPress: (event) => {
              if (name === prevent) event.preventDefault();
            },
          }}
        />
      ))}
    </Tabs.Navigator>
  );
  return fake.view(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileTab" component={Artist} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The tab state hangs under the only route of the root stack and exists only after mount() has
 * rendered the navigator.
 */
const tabs = () => (ref.getRootState() as NavigationState).routes[0]?.state as NavigationState;
const focused = () => tabs().routes[tabs().index].name;
/**
 * The names come out in ROUTES order, whatever order the bar draws them in.
 */
const shown = () => ROUTES.filter((name) => screen.queryByTestId(`profile_tab_${name}`) !== null);

// Several names may share a row: blog_1 and blog_5 both give 9, and Caramo$ and PostRead give 1,
// the same as Community.
test.each([
  ['ProfileVideo', 0],
  ['Community', 1],
  ['FriendCommunity', 2],
  ['PhotocardCommunity', 3],
  ['Profile', 4],
  ['Calendar', 5],
  ['Feed', 6],
  ['Fanclub$', 7],
  ['$Chat', 8],
  ['blog_1', 9],
  ['blog_5', 9],
  ['Caramo$', 1],
  ['PostRead', 1],
])('%s draws icon row %d', (name, row) => expect(get_icon_index(name)).toBe(row));

// The feed tab needs both the flag and at least one feed item; either one alone leaves it out.
test.each([
  [true, ['tweet'], true],
  [true, [], false],
  [false, ['tweet'], false],
])('feed flag %s with the list %j: the feed tab shows %s', async (open, list, feed_shown) => {
  fake.table.profile = () => artist_of({ twitter_feed_open: open });
  fake.table.feed_list = () => list.map((text) => ({ _id: text, stat: { created: 1 } }));
  mount();
  // '#2a6df4' is the artist_color of artist_of, so the wait lasts until the bar has taken that
  // colour. Without it, a check that a tab is absent could pass before the record has any effect.
  await waitFor(() =>
    expect(screen.getByTestId('profile_tab_bar').props.style).toContainEqual(
      expect.objectContaining({ backgroundColor: '#2a6df4' }),
    ),
  );
  await waitFor(() => expect(shown().includes('Feed')).toBe(feed_shown));
  expect(shown()).toEqual(expect.arrayContaining(['ProfileVideo', 'Community', 'Calendar']));
});

// An open fan club is hidden while will_review answers true, so only the combination of open and
// not under review shows the tab.
test.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
])('fan club open %s, review %s: the fan-club tab shows %s', async (open, review, club) => {
  // Set before mount() so that the first render already sees the chosen answer; afterEach puts the
  // real function back.
  jest.spyOn(serviceinfo, 'will_review').mockReturnValue(review);
  fake.table.profile = () => artist_of({ fanclub_open: { is: open }, fanclub_id: 'sf900' });
  mount();
  await waitFor(() =>
    expect(screen.getByTestId('profile_tab_bar').props.style).toContainEqual(
      expect.objectContaining({ backgroundColor: '#2a6df4' }),
    ),
  );
  await waitFor(() => expect(shown().includes('Fanclub$')).toBe(club));
});

// The near-white '#f5f5f5' counts as negative, which selects the Negative icon files and black
// titles. The icons are compared by image source, so the test tells On from Off as well as the two
// sets apart.
test('the focused tab shows its "on" icon; a negative artist the dark set', async () => {
  fake.table.profile = () => artist_of({ artist_color: '#f5f5f5' });
  mount();
  const icon = async (name: string) =>
    (await screen.findByTestId(`profile_tab_${name}`)).findByType(require('react-native').Image)
      .props.source;
  // Retried because the icon can change once the artist record arrives; after that the remaining
  // checks need no wait.
  await waitFor(async () =>
    expect(await icon('ProfileVideo')).toBe(images.iconTabbarArtistsVideoOnNegative),
  );
  expect(await icon('Calendar')).toBe(images.iconTabbarArtistsCalendarOffNegative);
  expect(screen.getByText('Calendar title')).toHaveStyle({ color: 'black' });
});

describe('presses', () => {
  const ready = () =>
    waitFor(() =>
      expect(screen.getByTestId('profile_tab_bar').props.style).toContainEqual(
        expect.objectContaining({ backgroundColor: '#2a6df4' }),
      ),
    );

  test('another tab opens with the artist id; the focused one stays', async () => {
    mount();
    await ready();
    // ProfileVideo is the first route and already focused, so this press must leave the state
    // where it is.
    fireEvent.press(screen.getByTestId('profile_tab_ProfileVideo'));
    expect(focused()).toBe('ProfileVideo');
    fireEvent.press(screen.getByTestId('profile_tab_Calendar'));
    expect(focused()).toBe('Calendar');
    expect(tabs().routes[tabs().index].params).toEqual({ id: 'ca900' });
  });

  test('a prevented press does nothing', async () => {
    mount({ prevent: 'Calendar' });
    await ready();
    fireEvent.press(screen.getByTestId('profile_tab_Calendar'));
    expect(focused()).toBe('ProfileVideo');
  });

  test('the fan-club tab opens the fan club and keeps the focused tab', async () => {
    fake.table.profile = () => artist_of({ fanclub_open: { is: true }, fanclub_id: 'sf900' });
    mount();
    // No wait for the colour is needed: this button appears only after the record has said that
    // the fan club is open, and findByTestId waits for it.
    fireEvent.press(await screen.findByTestId('profile_tab_Fanclub$'));
    // The path carries the fan club id 'sf900', not the artist id, and the tab itself never takes
    // the focus.
    expect(linked).toEqual(['/fanclub/sf900/home']);
    expect(focused()).toBe('ProfileVideo');
  });

  test('the community tab of an artist without any community does nothing', async () => {
    fake.table.profile = () => artist_of({ community_id: '' });
    mount();
    await ready();
    // getByTestId would throw if the button were missing, so the tab is drawn and it is the press
    // that has no effect.
    fireEvent.press(screen.getByTestId('profile_tab_Community'));
    expect(focused()).toBe('ProfileVideo');
  });
});

describe('the back key', () => {
  test('skips a closed community that was focused before the last tab', async () => {
    fake.table.profile = () => artist_of({ community_open: { is: false } });
    mount();
    const bar = await screen.findByTestId('profile_tab_bar');
    await waitFor(() =>
      expect(bar.props.style).toContainEqual(
        expect.objectContaining({ backgroundColor: '#2a6df4' }),
      ),
    );
    // The focus order is now ProfileVideo, Community, Calendar, which puts the closed community
    // directly before the last tab.
    fireEvent.press(screen.getByTestId('profile_tab_Community'));
    fireEvent.press(screen.getByTestId('profile_tab_Calendar'));
    let swallowed: boolean | undefined;
    // The handler may change the navigation state, so it runs inside act and its result is carried
    // out through the outer variable.
    act(() => {
      swallowed = back_key_driver.press();
    });
    // The navigator's own handling follows.
    expect(swallowed).toBe(false);
    // One step back from Calendar lands on ProfileVideo, which shows that the key handler had
    // already taken Community out of the order.
    act(() => ref.goBack());
    expect(focused()).toBe('ProfileVideo');
  });

  test('a community-only artist keeps one entry, so the next back leaves the page', async () => {
    fake.table.profile = () => artist_of({ community_only: true });
    mount();
    // The bar is also absent before anything is read, so the test first makes sure that the
    // profile was requested.
    await waitFor(() => expect(fake.reads.map((read) => read.name)).toContain('profile'));
    await waitFor(() => expect(screen.queryByTestId('profile_tab_bar')).toBeNull());
    act(() =>
      (ref.navigate as (name: string, params: object) => void)('ProfileTab', {
        screen: 'Community',
        params: { id: 'ca900' },
      }),
    );
    // The two entries are the initial ProfileVideo and the Community just opened. The key press
    // below cuts them to one without any goBack, so no tab is left for the next back to return to.
    expect((tabs() as { history?: unknown[] }).history).toHaveLength(2);
    act(() => void back_key_driver.press());
    expect((tabs() as { history?: unknown[] }).history).toHaveLength(1);
  });
});
