/*
 * Mounts the whole `Router` with probe pages in place of the screens and drives it by pushes,
 * links, presses and store changes. A probe draws its route's name and parameters only while
 * focused, so finding `on-<name>` tells which page is on top, and `params_of` reads what it was
 * opened with. The store, the query cache and the read log outlive a render, so they are reset
 * around each test. Anything start-up reads, such as a stored session or a launching notification,
 * must be set before `start`.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { reset_app_root, stored_member } from '@/__tests__/support/app';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Text } from 'react-native';

import { queryClient } from '@/app/root/query_client';
import { atom_home_first_drawn, atom_modal, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { image_driver } from '@/platform/image/index.testing';
import { images } from '@/images';
import { linking_driver } from '@/platform/linking/index.testing';
import { push_driver } from '@/platform/push/index.testing';
import { video_state } from '@/app/state/video';
import { user } from '@/service/api/user';
import type { chat } from '@/service/model/chat';
import { generate_key } from '@/service/query';

import { Router } from '../App';
import { startup_ready } from '../start_tasks';

// The test renderer measures no window, so the insets come from the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The callback the app last gave to the mocked chat service. A test calls it to play a chat
 * message, and it stays undefined until something that uses the hook has drawn.
 */
let kicked: ((message: chat) => void) | undefined;
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  useChattingService: (callback: (message: chat) => void) => {
    kicked = callback;
  },
  ChatUnreadHandler: () => null,
}));

// The frame's screens as a test manifest: each a probe, loaded on demand like a real one.
jest.mock('@/app/screens', () => {
  // Jest hoists this factory above the constants and lets it name outer variables that start with
  // `mock`. `mock_pages` is read inside the load call, by which time it has been assigned.
  const probe = () => Promise.resolve({ default: mock_pages.Probe });
  const names = ['Search', 'LoginRoot', 'ProfileTab', 'CalendarRead', 'Chat', 'Notification'];
  return {
    screens: {
      ...Object.fromEntries(names.map((name) => [name, { load: probe }])),
      Player: { load: probe },
      Main: { load: probe },
    },
    pieces: {},
  };
});

// Every tab has its screen by now: one is taken out of its manifest to show the empty page.
jest.mock('@/home/screens', () => {
  // The manifest is copied before the delete, so the real module's own `screens` object keeps its
  // entry.
  const real = jest.requireActual('@/home/screens');
  const screens = { ...real.screens };
  delete screens.ArtistRoot;
  return { ...real, screens };
});

/**
 * Answers in place of the server: `user_count` gives three alarms, which is what lights a member's
 * notification mark, and any other read gives null.
 */
const reads = jest.fn(async (target: { name: string }) =>
  target.name === 'user_count' ? { alarm: 3 } : null,
);

/** A page that tells, while it is the focused one, its route and parameters. */
function Probe() {
  // A page under another stays mounted but loses focus and draws null, so its test id vanishes
  // while the component can still be found by type. Pressing the text goes back, which is how the
  // tests leave a page.
  const route = useRoute();
  const focused = useIsFocused();
  const navigation = useNavigation();
  return focused ? (
    <Text testID={`on-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  ) : null;
}

const mock_pages = { Probe };

/**
 * Stores a session, so it has to come before `start`; a session stored later would miss the
 * start-up check.
 */
const as_member = () => stored_member('u1');

/**
 * The probe's only child is the JSON text of its parameters, so a parameter that is undefined does
 * not appear here.
 */
const params_of = (name: string) => JSON.parse(screen.getByTestId(`on-${name}`).props.children);

/**
 * The empty `act` after the root has appeared lets promises begun by the mount effects settle, so
 * their state updates land before the test goes on.
 */
async function start() {
  render(<Router />);
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  await act(async () => {});
}

beforeAll(() => bind_query_source({ generate_key, generate_query: reads as never }));

beforeEach(() => {
  reset_app_root();
  store.set(atom_modal, []);
  store.set(atom_home_first_drawn, false);
  store.set(video_state, RESET);
  kicked = undefined;
  // Clearing drops the recorded calls but keeps the implementation, which the next test still
  // reads through.
  reads.mockClear();
});

// The query client is shared by the whole module; an answer left in its cache could spare the next
// test a read that it counts.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

test('nothing draws until start-up has ended; then the tabs under the header', async () => {
  const view = render(<Router />);
  // Checked in the same turn as the render, before any start-up promise can have resolved.
  expect(view.toJSON()).toBeNull();
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  expect(await screen.findByTestId('on-Main')).toBeTruthy();
  for (const tab of ['HomeTab', 'ArtistRoot', 'Contents', 'Circle', 'MyPageRoot']) {
    expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
  }
  expect(screen.getByTestId('on-Main')).toBeTruthy();
  expect(screen.getByTestId('header-logo')).toBeTruthy();
});

test('start-up tasks that have already ended draw the root at its first render', async () => {
  // With start-up already over, `startup_done` gives true as the first state, so the root must be
  // there without waiting. That is why the next check is a plain get and not a `waitFor`.
  await startup_ready();
  render(<Router />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('on-Main')).toBeTruthy();
});

test("work held for home's first sections waits while home is on screen, not once a run leaves it", async () => {
  await start();
  await screen.findByTestId('on-Main');
  // Still false although the main page is drawn: the probe in its place has no sections to report.
  // The push then moves away from home, and that alone turns the flag on.
  expect(store.get(atom_home_first_drawn)).toBe(false);
  act(() => push_driver.open({ data: { url: 'search?q=idol' } }));
  await screen.findByTestId('on-Search');
  expect(store.get(atom_home_first_drawn)).toBe(true);
});

test('the tab bar and the header draw their packaged pictures in the static form', async () => {
  await start();
  await screen.findByTestId('on-Main');
  // Collects the pictures by component type, so one drawn through another image component would be
  // missing from the list.
  const drawn = screen
    .UNSAFE_getAllByType(image_driver.StaticImage)
    .map((picture) => picture.props.source);
  // Order and further pictures do not matter here. Home is the selected tab and has its `On`
  // picture, while the other tabs listed have their `Off` ones.
  expect(drawn).toEqual(
    expect.arrayContaining([
      images.iconsTabBarHomeHomeOn,
      images.iconsTabBarHomeArtistsOff,
      images.iconsTabBarHomeMyPageOff,
      images.brandLogoHome,
      images.btnNavbarEvent,
      images.btnNavbarSearch,
      images.btnNavbarNotiOff,
    ]),
  );
});

test('a tab whose screen has not landed draws an empty page', async () => {
  await start();
  fireEvent.press(screen.getByTestId('tab-ArtistRoot'));
  // No wait is needed: a tab without a screen has nothing to load.
  expect(screen.getByTestId('empty-page')).toBeTruthy();
});

test('a visitor pressing my page lands on the login page; the tabs stay where they were', async () => {
  await start();
  fireEvent.press(screen.getByTestId('tab-MyPageRoot'));
  await waitFor(() => expect(screen.getByTestId('on-LoginRoot')).toBeTruthy());
  // The login page now covers the tabs, which hides them from ordinary queries, so hidden elements
  // are included.
  const home = screen.getByTestId('tab-HomeTab', { includeHiddenElements: true });
  // The selected state may arrive in either prop, so the second is read when the first is absent.
  expect(home.props.accessibilityState?.selected ?? home.props['aria-selected']).toBe(true);
});

describe('pushes and links', () => {
  test('an opened push refreshes the counters and opens its path, marked as a push move', async () => {
    await start();
    // The spy still calls the real method, so the refresh itself takes place.
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    act(() => push_driver.open({ data: { url: 'search?q=idol' } }));
    // `search?q=idol` has no leading slash and still opens; its query becomes the parameter `q`,
    // and `log_type` is added to mark the move.
    await waitFor(() => expect(params_of('Search')).toEqual({ q: 'idol', log_type: 'move_push' }));
    // The read takes no parameters, so the second part of its key is undefined. `exact` keeps the
    // refresh to this one key.
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['user_count', undefined], exact: true });
  });

  test('a push to a member-only page sends a visitor to the login page', async () => {
    await start();
    act(() => push_driver.open({ data: { url: '/notification' } }));
    await waitFor(() => expect(screen.getByTestId('on-LoginRoot')).toBeTruthy());
  });

  test('the launching notification and link open at mount; the Twitter return is ignored', async () => {
    // Set before the mount, because the launching notification is looked at only then.
    push_driver.set_initial_notification({ data: { url: '/search?q=a' } });
    await start();
    await waitFor(() => expect(params_of('Search')).toEqual({ q: 'a', log_type: 'move_push' }));
    // The Twitter return must leave the page alone. The link after it takes `q` from `a` to `b`
    // and shows that links are still being heard.
    act(() => linking_driver.open('twittersdk://callback?x=1'));
    act(() => linking_driver.open('kivojp://search?q=b'));
    await waitFor(() => expect(params_of('Search').q).toBe('b'));
    // The same page now carries the mark of a shared link in place of the push mark.
    expect(params_of('Search').log_type).toBe('move_share_link');
  });

  test('a calendar entry opens above its calendar page, 200 ms later', async () => {
    await start();
    act(() => push_driver.open({ data: { url: '/profile/ca1/calendar/read/ss9' } }));
    // The path yields both parameters, `ca1` as `id` and `ss9` as `post_id`. The wait's default
    // limit of one second leaves room for the 200 ms delay on the real clock.
    await waitFor(() =>
      expect(params_of('CalendarRead')).toEqual({
        id: 'ca1',
        post_id: 'ss9',
        log_type: 'move_push',
      }),
    );
    // Going back proves that the calendar page was put beneath the entry, with the same `ca1` as
    // its parameter.
    fireEvent.press(screen.getByTestId('on-CalendarRead'));
    await waitFor(() => expect(screen.getByTestId('on-ProfileTab')).toBeTruthy());
    expect(params_of('ProfileTab')).toMatchObject({ screen: 'Calendar', params: { id: 'ca1' } });
  });

  test('a member registers the push key at mount and again on a new token', async () => {
    as_member();
    // A refused permission does not stop the registration: the key is still sent, with `enabled`
    // false.
    push_driver.set_permission('denied');
    await start();
    expect(user.pushkey_update).toHaveBeenCalledWith(
      expect.objectContaining({ pushkey: 'push-token-1', enabled: false }),
    );
    await act(async () => push_driver.refresh_token('push-token-2'));
    expect(user.pushkey_update).toHaveBeenLastCalledWith(
      expect.objectContaining({ pushkey: 'push-token-2' }),
    );
  });
});

test('a member sees the notification mark, read again by a foreground push', async () => {
  as_member();
  await start();
  await waitFor(() => expect(screen.getByTestId('header-notification-on')).toBeTruthy());
  // Counted after the mark has appeared, so the reads made at mount are left out and only a new
  // one can raise the number.
  const count_reads = reads.mock.calls.filter(([target]) => target.name === 'user_count').length;
  await act(async () => push_driver.receive({ data: { url: '/search' } }));
  expect(
    reads.mock.calls.filter(([target]) => target.name === 'user_count').length,
  ).toBeGreaterThan(count_reads);
  // A push received in the foreground refreshes the count but does not open its path; only an
  // opened push moves.
  expect(screen.queryByTestId('on-Search')).toBeNull();
});

test('a visitor asks for no count and sees the plain notification button', async () => {
  await start();
  expect(screen.getByTestId('header-notification')).toBeTruthy();
  expect(reads.mock.calls.some(([target]) => target.name === 'user_count')).toBe(false);
});

test('leaving or removal from the room on screen is told and closes the chat', async () => {
  await start();
  act(() => push_driver.open({ data: { url: '/chat/cc1' } }));
  await waitFor(() => expect(screen.getByTestId('on-Chat')).toBeTruthy());
  // The room on screen is `cc1`, so a message about `cc2` must neither show a dialog nor close
  // anything. The next message, about `cc1`, does both.
  act(() => kicked?.({ type: 2, room_id: 'cc2', user_id: 'u1' } as never));
  expect(store.get(atom_modal)).toHaveLength(0);
  act(() => kicked?.({ type: 3, room_id: 'cc1', user_id: 'u1' } as never));
  expect(store.get(atom_modal)).toEqual([
    expect.objectContaining({ title: '알림', message: '채팅방에서 퇴장당하셨습니다.' }),
  ]);
  await waitFor(() => expect(screen.queryByTestId('on-Chat')).toBeNull());
});

test('a player is dismantled on leaving, unless picture-in-picture keeps it', async () => {
  await start();
  act(() => push_driver.open({ data: { url: '/player/vod/cp1' } }));
  await waitFor(() => expect(screen.getByTestId('on-Player')).toBeTruthy());
  fireEvent.press(screen.getByTestId('on-Player'));
  await waitFor(() => expect(screen.getByTestId('on-Main')).toBeTruthy());
  expect(screen.queryByTestId('on-Player')).toBeNull();
});

test('with picture-in-picture on, going back keeps the player drawn over the tabs', async () => {
  await start();
  act(() => push_driver.open({ data: { url: '/player/vod/cp1' } }));
  await waitFor(() => expect(screen.getByTestId('on-Player')).toBeTruthy());
  // Picture-in-picture has to be on before the press, since leaving is the moment when the player
  // is kept or dropped.
  act(() => store.set(video_state, (video) => ({ ...video, is_pip: true })));
  fireEvent.press(screen.getByTestId('on-Player'));
  await waitFor(() => expect(screen.getByTestId('on-Main')).toBeTruthy());
  // Counted by component type because the unfocused probe draws null. More than one means that the
  // player is still mounted beside the main page.
  expect(screen.UNSAFE_queryAllByType(Probe).length).toBeGreaterThan(1);
  act(() => store.set(video_state, (video) => ({ ...video, is_pip: false })));
  // Turning picture-in-picture off removes the kept player at once, and only the main page's probe
  // is left.
  expect(screen.UNSAFE_queryAllByType(Probe)).toHaveLength(1);
});
