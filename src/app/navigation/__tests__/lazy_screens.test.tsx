/*
 * Renders the whole Router over test manifests to see how lazily loaded screens arrive, fail and
 * load again. A path enters as the notification that launched the app, start waits for the app's
 * root, and the focused page then shows itself by a testID made of on- and its route name. The
 * loaders in mock_load are shared by all tests; mock_reachable decides whether the flaky one
 * succeeds. The first test must stay first, since it counts loads of the home screen's code, which
 * is loaded once per run.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { reset_app_root, stored_member } from '@/__tests__/support/app';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { group_screen_props, screen_module } from '@/app/navigation/manifest';
import { queryClient } from '@/app/root/query_client';
import { bind_query_source } from '@/app/state/query';
import { push_driver } from '@/platform/push/index.testing';
import { splash_screen_driver } from '@/platform/splash_screen/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { generate_key } from '@/service/query';

import { Router } from '../../App';
import { start_app } from '../../start';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Every route has its screen now: the chat room's is taken out to stand for one that has none.
jest.mock('@/chat/screens', () => ({ screens: {}, pieces: {} }));
// The real module is spread first so that the two replacements after it win; with them the chat
// has no service and draws nothing for unread messages.
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  useChattingService: () => undefined,
  ChatUnreadHandler: () => null,
}));

// Test manifests: pages are probes, groups a stack of whatever screens the frame hands them.
const mock_load = {
  main: jest.fn(() => Promise.resolve({ default: mock_pages.Probe })),
  // Reads mock_pages when a screen is loaded, not when this object is made, so the pages can be
  // declared further down.
  page: () => Promise.resolve({ default: mock_pages.Probe }),
  group: () => Promise.resolve({ default: mock_pages.Group }),
  /** Fails until `mock_reachable` is set. */
  flaky: jest.fn(() =>
    mock_reachable.now
      ? Promise.resolve({ default: mock_pages.Probe })
      : Promise.reject(new Error('chunk gone')),
  ),
};
/**
 * Read anew at each call of flaky, so one test can let the first load fail and the next succeed.
 */
const mock_reachable = { now: false };
// Jest hoists this call above the constants, and its Babel plugin accepts outer names in the
// factory if they begin with mock. The arrow around each load puts off reading mock_load until a
// screen is loaded, by which time it has its value.
jest.mock('@/home/screens', () => ({
  screens: {
    Main: { load: () => mock_load.main() },
    ArtistRoot: { load: () => mock_load.group() },
    Artist: { load: () => mock_load.page() },
    Circle: { load: () => mock_load.flaky() },
  },
  pieces: {},
}));
jest.mock('@/search/screens', () => ({
  screens: { Search: { load: () => mock_load.page() } },
  pieces: {},
}));
// Notification shares the flaky loader with the Circle tab above: one is a page opened over the
// tabs, the other a tab, and the two handle a failed load differently.
jest.mock('@/mypage/screens', () => ({
  screens: {
    MyPageRoot: { load: () => mock_load.group() },
    MyPage: { load: () => mock_load.page() },
    OpenSourceLicense: { load: () => mock_load.page() },
    Notification: { load: () => mock_load.flaky() },
  },
  pieces: {},
}));
jest.mock('@/account/screens', () => ({
  screens: {
    LoginRoot: { load: () => mock_load.group() },
    Login: { load: () => mock_load.page() },
    SignMain: { load: () => mock_load.page() },
  },
  pieces: {},
}));

/** A page that tells, while focused, its route. */
function Probe() {
  const route = useRoute();
  // Screens beneath the top one stay mounted in a stack, so without the focus check on-Main would
  // also be found under another page.
  return useIsFocused() ? <Text testID={`on-${route.name}`}>{route.name}</Text> : null;
}

const Stack = createNativeStackNavigator();
/**
 * Uses a real stack, so a path into a group passes through React Navigation to the screen it
 * names, and initial applies when the path names none.
 */
function Group({ screens, initial }: group_screen_props) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
const mock_pages: Record<string, screen_module['default']> = { Probe, Group };

const as_member = () => stored_member('u1');

const found = (id: string) => screen.findByTestId(id);

async function start(path?: string) {
  // Has to be set before the render, as it plays the notification the app was launched from.
  // Without a path the app starts on its home screen.
  if (path) push_driver.set_initial_notification({ data: { url: path } });
  render(<Router />);
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
}

// Each query is answered with null, so the pages and bars need no server.
beforeAll(() => bind_query_source({ generate_key, generate_query: (async () => null) as never }));

beforeEach(() => {
  reset_app_root();
  mock_reachable.now = false;
  // Clears the counted calls but keeps the loader's implementation. The count of main isn't
  // cleared, which is why the first test relies on its place.
  mock_load.flaky.mockClear();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

// First: the home screen's code is loaded once per run.
test("the start loads the home screen's code beside the start-up tasks, once", async () => {
  // The console's methods are copied and put back right after start_app, so nothing it sets on the
  // console lasts into the rendering or the later tests.
  const channels = { ...console };
  start_app();
  Object.assign(console, channels);
  // Counted before anything is rendered, so the load comes from start_app itself. The count is
  // still 1 once Main is drawn, so the screen used that load instead of starting another.
  expect(mock_load.main).toHaveBeenCalledTimes(1);
  await start();
  expect(await found('on-Main')).toBeTruthy();
  expect(mock_load.main).toHaveBeenCalledTimes(1);
});

test.each([
  ['/main', 'Main'],
  ['/artist', 'Artist'],
  ['/search?q=a', 'Search'],
  ['/terms/osl', 'OpenSourceLicense'],
  ['login/sign_main', 'SignMain'],
])('%s draws its lazily loaded screen', async (path, shown) => {
  await start(path);
  // A page within a group needs two modules, the group's and its own, so the search waits instead
  // of looking once.
  expect(await found(`on-${shown}`)).toBeTruthy();
});

test('a path to a route not built opens nothing; the tabs stay as they were', async () => {
  await start('/chat/cc1');
  expect(await found('on-Main')).toBeTruthy();
  expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
});

test('the home screen, not its loading fallback, takes the launch screen down', async () => {
  await start();
  expect(await found('on-Main')).toBeTruthy();
  expect(splash_screen_driver.shown()).toBe(true);
});

test('a page whose code does not arrive tells of the network and closes; the next opening loads again', async () => {
  // The notification page is closed to visitors, who would get the login page and never reach the
  // flaky loader.
  as_member();
  await start('/notification');
  // Compares the full list of alerts, so telling the user twice would fail as well.
  await waitFor(() =>
    expect(system_alert_driver.shown.map(({ message }) => message)).toEqual([
      'ネットワーク環境をご確認ください',
    ]),
  );
  expect(await found('on-Main')).toBeTruthy();

  mock_reachable.now = true;
  act(() => push_driver.open({ data: { url: '/notification' } }));
  expect(await found('on-Notification')).toBeTruthy();
  // One failed load and one that succeeded: the failure isn't kept as the page's result.
  expect(mock_load.flaky).toHaveBeenCalledTimes(2);
});

test('a tab whose code does not arrive shows its empty page, and loads again when next chosen', async () => {
  await start();
  fireEvent.press(await found('tab-Circle'));
  await waitFor(() => expect(system_alert_driver.shown).toHaveLength(1));
  // A tab can't be closed as the page above is, so it stays chosen and shows the empty page after
  // the alert.
  expect(screen.getByTestId('empty-page')).toBeTruthy();

  mock_reachable.now = true;
  // The tab is left first, because the new load comes with choosing it again.
  fireEvent.press(screen.getByTestId('tab-HomeTab'));
  fireEvent.press(screen.getByTestId('tab-Circle'));
  expect(await found('on-Circle')).toBeTruthy();
});
