/*
 * Checks the follow bar over an artist's page: how it moves with the scroll position, its follower
 * count, its toggle and its chat button. The bar gets the artist and an animated scroll value as
 * props, and takes the count and the follow state from reads that the fake's table answers. The
 * defaults set before each test describe a known community that isn't followed and no unread chat.
 * Tests that need a member sign in themselves, and the token is removed afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { atom_chat_room_unread_list } from '@/chat/atoms';
import { sign_in } from '@/__tests__/support/standin';
import { store } from '@/app/state/atoms';
import { images } from '@/images';
import { social } from '@/service/api/social';
import { account } from '@/service/account';

import { ProfileFollow } from '../ProfileFollow';
import { artist_of, use_fake_reads } from './helpers';

const linked: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));

const fake = use_fake_reads();

beforeEach(() => {
  linked.length = 0;
  // The store outlives a single test, so unread rooms set by one would show the dot in the next.
  store.set(atom_chat_room_unread_list, []);
  fake.table.community_stat = () => ({ artistid: 'ca900', stat: { member: 12345 } });
  fake.table.follow_list = () => ({ list: ['ca900'], items: { ca900: { community: false } } });
  fake.table.joined_list = () => [];
});
afterEach(() => {
  account.remove_token();
  jest.restoreAllMocks();
});

/**
 * Reads the first transform of the flattened style, so translateY has to stay the first entry.
 */
const shift_of = () =>
  StyleSheet.flatten(screen.getByTestId('profile_follow').props.style).transform[0].translateY;
const toggle_source = () => screen.getByTestId('profile_follow_image').props.source;

// The bar moves up by the scrolled distance, held between 0 and 48: 30 gives -30, 100 stops at
// -48, and a pull past the top, -20, leaves it in place.
test.each([
  [30, -30],
  [100, -48],
  [-20, 0],
  [48, -48],
])('scrolled by %d the bar moves by %d', (offset, moved) => {
  fake.view(<ProfileFollow data={artist_of()} ref_scroll={new Animated.Value(offset)} />);
  expect(shift_of()).toBe(moved);
});

test('the follower count has thousands separators, and "0" until the community is known', async () => {
  let answer: (value: unknown) => void = () => {};
  fake.table.community_stat = () => new Promise((done) => (answer = done));
  fake.view(<ProfileFollow data={artist_of()} ref_scroll={new Animated.Value(0)} />);
  expect(screen.getByTestId('profile_follow_count')).toHaveTextContent('0');
  expect(screen.getByText(' 人がフォロー中です')).toBeTruthy();
  // Until the read is made, answer is still the empty function and calling it would do nothing.
  await waitFor(() => expect(fake.reads.map((read) => read.name)).toContain('community_stat'));
  await act(async () => answer({ artistid: 'ca900', stat: { member: 12345 } }));
  await waitFor(() =>
    expect(screen.getByTestId('profile_follow_count')).toHaveTextContent('12,345'),
  );
});

// A community that belongs to the artist's group doesn't count; the artist's own id is empty, so
// there is no bar.
test.each([
  ['no profile', undefined],
  [
    'only the group community',
    artist_of({ community_id: '', _group: [{ _id: 'ca1', community_id: 'so1' }] }),
  ],
])('%s: no bar', (_name, data) => {
  fake.view(<ProfileFollow data={data} ref_scroll={new Animated.Value(0)} />);
  expect(screen.queryByTestId('profile_follow')).toBeNull();
});

test('the toggle follows the list; a press joins; a negative artist gets the dark pictures and text', async () => {
  sign_in();
  const join = jest.spyOn(social, 'community_join').mockResolvedValue({ stat: { member: 12346 } });
  let following = false;
  // The variable is looked up at each read, so changing it later changes what the next read
  // returns.
  fake.table.follow_list = () => ({ list: ['ca900'], items: { ca900: { community: following } } });
  const { rerender } = fake.view(
    <ProfileFollow data={artist_of()} ref_scroll={new Animated.Value(0)} />,
  );
  await waitFor(() =>
    expect(screen.getByTestId('profile_follow_count')).toHaveTextContent('12,345'),
  );
  expect(toggle_source()).toBe(images.buttonToggleFollowOff);

  // Set before the press, so a read of the list that follows the join already finds the artist
  // followed.
  following = true;
  fireEvent.press(screen.getByTestId('profile_follow_toggle'));
  await waitFor(() => expect(toggle_source()).toBe(images.buttonToggleFollowOn));
  expect(join).toHaveBeenCalledWith({ community_id: 'so900' });
  // The community read would still answer 12345, so this number must come from the reply to the
  // join.
  expect(screen.getByTestId('profile_follow_count')).toHaveTextContent('12,346');

  following = false;
  // The follow list has no entry for ca901, so the toggle is off again. The near-white artist
  // colour is what calls for the dark picture and black text.
  rerender(
    <ProfileFollow
      data={artist_of({ _id: 'ca901', artist_color: '#f5f5f5', community_id: 'so901' })}
      ref_scroll={new Animated.Value(0)}
    />,
  );
  await waitFor(() => expect(toggle_source()).toBe(images.iconContentfootLikeOffNegative));
  expect(StyleSheet.flatten(screen.getByTestId('profile_follow_count').props.style).color).toBe(
    'black',
  );
});

test('the chat button opens my rooms; any unread message shows the dot', async () => {
  sign_in();
  fake.view(<ProfileFollow data={artist_of()} ref_scroll={new Animated.Value(0)} />);
  expect(screen.queryByTestId('profile_follow_unread')).toBeNull();
  // The first room has nothing unread and the second has one message, so looking at the first room
  // alone would miss the dot.
  act(() =>
    store.set(atom_chat_room_unread_list, [
      { room_id: 'cc1', count: 0, updated: 1 },
      { room_id: 'cc2', count: 1, updated: 2 },
    ]),
  );
  expect(screen.getByTestId('profile_follow_unread')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile_follow_chat'));
  expect(linked).toEqual(['/chat/list/my']);
});
