/*
 * Checks the board rules as plain functions: query parameters, the liked filter, the filter bar
 * offset, the write button and the picker values. Nothing is rendered and no query is sent; inputs
 * go straight in and the returned values are compared. Board names run through the cases as one
 * convention, where an undefined section means the plain board and is sent as the string 'null'.
 * The picker cases share a second convention, -1 for the placeholder and label indexes from 0.
 */
import { Animated } from 'react-native';

import {
  extra_target,
  has_hashtag_ranking,
  keep_liked,
  latest_target,
  notice_section,
  notice_target,
  popular_target,
} from '../board_queries';
import { filter_bar_top } from '../board_state';
import { is_read_only, write_button_bottom } from '../CommunityBase';
import { picker_items, picker_placeholder } from '../CommunityPicker';
import { picks_from, value_of } from '../ExtraCommunityList';

describe('board queries', () => {
  // The latest and extra orders put the community id in the filter as `targetid`, while the
  // popular order carries it outside as `community_id`. The popular filter keeps `not: []` even
  // without a tag, and a tag is added beside it as `in`. Several picks go under `all`, and with no
  // pick the key is left out.
  test.each([
    [
      'latest, plain, no tag',
      latest_target('so1'),
      { filter: { targetid: 'so1', section: 'null' } },
    ],
    [
      'latest, blog, tag',
      latest_target('so1', 'blog_2', 'a'),
      { filter: { targetid: 'so1', section: 'blog_2', hashtagcomplex: { in: ['a'] } } },
    ],
    [
      'popular, plain, no tag',
      popular_target('so1'),
      {
        community_id: 'so1',
        period: 'daily',
        limit: 10,
        filter: { section: 'null', hashtagcomplex: { not: [] } },
      },
    ],
    [
      'popular, blog, tag',
      popular_target('so1', 'blog_1', 'a'),
      {
        community_id: 'so1',
        period: 'daily',
        limit: 10,
        filter: { section: 'blog_1', hashtagcomplex: { not: [], in: ['a'] } },
      },
    ],
    [
      'extra, no pick',
      extra_target('so1', 'friendsearch', []),
      { filter: { section: 'friendsearch', targetid: 'so1' } },
    ],
    [
      'extra, two picks',
      extra_target('so1', 'photocard', ['x', 'y']),
      { filter: { section: 'photocard', targetid: 'so1', hashtagcomplex: { all: ['x', 'y'] } } },
    ],
  ])('%s', (_name, target, params) => {
    // toEqual treats a key holding undefined as absent, so a builder may leave `hashtagcomplex`
    // undefined when there is no tag.
    expect(target.params).toEqual(params);
  });

  test.each([
    [undefined, 'notice'],
    ['blog_2', 'blog_2notice'],
    ['friendsearch', 'friendsearchnotice'],
    ['photocard', 'photocardnotice'],
  ])('the notice of board %p is %p, one post', (section, notice) => {
    // The notice section is the board's section with 'notice' appended, so 'blog_2' gives
    // 'blog_2notice'; the plain board gives bare 'notice', not 'nullnotice'.
    expect(notice_section(section)).toBe(notice);
    expect(notice_target('so1', section).params).toEqual({
      filter: { section: notice, targetid: 'so1' },
      limit: 1,
    });
  });
});

describe('the liked order', () => {
  // A plain-board post comes in two forms, with no section at all or with the stored string
  // 'null', and both must count as plain.
  const posts = [
    { id: 'plain', hashtag: ['a'] },
    { id: 'stored_null', section: 'null', hashtag: [] },
    { id: 'blog', section: 'blog_1', hashtag: ['a'] },
    { id: 'other_blog', section: 'blog_3', hashtag: ['a'] },
    { id: 'friend', section: 'friendsearch', hashtag: ['a'] },
  ];
  const ids = (section?: string, tag?: string) =>
    keep_liked(posts, section, tag).map((post) => post.id);

  test('the plain board keeps plain-board posts; a blog board its own section', () => {
    expect(ids()).toEqual(['plain', 'stored_null']);
    expect(ids('blog_1')).toEqual(['blog']);
  });

  test('a tag keeps only the posts that carry it', () => {
    // 'stored_null' belongs to the plain board but has an empty hashtag list, so the tag 'a'
    // leaves only 'plain'.
    expect(ids(undefined, 'a')).toEqual(['plain']);
    expect(ids('blog_3', 'b')).toEqual([]);
  });
});

// The lists hold an empty string on purpose: an empty or undefined id must give false even though
// '' is literally in the list.
test.each([
  [['', 'so9'], 'so9', true],
  [['', 'so9'], '', false],
  [['', 'so9'], undefined, false],
  [['so8', 'so9'], 'so7', false],
])('the ranking list %p holds %p: %p', (list, id, held) => {
  expect(has_hashtag_ranking(list, id)).toBe(held);
});

// The bar starts 48 down and rises with the scroll until it sticks at 0: offset 24 gives 48 - 24 =
// 24, and 96 is held at 0 instead of going to -48.
test.each([
  [0, 48],
  [24, 24],
  [48, 0],
  [96, 0],
])('at offset %p the filter bar sits %p from the top', (offset, top) => {
  const scroll = new Animated.Value(offset);
  // `__getValue` is absent from the public Animated types, hence the cast; it reads the derived
  // value at once, without a mounted view.
  const bar = filter_bar_top(scroll) as unknown as { __getValue(): number };
  expect(bar.__getValue()).toBe(top);
});

describe('the write button', () => {
  // The two arrays are matched by index: 'blog_1' is at 1 and so is its true flag. A route missing
  // from the menu, such as 'Community', counts as writable.
  const profile = {
    menu: ['post', 'blog_1', 'friendsearch'],
    menu_read_only: [false, true, false],
  } as never;

  test.each([
    ['blog_1', true],
    ['Community', false],
    ['FriendCommunity', false],
    [undefined, false],
  ])('on %p it is hidden: %p', (route, hidden) => {
    expect(is_read_only(profile, route)).toBe(hidden);
  });

  test('without read-only flags it always shows', () => {
    expect(is_read_only({ menu: ['blog_1'] } as never, 'blog_1')).toBe(false);
  });

  // The rows fit max(inset, 16), plus 94 unless the view is community only: inset 34 gives 34 + 94
  // = 128, or just 34.
  test.each([
    [0, false, 110],
    [34, false, 128],
    [0, true, 16],
    [34, true, 34],
  ])('inset %p, community only %p: %p from the bottom', (inset, only, bottom) => {
    expect(write_button_bottom(inset, only)).toBe(bottom);
  });
});

describe('picker values', () => {
  test('items count from 0; the placeholder is -1 in grey', () => {
    expect(picker_items(['a', 'b'])).toEqual([
      { label: 'a', value: 0, color: 'white' },
      { label: 'b', value: 1, color: 'white' },
    ]);
    expect(picker_placeholder('年齢')).toEqual({ label: '年齢', value: -1, color: '#F3F3F3' });
  });

  // The result has exactly three picks whatever the route brings: missing ones become '', extra
  // ones are cut, and an empty pick in the middle keeps its place.
  test.each([
    [
      ['20代', '', '女性'],
      ['20代', '', '女性'],
    ],
    [['20代'], ['20代', '', '']],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c'],
    ],
    [undefined, ['', '', '']],
  ])('the route filter %p gives the picks %p', (filter, picks) => {
    expect(picks_from(filter)).toEqual(picks);
  });

  test('a pick not among the labels shows the placeholder', () => {
    expect(value_of(['10代', '20代'], '20代')).toBe(1);
    expect(value_of(['10代', '20代'], '60代')).toBe(-1);
    expect(value_of(['10代'], '')).toBe(-1);
  });
});
