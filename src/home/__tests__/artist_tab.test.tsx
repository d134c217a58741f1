import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { group_screen } from '@/app/navigation/manifest';
import type { route_row } from '@/app/navigation/route_table';
import { make_query_client } from '@/app/root/query_client';
import { atom_app_state, atom_dimension, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { content } from '@/service/api/content';
import { API } from '@/service/environment';
import { artist } from '@/service/model/artist';
import { generate_key, generate_query } from '@/service/query';
import { Carousel } from '@/ui/list';

import { open_fanclubs, open_groups } from '../artist_lists';
import ArtistCaramo from '../ArtistCaramo';
import ArtistFanclub from '../ArtistFanclub';
import ArtistRoot, { artist_tabs } from '../ArtistRoot';

/**
 * The mocked hook pushes into this array only when a path is opened, so the tests and the mock
 * must keep sharing the same array object.
 */
const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

const held = use_standin();
/**
 * Read at call time and not once at load, because held.standin can still be unset while the module
 * is being evaluated.
 */
const origin = () => held.standin!.origin;
const post = (path: string, body: unknown) =>
  fetch(`${origin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  // Emptied in place: the mock holds on to this very array, so paths from one test would otherwise
  // show up in the next one's exact comparison.
  opened.length = 0;
  bind_query_source({ generate_key, generate_query });
  store.set(atom_dimension, { width: 390, height: 844, scale: 3, fontScale: 1 });
  store.set(atom_app_state, 'FOREGROUND');
});

const Tabs = createBottomTabNavigator();
const Other = () => <Text>other</Text>;

/** The page as a tab beside another, so that it can lose and regain focus. */
function show(Page: () => React.ReactElement) {
  // A new client for each call keeps answers cached by one test from being served to the next.
  const client = make_query_client();
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Page" component={Page} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Returns what follows the prefix in each matching testID, in tree order, so 'fanclub_tile_sf001'
 * gives 'sf001'. With no match the result is an empty array and not an error, which lets waitFor
 * poll it. The prefix goes into the pattern unescaped, so it must hold no characters special to a
 * regular expression.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));

describe('the lists', () => {
  const club = (id: string) => ({ id });
  // The result is the open list minus the joined clubs, in the order of the open list: sf3, sf1,
  // sf2 without sf1 leaves sf3, sf2. An undefined joined list takes nothing away, and an undefined
  // open list gives an empty result.
  test.each([
    ['a visitor: all open clubs', [club('sf1'), club('sf2')], undefined, ['sf1', 'sf2']],
    ['joined to all', [club('sf1'), club('sf2')], [club('sf2'), club('sf1')], []],
    [
      'joined to some, order kept',
      [club('sf3'), club('sf1'), club('sf2')],
      [club('sf1')],
      ['sf3', 'sf2'],
    ],
    ['nothing open', undefined, [club('sf1')], []],
  ])('open fan clubs, %s', (_name, open, joined, shown) => {
    expect(open_fanclubs(open, joined).map((one) => one.id)).toEqual(shown);
  });

  const group = (id: string, member: string[]) =>
    new artist({ _id: id, is_group: true, member, private_mail_open: { is: true } });
  const member = (id: string, open: boolean) =>
    new artist({ _id: id, private_mail_open: { is: open } });
  // Two groups are enough to tell the cases apart: ca1 has two members, of which ca3 is closed in
  // every case, and ca4 has ca5 alone.
  const groups = [group('ca1', ['ca2', 'ca3']), group('ca4', ['ca5'])];
  // A group stays while at least one of its open members is not in the joined list. With only ca2
  // joined, ca1 goes, since its other member ca3 is closed, but ca4 stays for ca5. Once ca5 is
  // closed as well, ca4 has no open member left and goes too. An undefined joined list leaves both
  // groups in.
  test.each([
    ['the lists not loaded: all groups', undefined, [], ['ca1', 'ca4']],
    ['every open member received', [member('ca2', true), member('ca5', true)], [], []],
    ['a visitor tapping through: one open member not received', [member('ca2', true)], [], ['ca4']],
    ['a closed member does not count', [member('ca2', true)], ['ca5'], []],
  ])('open groups, %s', (_name, joined, closed, shown) => {
    // Builds the three member profiles: ca3 is closed whatever the case says, and ca2 and ca5 are
    // open unless the case lists them as closed.
    const profiles = ['ca2', 'ca3', 'ca5'].map((id) =>
      member(id, !(closed as string[]).includes(id) && id !== 'ca3'),
    );
    expect(open_groups(groups, joined, profiles).map((one) => one.id)).toEqual(shown);
  });
});

describe('the tabs', () => {
  const Stub = () => <Text>page</Text>;
  // The casts let a bare name stand in for a full screen entry and its route row; the tests tell
  // the screens apart by name.
  const stub = (name: string): group_screen => ({
    name: name as group_screen['name'],
    component: Stub,
    options: {},
    row: { name } as route_row,
  });
  const screens = ['Artist', 'ArtistFanclub', 'ArtistCaramo'].map(stub);

  test.each([
    [false, ['Artist', 'ArtistFanclub', 'ArtistCaramo']],
    [true, ['Artist']],
  ])('under review %s: %j', (review, names) => {
    expect(artist_tabs(screens, review).map((one) => one.name)).toEqual(names);
  });

  test('all three until the version record says the build is under review', async () => {
    // The level belongs to a shared object, so it is kept here and put back at the end of the
    // test.
    const level = API.level;
    API.level = 3;
    // Has to be posted before answer() is called, since the held call fetches the version record
    // only then.
    await post('/__standin/contents/service_info', {
      android: {
        force_update_min_version: { version: '0.0.1', build_version: 1 },
        review_version: { version: '1.0.0', build_version: '1', on: true },
      },
    });
    let answer!: () => void;
    // Taken before the spy is installed; bound afterwards, it would call the mock again and never
    // reach the server.
    const real = content.version.bind(content);
    // Holds every version call open until answer() is called, which then runs the real request and
    // passes on its result or its error. Each new call replaces answer, so it settles the latest
    // one.
    const spy = jest
      .spyOn(content, 'version')
      .mockImplementation(
        () => new Promise((resolve, reject) => (answer = () => void real().then(resolve, reject))),
      );
    const Root = () => <ArtistRoot screens={screens} />;
    show(Root);
    // The version request is still pending here, so this shows that an unknown state counts as not
    // under review and all tabs are drawn.
    expect(await screen.findByTestId('top-tab-ArtistCaramo')).toBeTruthy();
    expect(screen.getByTestId('top-tab-Artist')).toBeTruthy();
    act(() => answer());
    await waitFor(() => expect(screen.queryByTestId('top-tab-ArtistFanclub')).toBeNull());
    expect(screen.queryByTestId('top-tab-ArtistCaramo')).toBeNull();
    expect(screen.getByTestId('top-tab-Artist')).toBeTruthy();
    spy.mockRestore();
    API.level = level;
  });
});

describe('OFFICIAL FC', () => {
  test('a visitor sees every open club, each under its artist, and no joined row', async () => {
    show(ArtistFanclub);
    await waitFor(() => expect(ids('fanclub_tile_')).toEqual(['sf001', 'sf004', 'sf005']));
    expect(screen.queryByTestId('fanclub_joined')).toBeNull();
    // The artist's name may arrive after the tile itself, so it gets a wait of its own.
    await waitFor(() => expect(screen.getByTestId('fanclub_tile_sf004')).toHaveTextContent('リク'));
    fireEvent.press(screen.getByTestId('fanclub_tile_sf004'));
    expect(opened).toEqual(['/fanclub/sf004/home']);
    expect(screen.getByTestId('ArtistFanclub_banners')).toBeTruthy();
  });

  test('a member sees the joined club in its row and not among the open ones', async () => {
    // Comes before the render, so that the page's first reads are already those of a member.
    sign_in();
    show(ArtistFanclub);
    // The section's title shows before its rows.
    await waitFor(() =>
      expect(screen.getByTestId('fanclub_joined')).toHaveTextContent(/KIVO STARS/),
    );
    await waitFor(() => expect(ids('fanclub_tile_')).toEqual(['sf001', 'sf004', 'sf005']));
    const open = screen.getByTestId('fanclub_open');
    expect(open).not.toHaveTextContent(/KIVO STARS/);
  });

  test('an empty banner list leaves the banner section out', async () => {
    await post('/__standin/contents/banners', { name: 'fanclub_banner', list: [] });
    show(ArtistFanclub);
    // Waiting for the tiles first gives the missing banner section a meaning: before anything has
    // loaded it would be absent as well.
    await waitFor(() => expect(ids('fanclub_tile_').length).toBe(3));
    expect(screen.queryByTestId('ArtistFanclub_banners')).toBeNull();
  });
});

test.each([
  ['OFFICIAL FC', 'ArtistFanclub', ArtistFanclub],
  ['CARAMO', 'ArtistCaramo', ArtistCaramo],
])('the %s banners turn every five seconds', async (_name, page, Page) => {
  show(Page);
  const banners = await screen.findByTestId(`${page}_banners`);
  // Reads the interval from the carousel's props instead of letting time pass, and searches inside
  // the banner section so that another carousel on the page cannot answer for it.
  expect(within(banners).UNSAFE_getByType(Carousel).props.autoplay_interval).toBe(5000);
});

describe('CARAMO', () => {
  test('a member: the artist account avatar, the group as subtitle, the inbox of the group', async () => {
    sign_in();
    show(ArtistCaramo);
    const tile = await screen.findByTestId('private_mail_tile_ca002');
    await waitFor(() => expect(tile).toHaveTextContent(/KIVO STARS/));
    // Collects the picture addresses anew on each call, because the avatar may only be set by a
    // later read.
    const pictures = () =>
      tile
        .findAll((node) => typeof node.props.source?.uri === 'string')
        .map((node) => String(node.props.source.uri));
    await waitFor(() => expect(pictures().some((uri) => uri.includes('face_6.jpg'))).toBe(true));
    fireEvent.press(tile);
    // The tile is keyed by the artist ca002, yet the inbox it opens belongs to the group ca001.
    expect(opened).toEqual(['/profile/ca001/private_mail/all']);
    // Every open member's mail already comes: no group left to show.
    await waitFor(() => expect(screen.queryByTestId('group_tile_ca001')).toBeNull());
    expect(screen.queryByTestId('caramo_open')).toBeNull();
  });

  test('a visitor sees the open group, and a tap asks to log in', async () => {
    show(ArtistCaramo);
    const tile = await screen.findByTestId('group_tile_ca001');
    expect(screen.queryByTestId('caramo_joined')).toBeNull();
    fireEvent.press(tile);
    // Alerts are collected in a list, so the last entry is the one this tap raised.
    expect(system_alert_driver.shown.at(-1)).toMatchObject({
      message: 'ログインして使用できる機能です。',
    });
    expect(opened).toEqual([]);
  });
});
