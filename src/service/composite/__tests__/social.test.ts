/*
 * Runs the social queries by name against a loopback service: likes, comments, rankings and
 * private mail. Most of them join several reads, so the tests check which failures are tolerated,
 * which reject, and how many requests are sent. A path without a route is refused, and several
 * tests use this to make one step fail. The reset before each test also removes the token, so a
 * test is a visitor's unless it calls sign_in. Requests are looked up by position, which makes the
 * order of the steps part of what is tested.
 */
import { error } from '@/service/error';
import { generate_query } from '@/service/query';
import { read_target_name } from '@/service/target_table';
import { one, refused, rows, sign_in, use_service_double } from './service_double';

const service = use_service_double();

const run = (name: string, params?: Record<string, any>) =>
  generate_query({ name: read_target_name(name), params });
/**
 * The smallest post these tests need. Its like count of 2 reappears in the ranking test below.
 */
const post_of = (id: string) => ({ _id: id, txt: {}, stat: { like: 2 } });

describe('like_stat', () => {
  const params = { filter: { targetid: 'sp1' } };

  test('counts of the target with the member mark merged in', async () => {
    service.on('/social/like', rows([{ targetid: 'sp1', like: 4, dislike: 1, sum: 5 }]));
    service.on('/social/like/_my', rows([{ targetid: 'sp1', like: true, dislike: false }]));
    // The same name means two things: total.like is the number of likes, 4, while the outer like
    // is the member's own mark.
    await expect(run('like_stat', params)).resolves.toEqual({
      targetid: 'sp1',
      total: { like: 4, dislike: 1, sum: 5 },
      like: true,
      dislike: false,
    });
  });

  test('without the member record, or without counts, the counts stand alone or are 0', async () => {
    // The row has no targetid, so the one in the result has to come from the filter. The member
    // read has no route and is refused, which must not spoil the counts.
    service.on('/social/like', rows([{ like: 2 }]));
    await expect(run('like_stat', params)).resolves.toEqual({
      targetid: 'sp1',
      total: { like: 2, dislike: 0, sum: 0 },
    });
    // Without any row the totals are 0, not missing.
    service.on('/social/like', rows([]));
    await expect(run('like_stat', params)).resolves.toEqual({
      targetid: 'sp1',
      total: { like: 0, dislike: 0, sum: 0 },
    });
  });

  // Here the counts are the refused part. The query resolves to undefined instead of rejecting,
  // unlike the list queries below.
  test('failed counts give nothing even when the member record came', async () => {
    service.on('/social/like/_my', rows([{ targetid: 'sp1', like: true }]));
    await expect(run('like_stat', params)).resolves.toBeUndefined();
  });
});

describe('like_list and dislike_list', () => {
  test.each(['like_list', 'dislike_list'])(
    '%s past page 1 is empty without a request',
    async (name) => {
      await expect(run(name, { page: 2, filter: { ctype: 'cm', like: true } })).resolves.toEqual(
        [],
      );
      // Page 1 already reads every like in one go, so a later page has nothing to add and must
      // send nothing.
      expect(service.requests).toEqual([]);
    },
  );

  test('liked clips: every liked record in one read, the clips found in order', async () => {
    service.on(
      '/social/like/_my',
      rows([{ targetid: 'cm3' }, { targetid: 'cmGone' }, { targetid: 'cm1' }]),
    );
    service.on('/contents/media/cm1', one({ _id: 'cm1' }));
    service.on('/contents/media/cm3', one({ _id: 'cm3' }));
    const clips = (await run('like_list', {
      page: 1,
      limit: 20,
      filter: { ctype: 'cm', like: true },
    })) as any[];
    expect(clips.map((clip) => clip.id)).toEqual(['cm3', 'cm1']);
    const likes = service.requests[0];
    // The caller's limit of 20 gives way to 9999, and the filter's true is sent as 1.
    expect(likes.query.get('limit')).toBe('9999');
    expect(likes.json('filter')).toEqual({ ctype: 'cm', like: 1 });
  });

  test('liked posts: one post read with the ids, a limit that covers them, the rest of the params', async () => {
    service.on('/social/like/_my', rows([{ targetid: 'sp2' }, { targetid: 'sp1' }]));
    service.on('/social/post', rows([post_of('sp2'), post_of('sp1')]));
    const params = { page: 1, limit: 20, order: 'desc', filter: { ctype: 'sp', dislike: true } };
    const before = JSON.stringify(params);
    const posts = (await run('dislike_list', params)) as any[];
    expect(posts.map((post) => post.id)).toEqual(['sp2', 'sp1']);
    const read = service.requests[1];
    // The post read reuses the like filter, with dislike as 1, and adds the ids found in the first
    // read.
    expect(read.json('filter')).toEqual({ ctype: 'sp', dislike: 1, idlist: ['sp2', 'sp1'] });
    // Two ids give a limit of 2 in place of the caller's 20, so the posts are not cut short by a
    // smaller page.
    expect(read.query.get('limit')).toBe('2');
    expect(read.query.get('order')).toBe('desc');
    // The target's params are its cache key: left as they came.
    expect(JSON.stringify(params)).toBe(before);
  });

  test.each([
    ['no liked posts', 'sp', []],
    ['another kind', 'cp', [{ targetid: 'cp1' }]],
  ])('%s: an empty list after the one read', async (_case, ctype, liked) => {
    // The second case does return a liked id, but of a kind that is neither clip nor post, so no
    // further read follows.
    service.on('/social/like/_my', rows(liked));
    await expect(run('like_list', { page: 1, filter: { ctype } })).resolves.toEqual([]);
    expect(service.paths()).toEqual(['/social/like/_my']);
  });

  test('a failed like read rejects', async () => {
    // No route is registered at all, so the like read itself is refused.
    await expect(run('like_list', { page: 1, filter: { ctype: 'cm' } })).rejects.toBeInstanceOf(
      error,
    );
  });
});

describe('comment_list', () => {
  const comments = rows([
    { _id: 'co1', stat: { like: 1 } },
    { _id: 'co2', stat: { like: 5 } },
  ]);

  // Nobody is signed in, so no like marks are asked for and the comments' own counts are enough.
  test('a visitor gets the comments with exactly one request', async () => {
    service.on('/social/comment/sp1', comments);
    const found = (await run('comment_list', { target_id: 'sp1' })) as any[];
    expect(found.map((item) => item.like_stat.total.like)).toEqual([1, 5]);
    expect(service.requests).toHaveLength(1);
  });

  test('a member gets the own like marks merged into the comments they concern', async () => {
    sign_in();
    service.on('/social/comment/sp1', comments);
    // The mark for coOther concerns no comment in the list and must not add or change one.
    service.on(
      '/social/like/_my',
      rows([
        { targetid: 'co2', like: true },
        { targetid: 'coOther', like: true },
      ]),
    );
    const found = (await run('comment_list', { target_id: 'sp1' })) as any[];
    // toEqual ignores undefined properties, so co1 may lack like or hold it undefined; a value of
    // false would fail.
    expect(found[0].like_stat).toEqual({ targetid: 'co1', total: { like: 1, dislike: 0 } });
    expect(found[1].like_stat).toEqual({
      targetid: 'co2',
      total: { like: 5, dislike: 0 },
      like: true,
    });
    // The second request carries the ids of the comments just read, so it cannot be sent before
    // the first has answered.
    expect(service.requests[1].json('filter')).toEqual({ targetidlist: ['co1', 'co2'] });
  });

  // The like route is missing, so that read is refused: the marks are optional, the comments are
  // not. spGone has no route either, and there the refusal must reach the caller.
  test('a failed like read leaves the comments; a failed comment read rejects', async () => {
    sign_in();
    service.on('/social/comment/sp1', comments);
    const found = (await run('comment_list', { target_id: 'sp1' })) as any[];
    expect(found).toHaveLength(2);
    await expect(run('comment_list', { target_id: 'spGone' })).rejects.toBeInstanceOf(error);
  });

  test('no comments: no like read', async () => {
    // Signed in on purpose: a visitor would send one request anyway, and the test would prove
    // nothing.
    sign_in();
    service.on('/social/comment/sp1', rows([]));
    await expect(run('comment_list', { target_id: 'sp1' })).resolves.toEqual([]);
    expect(service.requests).toHaveLength(1);
  });
});

test.each([
  ['ranking_post', '/ranking/post'],
  ['ranking_social_post', '/ranking/social/post'],
])('%s merges the member likes into the ranked posts', async (name, where) => {
  sign_in();
  // The period comes in d and the posts in l; the result brings them together as period and list.
  service.on(where, rows([{ ...post_of('sp1'), _ranking: { ranking: 1 } }], { period: 'daily' }));
  service.on('/social/like/_my', rows([{ targetid: 'sp1', dislike: true }]));
  const result = (await run(name, { period: 'daily' })) as any;
  expect(result.period).toBe('daily');
  // The member's mark is added beside the post's count, which stays 2 from post_of.
  expect(result.list[0].like_stat).toMatchObject({ dislike: true, total: { like: 2 } });
});

describe('private mail', () => {
  test('private_mail_info_list without a filter is empty and sends nothing', async () => {
    await expect(run('private_mail_info_list', { page: 1 })).resolves.toEqual([]);
    expect(service.requests).toEqual([]);
  });

  test('private_mail_info_list reads each artist and keeps the inboxes found, in order', async () => {
    service.on('/social/privatemail/ca2', one({ _id: 'i2', artistid: 'ca2' }));
    service.on('/social/privatemail/ca1', one({ _id: 'i1', artistid: 'ca1' }));
    const found = (await run('private_mail_info_list', {
      filter: { idlist: ['ca2', 'caGone', 'ca1'] },
    })) as any[];
    // The refused caGone is left out and the others keep the order of idlist, ca2 before ca1.
    expect(found.map((inbox) => inbox.artist_id)).toEqual(['ca2', 'ca1']);
  });

  test('private_mail_members reads the member artists; none gives an empty list with one request', async () => {
    service.on('/social/privatemail', rows([{ artistid: 'ca1' }, { artistid: 'ca2' }]));
    service.on('/contents/artists', rows([{ _id: 'ca1' }, { _id: 'ca2' }]));
    const found = (await run('private_mail_members', { my: true })) as any[];
    expect(found.map((item) => item.id)).toEqual(['ca1', 'ca2']);
    expect(service.requests[1].json('filter')).toEqual({ id_list: ['ca1', 'ca2'] });
    // Clears the routes and the recorded requests, so the count of 1 below belongs to the second
    // run alone.
    service.reset();
    service.on('/social/privatemail', rows([]));
    await expect(run('private_mail_members', { my: true })).resolves.toEqual([]);
    expect(service.requests).toHaveLength(1);
  });

  test('private_mail_group_info reads the inboxes of the artist group', async () => {
    service.on('/contents/artist/ca1', one({ name: 'member', _group: [{ _id: 'caG' }] }));
    service.on('/social/privatemail', rows([{ _id: 'i1', parent_artistid: 'caG' }]));
    const found = (await run('private_mail_group_info', { artist_id: 'ca1' })) as any[];
    expect(found.map((inbox) => inbox.group_id)).toEqual(['caG']);
    // The id of the artist's group, caG, taken from the first reply, becomes the filter of the
    // inbox read.
    expect(service.requests[1].json('filter')).toEqual({ parent_artistid: 'caG' });
  });

  test('private_mail_group_info rejects when the artist cannot be read', async () => {
    service.on('/contents/artist/ca1', refused(1201));
    await expect(run('private_mail_group_info', { artist_id: 'ca1' })).rejects.toBeInstanceOf(
      error,
    );
    // Without the artist no group is known, so the inbox read must not be sent.
    expect(service.requests).toHaveLength(1);
  });
});
