/*
 * Tests the tab strip of the video tab and the channel tabs nested inside it, using a real
 * navigator and small pages that print their route name and type. `show` draws the tree with a
 * fresh query client, while the bound query source answers from `lists` by the `type` parameter
 * and notes each read in `reads`. A test therefore sets `lists` before it calls `show`, or before
 * the event that causes a new read. `disabled` reads a tab's state back from its accessibility
 * props.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { group_screen } from '@/app/navigation/manifest';
import { make_query_client } from '@/app/root/query_client';
import { atom_app_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { generate_key } from '@/service/query';

import { ChannelNavigator, disabled_channel_tabs } from '../ChannelNavigator';
import { ContentsRoot } from '../ContentsRoot';

const Tabs = createBottomTabNavigator();
/**
 * `splice(0)` empties this array as it hands the clients over, so a client is cleared once, after
 * the test that made it.
 */
const clients: ReturnType<typeof make_query_client>[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function Page() {
  const route = useRoute();
  const type = (route.params as { type?: string } | undefined)?.type;
  return <Text>{`page ${route.name}${type ? ` ${type}` : ''}`}</Text>;
}
const Other = () => <Text>other</Text>;
/**
 * The cast lets a partial record pass as a `group_screen`; a field the navigators come to need has
 * to be added here, as the compiler will not ask for it.
 */
const screen_of = (name: string, component: group_screen['component'] = Page) =>
  ({ name, component, options: {}, row: { name } }) as group_screen;

/**
 * The order matters: the positions 1 and 2 that `disabled_channel_tabs` returns stand for
 * ChannelEvent and ChannelLumio in this list.
 */
const channel_screens = ['ChannelStreaming', 'ChannelEvent', 'ChannelLumio'].map((name) =>
  screen_of(name),
);
const Channels = () => <ChannelNavigator screens={channel_screens} />;
const root_screens = [
  screen_of('Contents'),
  screen_of('ChannelTab', Channels),
  screen_of('VODMyList'),
];

/**
 * A value may be a promise, so a test can hold one list back and settle it later.
 */
let lists: Record<string, unknown[] | Promise<unknown[]>>;
let reads: string[];

beforeEach(() => {
  reads = [];
  lists = { event: [{ id: 'ev1' }], lumio: [{ id: 'lu1' }] };
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      const type = String(target.params?.type);
      // Noted before the answer is returned, so a read that is still pending counts too.
      reads.push(type);
      return lists[type];
    },
  });
});

function show() {
  const client = make_query_client();
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Contents" options={{ tabBarButtonTestID: 'tab-Contents' }}>
            {(props) => <ContentsRoot {...props} screens={root_screens} />}
          </Tabs.Screen>
          <Tabs.Screen
            name="Other"
            component={Other}
            options={{ tabBarButtonTestID: 'tab-Other' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const disabled = (name: string) =>
  screen.getByTestId(`top-tab-${name}`).props.accessibilityState.disabled;

// The expected numbers are positions of tabs to disable. `undefined` is a list that has not
// answered, and then nothing is disabled even if the other is known to be empty: `[]` with
// `undefined` gives `[]`, while `[]` with `[]` gives `[1, 2]`.
test.each([
  ['neither loaded', undefined, undefined, []],
  ['the events only', [], undefined, []],
  ['the product channels only', undefined, [], []],
  ['both empty', [], [], [1, 2]],
  ['no events', [], [1], [1]],
  ['no product channels', [1], [], [2]],
  ['both hold channels', [1], [1], []],
])('disabled channel tabs with %s', (_, events, lumios, expected) => {
  expect(disabled_channel_tabs(events, lumios)).toEqual(expected);
});

test('the video tab: its three tabs, the first shown', async () => {
  show();
  expect(await screen.findByText('page Contents')).toBeTruthy();
  expect(screen.getByText('メイン')).toBeTruthy();
  expect(screen.getByText('ライブTV')).toBeTruthy();
  expect(screen.getByText('マイリスト')).toBeTruthy();
});

test('channel tabs tell their screen its type; an empty list disables its tab until refilled', async () => {
  let answer: (list: unknown[]) => void = () => {};
  // The executor runs at once, so `answer` already holds the resolver when `show` leads to the
  // read.
  lists.event = new Promise((resolve) => (answer = resolve));
  lists.lumio = [];
  show();
  fireEvent.press(await screen.findByTestId('top-tab-ChannelTab'));
  expect(await screen.findByText('page ChannelStreaming fixed')).toBeTruthy();
  expect(screen.getByText('チャンネル')).toBeTruthy();
  expect(screen.getByText('イベントライブ')).toBeTruthy();
  expect(screen.getByText('Lumioチャンネル')).toBeTruthy();
  // Until both lists have answered every tab can be chosen.
  expect(disabled('ChannelLumio')).toBe(false);
  await act(async () => answer([]));
  await waitFor(() => expect(disabled('ChannelEvent')).toBe(true));
  expect(disabled('ChannelLumio')).toBe(true);
  expect(disabled('ChannelStreaming')).toBe(false);
  fireEvent.press(screen.getByTestId('top-tab-ChannelEvent'));
  expect(screen.queryByText('page ChannelEvent event')).toBeNull();

  // Back in the foreground both lists are read again, fresh or not.
  lists.event = [{ id: 'ev1' }];
  // Counting from here leaves out the reads of the first draw.
  const before = reads.length;
  // Passing through BACKGROUND makes the FOREGROUND that follows a real change of the atom,
  // whatever it held before.
  act(() => store.set(atom_app_state, 'BACKGROUND'));
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  await waitFor(() => expect(disabled('ChannelEvent')).toBe(false));
  // Sorted because the order of the two reads does not matter; there must be exactly one of each.
  expect(reads.slice(before).sort()).toEqual(['event', 'lumio']);
  expect(disabled('ChannelLumio')).toBe(true);
  fireEvent.press(screen.getByTestId('top-tab-ChannelEvent'));
  expect(await screen.findByText('page ChannelEvent event')).toBeTruthy();
});

test('pressing the video tab again returns to the main page; coming from another tab does not', async () => {
  show();
  fireEvent.press(await screen.findByTestId('top-tab-VODMyList'));
  expect(await screen.findByText('page VODMyList')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Other'));
  await screen.findByText('other');
  // This press only brings the video tab back, with VODMyList still selected. The next one is made
  // while the tab is focused, and that one returns to Contents.
  fireEvent.press(screen.getByTestId('tab-Contents'));
  await waitFor(() =>
    expect(screen.getByTestId('top-tab-VODMyList').props.accessibilityState.selected).toBe(true),
  );
  fireEvent.press(screen.getByTestId('tab-Contents'));
  await waitFor(() =>
    expect(screen.getByTestId('top-tab-Contents').props.accessibilityState.selected).toBe(true),
  );
});
