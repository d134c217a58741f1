import { account } from '@/service/account';
import { vote } from '@/service/api/vote';
import { error } from '@/service/error';
import { generate_query } from '@/service/query';
import { sign_in_standin as sign_in_member, use_bare_standin } from '@/__tests__/support/standin';
import { read_target_name } from '@/service/target_table';
import { reset_state } from '../../../../standin/state';
import { one, point_hosts_at, refused, rows, use_service_double } from './service_double';

const run = (name: string, params?: Record<string, any>) =>
  generate_query({ name: read_target_name(name), params });

describe('votes with the member own vote, on the stand-in', () => {
  const standin = use_bare_standin();
  // Votes cast and the sign-in outlive a test, so both are cleared here; each test begins as a
  // visitor and signs in midway when it needs a member.
  beforeEach(() => {
    point_hosts_at(standin.origin);
    reset_state();
    account.remove_token();
  });
  // The spies sit on the shared vote object; restoring them lets the next test count calls from
  // zero.
  afterEach(() => jest.restoreAllMocks());

  test('vote_v2_info shows the member cast votes; a visitor gets the bare vote', async () => {
    // A spy without a replacement still calls the real method, so this counts the reads without
    // changing what they return.
    const asked = jest.spyOn(vote, 'v2_user_polls_info');
    const visitor = (await run('vote_v2_info', { vote_id: 'vaStandin1' })) as any;
    expect(visitor.list.every((item: any) => !item.candidate.user_votes)).toBe(true);
    expect(asked).not.toHaveBeenCalled();
    sign_in_member();
    // The vote goes to the candidate at index 1, and the same index is checked after signing in,
    // so both reads must list the candidates in the same order.
    const target = visitor.list[1].id;
    await vote.v2_post({ vote_id: 'vaStandin1', candidate_id: target });
    const member = (await run('vote_v2_info', { vote_id: 'vaStandin1' })) as any;
    expect(member.list[1].candidate.user_votes).toBe(1);
    expect(member.free_vote).toBe(false);
  });

  test('vote_v2_info of a vote that is not there rejects', async () => {
    await expect(run('vote_v2_info', { vote_id: 'vaNone' })).rejects.toBeInstanceOf(error);
  });

  test('vote_pool: the member contribution is read only for a member and a pool found', async () => {
    const asked = jest.spyOn(vote, 'user_vote_pool_info');
    const bare = (await run('vote_pool', { vote_pool_id: 'vpoolStandin1' })) as any;
    expect(bare.id).toBe('vpoolStandin1');
    expect(asked).not.toHaveBeenCalled();
    sign_in_member();
    await vote.vote_pool_post({ vote_pool_id: 'vpoolStandin1' });
    const mine = (await run('vote_pool', { vote_pool_id: 'vpoolStandin1' })) as any;
    // The free contribution is spent, so the member's next one is a direct one.
    expect(mine.direct_voted).toBe(true);
    // The visitor's record was read before the contribution and must not be altered by the
    // member's later read.
    expect(bare.direct_voted).toBe(false);
    // A pool that isn't there resolves to undefined, whereas a missing vote rejects. The member is
    // still signed in here, so the single call counted next proves that no contribution is read
    // for a pool that wasn't found.
    await expect(run('vote_pool', { vote_pool_id: 'vpoolNone' })).resolves.toBeUndefined();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('hashtags without the blocked ones', () => {
  const service = use_service_double();

  const own = (...texts: string[]) =>
    service.on('/contents/artist_hashtag/so1', one({ hashtag: texts }));
  const blocked = (...texts: string[]) =>
    service.on('/contents/artist_hashtag/so1/blacklist', one({ blacklist: texts }));
  const soaring = (...texts: string[]) => service.on('/ranking/hashtag', rows(texts, {}));
  // Reduces the records to their texts, so the tests compare order and content without the other
  // fields.
  const texts = (found: unknown) => (found as { hashtag: string }[]).map((tag) => tag.hashtag);
  const params = { community_id: 'so1' };

  // The seeds are functions so that they run inside the test. In the first run the blocked read
  // has no reply and hides nothing; once 'b' is blocked, the same params give a and c.
  test.each([
    ['artist_hashtag', () => own('a', 'b', 'c')],
    ['ranking_hashtag', () => soaring('a', 'b', 'c')],
    ['search_hashtag', () => service.on('/search/hashtag', one({ hits: ['a', 'b', 'c'] }))],
  ])('%s drops the blocked texts, keeps all when the blocked read fails', async (name, seed) => {
    seed();
    await expect(run(name, params).then(texts)).resolves.toEqual(['a', 'b', 'c']);
    blocked('b');
    await expect(run(name, params).then(texts)).resolves.toEqual(['a', 'c']);
  });

  // The blocked read succeeds here, so the empty result can come only from the target's own failed
  // read.
  test.each(['artist_hashtag', 'search_hashtag'])(
    '%s is empty when its own read fails',
    async (name) => {
      blocked('b');
      service.on('/search/hashtag', refused());
      service.on('/ranking/hashtag', refused());
      await expect(run(name, params)).resolves.toEqual([]);
    },
  );

  test('ranking_hashtag fails when its own read fails: the ranking is not an empty one', async () => {
    blocked('b');
    service.on('/ranking/hashtag', refused());
    await expect(run('ranking_hashtag', params)).rejects.toBeTruthy();
  });

  // The ranking is requested even though the own hashtags suffice, because the reads start
  // together; its period and limit are set by the target, not by these params.
  test('trend_hashtag with 12 own hashtags takes their first 10 and no ranked one', async () => {
    const twelve = Array.from({ length: 12 }, (_, n) => `t${n}`);
    own(...twelve);
    soaring('r1');
    await expect(run('trend_hashtag', params).then(texts)).resolves.toEqual(twelve.slice(0, 10));
    const ranking_read = service.requests.find((request) => request.path === '/ranking/hashtag');
    expect(ranking_read?.query.get('period')).toBe('soaring');
    expect(ranking_read?.query.get('limit')).toBe('100');
    expect(ranking_read?.query.get('community_id')).toBe('so1');
  });

  // Own hashtags give a, b, a: x is blocked and the repeated a stays. From the ranking, b is taken
  // and r2 and x are blocked, so r1 and r3 to r8 fill the seven places left and r9 is cut off.
  test('trend_hashtag fills up from the soaring ranking, skipping blocked and taken texts', async () => {
    own('a', 'x', 'b', 'a');
    blocked('x', 'r2');
    soaring('b', 'r1', 'r2', 'x', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9');
    await expect(run('trend_hashtag', params).then(texts)).resolves.toEqual([
      'a',
      'b',
      'a',
      'r1',
      'r3',
      'r4',
      'r5',
      'r6',
      'r7',
      'r8',
    ]);
  });

  test('trend_hashtag: a failed part gives nothing, a failed blocked read blocks nothing', async () => {
    soaring('x', 'y');
    await expect(run('trend_hashtag', params).then(texts)).resolves.toEqual(['x', 'y']);
    // Clears the ranking seeded above, so that in the second half it is the ranking that fails and
    // the own hashtags that remain.
    service.reset();
    own('x');
    await expect(run('trend_hashtag', params).then(texts)).resolves.toEqual(['x']);
  });
});
