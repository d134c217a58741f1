/*
 * Mounts ProfileTab inside a real native stack, between a Root page and a PostRead page that can
 * cover it, with the service reads answered from a table. The artist record's menu decides which
 * of the five candidate pages become tabs, and the tests then check the drawn tabs, the navigation
 * state and the paths handed to the mocked link function. The container ref, the path list and the
 * menu are shared by the tests, so the list and the menu are set again before each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { header_props } from '@/app/navigation/Header';
import { FramePiecesProvider } from '@/app/navigation/frame_pieces';
import type { group_screen } from '@/app/navigation/manifest';
import { atom_toast, store } from '@/app/state/atoms';

import { artist_id_of, ProfileTab } from '../ProfileTab';
import { artist_of, use_fake_reads } from './helpers';

type profile_tab_props = Parameters<typeof ProfileTab>[0];

/**
 * Holds the paths the page asks to open. The mock factory below touches the list only when a link
 * function is called, not while the factory itself runs.
 */
const linked: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));

const fake = use_fake_reads();
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const Page = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`tab_${route.name}`}>{JSON.stringify(route.params)}</Text>
);
const TABS = ['ProfileVideo', 'Community', 'Profile', 'Calendar', 'Feed'];
const SCREENS = TABS.map((name) => ({ name, component: Page })) as unknown as group_screen[];
const Bar = ({ route }: header_props) => <Text testID="tab_header">{route.name}</Text>;
const Home = () => <Text testID="home">home</Text>;
const Cover = () => <Text testID="cover">cover</Text>;

let menu: unknown[];
// Must be registered after use_fake_reads(), whose own beforeEach empties the table; in the other
// order these answers would be deleted before the test starts.
beforeEach(() => {
  // Emptied in place, because the mocked link function keeps pushing to this same array.
  linked.length = 0;
  menu = ['video', 'post', 'calendar'];
  // Reads menu at the time of the request, so a test can assign another menu before it mounts the
  // page.
  fake.table.profile = ({ id }) => artist_of({ _id: id, menu, menu_title: ['V', 'P', 'C'] });
  fake.table.feed_list = () => [];
});

/**
 * The initial state goes straight to the container, which lets a test start on the artist page
 * with a route that has no parameters of its own.
 */
function mount(initial?: object) {
  return fake.view(
    <FramePiecesProvider pieces={{ ProfileHeader: Bar }}>
      <NavigationContainer ref={ref} initialState={initial as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Home} />
          <Stack.Screen name="ProfileTab">
            {(props) => (
              <ProfileTab {...(props as object as profile_tab_props)} screens={SCREENS} />
            )}
          </Stack.Screen>
          <Stack.Screen name="PostRead" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
    </FramePiecesProvider>,
  );
}

const top = () => {
  const root = ref.getRootState() as NavigationState;
  return root.routes[root.index];
};
/**
 * Gives undefined when the top route holds no nested state, as on Root or before the tab navigator
 * has mounted.
 */
const focused_tab = () => {
  const tabs = top().state as NavigationState | undefined;
  return tabs?.routes[tabs.index].name;
};
/**
 * Waits for Root first, since navigating through the ref needs a mounted navigator.
 */
const open_artist = async (params: object) => {
  await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
  act(() => ref.navigate('ProfileTab', params));
};

test('the menu builds the tabs with their titles under the header, on the named tab', async () => {
  mount();
  await open_artist({ screen: 'Calendar', params: { id: 'ca900' } });
  await waitFor(() => expect(screen.getByTestId('tab_Calendar')).toBeTruthy());
  expect(screen.getByTestId('tab_header').props.children).toBe('Calendar');
  for (const [name, title] of [
    ['ProfileVideo', 'V'],
    ['Community', 'P'],
    ['Calendar', 'C'],
  ]) {
    expect(screen.getByTestId(`profile_tab_${name}`)).toHaveTextContent(title);
  }
  // Profile is among the candidate screens, but no entry of this menu leads to it, so it gets no
  // button.
  expect(screen.queryByTestId('profile_tab_Profile')).toBeNull();
  expect(linked).toEqual([]);
});

test('back goes through the tabs in the order they were focused, then leaves the page', async () => {
  mount();
  await open_artist({ screen: 'ProfileVideo', params: { id: 'ca900' } });
  await waitFor(() => expect(screen.getByTestId('tab_ProfileVideo')).toBeTruthy());
  // ProfileTab is already on top, so this moves the focus inside the same page. The focus order
  // becomes ProfileVideo, Calendar, Community, and three steps back give Calendar, ProfileVideo
  // and then Root.
  act(() => ref.navigate('ProfileTab', { screen: 'Calendar', params: { id: 'ca900' } }));
  act(() => ref.navigate('ProfileTab', { screen: 'Community', params: { id: 'ca900' } }));
  expect(focused_tab()).toBe('Community');
  act(() => ref.goBack());
  expect(focused_tab()).toBe('Calendar');
  act(() => ref.goBack());
  expect(focused_tab()).toBe('ProfileVideo');
  act(() => ref.goBack());
  expect(top().name).toBe('Root');
});

test('a change while a page covers the artist page waits until the page is on top', async () => {
  let community_only = false;
  fake.table.profile = ({ id }) => artist_of({ _id: id, menu, community_only });
  const { client } = mount();
  await open_artist({ screen: 'Calendar', params: { id: 'ca900' } });
  await waitFor(() => expect(screen.getByTestId('tab_Calendar')).toBeTruthy());
  act(() => ref.navigate('PostRead'));
  // The table function reads this flag on each request, so the refetch below returns a changed
  // record while PostRead covers the page.
  community_only = true;
  await act(() => client.refetchQueries({ queryKey: ['profile'] }));
  await act(async () => undefined);
  // Two profile reads show that the changed record was requested again, so the empty path list
  // means the page is waiting and not that nothing was read.
  expect(fake.reads.filter((read) => read.name === 'profile')).toHaveLength(2);
  expect(linked).toEqual([]);
  act(() => ref.goBack());
  await waitFor(() => expect(linked).toEqual(['/profile/ca900/community']));
});

test('a menu with no tab of its own closes the page with the error toast', async () => {
  // This one entry yields no tab, so the page returns to Root and leaves exactly one toast.
  menu = ['zzz'];
  mount();
  await open_artist({ screen: 'Community', params: { id: 'ca900' } });
  await waitFor(() => expect(top().name).toBe('Root'));
  expect(store.get(atom_toast).map((toast) => toast.message)).toEqual(['에러가 발생하였습니다.']);
  expect(screen.queryByTestId('profile_tab_bar')).toBeNull();
});

// The ProfileTab route is given only a nested state, so 'ca901' can come from nowhere but its
// Calendar tab. The direct call at the end covers the precedence: with 'own' on the page and 'x'
// on the tab, the page's own id wins.
test('without nested parameters the id comes from the focused tab', async () => {
  mount({
    index: 1,
    routes: [
      { name: 'Root' },
      { name: 'ProfileTab', state: { routes: [{ name: 'Calendar', params: { id: 'ca901' } }] } },
    ],
  });
  await waitFor(() => expect(screen.getByTestId('tab_Calendar')).toBeTruthy());
  expect(fake.reads.find((read) => read.name === 'profile')?.params).toEqual({ id: 'ca901' });
  expect(
    artist_id_of({
      params: { id: 'own', screen: 'Feed' },
      state: { routes: [{ params: { id: 'x' } }] },
    }),
  ).toBe('own');
});
