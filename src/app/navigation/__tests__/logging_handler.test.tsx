/*
 * Mounts nested navigators around LoggingHandler and checks the records passed to logging.logging
 * as pages open and as the app goes to the background and back; the last tests call move_record
 * and navigator directly, without rendering. A spy pushes each record into the shared `sent`
 * array. That array and the navigator are reset before each test, so lengths and indices count
 * from the start of the test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { atom_app_state, atom_fanclub, store } from '@/app/state/atoms';
import { logging } from '@/service/api/logging';
import { account } from '@/service/account';

import { generate_path, append_logging_params } from '../generate_path';
import { useLinkTo } from '../link_to';
import { router } from '../linking';
import { LoggingHandler } from '../LoggingHandler';
import { move_record, navigator } from '../navigator';

/**
 * The nesting runs Outer, Route, Stack, Root, Tabs, which is why the Contents tab is addressed
 * below as Route, then Root, then Contents.
 */
const Outer = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Holds the opener that useLinkTo gave to a mounted page, because a hook can't be called from a
 * test body. Until a page's effect has run, opening a path does nothing.
 */
const opener: { current: (path: string) => void } = { current: () => undefined };
const link_to = (path: string) => opener.current(path);
function Page() {
  const open = useLinkTo();
  useEffect(() => {
    opener.current = open;
  }, [open]);
  return <Text>page</Text>;
}

function RootTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={Page} />
      <Tabs.Screen name="Contents" component={Page} />
    </Tabs.Navigator>
  );
}

/**
 * LoggingHandler sits beside the inner stack rather than in one of its pages, so it stays mounted
 * while the stack changes pages.
 */
function RootStack() {
  return (
    <>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={RootTabs} />
        <Stack.Screen name="PostRead" component={Page} />
        <Stack.Screen name="Search" component={Page} />
      </Stack.Navigator>
      <LoggingHandler />
    </>
  );
}

const ref = createNavigationContainerRef();
let sent: Record<string, unknown>[];

beforeEach(() => {
  sent = [];
  navigator.reset();
  jest.spyOn(logging, 'logging').mockImplementation(async (fields) => void sent.push(fields));
  jest.spyOn(account, 'is_login').mockReturnValue(true);
  store.set(atom_app_state, undefined);
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  render(
    <NavigationContainer ref={ref} linking={{ ...router, prefixes: ['kivojp://'] }}>
      <Outer.Navigator>
        <Outer.Screen name="Route" component={RootStack} />
        <Outer.Screen name="Player" component={Page} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  // Dispatching through the ref needs a container that is ready, so each test waits here first.
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

test('tab and stack moves send move records with what was opened', async () => {
  await mount();
  // The starting page is recorded as Main but sends nothing: the first entry in `sent` is the move
  // from Main to Contents.
  expect(navigator.last_history().name).toBe('Main');
  act(() =>
    ref.dispatch(
      CommonActions.navigate({
        name: 'Route',
        params: { screen: 'Root', params: { screen: 'Contents' } },
      }),
    ),
  );
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(sent[0]).toEqual({ type: 'move', page: 'Main', next_page: 'Contents' });

  // The ampersand, spaces and percent sign would break a query string if left unencoded, so the
  // record must return this title unchanged. The indices 3 and 1 must also come back as numbers,
  // although a path holds only text.
  const title = 'A&B 100%';
  const path = append_logging_params(generate_path('PostRead', { id: 'ca1', post_id: 'sp2' }), [
    ['section_index', 3],
    ['section_title', 'Hot'],
    ['index', 1],
    ['title', title],
  ]);
  act(() => link_to(path));
  await waitFor(() => expect(sent).toHaveLength(2));
  // The post's id becomes content_id. An extra defined field would fail toEqual, so the board id
  // ca1 must not be sent as a parent.
  expect(sent[1]).toEqual({
    type: 'move',
    page: 'Contents',
    next_page: 'PostRead',
    content_id: 'sp2',
    section_index: 3,
    section_title: 'Hot',
    index: 1,
    title,
  });

  // Opening the same page with the same parameters again sends nothing.
  act(() => link_to(path));
  // A path that matches no page adds no record. The third record below being the one for Search
  // shows that neither this line nor the repeated path sent anything.
  act(() => link_to('/no/such/page'));
  // log_type in the query replaces the record's type, and does not appear as a field of its own.
  act(() => link_to(`${generate_path('Search')}?log_type=move_push`));
  await waitFor(() => expect(sent).toHaveLength(3));
  expect(sent[2]).toEqual({ type: 'move_push', page: 'PostRead', next_page: 'Search' });
});

test('foreground and background are reported with the page on top', async () => {
  await mount();
  act(() => store.set(atom_app_state, 'BACKGROUND'));
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  expect(sent).toEqual([
    { type: 'app_lifecycle_background', page: 'Main' },
    { type: 'app_lifecycle_foreground', page: 'Main' },
  ]);
});

describe('the move record', () => {
  // The store is shared between tests, so the fan club is cleared to keep it out of later ones.
  afterEach(() => store.set(atom_fanclub, null));

  test.each([
    [
      'RankingListArtist',
      { period: 'weekly', category: 'solo', max: '10' },
      { content_id: 'weekly_solo_10' },
    ],
    [
      'PrivateMailDetail',
      { id: 'ca1', mail_id: 'sm1', user_id: 'us1' },
      { content_id: 'sm1', parent_id: 'ca1', arg_1: 'us1' },
    ],
    ['Player', { type: 'vod', content_id: 'cp1', start_episode_id: 'cm2' }, { content_id: 'cm2' }],
    ['CollectionList', { folder_id: 'f1' }, { content_id: 'f1' }],
    ['FCProfileMember', { id: 'sf1', member_id: 'm1' }, { content_id: 'm1', parent_id: 'sf9' }],
    ['Main', { index: 'x', section_index: '2' }, { section_index: 2 }],
  ])('of %s %j', (name, params, expected) => {
    // Set for each row, but only FCProfileMember uses it: its route id is sf1, yet parent_id is
    // sf9 from this atom. The other rows show that no other page tried here picks it up.
    store.set(atom_fanclub, { id: 'sf9' });
    expect(move_record({ name: 'Main' }, { name, params })).toEqual({
      type: 'move',
      page: 'Main',
      next_page: name,
      ...expected,
    });
  });

  test('renames groups, keeps two entries and tells record-valued parameters apart', () => {
    // Root is recorded as Main, and the VoteRoot entry, given by `screen` instead of `name`, as
    // VoteMain. The two Profile entries differ only inside `filter`, 1 against 2, and still count
    // as a move. Of the four entries added, the history keeps the last two.
    navigator.add_history({ name: 'Root' });
    navigator.add_history({ name: 'Profile', params: { filter: { a: 1 } } });
    navigator.add_history({ name: 'Profile', params: { filter: { a: 2 } } });
    navigator.add_history({ screen: 'VoteRoot' });
    expect(navigator.route_history.map((entry) => entry.name)).toEqual(['Profile', 'VoteMain']);
    expect(sent.map((record) => [record.page, record.next_page])).toEqual([
      ['Main', 'Profile'],
      ['Profile', 'Profile'],
      ['Profile', 'VoteMain'],
    ]);
  });
});

test('the page on top follows current routes and pending pages', () => {
  const state = {
    index: 0,
    routes: [
      {
        name: 'Route',
        params: { screen: 'ProfileTab', params: { screen: 'Feed', params: { id: 'ca1' } } },
      },
    ],
  };
  // Route has no nested state yet, so the page is found by following its params: ProfileTab, then
  // Feed with id ca1.
  expect(navigator.get_current_route({ getState: () => state })).toEqual({
    name: 'Feed',
    params: { id: 'ca1' },
  });
  expect(navigator.get_current_route_name({ getState: () => undefined })).toBe('');
  expect(navigator.is_root({ getState: () => ({ index: 0, routes: [{ name: 'a' }] }) })).toBe(true);
  expect(
    navigator.is_root({ getState: () => ({ index: 1, routes: [{ name: 'a' }, { name: 'b' }] }) }),
  ).toBe(false);
});
