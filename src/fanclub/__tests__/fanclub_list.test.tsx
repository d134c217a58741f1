/*
 * Checks which clubs are offered to a member, first through the two pure helpers and then on a
 * mounted page whose reads are answered from a table, so that both the drawn tiles and the reads
 * sent can be compared.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { answer_with, open_page, reads_of } from '../../support/__tests__/harness';
import { FanclubList, fanclub_tile_side, shown_clubs } from '../FanclubList';

const club = (id: string) => ({ id, resource: { artist_logo: `${id}.png` } });

test.each([
  [
    'the open clubs less the joined ones, in open order',
    [club('sf3'), club('sf1'), club('sf2')],
    [club('sf1')],
    ['sf3', 'sf2'],
  ],
  ['a member in every club', [club('sf1')], [club('sf1')], []],
  ['a list still missing', [club('sf1')], undefined, []],
])('%s', (_name, open, joined, shown) => {
  expect(shown_clubs(open, joined).map((one) => one.id)).toEqual(shown);
});

test('three tiles across a 375-wide window', () => {
  // Three tiles take 303 of the 375, which leaves 72 for everything else in the row.
  expect(fanclub_tile_side(375)).toBe(101);
});

test('each tile names the artist read by the "ca" id', async () => {
  answer_with({
    open_fanclub_list: () => [club('sf001'), club('sf004')],
    me_join_fanclub: () => [club('sf004')],
    profile: ({ id }) => ({ id, title: `Artist ${id}` }),
  });
  open_page('MyPageRoot', { FanclubList }, 'FanclubList');
  expect(await screen.findByText('Artist ca001')).toBeTruthy();
  expect(screen.queryByTestId('fanclub_tile_sf004')).toBeNull();
  // Exact equality also shows that the joined club sf004 costs no profile read; sf001 is read as
  // ca001.
  expect(reads_of('profile')).toEqual([{ name: 'profile', params: { id: 'ca001' } }]);
});

test('a visitor sees the empty view: the member list is never read', async () => {
  answer_with({ open_fanclub_list: () => [club('sf001')], me_join_fanclub: () => [] });
  open_page('MyPageRoot', { FanclubList }, 'FanclubList', undefined, { member: false });
  expect(await screen.findByText('コンテンツがありません')).toBeTruthy();
  // Waiting for the open list's read keeps the check below from passing merely because nothing has
  // been read yet.
  await waitFor(() => expect(reads_of('open_fanclub_list')).toHaveLength(1));
  expect(reads_of('me_join_fanclub')).toEqual([]);
});
