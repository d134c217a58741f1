/*
 * Checks that ids survive the path builders behind the app's taps. Each family builds a path from
 * an id, read_back parses and matches that path, and the page must come out with the id it was
 * given, or no path may be built at all. The tests of the address bar go the other way, from a
 * navigation state to the path shown for it. Paths go straight to match_path here, and no login is
 * set.
 */
import { club_path } from '@/fanclub/club';
import { get_path_with_logging_params } from '@/home/channel_links';
import { link_path } from '@/home/useWebLink';
import { channel_press_path } from '@/playback/Channel';
import { redirects_of } from '@/profile/profile_tabs';
import { player_path } from '@/profile/video_row';
import { vote_pool } from '@/service/model/vote_pool';
import { entry_base_path } from '@/vote/home/Votes';

import { complete_path, episode_path } from '../generate_path';
import { getPathFromState } from '../linking';
import { match_path, type route_state } from '../match';
import { parse_path } from '../parse_path';

/** The page a path opens and the parameters it gets, the query's own included. */
function read_back(path: string | undefined) {
  // Passes a builder's refusal on as undefined, so a wrongly refused id fails the comparison
  // instead of breaking inside parse_path.
  if (path === undefined) return undefined;
  let state: route_state | undefined = match_path(parse_path(path));
  let route: route_state['routes'][number] | undefined;
  // Remembers the last route seen on the way down. If match_path finds nothing the loop doesn't
  // run, route stays undefined, and so does the result.
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state;
  }
  // Missing params become an empty record, so a page that lost its parameters shows up as a plain
  // difference.
  return route && { name: route.name, params: route.params ?? {} };
}

/**
 * Each text here holds something a path or query could misread, or looks like a number. '%2F' must
 * return as those three characters, so it has to be written as %252F and decoded exactly once;
 * decoding twice would give a slash. The number 7 shows that ids needn't be text when they go in.
 */
const odd_ids = ['a/b', 'a?b=1', 'a#b', '100%', '%2F', 'a&b=c', 'a b', '42', 7];
/**
 * Dots need a rule of their own: encodeURIComponent leaves them unchanged, and a URL reader
 * resolves . and .. as steps within the path, so neither can stand as an id.
 */
const missing_ids = [undefined, null, '', '.', '..'];

/**
 * The function build has to take missing ids, as data may lack them, while params is called just
 * for ids that should work and so leaves null and undefined out of its type.
 */
type family = [
  name: string,
  build: (id: string | number | null | undefined) => string | undefined,
  route: string,
  params: (id: string | number) => Record<string, unknown>,
];

/**
 * Path segments come back as strings, so the id 7 is expected as '7'.
 */
const text = (id: string | number) => String(id);
// Each family of screens, through the builder its taps use.
const families: family[] = [
  [
    'a program (my list, program grid, watched)',
    (id) => complete_path('Player', { type: 'vod', content_id: id }),
    'Player',
    (id) => ({ type: 'vod', content_id: text(id) }),
  ],
  [
    'an episode (episode grid, liked, collection, posts, votes)',
    (id) => episode_path({ program_id: 'p1', id }),
    'Player',
    (id) => ({ type: 'vod', content_id: 'p1', start_episode_id: text(id) }),
  ],
  [
    'an episode of a program the id names',
    (id) => episode_path({ program_id: id, id: 'e1' }),
    'Player',
    (id) => ({ type: 'vod', content_id: text(id), start_episode_id: 'e1' }),
  ],
  [
    'an artist appearance (profile videos)',
    (id) => player_path({ episode: { program_id: 'p1', id }, ts: 90 } as never),
    'Player',
    (id) => ({ type: 'vod', content_id: 'p1', start_episode_id: text(id), start_position: 90 }),
  ],
  [
    'a playlist (collection)',
    (id) => complete_path('Player', { type: 'playlist', content_id: id }),
    'Player',
    (id) => ({ type: 'playlist', content_id: text(id) }),
  ],
  [
    'a channel (channel tabs)',
    (id) => channel_press_path({ type: 'fixed', id } as never),
    'Player',
    (id) => ({ type: 'channel', content_id: text(id) }),
  ],
  [
    'a channel of the home section',
    (id) =>
      get_path_with_logging_params({
        data: { order: 1 },
        item: { type: 'event', id } as never,
        index: 0,
      }),
    'Player',
    (id) => ({ type: 'event', content_id: text(id), section_index: '1', index: '0' }),
  ],
  [
    'a vote pool (vote tab, home)',
    (id) => entry_base_path(new vote_pool({ _id: id, direct_count: {} })),
    'VotePoolDetail',
    (id) => ({ id: text(id) }),
  ],
  [
    'an artist (my artists)',
    (id) => complete_path('Community', { id }),
    'Community',
    (id) => ({ id: text(id) }),
  ],
  [
    'a fan-club post',
    (id) => club_path(id, 'post', id),
    'FCPostRead',
    (id) => ({ id: text(id), post_id: text(id) }),
  ],
  [
    'a fan-club photo',
    (id) => club_path('c1', 'special', 'photo', id),
    'FCPhotoRead',
    (id) => ({ id: 'c1', post_id: text(id) }),
  ],
  [
    'a fan-club movie',
    (id) => complete_path('FCPlayer', { id: 'c1', post_id: id }),
    'FCPlayer',
    (id) => ({ id: 'c1', post_id: text(id) }),
  ],
  [
    'a fan club entered',
    (id) => complete_path('Fanclub', { id }),
    'FCHome',
    (id) => ({ id: text(id) }),
  ],
  [
    'a terms document (sign-up, terms list)',
    (id) => complete_path('GuestTermsRender', { id }),
    'GuestTermsRender',
    (id) => ({ id: text(id) }),
  ],
  [
    'an inquiry',
    (id) => complete_path('CustomerQNARead', { id }),
    'CustomerQNARead',
    (id) => ({ id: text(id) }),
  ],
  [
    'a guide',
    (id) => complete_path('GuideRender', { post_id: id }),
    'GuideRender',
    (id) => ({ post_id: text(id) }),
  ],
  [
    'a notice',
    (id) => complete_path('NoticeRender', { post_id: id }),
    'NoticeRender',
    (id) => ({ post_id: text(id) }),
  ],
  [
    "a visitor's FAQ",
    (id) => complete_path('GuestFAQRender', { post_id: id }),
    'GuestFAQRender',
    (id) => ({ post_id: text(id) }),
  ],
  [
    "a fan club's FAQ list",
    (id) => complete_path('FAQList', { id }),
    'FAQList',
    (id) => ({ id: text(id) }),
  ],
  [
    "a fan club's terms for a visitor",
    (id) => complete_path('GuestTermsList', { id }),
    'GuestTermsList',
    (id) => ({ id: text(id) }),
  ],
];

describe.each(families)('%s', (_name, build, route, params) => {
  test.each(odd_ids)('the id %j reads back as it was', (id) => {
    // The params are compared whole, so an id that spills over is caught: 'a?b=1' left raw would
    // give the id a and an extra key b. Types count as well: start_position is expected as the
    // number 90, while section_index and index stay text.
    expect(read_back(build(id))).toEqual({ name: route, params: params(id) });
  });

  test.each(missing_ids)('the id %j opens nothing', (id) => {
    // A refusal is undefined here, not the /main that generate_path falls back to, so the caller
    // can tell that there is nothing to open.
    expect(build(id)).toBeUndefined();
  });
});

test.each(odd_ids)('a profile tab of the artist %j reads back as it was', (id) => {
  const [move] = redirects_of({ menu: ['video'] }, String(id), 'Feed');
  // A move of another kind makes the left side false, which fails against the record, so the kind
  // is checked together with the path.
  expect(move.kind === 'open' && read_back(move.path)).toEqual({
    name: 'ProfileVideo',
    params: { id: String(id) },
  });
});

test.each(['https://pages.test/a?b=1&c=2#top', 'https://pages.test/a b/%2F'])(
  'a banner address %j reaches the web page whole',
  (url) => {
    // The address brings its own ?, & and #, so it has to be encoded as a single value; left raw,
    // its c=2 would become a parameter of the page and the fragment would swallow the index added
    // after it. The second address has %2F in it, which must not be decoded to a slash.
    const path = link_path({ item: { link: { target: 'webview', value: url } }, index: 2 });
    expect(read_back(path)).toEqual({ name: 'CommonWebPage', params: { url, index: '2' } });
  },
);

describe('the address bar', () => {
  // An object, which has no useful text form as a query value.
  const picked = { id: 'a1', title: 'A & B', image: 'https://img.test/a.png' };
  // Puts the page inside Route, because getPathFromState expects the state from the root down, as
  // the navigation container holds it.
  const address = (name: string, params: Record<string, unknown>) =>
    getPathFromState({
      routes: [{ name: 'Route', state: { routes: [{ name, params }] } }],
    } as never);

  test.each([
    ['PostWriteVote', { return_value: picked }, '/PostWriteVote'],
    ['PostWriteVote', { return_value: picked, section: 's 1' }, '/PostWriteVote?section=s%201'],
    ['VoteDetail', { id: 'v/1', return_value: picked }, '/vote/v%2F1'],
  ])('a page %s given a picked record keeps it out of the address', (name, params, shown) => {
    // Just return_value is left out: section still reaches the query, and the id v/1 still fills
    // its segment as v%2F1.
    expect(address(name, params)).toBe(shown);
  });

  // Parameters with a segment of their own go into the path and the others into the query. Without
  // start_episode_id the path simply ends after content_id, with no empty segment.
  test.each([
    [{ content_id: 'cp001', section_index: '3' }, '/player/vod/cp001?section_index=3'],
    [{ content_id: 'cp001', start_episode_id: 'e1', index: '0' }, '/player/vod/cp001/e1?index=0'],
    [{ content_id: 'cp001' }, '/player/vod/cp001'],
  ])('the player at %j reads %s, which opens it again', (params, shown) => {
    const player = { type: 'vod', ...params };
    expect(address('Player', player)).toBe(shown);
    // The shown address must lead back to the same params, type included, so opening it again
    // gives the same player.
    expect(read_back(shown)).toEqual({ name: 'Player', params: player });
  });
});
