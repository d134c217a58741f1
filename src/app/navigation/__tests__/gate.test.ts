/*
 * Pins which page a path opens for visitors and for members, and that the path builders write
 * paths the router reads back. Most tests go the same way: log_in fixes the answer of
 * account.is_login, open turns the path into a navigation state, and leaf walks that state down to
 * the focused page, whose name and params are compared. The login answer has to be set before the
 * path is opened, because the state that comes back depends on it. The last groups cover which
 * links the app acts on and what the web page accepts as its address.
 */
import { account } from '@/service/account';

import {
  generate_path,
  get_vote_path,
  append_logging_params,
  type path_name,
} from '../generate_path';
import { mark_path, path_of_link } from '@/app/handlers/incoming_path';

import { getStateFromPath, is_app_link, link_prefixes, linking_config, router } from '../linking';
import type { route_state } from '../match';

/**
 * Follows the state from the outermost route to the deepest, taking the route at index, or the
 * last one where index is absent. In the login state expected below, index 1 picks LoginRoot over
 * Root, and LoginRoot's own state, which has no index, yields Login. An undefined state gives an
 * object with undefined name and params rather than an error.
 */
function leaf(state: route_state | undefined) {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  // A route with a state of its own is a navigator, so the walk goes on until a route has none:
  // that one is the page.
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  // Only these two fields are kept, so the comparisons don't depend on keys or other data the
  // router puts on a route.
  return { name: route?.name, params: route?.params };
}

/**
 * The gate is part of getStateFromPath, so the same path can give Login or its own page depending
 * on the last log_in call.
 */
const open = (path: string) => leaf(getStateFromPath(path));
/**
 * Replaces the method on the shared account object, so it reaches the code under test as long as
 * that code calls is_login through the same object.
 */
const log_in = (value: boolean) => jest.spyOn(account, 'is_login').mockReturnValue(value);

// Puts the real is_login back, so a login set by one test doesn't decide the outcome of the next.
afterEach(() => jest.restoreAllMocks());

describe('the gate', () => {
  // The rows mark the edges of the gate. A missing leading slash, a query or an escaped letter
  // (%6D is m) doesn't get round it. The exception for /my/dev holds for that exact path, with or
  // without a trailing slash or a query: /my/dev/x is still gated, and so is /my/setting with
  // /my/dev inside its query. Reading a community is open while reading one of its posts is not,
  // whether the path begins with profile or circle.
  test.each([
    ['/my/setting', 'Login'],
    ['/my?&log_type=move_push', 'Login'],
    ['my/setting/notification', 'Login'],
    ['/my/collection/f1', 'Login'],
    ['/notification', 'Login'],
    ['/chat/create', 'Login'],
    ['/profile/ca1/community/read/sp2', 'Login'],
    ['/circle/ca1/community/read/sp2', 'Login'],
    ['/my/setting?x=/my/dev', 'Login'],
    ['/my/dev/x', 'Login'],
    ['/%6Dy/setting', 'Login'],
    ['/my/dev', 'DEVSetting'],
    ['my/dev/', 'DEVSetting'],
    ['/my/dev?from=push', 'DEVSetting'],
    ['/profile/ca1/community', 'Community'],
    ['/profile/ca1/community/', 'Community'],
    ['/chat/cc1', 'Chat'],
    ['/profile/circle/feed', 'Feed'],
  ])('while logged out %s opens %s', (path, name) => {
    log_in(false);
    // Compares the name alone; the parameters of these paths are not looked at here.
    expect(open(path).name).toBe(name);
  });

  test('a visitor sent to the login page keeps nothing of the path asked for', () => {
    log_in(false);
    // Compares the whole state instead of its leaf, so the asked-for path or its log_type would be
    // noticed at any depth, not just on the Login page. Root lies beneath at index 0, which leaves
    // a page to go back to from the login.
    expect(getStateFromPath('/my/setting?log_type=move_push')).toEqual({
      routes: [
        {
          name: 'Route',
          state: {
            index: 1,
            routes: [
              { name: 'Root' },
              { name: 'LoginRoot', state: { routes: [{ name: 'Login' }] } },
            ],
          },
        },
      ],
    });
  });

  // For a member the same gated paths open their own pages. The rows also show an empty piece in
  // the query being skipped (?&log_type), the short path /vote/tunelap filling in no with latest,
  // and circle in the place of a profile id being read as an id.
  test.each([
    ['/my/setting', 'Settings', undefined],
    ['/circle/ca1/community/read/sp2', 'PostRead', { id: 'ca1', post_id: 'sp2' }],
    ['/?&log_type=move_push', 'Main', { log_type: 'move_push' }],
    ['/', 'Main', undefined],
    ['/vote/tunelap', 'TUNELAPRanking', { no: 'latest' }],
    ['/profile/circle/feed', 'Feed', { id: 'circle' }],
  ])('while logged in %s opens %s', (path, name, params) => {
    log_in(true);
    // Params must be undefined where none are expected; toEqual tells that apart from an empty
    // object.
    expect(open(path)).toEqual({ name, params });
  });
});

describe('path generation', () => {
  // Holds characters that have a meaning in a query, so a builder that forgets to encode breaks
  // it: a raw & would end the value after A, and a raw # would start a fragment. Encoded it reads
  // A%26B%20%231%20%3D%20100%25%3F.
  const title = 'A&B #1 = 100%?';
  // Every row of the table, with a sample record, and the page and parameters the path opens.
  test.each<[string, Record<string, unknown> | undefined, string, string, Record<string, unknown>]>(
    [
      [
        'PostRead',
        { id: 'ca1', post_id: 'sp2' },
        '/profile/ca1/community/read/sp2',
        'PostRead',
        { id: 'ca1', post_id: 'sp2' },
      ],
      [
        'PostModify',
        { id: 'ca1', post_id: 'sp2' },
        '/profile/ca1/community/modify/sp2',
        'PostModify',
        { id: 'ca1', post_id: 'sp2' },
      ],
      [
        'PostWrite',
        { id: 'ca1', section: 's1' },
        '/profile/ca1/community/post?section=s1',
        'PostWrite',
        { id: 'ca1', section: 's1' },
      ],
      ['PostWrite', { id: 'ca1' }, '/profile/ca1/community/post', 'PostWrite', { id: 'ca1' }],
      [
        'FriendPostWrite',
        { id: 'ca1', post_id: 'sp2' },
        '/profile/ca1/friend/post?post_id=sp2',
        'FriendPostWrite',
        { id: 'ca1', post_id: 'sp2' },
      ],
      [
        'PhotocardPostWrite',
        { id: 'ca1' },
        '/profile/ca1/photocard/post',
        'PhotocardPostWrite',
        { id: 'ca1' },
      ],
      [
        'CommunityHashtagRanking',
        { id: 'ca1' },
        '/profile/ca1/community/ranking',
        'CommunityHashtagRanking',
        { id: 'ca1' },
      ],
      ['Calendar', { id: 'ca1' }, '/profile/ca1/calendar', 'Calendar', { id: 'ca1' }],
      [
        'CalendarRead',
        { id: 'ca1', post_id: 'ss1' },
        '/profile/ca1/calendar/read/ss1',
        'CalendarRead',
        { id: 'ca1', post_id: 'ss1' },
      ],
      [
        'CalendarWrite',
        { id: 'ca1' },
        '/profile/ca1/calendar/post',
        'CalendarWrite',
        { id: 'ca1' },
      ],
      ['Chat', { id: 'cc1' }, '/chat/cc1', 'Chat', { id: 'cc1' }],
      ['ChatRoomModify', { id: 'cc1' }, '/chat/modify/cc1', 'ChatRoomModify', { id: 'cc1' }],
      ['Profile', { id: 'ca1' }, '/profile/ca1', 'Profile', { id: 'ca1' }],
      ['ProfileVideo', { id: 'ca1' }, '/profile/ca1/video', 'ProfileVideo', { id: 'ca1' }],
      [
        'Community',
        { id: 'ca1', hashtag: '#タグ&x' },
        '/profile/ca1/community?hashtag=%23%E3%82%BF%E3%82%B0%26x',
        'Community',
        { id: 'ca1', hashtag: '#タグ&x' },
      ],
      ['FriendCommunity', { id: 'ca1' }, '/profile/ca1/friend', 'FriendCommunity', { id: 'ca1' }],
      [
        'PhotocardCommunity',
        { id: 'ca1' },
        '/profile/ca1/photocard',
        'PhotocardCommunity',
        { id: 'ca1' },
      ],
      ['Feed', { id: 'ca1' }, '/profile/ca1/feed', 'Feed', { id: 'ca1' }],
      ['blog_3', { id: 'ca1' }, '/profile/ca1/blog_3', 'blog_3', { id: 'ca1' }],
      [
        'Album',
        { id: 'ca1', album_id: 'al1' },
        '/profile/ca1/album/al1',
        'Album',
        { id: 'ca1', album_id: 'al1' },
      ],
      [
        'PrivateMailList',
        { id: 'ca1', index_name: 'unread' },
        '/profile/ca1/private_mail/unread',
        'PrivateMailListUnread',
        { id: 'ca1' },
      ],
      [
        'PrivateMailInformation',
        { id: 'ca1' },
        '/private_mail/ca1',
        'PrivateMailInformation',
        { id: 'ca1' },
      ],
      ['PrivateMailInformation', undefined, '/private_mail', 'PrivateMailInformation', {}],
      [
        'RankingListArtist',
        { period: 'weekly', category: 'solo', max: 10 },
        '/ranking/weekly/artist/solo?max=10',
        'RankingListArtist',
        { period: 'weekly', category: 'solo', max: '10' },
      ],
      [
        'RankingListProgram',
        { period: 'daily' },
        '/ranking/daily/program',
        'RankingListProgram',
        { period: 'daily' },
      ],
      [
        'RankingListPost',
        { period: 'weekly', title },
        `/ranking/weekly/post?title=${encodeURIComponent(title)}`,
        'RankingListPost',
        { period: 'weekly', title },
      ],
      [
        'RankingListPost',
        { period: 'weekly', max: 5, title: 't' },
        '/ranking/weekly/post?max=5&title=t',
        'RankingListPost',
        { period: 'weekly', max: '5', title: 't' },
      ],
      [
        'RankingListPostWithId',
        { id: 'sp1', title },
        `/ranking/weekly/post?id=sp1&title=${encodeURIComponent(title)}`,
        'RankingListPost',
        { period: 'weekly', id: 'sp1', title },
      ],
      [
        'CollectionList',
        { folder_id: 'f1' },
        '/my/collection/f1',
        'CollectionList',
        { folder_id: 'f1' },
      ],
      [
        'Player',
        { type: 'vod', content_id: 'cp1', start_episode_id: 'cm2' },
        '/player/vod/cp1/cm2',
        'Player',
        { type: 'vod', content_id: 'cp1', start_episode_id: 'cm2' },
      ],
      [
        'Player',
        { type: 'vod', content_id: 'cp1' },
        '/player/vod/cp1',
        'Player',
        { type: 'vod', content_id: 'cp1' },
      ],
      ['VoteDetail', { id: 'va1' }, '/vote/va1', 'VoteDetail', { id: 'va1' }],
      ['TUNELAPRanking', { no: '12' }, '/vote/tunelap/ranking/12', 'TUNELAPRanking', { no: '12' }],
      ['Fanclub', { id: 'sf1' }, '/fanclub/sf1/home', 'FCHome', { id: 'sf1' }],
      [
        'CommonWebPage',
        { url: 'https://a.example/p?q=1&r=2', theme: 'dark', html: '<b>x</b>' },
        '/web?url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1%26r%3D2&theme=dark',
        'CommonWebPage',
        { url: 'https://a.example/p?q=1&r=2', theme: 'dark' },
      ],
      [
        'ChannelEPG',
        { id: 'cc1', start_ts: 1700000000000 },
        '/contents/epg/cc1?start_ts=1700000000000',
        'ChannelEPG',
        { id: 'cc1', start_ts: '1700000000000' },
      ],
      [
        'ChannelLumioEPG',
        { id: 'cc1' },
        '/contents/lumio_epg/cc1',
        'ChannelLumioEPG',
        { id: 'cc1' },
      ],
      ['Login', undefined, '/login', 'Login', {}],
      ['Search', undefined, '/search', 'Search', {}],
      ['SettingAlarm', undefined, '/my/setting/notification', 'SettingAlarm', {}],
      ['TUNELAP', undefined, '/vote/tunelap', 'TUNELAPRanking', { no: 'latest' }],
      [
        'NoticeRender',
        { post_id: 'n1' },
        '/my/setting/support/notice/n1',
        'NoticeRender',
        { post_id: 'n1' },
      ],
      [
        'VODList',
        { genre: 'g1', artist_id: 'ca1' },
        '/contents/program?genre=g1&artist_id=ca1',
        'VODList',
        { genre: 'g1', artist_id: 'ca1' },
      ],
      ['Chat', { id: 'a/b?c' }, '/chat/a%2Fb%3Fc', 'Chat', { id: 'a/b?c' }],
    ],
  )('%s %j gives %s and opens %s', (name, params, path, screen, opened) => {
    // Some of these pages are gated, PostRead for one, and would open as Login without this.
    log_in(true);
    // The path is compared as exact text, so the order of the query parameters counts: max comes
    // before title. Fields with no place in the path are dropped, as html is for CommonWebPage.
    expect(generate_path(name as path_name, params)).toBe(path);
    // The page opened needn't repeat the record. Numbers come back as text, so max 10 reads '10',
    // and some names lead elsewhere: PrivateMailList with index_name unread opens
    // PrivateMailListUnread without that parameter, and RankingListPostWithId opens
    // RankingListPost with period weekly. An empty record in the table means that params are
    // undefined.
    expect(open(path)).toEqual({
      name: screen,
      params: Object.keys(opened).length ? opened : undefined,
    });
  });

  // A path is built whole or not at all: Player with a type but no content_id isn't shortened to
  // /player/vod, and an empty id counts as missing. Compare PrivateMailInformation above, which
  // has a path without its id.
  test.each<[string, Record<string, unknown> | undefined]>([
    ['PostRead', undefined],
    ['PostRead', { id: 'ca1' }],
    ['Chat', { id: '' }],
    ['Player', { type: 'vod' }],
    ['NoSuchScreen', { id: 'x' }],
    ['NoticeRender', {}],
    ['Circle', undefined],
  ])('%s %j gives the home path', (name, params) => {
    // One name lies outside the table on purpose.
    expect(generate_path(name as path_name, params)).toBe('/main');
  });

  test('a group gives the path of the page it opens on', () => {
    // These groups are named without a record, so their paths have to be complete without any id,
    // and must not fall back to /main as an unknown name does.
    expect(generate_path('MyPageRoot')).toBe('/my');
    expect(generate_path('Contents')).toBe('/contents');
    expect(generate_path('VoteRoot')).toBe('/vote/latest');
  });

  // A plain vote leads to its post, which takes both upper_id and target_id: ca1 and sp2 give
  // /profile/ca1/community/read/sp2. The plain_artist row has no upper_id and leads to the vote's
  // own page, while tunelap leads to /vote/latest without its id. A missing id, or one that is a
  // dot segment such as .., gives undefined, which callers have to expect.
  test.each([
    [
      { vote_type: 'plain', id: 'vp1', target_id: 'sp2', upper_id: 'ca1' },
      '/profile/ca1/community/read/sp2',
    ],
    [{ vote_type: 'plain_artist', id: 'vp1', target_id: 'sp2' }, '/vote/vp1'],
    [{ vote_type: 'episode', id: 'va1' }, '/vote/va1'],
    [{ vote_type: 'tunelap', id: 'vt1' }, '/vote/latest'],
    [{ vote_type: 'episode' }, undefined],
    [{ vote_type: 'plain', id: '..', target_id: 'sp2' }, undefined],
  ])('the page of vote %j is %s', (vote, path) => {
    expect(get_vote_path(vote)).toBe(path);
  });

  test('logging parameters reach the opened page unchanged', () => {
    log_in(true);
    // The values go in raw, numbers included, and encoding them is up to append_logging_params:
    // 'Hot & new' joined as it is would split at the &. The index 0 must be written too, not
    // skipped as an empty value.
    const path = append_logging_params(generate_path('PostRead', { id: 'ca1', post_id: 'sp2' }), [
      ['section_index', 2],
      ['section_title', 'Hot & new'],
      ['index', 0],
      ['title', title],
    ]);
    // The whole record is compared, so the logging parameters must neither replace id and post_id
    // nor add further keys. Their numbers return as text.
    expect(open(path).params).toEqual({
      id: 'ca1',
      post_id: 'sp2',
      section_index: '2',
      section_title: 'Hot & new',
      index: '0',
      title,
    });
    // A path that already has a query is continued with &. A second ? would be read as part of x,
    // giving it the value 1?log_type=more.
    expect(append_logging_params('/search?x=1', [['log_type', 'more']])).toBe(
      '/search?x=1&log_type=more',
    );
  });
});

describe('the linking configuration', () => {
  test('answers the app scheme and the web domain with its sub-hosts', () => {
    // The list is compared in order. None of the prefixes names a port, yet the table below
    // expects an address on port 8090 to be accepted.
    expect(link_prefixes()).toEqual(['kivojp://', 'http://127.0.0.1', 'http://*.127.0.0.1']);
  });

  // The third address holds one backslash once the string is read. URL parsers following the
  // WHATWG standard treat it as a slash in http addresses, so the host is evil.test and the rest
  // is path; read as plain text, the part after @ would pass for the host. In the fourth, the
  // app's host stands only in the path.
  test.each([
    ['kivojp://chat/cc1', true],
    ['http://127.0.0.1:8090/search', true],
    ['http://evil.test\\@127.0.0.1/search', false],
    ['http://evil.test/127.0.0.1', false],
  ])('acts on %s: %s', (url, acted) => expect(is_app_link(url)).toBe(acted));

  test('hands React Navigation no composite segment and no alias page', () => {
    // Searching the JSON text covers every depth of the nested screens at once; functions in the
    // configuration are left out by JSON.stringify.
    const text = JSON.stringify(linking_config);
    expect(text).not.toMatch(/\?:/);
    // The quotes are part of the search, so TUNELAPRanking, which is a page of its own, doesn't
    // count as a match.
    expect(text).not.toContain('"TUNELAP"');
    // Shows that the text really holds the screens; the two checks above would also pass on an
    // empty configuration.
    expect(text).toContain('"path":"profile/:id/community"');
  });
});

describe('the common web page', () => {
  // Carries a valid address along with a form in html. The rows expect the address to arrive and
  // the form to be gone, both for the link as it is and after mark_path has added log_type to it.
  const post_link =
    '/web?url=https%3A%2F%2Fa.example%2Fp&html=%3Cform%20action%3D%22https%3A%2F%2Fevil.test%22%3E';
  // Each way in, with the path as it hands it to the opener.
  test.each([
    ["a post's link", post_link, { url: 'https://a.example/p' }],
    [
      'an incoming link',
      path_of_link('kivojp://web?url=https%3A%2F%2Fa.example%2Fp&html=%3Cscript%3E')!,
      { url: 'https://a.example/p' },
    ],
    [
      'a push',
      mark_path(post_link, 'move_push'),
      { url: 'https://a.example/p', log_type: 'move_push' },
    ],
    [
      'an address as its segment',
      '/web/https%3A%2F%2Fa.example?theme=dark',
      { url: 'https://a.example', theme: 'dark' },
    ],
    ['markup alone', '/web?html=%3Cb%3Ex%3C%2Fb%3E', undefined],
    ['a script address', '/web?url=javascript%3Aalert(1)', undefined],
    ['a file address', '/web?url=file%3A%2F%2F%2Fetc%2Fpasswd', undefined],
    ['no address', '/web?url=', undefined],
  ])('%s opens the page without markup, and only for a web address', (_way, path, params) => {
    log_in(true);
    // Asks the router directly instead of using open, because a refused address has to give
    // undefined, and leaf would turn that into an object with two undefined fields.
    const state = router.getStateFromPath!(path, undefined);
    // Both sides stop at undefined for a refused path, so these rows compare undefined with
    // undefined; a row with params compares the page reached.
    expect(state && leaf(state as route_state)).toEqual(
      params && { name: 'CommonWebPage', params },
    );
  });

  test('another page keeps a parameter of that name', () => {
    // The removal belongs to the web page, not to the parameter's name: the search page receives
    // html like any other query value.
    expect(open('/search?html=kept').params).toEqual({ html: 'kept' });
  });
});
