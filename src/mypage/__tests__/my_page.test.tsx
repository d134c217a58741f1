/*
 * Checks the member's own page: the card with name and balance, the club strip, the collection
 * folders and the check-in hidden behind taps on the avatar. The helper answers the page's reads
 * with a default set that a test can override, then opens the page. Some state lives outside the
 * page, namely the chosen collection type in the store and the tap count in the settings driver,
 * so it is reset between tests. Reads that must have happened before an absence is judged are
 * waited for first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as serviceinfo from '@/app/logic/serviceinfo';
import * as link_to from '@/app/navigation/link_to';
import { make_query_client } from '@/app/root/query_client';
import { store } from '@/app/state/atoms';
import { settings_driver } from '@/platform/settings/index.testing';
import { user } from '@/service/api/user';
import { folder } from '@/service/model/folder';

import { answer_with, open_page, reads_of } from '../../support/__tests__/harness';
import { collection_index } from '../collection_slots';
import { MyPage, tile_width } from '../MyPage';
import { CollectionPolicy } from '../MyPageProfile';

const club = (id: string) => ({ id, resource: { artist_logo: `${id}.png` } });
const EVENTS = [
  { event_key: 'ev1', event_name: 'Spring' },
  { event_key: 'ev2', event_name: 'Summer' },
];

/**
 * Overrides are spread last, so a test replaces an answer by giving the same name and keeps the
 * rest. The returned function marks an event as completed from outside.
 */
function show(given: Record<string, () => unknown> = {}) {
  // The answer below looks this variable up when it is read, so a key added later appears in the
  // next reading of the completed list. It starts afresh on each call of the helper.
  let completed = ['ev2'];
  answer_with({
    me: () => ({ title: 'Nick' }),
    me_point: () => 1200,
    me_level: () => ({}),
    me_join_fanclub: () => [],
    open_fanclub_list: () => [club('sf001')],
    open_privatemail_list: () => [{ id: 'ca001', represent_id: 'ca001', image: 'a.png' }],
    version: () => ({ offline_event: EVENTS }),
    offevent_complete_list: () => completed,
    collect_policy: () => ({ folder: { point: { rest: 200 } } }),
    folder_list: () => ({
      stat: { folder: 2, foldermax: 3 },
      image: [new folder('fi', { name: 'Pictures', type: 'image' })],
      vod: [new folder('fv', { name: 'Videos', type: 'vod' })],
      post: [],
    }),
    ...given,
  });
  open_page('MyPageRoot', { MyPage }, 'MyPage');
  return { complete: (key: string) => (completed = [...completed, key]) };
}

// The store outlives a mounted page, so without this a type chosen in one test would decide which
// folders the next one shows.
beforeEach(() => store.set(collection_index, 0));

// The price is that of the next folder. With foldermax 5 the sixth costs 300, with 8 the ninth
// costs 600; 4 and 9 lead to the fifth and tenth, which have no entry of their own, so the rest
// price of 200 applies.
test.each([
  [4, '200'],
  [5, '300'],
  [8, '600'],
  [9, '200'],
])('with foldermax %i the price line reads %s', async (foldermax, price) => {
  answer_with({
    collect_policy: () => ({ folder: { point: { 6: 300, 7: 400, 8: 500, 9: 600, rest: 200 } } }),
  });
  // A fresh client for each row keeps a policy cached by an earlier row from answering this one.
  render(
    <QueryClientProvider client={make_query_client()}>
      <CollectionPolicy foldermax={foldermax} />
    </QueryClientProvider>,
  );
  expect(await screen.findByText(price)).toBeTruthy();
});

test('a folder tile is a third of a 375-wide window after the margins', () => {
  // Three tiles of 101 take 303, leaving 72 for the space around them.
  expect(tile_width(375)).toBe(101);
});

test('the card: name, balance, count; the join button while no club is joined', async () => {
  show();
  expect(await screen.findByText('Nick')).toBeTruthy();
  expect(await screen.findByText('1,200')).toBeTruthy();
  expect(await screen.findByText('2/3')).toBeTruthy();
  expect(await screen.findByTestId('mypage_join')).toBeTruthy();
  expect(screen.queryByTestId('mypage_club_more')).toBeNull();
});

test('a joined club shows the strip ending in the plus button, and no join button', async () => {
  show({ me_join_fanclub: () => [club('sf001')] });
  expect(await screen.findByTestId('mypage_club_sf001')).toBeTruthy();
  expect(screen.getByTestId('mypage_club_more')).toBeTruthy();
  expect(screen.queryByTestId('mypage_join')).toBeNull();
});

test('a club logo opens its home, an artist avatar its private-mail inbox, plus the open clubs', async () => {
  const opened = jest.fn();
  // Spied before the page renders, because the hook is called during rendering and its result is
  // what the presses then use.
  jest.spyOn(link_to, 'useLinkTo').mockReturnValue(opened);
  show({ me_join_fanclub: () => [club('sf001')] });
  fireEvent.press(await screen.findByTestId('mypage_club_sf001'));
  fireEvent.press(await screen.findByTestId('mypage_mail_ca001'));
  fireEvent.press(screen.getByTestId('mypage_club_more'));
  expect(opened.mock.calls).toEqual([
    ['/fanclub/sf001/home'],
    ['/profile/ca001/private_mail/all'],
    ['/my/fanclub'],
  ]);
});

test('review mode hides the clubs, the private mail and the roulette; the rest stays', async () => {
  jest.spyOn(serviceinfo, 'will_review').mockReturnValue(true);
  show({ me_join_fanclub: () => [club('sf001')] });
  expect(await screen.findByText('1,200')).toBeTruthy();
  // Missing tiles would mean nothing if the clubs had not been asked for; the answer holds a
  // joined club, which would otherwise show.
  await waitFor(() => expect(reads_of('me_join_fanclub').length).toBeGreaterThan(0));
  for (const id of ['mypage_club_sf001', 'mypage_join', 'mypage_mail_ca001', 'mypage_roulette'])
    expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.getByTestId('mypage_point_help')).toBeTruthy();
});

describe('the check-in on the avatar', () => {
  // Looks the avatar up again for each press, so a render between two taps cannot leave the loop
  // holding an old element.
  const taps = (n: number) => {
    for (let k = 0; k < n; k++) fireEvent.press(screen.getByTestId('mypage_avatar'));
  };
  const popup = () => screen.queryByTestId('offevent_popup');
  afterEach(() => settings_driver.reset());

  test('without offline events no number of taps opens anything', async () => {
    show({ version: () => ({}) });
    await screen.findByText('Nick');
    // Tapping before the version read was asked for would pass without testing the case of no
    // events.
    await waitFor(() => expect(reads_of('version')).toHaveLength(1));
    taps(20);
    expect(popup()).toBeNull();
  });

  test('the set number of taps opens it; counting starts again after; an open tile checks in', async () => {
    // The setting is stored as text, and it is set before the page opens.
    settings_driver.set({ offevent_tap_count: '3' });
    const { complete } = show();
    // Stands in for the service: the event is added to the completed list before the reply, so a
    // reading made after the check-in finds ev1 done as well.
    const post = jest.spyOn(user, 'offevent_post').mockImplementation(async ({ offevent_key }) => {
      complete(offevent_key);
      return {};
    });
    await screen.findByText('Nick');
    await waitFor(() => expect(reads_of('version')).toHaveLength(1));
    // The wait above shows merely that the version was requested. This empty act lets its reply
    // reach the page, since taps need the events to be known.
    await act(async () => undefined);
    taps(2);
    expect(popup()).toBeNull();
    taps(1);
    expect(await screen.findByTestId('offevent_popup')).toBeTruthy();
    expect(screen.getByTestId('offevent_done_ev2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('offevent_ev1'));
    expect(await screen.findByTestId('offevent_done_ev1')).toBeTruthy();
    expect(post).toHaveBeenCalledWith({ offevent_key: 'ev1' });

    fireEvent.press(screen.getByTestId('popup_backdrop'));
    await waitFor(() => expect(popup()).toBeNull());
    // Three taps have already been counted. If closing the popup did not leave the count at zero,
    // one of these two would reopen it; the popup returns on the third.
    taps(2);
    expect(popup()).toBeNull();
    taps(1);
    expect(await screen.findByTestId('offevent_popup')).toBeTruthy();
  });
});

test('the chosen collection type outlives the page', async () => {
  show();
  expect(await screen.findByText('Pictures')).toBeTruthy();
  fireEvent.press(screen.getByText('ビデオ'));
  expect(await screen.findByText('Videos')).toBeTruthy();
  // Unmounting discards the component's own state, so finding the videos after the second opening
  // proves the choice was kept elsewhere.
  screen.unmount();
  show();
  expect(await screen.findByText('Videos')).toBeTruthy();
  expect(screen.queryByText('Pictures')).toBeNull();
});
