/*
 * Runs the vote calls against a loopback server and checks both directions: the request that went
 * out and the models built from the reply. A test puts a reply in `server.answer`, awaits a call,
 * then reads `server.last()` for the method, path, query or body that was sent. The answer stays
 * in place until the next assignment, so one reply can serve several calls in a row. The cases
 * also pin down which calls reject on a failure and which resolve to undefined or an empty list, a
 * difference that callers depend on.
 */
import { vote } from '@/service/api/vote';
import { error } from '@/service/error';
import { artist } from '@/service/model/artist';
import { poll, vote_pool } from '@/service/model/vote';
import { envelope, failing, sign_in, use_loopback } from '@/__tests__/support/loopback';

const server = use_loopback();

/**
 * Holds a space and a slash because both change under encoding: the space becomes %20 and the
 * slash %2F. An id pasted in raw would split into two path segments and miss the expected address.
 */
const ODD = 'va 1/x';
const ENC = 'va%201%2Fx';
/**
 * Reads the latest request at the moment it is called, so it belongs after the awaited call; a
 * further request replaces what it returns.
 */
const body_of = () => JSON.parse(server.last().body);

test.each([
  ['info', () => vote.info({ vote_id: ODD }), 'GET', `/v1/vote/votes/${ENC}`],
  [
    'user_polls_info',
    () => vote.user_polls_info({ vote_id: ODD }),
    'GET',
    `/v1/vote/user_polls/${ENC}`,
  ],
  [
    'user_polls_post',
    () => vote.user_polls_post({ vote_id: ODD, candidate_id: 'c1' }),
    'POST',
    `/v1/vote/user_polls/${ENC}`,
  ],
  [
    'tunelap_rank_list',
    () => vote.tunelap_rank_list({ no: ODD, limit: 3 }),
    'GET',
    `/v1/vote/tlx/charts/${ENC}`,
  ],
  ['v2_info', () => vote.v2_info({ vote_id: ODD }), 'GET', `/v1/voting/vote/${ENC}`],
  [
    'v2_user_polls_info',
    () => vote.v2_user_polls_info({ vote_id: ODD }),
    'GET',
    `/v1/voting/user_vote/${ENC}`,
  ],
  [
    'v2_post',
    () => vote.v2_post({ vote_id: ODD, candidate_id: 'c1' }),
    'POST',
    `/v1/voting/user_vote/${ENC}`,
  ],
  ['vote_pool', () => vote.vote_pool({ vote_pool_id: ODD }), 'GET', `/v1/voting/pool/${ENC}`],
  [
    'user_vote_pool_info',
    () => vote.user_vote_pool_info({ vote_pool_id: ODD }),
    'GET',
    `/v1/voting/user_contribution/${ENC}`,
  ],
  [
    'vote_pool_post',
    () => vote.vote_pool_post({ vote_pool_id: ODD }),
    'POST',
    `/v1/voting/user_contribution/${ENC}`,
  ],
])('%s puts the id into its path as one segment', async (_name, call, method, expected) => {
  // Only the outgoing request matters in this table. A call that rejects because it can't use the
  // reply is swallowed, so the checks on method and path still run.
  await call().catch(() => undefined);
  expect(server.last().method).toBe(method);
  expect(server.last().path).toBe(expected);
});

describe('building a vote with its candidates', () => {
  // Carries both `desc` and `group_name`, with different texts, so a test can tell which of the
  // two a candidate's description came from.
  const row = { _id: 'ca1', name: 'A', desc: 'own text', group_name: 'Group' };

  test('an artist vote takes the group name as each candidate description', async () => {
    server.answer = envelope({
      d: { _id: 'va1', vote_type: 'artist' },
      l: [row, { _id: 'ca2', desc: 'x' }],
    });
    const model = await vote.v2_info({ vote_id: 'va1' });
    expect(model.list.map((item) => item.constructor)).toEqual([artist, artist]);
    // The second candidate has `desc: 'x'` but no group name. Its description is undefined, which
    // shows that `desc` is no fallback in an artist vote.
    expect(model.list.map((item) => item.descript)).toEqual(['Group', undefined]);
  });

  test('the home list keeps each candidate description', async () => {
    // Here each vote comes wrapped in its own `d` and `l` inside the outer list. Vote type and row
    // are the same as in the test above, so the different description comes from the call used,
    // not from the data.
    server.answer = envelope({ l: [{ d: { _id: 'va1', vote_type: 'artist' }, l: [row] }] });
    const [model] = await vote.list_top4();
    expect(model.list[0].descript).toBe('own text');
  });

  test.each([
    ['a body without d is a plain vote', { _id: 'va9', vote_type: 'artist' }, 'va9'],
    [
      'an unknown vote type leaves l unread',
      { d: { _id: 'va8', vote_type: 'quiz' }, l: [row] },
      'va8',
    ],
  ])('%s', async (_name, body, id) => {
    server.answer = envelope(body);
    const model = await vote.v2_info({ vote_id: id });
    expect(model.id).toBe(id);
    // The second body does carry a candidate row, so an empty list proves the row was ignored for
    // the type 'quiz' and not merely absent.
    expect(model.list).toEqual([]);
  });

  test('info of a plain vote hides the count of write-in candidates only', async () => {
    server.answer = envelope({
      d: { _id: 'va1', vote_type: 'plain' },
      l: [
        { _id: 'p1', txt: '{{Other}} write in', votes: 5 },
        { _id: 'p2', txt: '{{}} empty', votes: 6 },
        { _id: 'p3', txt: 'Spring', votes: 7 },
      ],
    });
    const model = await vote.info({ vote_id: 'va1' });
    expect(model.list[0]).toBeInstanceOf(poll);
    // Only the text with a word between the braces gets -1 in place of its 5 votes. The empty
    // braces keep 6 and the ordinary text keeps 7.
    expect(model.list.map((item) => item.candidate.votes)).toEqual([-1, 6, 7]);
  });

  test('an envelope with an error code fails with it', async () => {
    server.answer = failing(2100, { ja: 'なし' });
    const failure = await vote.info({ vote_id: 'va1' }).catch((e) => e);
    expect(failure).toBeInstanceOf(error);
    // The reply is set up with the number 2100 and the failure carries it as a string, so code
    // that compares failure codes must compare with strings.
    expect(failure.code).toBe('2100');
    expect(failure.descript('ja')).toBe('なし');
  });
});

test('the chart numbers ask for 1000 at a time, newest first, page 1 by default', async () => {
  server.answer = envelope({ l: [12, 11], c: {} });
  expect(await vote.tunelap_list()).toEqual([12, 11]);
  // Comparing the query as a list of pairs fixes names, values and order together; an extra
  // parameter would fail here too.
  expect([...server.last().query]).toEqual([
    ['view', 'chart_no_only'],
    ['page', '1'],
    ['limit', '1000'],
    ['revert', '1'],
    ['platform', 'mobile_app'],
  ]);
});

test('a chart is a ranking of songs shown as artists', async () => {
  server.answer = envelope({
    d: { _id: 'vt1', chart_no: 12 },
    l: [{ song_name: 'S', artist_name: 'A', _artist: { _id: 'ca1' }, _ranking: { ranking: 1 } }],
  });
  const chart = await vote.tunelap_rank_list({ no: 'latest' });
  // Numbers in the record come out as text: chart 12 reads '12', and the ranking 1 below reads
  // '1'.
  expect(chart.chart_no).toBe('12');
  // The entry's id comes from the nested `_artist` record, its title from the song name and its
  // description from the artist name.
  expect(chart.list[0]).toMatchObject({ id: 'ca1', title: 'S', descript: 'A' });
  expect(chart.list[0].rank.no).toBe('1');
});

test('a cast sends the ticket only when given and applies the member state to the vote', async () => {
  sign_in();
  server.answer = envelope({
    d: {
      applied_votes: 1,
      free_vote: false,
      ticket_seq: 4,
      select: { ca1: 2 },
      vote: { d: { _id: 'va1', vote_type: 'artist' }, l: [{ _id: 'ca1' }, { _id: 'ca2' }] },
    },
  });
  const result = await vote.v2_post({ vote_id: 'va1', candidate_id: 'ca1' });
  // The body was parsed from JSON, so this also proves that no `ticket_seq` key was sent at all,
  // not even as null.
  expect(body_of()).toEqual({ select: 'ca1' });
  expect(result!.applied_votes).toBe(1);
  // In the reply `ticket_seq` and `select` sit beside `vote`, not inside it. They are expected on
  // the vote model, so the call has to carry them over. `select` gives ca1 its 2 votes, and ca2,
  // which it doesn't name, counts 0.
  expect(result!.vote!.ticket_seq).toBe(4);
  expect(result!.vote!.list.map((item: any) => item.candidate.user_votes)).toEqual([2, 0]);
  await vote.v2_post({ vote_id: 'va1', candidate_id: 'ca1', ticket_seq: 13 });
  expect(body_of()).toEqual({ select: 'ca1', ticket_seq: 13 });
});

test('a poll attached to a post is posted with an empty description', async () => {
  server.answer = envelope({ d: { _id: 'vp1' } });
  const made = await vote.user_polls_attach({ title: 'Q', allow_multi: false, candidates: [] });
  expect(made).toEqual({ _id: 'vp1' });
  expect(body_of()).toEqual({ title: 'Q', allow_multi: false, candidates: [], desc: '' });
});

describe('pool calls', () => {
  const pool = { _id: 'pool1', direct_count: { enabled: true }, count: 175 };

  test('a pool gets its stages; an error code or a bad record gives nothing', async () => {
    server.answer = envelope({
      d: pool,
      l: [{ target_count: 100, is_completed: true }, { target_count: 300 }],
    });
    const model = await vote.vote_pool({ vote_pool_id: 'pool1' });
    expect(model?.stages).toHaveLength(2);
    // The count of 175 lies between the stage targets 100 and 300, so the progress within the
    // current stage is (175 - 100) / (300 - 100) = 37.5 percent.
    expect(model?.cur_stage_percent).toBe('37.5');
    server.answer = failing(2110);
    expect(await vote.vote_pool({ vote_pool_id: 'pool1' })).toBeUndefined();
    // This record has no `direct_count`, which is enough to make it unusable as a pool.
    server.answer = envelope({ d: { _id: 'pool1' } });
    expect(await vote.vote_pool({ vote_pool_id: 'pool1' })).toBeUndefined();
  });

  test('a failed request still fails the pool and the pool list', async () => {
    server.answer = { status: 500, body: '<html>down</html>', type: 'text/html' };
    // Unlike the error code in the test above, a failed HTTP request rejects, and its status
    // becomes the code. Callers can thus tell an unavailable pool from a broken request.
    await expect(vote.vote_pool({ vote_pool_id: 'pool1' })).rejects.toMatchObject({ code: '500' });
    await expect(vote.vote_pool_list()).rejects.toMatchObject({ code: '500' });
  });

  test('the pool list is empty when any record cannot be built', async () => {
    server.answer = envelope({
      l: [
        { d: pool, l: [] },
        { d: { _id: 'no direct count' }, l: [] },
      ],
      c: {},
    });
    // The first record is sound, yet the result is empty: one bad record discards the whole list
    // instead of being skipped.
    expect(await vote.vote_pool_list({ filter: { status: 1 } })).toEqual([]);
    // The filter object travels as JSON text in a single query parameter.
    expect(server.last().query.get('filter')).toBe('{"status":1}');
  });

  test('a direct vote sends ticket 0 by default and gives nothing on any failure', async () => {
    server.answer = envelope({ d: { free_vote: false } });
    expect(await vote.vote_pool_post({ vote_pool_id: 'pool1' })).toEqual({ free_vote: false });
    // A pool vote without a ticket sends 0, whereas `v2_post` leaves the key out.
    expect(body_of()).toEqual({ ticket_seq: 0 });
    server.answer = { status: 401, body: { e: 401 } };
    expect(await vote.vote_pool_post({ vote_pool_id: 'pool1' })).toBeUndefined();
    expect(await vote.user_vote_pool_info({ vote_pool_id: 'pool1' })).toBeUndefined();
    expect(await vote.v2_user_polls_info({ vote_id: 'va1' })).toBeUndefined();
  });
});

test('the mixed list keeps its order, with an empty entry for an unknown kind', async () => {
  server.answer = envelope({
    l: [
      { type: 'vote', d: { _id: 'va1', vote_type: 'plain' }, l: [{ _id: 'p1', txt: 'x' }] },
      { type: 'banner' },
      { type: 'vote_pool', _id: 'pool1', direct_count: {} },
    ],
    c: {},
  });
  // Positions match the server's rows: the unknown 'banner' leaves undefined at index 1 instead of
  // moving the pool up. The pool row also has its fields at the top level and no `l`, so its
  // stages are empty.
  const [first, second, third] = await vote.vote_mixed_list();
  expect(first?.id).toBe('va1');
  expect(second).toBeUndefined();
  expect(third).toBeInstanceOf(vote_pool);
  expect((third as vote_pool).stages).toEqual([]);
});
