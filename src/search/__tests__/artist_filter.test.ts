/*
 * Checks the pure functions that turn a filter number into request fields, labels and popup
 * choices. The filter is a set of bits joined with OR, and the same number is translated in two
 * ways: named fields for the directory and short numeric parameters for the keyword search.
 */
import {
  artist_search_filter as bit,
  artist_search_filter_to_string,
  generate_filter_params,
  generate_search_params,
} from '../artist_filter';
import { press_row } from '../ArtistFilterPopup';

// Bits add up independently: group_artist with fanclub gives is_group and fanclub for the
// directory, and at: 2 with hf: 1 for the search. A solo bit sets is_group to false as well as the
// gender. Zero gives no filter fields.
test.each([
  ['none', 0, {}, {}],
  ['solo_male', bit.solo_male, { is_group: false, gender: 'male' }, { at: 1 }],
  ['solo_female', bit.solo_female, { is_group: false, gender: 'female' }, { at: 5 }],
  ['group_artist', bit.group_artist, { is_group: true }, { at: 2 }],
  [
    'group_artist + fanclub',
    bit.group_artist | bit.fanclub,
    { is_group: true, fanclub: true },
    { at: 2, hf: 1 },
  ],
  ['community', bit.community, { community: true }, { hc: 1 }],
  ['private_mail', bit.private_mail, { private_mail: true }, { hp: 1 }],
])('%s: the directory filter and the search parameters', (_name, filter, fields, search) => {
  expect(generate_filter_params(filter)).toEqual({ order: 'asc', filter: fields });
  expect(generate_search_params(filter)).toEqual(search);
});

test('each bit has its label; a row holds one bit, pressed again it empties', () => {
  // Object.values follows the order in which the bits are declared, so adding or moving one
  // changes this list.
  expect(Object.values(bit).map(artist_search_filter_to_string)).toEqual([
    '남성솔로',
    '여성솔로',
    '그룹 아티스트',
    '커뮤니티',
    '팬클럽',
    'Private Mail',
  ]);
  expect(artist_search_filter_to_string(6)).toBeUndefined();
  // The first argument is what the row holds, the second the bit pressed.
  expect(press_row(bit.solo_male, bit.solo_female)).toBe(bit.solo_female);
  expect(press_row(bit.solo_female, bit.solo_female)).toBe(0);
  expect(press_row(0, bit.fanclub)).toBe(bit.fanclub);
});
