/*
 * Tests the home section of live channels: its links, which card previews, which guide button
 * shows and what a tap opens. Queries are answered from a list of raw channel records, rebuilt
 * before each test, and every channel gets a stream address made from its id, so a test can ask
 * the video driver whether that channel is playing. Navigation is replaced by one shared mock
 * function. Some tests bind a query source of their own before rendering, to delay an answer or
 * make one fail.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { RESET } from 'jotai/utils';

import { make_query_client } from '@/app/root/query_client';
import { atom_netinfo, store } from '@/app/state/atoms';
import { bind_query_source, type query_target } from '@/app/state/query';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { video_view_driver } from '@/platform/video_view/index.testing';
import { account } from '@/service/account';
import { channel_of, content } from '@/service/api/content';
import { section } from '@/service/model/home';
import { generate_key } from '@/service/query';
import { Carousel } from '@/ui/list';

import { ChannelAutoplay } from '../ChannelAutoplay';
import { get_path_with_logging_params } from '../channel_links';

/**
 * The name has to start with "mock": jest.mock calls are lifted above the other statements, and
 * their factories may refer to outside variables of that form only.
 */
const mock_link_to = jest.fn();
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => mock_link_to }));

const Tabs = createBottomTabNavigator();
const NOW = Date.UTC(2027, 0, 1, 3);
const HOUR = 3600000;

/**
 * A record as it stands before channel_of converts it. Its schedule runs from an hour before NOW
 * to an hour after, and NOW is a fixed instant, not the running clock. Fields in extra replace the
 * defaults.
 */
const raw = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  type,
  name: `${id} name`,
  desc: `${id} desc`,
  thumbnail: `https://pic.example/${id}.jpg`,
  schedule_start: NOW - HOUR,
  schedule_end: NOW + HOUR,
  ...extra,
});

/**
 * The title mixes Japanese text, a space and an ampersand, so a path built without proper escaping
 * cannot match the expected one.
 */
const SECTION = new section({
  id: 'hm02',
  type: 'channel',
  item_type: 'landscape',
  title: 'ライブ TV&more',
  order: 3,
  target: { name: 'channel_list', params: { id_list: 'c' } },
});

let channels: Record<string, unknown>[];
let reads: query_target[];
/**
 * One address per id is what lets the video driver tell the channels apart.
 */
const url_of = (id: string) => `https://stream.example/${id}.m3u8`;

beforeEach(() => {
  mock_link_to.mockClear();
  store.set(atom_netinfo, RESET);
  reads = [];
  // A new array for each test, so a test may push to it without affecting the next. The three
  // types cover the three player paths, and only the event carries login_user_free.
  channels = [
    raw('cc1', 'fixed'),
    raw('ev1', 'event', { login_user_free: true }),
    raw('lu1', 'lumio'),
  ];
  // Looks the list up at call time, so records pushed later by a test are found too.
  const find = (id: string) => channels.find((entry) => entry._id === id);
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      // Every request is logged before it is answered, which lets a test wait until a certain read
      // has been made.
      reads.push(target);
      const p = (target.params ?? {}) as Record<string, string>;
      if (target.name === 'channel_list') return channels.map(channel_of);
      if (target.name === 'channel_info') {
        const found = find(p.channel_id);
        if (!found) throw new Error('gone');
        return channel_of(found);
      }
      if (target.name === 'channel_auth') return { url: url_of(p.channel_id) };
      return undefined;
    },
  });
  // A direct call to the content service is answered from the same records as the channel_info
  // query, and fails in the same way for an unknown id.
  jest.spyOn(content, 'channel_info').mockImplementation(async ({ channel_id }) => {
    const found = find(channel_id);
    if (!found) throw new Error('gone');
    return channel_of(found);
  });
  // Member is the default here; the visitor test overrides this spy before it renders.
  jest.spyOn(account, 'is_login').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

function show() {
  const client = make_query_client();
  const Page = () => <ChannelAutoplay data={SECTION} />;
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Main" component={Page} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const playing = (id: string) => video_view_driver.count(url_of(id)) > 0;
// The looping carousel draws each card three times; the middle run is the one at rest.
const cell = (id: string) => screen.getAllByTestId(`channel_cell_${id}`)[1]!;

// A type without a path of its own, such as 'foo', falls back to the channel player.
test.each([
  ['fixed', '/player/channel/c1'],
  ['event', '/player/event/c1'],
  ['lumio', '/player/lumio/c1'],
  ['foo', '/player/channel/c1'],
])('a %s card opens %s with where it was tapped', (type, path) => {
  expect(get_path_with_logging_params({ data: SECTION, item: { id: 'c1', type }, index: 2 })).toBe(
    `${path}?&section_index=3&section_title=${encodeURIComponent('ライブ TV&more')}&index=2`,
  );
});

// The index is still written when it is 0, so only missing values are dropped, not falsy ones.
test('a missing order or title is left out', () => {
  expect(
    get_path_with_logging_params({ data: {}, item: { id: 'c1', type: 'fixed' }, index: 0 }),
  ).toBe('/player/channel/c1?&index=0');
});

test('draws nothing until its list answers, then the first card previews', async () => {
  let answer: (value: unknown) => void = () => {};
  // Replaces the source bound in beforeEach, and must do so before show(), so that the list read
  // is the one held back.
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      if (target.name === 'channel_list') return new Promise((resolve) => (answer = resolve));
      if (target.name === 'channel_info')
        return channel_of(raw(String(target.params!.channel_id), 'fixed'));
      return { url: url_of(String(target.params!.channel_id)) };
    },
  });
  show();
  // Gives pending promises a turn, so the absence checked next is the section waiting for its list
  // and not just a first render.
  await act(async () => undefined);
  expect(screen.queryByTestId('home-section-hm02')).toBeNull();
  await act(async () => answer(channels.map(channel_of)));
  await waitFor(() => expect(playing('cc1')).toBe(true));
  expect(video_view_driver.props(url_of('cc1'))).toMatchObject({ muted: true, fit: 'cover' });
});

test('the guide button follows the snapped card: none for an event, its own guide for the product', async () => {
  show();
  await waitFor(() => expect(playing('cc1')).toBe(true));
  fireEvent.press(screen.getByTestId('guide_cc1'));
  expect(mock_link_to).toHaveBeenLastCalledWith('/contents/epg/cc1');
  // Calls the carousel's callback directly with the index of the card at rest, instead of
  // imitating a scroll. The order is that of the records: 0 is cc1, 1 is ev1 and 2 is lu1.
  act(() => screen.UNSAFE_getByType(Carousel).props.on_snap(1));
  expect(screen.queryByTestId(/^guide_/)).toBeNull();
  // Leaving the card must also stop its preview, not only change the button.
  await waitFor(() => expect(playing('cc1')).toBe(false));
  act(() => screen.UNSAFE_getByType(Carousel).props.on_snap(2));
  fireEvent.press(screen.getByTestId('guide_lu1'));
  expect(mock_link_to).toHaveBeenLastCalledWith('/contents/lumio_epg/lu1');
  // Past the last comes the first again.
  act(() => screen.UNSAFE_getByType(Carousel).props.on_snap(0));
  await waitFor(() => expect(playing('cc1')).toBe(true));
});

test('a cell takes a touch as it starts, never as it moves, and opens the player with the log', async () => {
  show();
  await waitFor(() => expect(cell('cc1')).toBeTruthy());
  // Claiming the touch at its start makes a tap count for the cell, while refusing it on movement
  // means the cell does not ask for a drag already under way. The link opens on release.
  expect(cell('cc1').props.onStartShouldSetResponder()).toBe(true);
  expect(cell('cc1').props.onMoveShouldSetResponder()).toBe(false);
  fireEvent(cell('cc1'), 'responderRelease');
  expect(mock_link_to).toHaveBeenCalledWith(
    `/player/channel/cc1?&section_index=3&section_title=${encodeURIComponent('ライブ TV&more')}&index=0`,
  );
});

test('a visitor tapping an event for members gets the login alert and stays', async () => {
  jest.mocked(account.is_login).mockReturnValue(false);
  show();
  await waitFor(() => expect(cell('ev1')).toBeTruthy());
  // The visitor is turned back because ev1 is marked login_user_free. The lu1 record has no such
  // mark, so the same visitor may open it below.
  fireEvent(cell('ev1'), 'responderRelease');
  expect(system_alert_driver.shown.at(-1)?.message).toBe('ログインして使用できる機能です。');
  expect(mock_link_to).not.toHaveBeenCalled();
  fireEvent(cell('lu1'), 'responderRelease');
  expect(mock_link_to).toHaveBeenCalledWith(expect.stringMatching(/^\/player\/lumio\/lu1\?&/));
});

test('a cell whose channel read fails draws nothing; the others still show', async () => {
  // The channel is in the list but its own read fails, so the list alone would still give it a
  // place.
  channels.push(raw('gone', 'fixed'));
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      const p = (target.params ?? {}) as Record<string, string>;
      if (target.name === 'channel_list') return channels.map(channel_of);
      if (target.name === 'channel_info' && p.channel_id === 'gone') throw new Error('gone');
      if (target.name === 'channel_info') return channel_of(raw(p.channel_id, 'fixed'));
      return { url: url_of(p.channel_id) };
    },
  });
  show();
  // Another card is awaited first, since the failing cell would also be absent before anything had
  // been drawn.
  await waitFor(() => expect(screen.getAllByTestId('channel_cell_lu1').length).toBeGreaterThan(0));
  expect(screen.queryAllByTestId('channel_cell_gone')).toHaveLength(0);
});

test('only the copy at rest previews, and a rest on another card moves the one preview there', async () => {
  show();
  await waitFor(() => expect(playing('cc1')).toBe(true));
  // Three copies of the card are on the list, so a count of one shows that the other two do not
  // play.
  expect(video_view_driver.count(url_of('cc1'))).toBe(1);
  const length = screen.UNSAFE_getByType(Carousel).props.item_length as number;
  // Stubbed so that the carousel's jump back to the middle run calls nothing real on the list.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  // The second card of the last run: the carousel moves back to the middle run's copy.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 7 * length, y: 0 } },
  });
  await waitFor(() => expect(playing('ev1')).toBe(true));
  expect(video_view_driver.count(url_of('ev1'))).toBe(1);
  expect(playing('cc1')).toBe(false);
});

test('under a player opened by a link nothing previews, until the home screen is shown', async () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  const Page = () => <ChannelAutoplay data={SECTION} />;
  render(
    <QueryClientProvider client={make_query_client()}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'Player' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Page} />
          <Stack.Screen name="Player" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The screen under the player is drawn, hidden from assistive technology.
  const hidden = { includeHiddenElements: true };
  await waitFor(() => expect(screen.getAllByTestId('channel_cell_cc1', hidden)).not.toEqual([]));
  // Once the stream address has been asked for, the preview lacks only focus. Checking sooner
  // would pass merely because the address was not there yet.
  await waitFor(() => expect(reads.some((target) => target.name === 'channel_auth')).toBe(true));
  await act(async () => undefined);
  expect(playing('cc1')).toBe(false);
  // Going back brings Main into focus without mounting it anew, and that alone has to start the
  // preview.
  act(() => navigation.goBack());
  await waitFor(() => expect(playing('cc1')).toBe(true));
});
