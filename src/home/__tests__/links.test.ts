/*
 * Tests the link builders mostly by a round trip: a path is built from a section and an item,
 * parsed with `getStateFromPath`, and the innermost screen and its params are compared with what
 * went in. Titles holding `&`, `#`, `%` and `=` make the trip fail if a value is not encoded
 * properly. Where the exact text of the query matters, the path string itself is compared instead.
 */
import { getStateFromPath } from '@/app/navigation/linking';
import type { route_state } from '@/app/navigation/match';
import { account } from '@/service/account';
import { unknown_name } from '@/service/target';

import {
  add_params_string,
  get_more_path_with_logging_params,
  get_path_with_logging_params,
  type section_link_data,
} from '../links';
import { link_path } from '../useWebLink';

/**
 * Starts at the last root route and goes down through the nested states, taking the route at
 * `index`, or the last one where no index is set, until a route has no state of its own. An
 * undefined path gives undefined fields, so a test fails on its comparison and not inside the
 * parser.
 */
function opened(path: string | undefined) {
  if (path === undefined) return { name: undefined, params: undefined };
  let state: route_state | undefined = getStateFromPath(path);
  let route = state?.routes[state.routes.length - 1];
  while (route?.state) {
    state = route.state;
    route = state.routes[state.index ?? state.routes.length - 1];
  }
  return { name: route?.name, params: route?.params };
}

// Login is fixed to true so that no result depends on a session.
beforeEach(() => jest.spyOn(account, 'is_login').mockReturnValue(true));
afterEach(() => jest.restoreAllMocks());

const TITLE = 'Hot & new #1 100%';
const section = (extra: Partial<section_link_data>): section_link_data => ({
  id: 'hm1',
  type: 'program',
  title: TITLE,
  order: 4,
  target: { name: 'program_list', params: {} },
  ...extra,
});
/**
 * These values travel through the query and come back as text: order 4 returns as '4' and index 2
 * as '2'.
 */
const logged = { section_index: '4', section_title: TITLE, index: '2', title: 'A&B=C' };

describe('item paths reach their screen with the logging parameters whole', () => {
  // `represent_id` differs from `id` so that a row shows which one was used: the private_mail row
  // expects 'ca9', the others 'cp1'.
  const programme = { id: 'cp1', title: 'A&B=C', represent_id: 'ca9' };
  // The section type can outweigh the item type. `program_portrait` opens the Player in a program
  // section but Community in a circle section, and `artist_profile` opens Community or
  // PrivateMailListTotal in the same way.
  test.each([
    ['program_portrait', 'program', 'Player', { type: 'vod', content_id: 'cp1' }],
    ['program_portrait_genre', 'program', 'Player', { type: 'vod', content_id: 'cp1' }],
    ['program_portrait_rank', 'program', 'Player', { type: 'vod', content_id: 'cp1' }],
    ['program_portrait_rank_large', 'program', 'Player', { type: 'vod', content_id: 'cp1' }],
    ['portrait_progress', 'watched', 'Player', { type: 'vod', content_id: 'cp1' }],
    ['artist_profile', 'artist', 'Community', { id: 'cp1' }],
    ['artist_rank_large', 'ranking', 'Community', { id: 'cp1' }],
    ['artist_rank', 'ranking', 'Community', { id: 'cp1' }],
    ['program_portrait', 'circle', 'Community', { id: 'cp1' }],
    ['artist_profile', 'private_mail', 'PrivateMailListTotal', { id: 'ca9' }],
  ])('%s in a "%s" section opens %s', (item_type, type, name, params) => {
    const path = get_path_with_logging_params({
      data: section({ item_type, type }),
      item: programme,
      index: 2,
    });
    expect(opened(path)).toEqual({ name, params: { ...params, ...logged } });
  });

  test('an episode opens its programme at its start; an unknown item type has no page', () => {
    // The item's own id must end up as the episode and its `program_id` as the content.
    // `start_position` is expected back as the number 120, unlike `index`, which stays the text
    // '2'.
    const path = get_path_with_logging_params({
      data: section({ item_type: 'landscape' }),
      item: { id: 'ep1', program_id: 'cp1', start_ts: 120, title: 'A&B=C' },
      index: 2,
    });
    expect(opened(path)).toEqual({
      name: 'Player',
      params: {
        type: 'vod',
        content_id: 'cp1',
        start_episode_id: 'ep1',
        start_position: 120,
        ...logged,
      },
    });
    const none = get_path_with_logging_params({
      data: section({ item_type: 'other' }),
      item: programme,
      index: 0,
    });
    // With no page for the item type, the query stands alone. `index=0` must stay, so a builder
    // that dropped every falsy value would fail here.
    expect(none).toBe(
      `?&section_index=4&section_title=${encodeURIComponent(TITLE)}&index=0&title=A%26B%3DC`,
    );
  });

  test('a section without order and an item without title leave those parameters out', () => {
    const path = get_path_with_logging_params({
      data: section({ item_type: 'program_portrait', order: undefined }),
      item: { id: 'cp1' },
      index: 0,
    });
    // The missing order and title leave no trace, not even an empty `section_index=` or `title=`,
    // while index 0 is still written.
    expect(path).toBe(`/player/vod/cp1?&section_title=${encodeURIComponent(TITLE)}&index=0`);
  });
});

describe('More paths', () => {
  const params = { genre: 'a&b', limit: '10', id_list: 'cp1,cp2#x' };
  test.each([
    ['program_portrait', 'VODList', { ...params, section_id: 'hm1' }],
    ['program_portrait_genre', 'VODList', { ...params, section_id: 'hm1' }],
    ['landscape', 'EpisodeList', { ...params, section_id: 'hm1' }],
    ['program_portrait_rank_large', 'RankingListProgram', { period: 'month', max: '3' }],
    ['artist_rank_large', 'RankingListArtist', { period: 'month', category: 'all', max: '3' }],
    ['post_list_vertical', 'RankingListPost', { period: 'week', title: TITLE }],
    ['post_list_2line', 'RankingListPost', { period: 'week', title: TITLE }],
    ['custom_post_list_vertical', 'RankingListPost', { period: 'weekly', id: 'so1', title: TITLE }],
    ['portrait_progress', 'WatchedListModify', {}],
  ])('%s opens %s with its parameters', (item_type, name, expected) => {
    // Picks the target parameters to suit the item type: a monthly ranking for names with
    // `rank_large`, a weekly one for the post lists, and the grid's own filter for the rest. The
    // custom post list sends 'week' but expects 'weekly', so its builder has to translate the
    // period.
    const target_params: Record<string, unknown> = item_type.includes('rank_large')
      ? { period: 'month', category: 'all', max: '3', limit: '3' }
      : item_type.startsWith('post') || item_type.startsWith('custom')
        ? { period: 'week', id: 'so1', limit: '3' }
        : params;
    // The target name is the same for every row, so the differing screens follow from `item_type`.
    const path = get_more_path_with_logging_params({
      data: section({ item_type, target: { name: unknown_name('x'), params: target_params } }),
    });
    const { params: got, name: screen } = opened(path);
    expect(screen).toBe(name);
    // `toMatchObject` lets further params through; the table lists only those that must arrive.
    expect(got).toMatchObject({
      ...expected,
      section_index: '4',
      section_title: TITLE,
      log_type: 'more',
    });
  });

  test('the grid path keeps the target order with the section id last; "?&" starts the query', () => {
    const path = get_more_path_with_logging_params({
      data: section({
        item_type: 'program_portrait',
        title: undefined,
        target: { name: 'program_list', params: { genre: 'a&b', sub_genre: null, limit: '10' } },
      }),
    });
    // The null `sub_genre` is dropped, `a&b` becomes `a%26b`, and the undefined title leaves out
    // `section_title`. `section_id` comes after the target's own parameters and before the logging
    // ones.
    expect(path).toBe(
      '/contents/program?&genre=a%26b&limit=10&section_id=hm1&section_index=4&log_type=more',
    );
    expect(get_more_path_with_logging_params({ data: section({ item_type: 'other' }) })).toBe(
      `?&section_index=4&section_title=${encodeURIComponent(TITLE)}&log_type=more`,
    );
  });
});

// Null and undefined are skipped, each remaining pair is written with a leading `&`, and an object
// is turned into JSON before it is encoded. An empty record therefore adds nothing to a path.
test.each([
  [{}, ''],
  [{ a: '1', b: null, c: undefined, d: '%#&=' }, '&a=1&d=%25%23%26%3D'],
  [{ filter: { id_list: ['x'] } }, `&filter=${encodeURIComponent('{"id_list":["x"]}')}`],
])('add_params_string(%j) is %s', (record, text) => {
  expect(add_params_string(record)).toBe(text);
});

describe('banner and popup links', () => {
  // The address has its own `?`, `&` and `#`, so it must be encoded as a whole to come back as the
  // single `url` param and not spill into the logging parameters.
  const address = 'https://pages.test/a?x=1&y=2#top';
  test.each([
    ['webview', address, 'CommonWebPage', { url: address }],
    ['external', address, 'CommonWebPage', { url: address }],
    ['app', '/artist/followadd', 'ArtistFollowAdd', {}],
  ])('a "%s" link opens %s inside the app', (target, value, name, params) => {
    const path = link_path({
      data: section({}),
      item: { link: { target, value }, title: 'T&' },
      index: 1,
    });
    expect(opened(path)).toEqual({
      name,
      params: { ...params, section_index: '4', section_title: TITLE, index: '1', title: 'T&' },
    });
  });

  test('a popup link without a section adds only its position and title', () => {
    // Without `data` there is no section index or title to add, and this item has no title either,
    // so only the position remains.
    expect(link_path({ item: { link: { target: 'vote', value: '/vote' } }, index: 0 })).toBe(
      '/vote?&index=0',
    );
  });
});
