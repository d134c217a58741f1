/*
 * Checks that the route table and the matcher agree: a row's pattern is turned into a concrete
 * path, parsed and matched, and the innermost route of the resulting state is compared with the
 * expected screen and parameters. `flatten` supplies the rows, `sample` the paths, and `leaf`
 * walks the nested state down. Hand-written paths then cover what generated ones don't: the groups
 * around a screen, query strings, failed conversions and paths that open nothing.
 */
import { match_path, type route_state } from '../match';
import { parse_path } from '../parse_path';
import { route_table, type route_row } from '../route_table';

interface flat_row {
  row: route_row;
  shown: string;
}

function flatten(rows: route_row[], out: flat_row[] = []): flat_row[] {
  for (const row of rows) {
    // A row without a path is only walked through; one with `opens` must land on that screen
    // instead of its own name.
    if (row.path !== undefined) out.push({ row, shown: row.opens ?? row.name });
    if (row.screens) flatten(row.screens, out);
  }
  return out;
}

/**
 * Keep both records in step: the first holds the text put in the path, the second the value the
 * match must give back. Other parameters travel as `x_` plus their name and return unchanged.
 */
const samples: Record<string, string> = { scroll_index: '3', filter: 'a,b' };
const converted: Record<string, unknown> = { scroll_index: 3, filter: ['a', 'b'] };

/** A path for a pattern with every single parameter filled, and the parameters it should give. */
function sample(pattern: string) {
  const params: Record<string, unknown> = {};
  // Segments with several parameters are dropped, so the path must match without them:
  // `/p/:id?/:a:b` gives `/p/x_id` and `{ id: 'x_id' }`.
  const segments = pattern
    .split('/')
    .filter((part) => part !== '' && !(part.startsWith(':') && part.slice(1).includes(':')))
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const name = part.slice(1).replace(/\?$/, '');
      params[name] = converted[name] ?? `x_${name}`;
      return samples[name] ?? `x_${name}`;
    });
  return { path: `/${segments.join('/')}`, params };
}

function leaf(state: route_state | undefined) {
  // Without an index, the last route counts as the focused one.
  let route = state?.routes[state.index ?? state.routes.length - 1];
  const chain: string[] = [];
  // Only routes that hold a state join the chain, outermost first, so the leaf's own name stays
  // out of it.
  while (route?.state) {
    chain.push(route.name);
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  }
  return { chain, name: route?.name, params: route?.params };
}

describe('the route table', () => {
  // Flattened while the tests are being collected, because `test.each` needs its rows before any
  // test runs.
  const rows = flatten(route_table);

  test('names every screen once', () => {
    const names = rows.map(({ row }) => row.name);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(rows.map(({ row, shown }) => [row.name, row.path!, shown] as const))(
    '%s: %s parses back to its screen and parameters',
    (_name, pattern, shown) => {
      const { path, params } = sample(pattern);
      const found = leaf(match_path(parse_path(path)));
      expect(found.name).toBe(shown);
      const defaults = shown === 'TUNELAPRanking' && !('no' in params) ? { no: 'latest' } : {};
      const expected = { ...defaults, ...params };
      expect(found.params ?? {}).toEqual(expected);
    },
  );

  // Fixed words must win over parameters: `/chat/create` opens ChatRoomCreate, while `/chat/cc1`
  // falls to Chat. A path without its leading slash matches too.
  test.each([
    ['/vote/latest', 'VoteList', ['Route', 'VoteRoot', 'VoteTab']],
    ['/vote/x1', 'VoteDetail', ['Route']],
    ['/chat/create', 'ChatRoomCreate', ['Route']],
    ['/chat/cc1', 'Chat', ['Route']],
    ['/contents/channel/lumio', 'ChannelLumio', ['Route', 'Root', 'Contents', 'ChannelTab']],
    ['/profile/ca1/private_mail/members', 'PrivateMailMembers', ['Route', 'PrivateMailRoot']],
    ['/profile/ca1/community/post', 'PostWrite', ['Route']],
    ['/vote/tunelap', 'TUNELAPRanking', ['Route', 'VoteTUNELAPTab']],
    ['/vote/shop/fc', 'VoteShopKivo', ['Route', 'VoteShopTab']],
    ['login/sign_main', 'SignMain', ['Route', 'LoginRoot']],
    ['/login/support/qna/write', 'GuestCustomerQNACreate', ['Route', 'LoginRoot']],
  ])('%s opens %s', (path, name, chain) => {
    const found = leaf(match_path(parse_path(path)));
    expect(found.name).toBe(name);
    expect(found.chain).toEqual(chain);
  });

  test('a group with a first page puts it beneath the page a path opens', () => {
    const state = match_path(parse_path('/my/setting'));
    const my_page_root = state!.routes[0].state!.routes[0].state!.routes[0];
    expect(my_page_root.name).toBe('MyPageRoot');
    expect(my_page_root.state).toEqual({
      index: 1,
      routes: [{ name: 'MyPage' }, { name: 'Settings' }],
    });
    const vote = leaf(match_path(parse_path('/vote/pool/vp1')));
    expect(vote.name).toBe('VotePoolDetail');
  });

  // Values are decoded after the path is split, so `ca%2F1` stays one id, `ca/1`. A broken escape
  // such as `100%` is kept as written, and a number that can't be converted is left out instead of
  // failing the match.
  test.each([
    [
      '/web?url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1',
      'CommonWebPage',
      { url: 'https://a.example/p?q=1' },
    ],
    [
      '/ranking/weekly/post?max=10&id=sp1',
      'RankingListPost',
      { period: 'weekly', max: '10', id: 'sp1' },
    ],
    ['/contents/epg/cc1?start_ts=17', 'ChannelEPG', { id: 'cc1', start_ts: '17' }],
    ['/profile/ca1/community?hashtag=%23tag', 'Community', { id: 'ca1', hashtag: '#tag' }],
    [
      '/player/vod/cp1?start_position=12',
      'Player',
      { type: 'vod', content_id: 'cp1', start_position: 12 },
    ],
    ['/player/vod/cp1?start_position=soon', 'Player', { type: 'vod', content_id: 'cp1' }],
    ['/main?scroll_index=x', 'Main', {}],
    ['/profile/ca1/friend/a,b', 'FriendCommunity', { id: 'ca1', filter: ['a', 'b'] }],
    ['/profile/ca%2F1?title=100%', 'Profile', { id: 'ca/1', title: '100%' }],
    ['/search?keyword=a+b&&=x&flag', 'Search', { keyword: 'a b', flag: '' }],
  ])('%s gives %s its parameters whole', (path, name, params) => {
    const found = leaf(match_path(parse_path(path)));
    expect(found.name).toBe(name);
    expect(found.params ?? {}).toEqual(params);
  });

  test.each(['/nowhere', '/profile/ca1/community/x', '/chat', '/my/setting/extra/deep'])(
    '%s opens nothing',
    (path) => {
      // An unmatched path gives undefined, not a state for some default page.
      expect(match_path(parse_path(path))).toBeUndefined();
    },
  );
});
