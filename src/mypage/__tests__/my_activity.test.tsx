import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { bind_query_source } from '@/app/state/query';
import { reorder_list_driver } from '@/platform/reorder_list/index.testing';
import { user } from '@/service/api/user';
import { artist } from '@/service/model/artist';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';
import { FOLLOW_LIST } from '@/service/user_targets';

import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { CommunityActivity, comment_place } from '../CommunityActivity';
import { icons_of, MyArtistList } from '../MyArtistList';

/**
 * Jest lets a hoisted mock factory refer to an outer variable if its name begins with "mock", so
 * the prefix has to stay. The array is touched when a path is opened, by which time it has been
 * initialised.
 */
const mock_opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => mock_opened.push(path),
}));

use_standin();

const asked: query_target[] = [];
// Notes the target and then hands it on unchanged, so the real query is still built and the pages
// behave as usual. The plain pair is bound again after the last test.
beforeAll(() =>
  bind_query_source({
    generate_key,
    generate_query: (target) => {
      asked.push(target);
      return generate_query(target);
    },
  }),
);
afterAll(() => bind_query_source({ generate_key, generate_query }));
beforeEach(() => {
  // Cleared in place, since the recording closures keep hold of these same arrays.
  asked.length = 0;
  mock_opened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/**
 * Mounts one component as the sole screen of a stack. Signing in comes before the render so that
 * the first read is already a member's; passing false leaves the visitor state. The returned root
 * gives access to the query client behind the page.
 */
function show(component: () => React.JSX.Element, member = true) {
  if (member) sign_in();
  const root = query_root();
  render(
    <root.Wrapper>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </root.Wrapper>,
  );
  return root;
}

/**
 * Reads the artist ids off the row test ids, in the order the rows are rendered, so comparing the
 * result with a list checks order as well as content.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^my-artist-row-/)
    .map((row) => String(row.props.testID).replace('my-artist-row-', ''));
const FOLLOWED = ['ca001', 'ca004', 'ca005', 'ca106'];

// The demo member follows ca001, ca004, ca005 (held as a record) and ca106, in that order.
test('a drag in reorder mode moves the row; "cancel" puts the order back and sends nothing', async () => {
  // The spy has no replacement implementation, so a call would still go through; it is there to
  // prove that none is made.
  const send = jest.spyOn(user, 'my_artists_modify');
  show(MyArtistList);
  await waitFor(() => expect(rows()).toEqual(FOLLOWED));
  // Outside reorder mode the driver refuses a drop, which shows that the rows cannot be moved
  // until the button is pressed.
  expect(() => reorder_list_driver.drop(0, 3, 'my-artist-list')).toThrow();
  fireEvent.press(screen.getByTestId('my-artist-reorder'));
  // From ca001, ca004, ca005, ca106 the first drop takes ca001 to the end; the second then swaps
  // the two leading rows, giving ca005, ca004, ca106, ca001. The indexes of the second drop refer
  // to the order left by the first.
  act(() => reorder_list_driver.drop(0, 3, 'my-artist-list'));
  act(() => reorder_list_driver.drop(0, 1, 'my-artist-list'));
  expect(rows()).toEqual(['ca005', 'ca004', 'ca106', 'ca001']);
  fireEvent.press(screen.getByTestId('my-artist-cancel'));
  expect(rows()).toEqual(FOLLOWED);
  expect(reorder_list_driver.enabled('my-artist-list')).toBe(false);
  expect(send).not.toHaveBeenCalled();
});

test('"done" sends the shown order and ends reorder mode; the reply becomes the cache', async () => {
  const { client } = show(MyArtistList);
  await waitFor(() => expect(rows()).toEqual(FOLLOWED));
  fireEvent.press(screen.getByTestId('my-artist-reorder'));
  // Moves the last row to the front, so ca106 leads and the other three keep their relative order.
  act(() => reorder_list_driver.drop(3, 0, 'my-artist-list'));
  fireEvent.press(screen.getByTestId('my-artist-done'));
  expect(reorder_list_driver.enabled('my-artist-list')).toBe(false);
  // The mode ends at once but the cache changes when the reply arrives, hence the wait. The entry
  // equals a bare string here: the list may mix plain ids with whole records.
  await waitFor(() =>
    expect((client.getQueryData(generate_key(FOLLOW_LIST)) as { list: unknown[] }).list[0]).toBe(
      'ca106',
    ),
  );
  expect(rows()).toEqual(['ca106', 'ca001', 'ca004', 'ca005']);
  // The artist given as a record went back as that record.
  const sent = (client.getQueryData(generate_key(FOLLOW_LIST)) as { list: unknown[] }).list;
  expect(sent[3]).toMatchObject({ _id: 'ca005' });
});

test('a failed order change keeps the member order on screen and the service order cached', async () => {
  jest.spyOn(user, 'my_artists_modify').mockRejectedValue(new Error('offline'));
  const { client } = show(MyArtistList);
  await waitFor(() => expect(rows()).toEqual(FOLLOWED));
  fireEvent.press(screen.getByTestId('my-artist-reorder'));
  act(() => reorder_list_driver.drop(3, 0, 'my-artist-list'));
  fireEvent.press(screen.getByTestId('my-artist-done'));
  // Waits for the rejected call before comparing. The rows keep the new order with ca106 first,
  // while the cached list still starts with ca001, so screen and cache differ on purpose after a
  // failure.
  await waitFor(() => expect(user.my_artists_modify).toHaveBeenCalled());
  expect(rows()).toEqual(['ca106', 'ca001', 'ca004', 'ca005']);
  expect((client.getQueryData(generate_key(FOLLOW_LIST)) as { list: unknown[] }).list[0]).toBe(
    'ca001',
  );
});

test('icons follow the open spaces, the private-mail one unread while mails wait', async () => {
  show(MyArtistList);
  await screen.findByTestId('my-artist-icon-private_mail-unread-ca001');
  expect(screen.getByTestId('my-artist-icon-community-ca001')).toBeTruthy();
  expect(screen.getByTestId('my-artist-icon-fanclub-ca001')).toBeTruthy();
  // The pattern leaves room between the icon name and the artist id, so it rules out the unread
  // form as well as the plain one.
  expect(screen.queryByTestId(/my-artist-icon-private_mail.*-ca004/)).toBeNull();
  fireEvent.press(screen.getByTestId('my-artist-row-ca004'));
  expect(mock_opened).toEqual(['/profile/ca004/community']);
});

test.each([
  ['all closed', {}, []],
  [
    'all open',
    {
      community_id: 's',
      community_open: { is: true },
      fanclub_id: 'f',
      fanclub_open: { is: true },
      private_mail: true,
    },
    ['community', 'fanclub', 'private_mail'],
  ],
])('icons: %s', (_, record, expected) => {
  expect(icons_of(new artist({ _id: 'a', ...record }))).toEqual(expected);
});

test('a visitor sees an empty list and nothing is read', async () => {
  show(MyArtistList, false);
  await screen.findByTestId('my-artist-list');
  expect(rows()).toEqual([]);
  // An empty list on screen could also be a read still under way; the log shows that the follow
  // list was not requested at all.
  expect(asked.some((target) => target.name === 'follow_list')).toBe(false);
});

// The leading letters of the target id choose the route. A clip and a post need both ids, with the
// upper id placed first in the path; a chart-show vote goes to one fixed path whatever its id; an
// unrecognised kind yields undefined, so there is nowhere to go.
test.each([
  ['a vote', { target_id: 'vpX', upper_id: 'vpX' }, '/vote/vpX'],
  ['a vote of another kind', { target_id: 'vaX', upper_id: 'vaX' }, '/vote/vaX'],
  ['a clip', { target_id: 'cm00101', upper_id: 'cp001' }, '/player/vod/cp001/cm00101'],
  ['a post', { target_id: 'spX', upper_id: 'so001' }, '/profile/so001/community/read/spX'],
  ['a chart-show vote', { target_id: 'vtX', upper_id: 'vtX' }, '/vote/tunelap'],
  ['an unknown kind', { target_id: 'zzX', upper_id: 'zzX' }, undefined],
])('a comment on %s', (_, one, expected) => {
  expect(comment_place(one)).toBe(expected);
});

test('segments keep their data: coming back shows it without a new read', async () => {
  show(CommunityActivity);
  await screen.findByTestId('activity-post-spActivity1');
  const reads = (name: string) => asked.filter((target) => target.name === name).length;
  // Taken as a baseline rather than a fixed number, because what matters is that returning to the
  // segment adds no read.
  const written = reads('post_list');
  fireEvent.press(screen.getByText('コメント一覧'));
  await screen.findByTestId('activity-comment-scActivity1');
  fireEvent.press(screen.getByText('作成したブログ'));
  expect(await screen.findByTestId('activity-post-spActivity1')).toBeTruthy();
  expect(reads('post_list')).toBe(written);
  fireEvent.press(screen.getByText('コメント一覧'));
  expect(await screen.findByTestId('activity-comment-scActivity1')).toBeTruthy();
  // One read over two visits to the comments: the second visit is served from data already held.
  expect(reads('comment_list')).toBe(1);
});
