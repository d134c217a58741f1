/*
 * Runs the content and recommend calls against a loopback server and checks both directions: the
 * method, path, query, body and headers that went out, and the model or failure that came back. A
 * test first sets `server.answer`, then awaits the call, then reads `server.last()`, so the order
 * of these steps matters. The server and the account session are shared by the tests, which is why
 * the session is ended before each one.
 */
import { account } from '@/service/account';
import { content, recommend } from '@/service/api/content';
import { error } from '@/service/error';
import { live, live_event, live_lumio } from '@/service/model/channel';
import { episode } from '@/service/model/program';
import { envelope, failing, sign_in, use_loopback } from '@/__tests__/support/loopback';

const server = use_loopback({ answer: () => envelope({ l: [], c: {}, d: {} }) });
// The account is one object for the whole module, so a token from a test that signs in could
// otherwise reach the requests of the next.
beforeEach(() => account.remove_token());

/**
 * The space and the slash are the point: unescaped, the slash would split the id into two path
 * segments. Encoded, they become %20 and %2F, as in ENC.
 */
const ODD = 'a b/c';
const ENC = 'a%20b%2Fc';

test.each([
  ['channel_info', () => content.channel_info({ channel_id: ODD }), `/v1/contents/channel/${ENC}`],
  [
    'channel_schedule with a day',
    () => content.channel_schedule({ channel_id: ODD, brd_ymd: '20260105' }),
    `/v1/contents/channel/${ENC}/schedule/20260105`,
  ],
  [
    'channel_schedule without one',
    () => content.channel_schedule({ channel_id: ODD }),
    `/v1/contents/channel/${ENC}/schedule`,
  ],
  [
    'media_auth',
    () => content.media_auth({ clip_id: ODD, resolution: 'p480' }),
    `/v1/contents/media/${ENC}/auth`,
  ],
  [
    'episode_list',
    () => content.episode_list({ program_id: ODD, order: 'asc', page: 2 }),
    `/v1/contents/program/${ENC}/episode`,
  ],
  [
    'media_info_by_epino',
    () => content.media_info_by_epino({ program_id: ODD, epi_no: 0 }),
    `/v1/contents/program/${ENC}/episode/0`,
  ],
  [
    'media_info_by_epino without a number',
    () => content.media_info_by_epino({ program_id: ODD }),
    `/v1/contents/program/${ENC}`,
  ],
  [
    'artist_calendar with an empty date',
    () => content.artist_calendar({ id: ODD, date: '', page: 1 }),
    `/v1/contents/artist/${ENC}/calendar`,
  ],
  [
    'blocked_hashtag',
    () => content.blocked_hashtag({ community_id: ODD }),
    `/v1/contents/artist_hashtag/${ENC}/blacklist`,
  ],
  ['terms_privacy', () => content.terms_privacy(), '/v1/contents/terms/qeprivacy__ott'],
  [
    'recommend',
    () => recommend.program_list({ target_id: ODD, limit: 5 }),
    `/v1/recommend/program/${ENC}`,
  ],
])('%s reads its path with the id as one segment', async (_name, call, expected) => {
  server.answer = envelope({ l: [], c: {}, d: { hashtag: [], blacklist: [] } });
  // Only the request is under test. One reply serves all rows, so a call that cannot build its
  // result from it may reject, and that rejection is dropped.
  await call().catch(() => undefined);
  expect(server.last().method).toBe('GET');
  expect(server.last().path).toBe(expected);
  expect(server.last().query.get('platform')).toBe('mobile_app');
});

test('path members stay out of the query, the rest goes along', async () => {
  await content.episode_list({ program_id: 'cp1', order: 'asc', page: 2 });
  // Spreading the query gives its pairs in order, so this also proves that program_id is absent
  // and that platform comes last.
  expect([...server.last().query]).toEqual([
    ['order', 'asc'],
    ['page', '2'],
    ['platform', 'mobile_app'],
  ]);
});

test('channel lists build the model of each record kind, in order', async () => {
  server.answer = envelope({
    l: [
      { _id: 'a', type: 'event' },
      { _id: 'b', type: 'lumio' },
      { _id: 'c', type: 'fixed' },
    ],
    c: {},
  });
  const list = await content.channel_list({ type: undefined, id_list: ['a', 'b'] });
  // Comparing constructors is stricter than toBeInstanceOf, which would accept a subclass as well:
  // a 'fixed' record must give `live` itself.
  expect(list.map((one) => one.constructor)).toEqual([live_event, live_lumio, live]);
  // The list travels as one JSON text under a single key, not as a repeated parameter.
  expect(server.last().query.get('id_list')).toBe('["a","b"]');
});

test('an episode read by number answers nothing for 1543 and fails for other codes', async () => {
  // Code 1543 is an answer here, not a failure: the caller gets undefined and needs no catch.
  server.answer = failing(1543, 'none');
  await expect(
    content.media_info_by_epino({ program_id: 'cp1', epi_no: 9 }),
  ).resolves.toBeUndefined();
  server.answer = failing(1282, { ja: 'だめ' });
  const failure = await content
    .media_info_by_epino({ program_id: 'cp1', epi_no: 9 })
    .catch((e) => e);
  expect(failure).toBeInstanceOf(error);
  // The envelope carries the code as the number 1282, but the error holds it as text, so
  // comparisons with a number would not match.
  expect(failure.code).toBe('1282');
  expect(failure.descript('ja')).toBe('だめ');
});

test('single reads build their model; an envelope error rejects with its code', async () => {
  server.answer = envelope({ d: { _id: 'cm1', episode_title: 'ep' } });
  const one = await content.media_info({ clip_id: 'cm1' });
  expect(one).toBeInstanceOf(episode);
  expect(one.title).toBe('ep');
  // Code 0 is falsy yet still means failure, so a plain truth test on the code would let it
  // through. With no description given, the message is 'request fail'.
  server.answer = failing(0);
  await expect(content.media_info({ clip_id: 'cm1' })).rejects.toMatchObject({
    code: '0',
    message: 'request fail',
  });
});

test('artist_info tells the model the id it asked for', async () => {
  server.answer = envelope({ d: { _id: 'other', name: 'A' } });
  const one = await content.artist_info({ id: 'ca1' });
  expect(one.title).toBe('A');
  // The `_id` in the reply wins over the id of the request: 'other' stays, not 'ca1'.
  expect((one as unknown as { id?: string }).id).toBe('other');
});

test('version is the inner record stamped with the server time', async () => {
  server.answer = envelope({ d: { data: { ios: { on: 1 } } } }, { t: 1234 });
  // The record sits one level deeper, in `d.data`, while `t` comes from the envelope around it;
  // the result puts both side by side.
  await expect(content.version()).resolves.toEqual({ ios: { on: 1 }, t: 1234 });
});

test('hashtags become one record per text', async () => {
  server.answer = envelope({ d: { hashtag: ['x', 'y'] } });
  const tags = await content.artist_hashtag({ community_id: 'so1' });
  expect(tags.map((tag) => tag.hashtag)).toEqual(['x', 'y']);
});

test('the calendar write posts the entry as JSON to the API host', async () => {
  sign_in();
  server.answer = envelope({ d: { _id: 'ss1', ymd: '20260101', title: 'T' } });
  const entry = await content.artist_calendar_schedule_write({
    id: 'ca1',
    ymd: '20260101',
    title: 'T',
  });
  expect(server.last().method).toBe('POST');
  expect(server.last().path).toBe('/v1/contents/artist/ca1/calendar');
  // The id is spent on the path and must not appear in the body again.
  expect(JSON.parse(server.last().body)).toEqual({ ymd: '20260101', title: 'T' });
  expect(entry.id).toBe('ss1');
});

test('youtube_info reads the oEmbed lookup without the member token', async () => {
  // Without a signed-in member there would be no token to hold back, and the header check at the
  // end would prove nothing.
  sign_in();
  // This reply is the bare record without an envelope, and the cast gets that shape past the type
  // of `answer`.
  server.answer = { body: { title: 'T', author_name: 'A' } } as never;
  await expect(content.youtube_info('abc')).resolves.toEqual({ title: 'T', author_name: 'A' });
  expect(server.last().path).toBe('/outside/oembed');
  expect(server.last().query.get('url')).toBe('https://www.youtube.com/watch?v=abc');
  expect(server.last().headers.authorization).toBeUndefined();
});

test('a list reply without its list fails', async () => {
  // The envelope has a record but no `l`. That must reject, so that a malformed reply is not taken
  // for an empty list.
  server.answer = envelope({ d: {} });
  await expect(content.program_list()).rejects.toMatchObject({ message: 'no data' });
});
