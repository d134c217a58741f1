/*
 * Checks how the social, chat and ranking calls turn their parameters into a method, path, query
 * and body, and how they build models from the reply. A test sets the server's answer, makes the
 * call, and then looks at the last request or at the result. The helpers `query` and `body_of`
 * read that last request, so they have to be called before another request is made. Replies carry
 * a record under `d` and rows under `l`, and many cases turn on what happens when one of them is
 * absent.
 */
import { chat } from '@/service/api/chat';
import { ranking } from '@/service/api/ranking';
import { social } from '@/service/api/social';
import { error } from '@/service/error';
import { hashtag, post } from '@/service/model/social';
import { envelope, failing, use_loopback } from '@/__tests__/support/loopback';

/**
 * The default answer holds a record, a list and a `c` object together, so calls that read
 * different parts can share it.
 */
const server = use_loopback({ answer: () => envelope({ d: { _id: 'x', txt: {} }, l: [], c: {} }) });

/**
 * The id holds a space and a slash: unencoded, the slash would split it into two path segments.
 * Encoding leaves the dots as they are, which does no harm while they are part of a longer
 * segment.
 */
const ODD = 'sp 1/..';
const ENC = 'sp%201%2F..';
const query = () => [...server.last().query];
const body_of = () => JSON.parse(server.last().body);

test.each([
  ['post_read', () => social.post_read({ post_id: ODD }), 'GET', `/v1/social/post/${ENC}`],
  ['post_delete', () => social.post_delete({ post_id: ODD }), 'DELETE', `/v1/social/post/${ENC}`],
  ['like', () => social.like({ target_id: ODD }), 'GET', `/v1/social/like/${ENC}`],
  ['dislike', () => social.dislike({ target_id: ODD }), 'GET', `/v1/social/dislike/${ENC}`],
  [
    'community_join',
    () => social.community_join({ community_id: ODD }),
    'GET',
    `/v1/social/community/${ENC}/join`,
  ],
  [
    'feed_youtube',
    () => social.feed_youtube({ id: ODD }),
    'GET',
    `/v1/social/media/youtube/${ENC}`,
  ],
  [
    'sns_profile',
    () => social.sns_profile({ sns_type: 'twitter', target_id: ODD }),
    'GET',
    `/v1/social/media/user/twitter/${ENC}`,
  ],
  [
    'private_mail_join',
    () => social.private_mail_join({ target_id: ODD }),
    'GET',
    `/v1/social/privatemail/${ENC}/join`,
  ],
  [
    'sendbox_send',
    () => social.private_mail_sendbox_send({ mail_id: ODD }),
    'GET',
    `/v1/social/privatemail/sendbox/${ENC}/_send`,
  ],
  [
    'modify_comment',
    () => social.modify_comment({ target_id: ODD, comment_id: 'c/1' }),
    'POST',
    `/v1/social/comment/${ENC}/c%2F1`,
  ],
  [
    'chatroom_join',
    () => chat.chatroom_join({ target_id: ODD }),
    'GET',
    `/v1/social/chatroom/${ENC}/join`,
  ],
  [
    'chatroom_abdicate',
    () => chat.chatroom_abdicate({ chatroom_id: 'cc1', user_id: ODD }),
    'GET',
    `/v1/social/chatroom/cc1/abdicate/${ENC}`,
  ],
  [
    'chatroom_expel',
    () => chat.chatroom_expel({ chatroom_id: ODD, user_id: 'us1' }),
    'GET',
    `/v1/social/chatroom/${ENC}/expel/us1`,
  ],
  [
    'chatroom_dm_create',
    () => chat.chatroom_dm_create({ target_id: ODD }),
    'POST',
    `/v1/social/chatroom/_pair/${ENC}`,
  ],
  ['server_info', () => chat.server_info(), 'GET', '/v1/rt/chat_server'],
])('%s: %s %s', async (_name, call, method, expected) => {
  // Just the request is judged in this table, so a rejection while the shared answer is being read
  // is dropped.
  await call().catch(() => undefined);
  expect(server.last().method).toBe(method);
  expect(server.last().path).toBe(expected);
});

// Encoding cannot help with a bare `..`, since dots stay unchanged and URL parsing would resolve
// the segment to its parent. The unchanged request count proves that the refusal comes before
// sending.
test('an id that would climb out of its segment is refused before anything is sent', async () => {
  const before = server.requests.length;
  await expect(social.post_read({ post_id: '..' })).rejects.toThrow(error);
  expect(server.requests.length).toBe(before);
});

test('post_read sends only the marker, whatever else the record holds', async () => {
  // The cast slips an undeclared `rs` past the type check, as a caller passing on a larger record
  // would.
  await social.post_read({ post_id: 'sp1', rs: 'home' } as { post_id: string });
  expect(query()).toEqual([['platform', 'mobile_app']]);
});

// With a target the id moves into the path and the limit defaults to 20; without one the path ends
// at `comment` and the given limit of 5 is kept.
test.each([
  [{ target_id: 'sp1' }, '/v1/social/comment/sp1', '20'],
  [{ limit: 5, page: 2 }, '/v1/social/comment', '5'],
])('comment_list %j reads %s with limit %s', async (params, expected, limit) => {
  await social.comment_list(params);
  expect(server.last().path).toBe(expected);
  expect(server.last().query.get('limit')).toBe(limit);
});

test('post_write wraps the texts under the language and defaults the content type', async () => {
  await social.post_write({
    community_id: 'so1',
    section: 'null',
    head: 'H',
    body: 'B',
    hashtag: ['t'],
    locale: 'ja',
    image: ['ai1'],
  });
  expect(server.last().path).toBe('/v1/social/post');
  expect(body_of()).toEqual({
    section: 'null',
    targetid: 'so1',
    txt: { title: { ja: 'H' }, contents: { ja: 'B' }, hashtag: ['t'] },
    resource: { image: ['ai1'] },
    option: { contenttype: 'slate' },
  });
  // Giving a `post_id` turns the write into one on that post's own path, and a given content type
  // replaces the default `slate`.
  await social.post_write({
    post_id: 'sp1',
    community_id: 'so1',
    head: 'H',
    locale: 'ja',
    contenttype: 'markdown',
  });
  expect(server.last().path).toBe('/v1/social/post/sp1');
  expect(body_of().option).toEqual({ contenttype: 'markdown' });
});

// A missing status, or a name such as `revising` that has no number of its own, goes out as 0 and
// does not fail.
test.each([
  [undefined, 0],
  ['writing', 0],
  ['send_request', 10],
  ['sent', 30],
  ['revising', 0],
])('a sendbox mail of status %s is sent as %d', async (status, number) => {
  await social.private_mail_sendbox_write({
    private_id: 'ca1',
    status,
    head: 'H',
    body: 'B',
    locale: 'ja',
  });
  expect(body_of()).toMatchObject({
    status: number,
    targetid: 'ca1',
    option: { contenttype: 'slate' },
  });
});

test('write_comment sends the paging as query and the rest as body, and builds the list', async () => {
  server.answer = envelope({
    d: { _id: 'sc9', _total_stat: { comment: 3 } },
    l: [{ _id: 'sc9' }, { _id: 'sc1' }],
    c: {},
  });
  const result = await social.write_comment({
    target_id: 'sp1',
    start: 0,
    limit: 20,
    parent: undefined,
    txt: { contents: { ja: 'hi' } },
  });
  // The pairs are compared in order. `list` is added by the call itself, and the undefined
  // `parent` shows up in neither query nor body.
  expect(query()).toEqual([
    ['list', '1'],
    ['start', '0'],
    ['limit', '20'],
  ]);
  expect(body_of()).toEqual({ txt: { contents: { ja: 'hi' } } });
  expect(result.d._total_stat.comment).toBe(3);
  expect(result.l.map((one) => one.id)).toEqual(['sc9', 'sc1']);
});

test('delete_comment sends the rest as plain query beside the marker', async () => {
  await social.delete_comment({ target_id: 'sp1', comment_id: 'sc1', parent: 'sc0' });
  expect(query()).toEqual([
    ['parent', 'sc0'],
    ['platform', 'mobile_app'],
  ]);
});

test('the inbox skips entries without a mail and, when asked, keeps only unread ones', async () => {
  server.answer = envelope({
    l: [
      { _mail: { _id: 'm1' }, read: false },
      { read: false },
      { _mail: { _id: 'm2' }, read: true },
      { _mail: { _id: 'm3' } },
    ],
    c: {},
  });
  expect((await social.private_mail_list()).map((m) => [m.id, m.unread])).toEqual([
    ['m1', true],
    ['m2', false],
    ['m3', true],
  ]);
  // The answer is the same as before, so the filtering happens in the client. `m3` has no read
  // flag: it shows as unread in the full list, but the filter keeps just `m1`, whose flag is
  // false.
  expect((await social.private_mail_list({ filter: { unread: true } })).map((m) => m.id)).toEqual([
    'm1',
  ]);
});

test('private mail join and leave name the artist even when the reply does not', async () => {
  server.answer = envelope({ d: { join: true } });
  expect(await social.private_mail_join({ target_id: 'ca1' })).toEqual({
    join: true,
    artistid: 'ca1',
  });
  // `join` is still true after leaving because the same answer is served: that value comes from
  // the reply, while the artist id is filled in from the argument.
  expect(await social.private_mail_leave({ target_id: 'ca2' })).toEqual({
    join: true,
    artistid: 'ca2',
  });
  expect(server.last().path).toBe('/v1/social/privatemail/ca2/leave');
});

test('the group information asks by the parent artist', async () => {
  server.answer = envelope({ l: [{ _id: 'pmi1', artistid: 'ca4' }], c: {} });
  // The request asks by `ca1` but the inbox reports `ca4`, so the artist id is taken from the row
  // and not from the argument.
  const [inbox] = await social.private_mail_group_info({ artist_id: 'ca1' });
  expect(inbox.artist_id).toBe('ca4');
  expect(server.last().query.get('filter')).toBe('{"parent_artistid":"ca1"}');
});

// The sendbox delete reads its reply the other way round: a returned record means false and its
// absence means true, while the first two calls give true for the same `{ d: {} }`.
test.each([
  ['post_delete with a body', () => social.post_delete({ post_id: 'sp1' }), { d: {} }, true],
  [
    'chatroom_abdicate with a body',
    () => chat.chatroom_abdicate({ chatroom_id: 'cc1', user_id: 'us1' }),
    { d: {} },
    true,
  ],
  [
    'sendbox delete with a record',
    () => social.private_mail_sendbox_delete({ mail_id: 'pm1' }),
    { d: {} },
    false,
  ],
  [
    'sendbox delete without one',
    () => social.private_mail_sendbox_delete({ mail_id: 'pm1' }),
    {},
    true,
  ],
])('%s yields %s', async (_name, call, body, expected) => {
  server.answer = envelope(body);
  expect(await call()).toBe(expected);
});

test('an outside account becomes a user named by its user name', async () => {
  server.answer = envelope({
    d: {
      username: 'luminous',
      title: 'Luminous',
      profileimg: 'p',
      _resource: { p: { url: 'http://img/p.jpg' } },
    },
  });
  // `profileimg` is a key, not an address: `p` is looked up in `_resource` to find the image URL.
  const profile = await social.sns_profile({ sns_type: 'twitter', target_id: 'luminous' });
  expect(profile).toMatchObject({
    user_id: 'luminous',
    title: 'Luminous',
    image: 'http://img/p.jpg',
  });
});

test('room messages come back oldest first, each beside the one before it', async () => {
  const message = (id: string, user: string, type = 0) => ({
    _id: id,
    userid: user,
    txt: { message: id, ext: { msg_type: type, user_id: user } },
    stat: { created: 1 },
  });
  server.answer = envelope({
    l: [message('c', 'us1'), message('b', 'us1'), message('a', 'us2', 1)],
    c: {},
  });
  const list = await chat.list({ filter: { targetid: 'cc1' }, limit: 100 });
  expect(list.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  // The reply runs c, b, a and is reversed first, so the comparison is with the older message. `b`
  // follows one from another user and gives false; `c` follows `b` from the same user and gives
  // true.
  expect(list.map((m) => m.continous)).toEqual([true, false, true]);
});

test('a reply without its list fails when the list is built', async () => {
  // A missing list is not taken for an empty one, so a broken reply cannot pass as having no posts
  // or rooms.
  server.answer = envelope({});
  await expect(social.post_list()).rejects.toThrow('no data');
  await expect(chat.chatroom()).rejects.toThrow('no data');
});

test('an envelope with an error code fails the call with it', async () => {
  server.answer = failing(1938, 'joined');
  // The rejection is caught as a value so that both its class and its code can be checked; the
  // numeric 1938 arrives as text.
  const failure = await chat.chatroom_join({ target_id: 'cc1' }).catch((e) => e);
  expect(failure).toBeInstanceOf(error);
  expect(failure.code).toBe('1938');
});

describe('rankings', () => {
  test('a hashtag that arrives as its bare text is built as a record', async () => {
    server.answer = envelope({
      d: { _id: 'rk1', period: 'daily' },
      l: ['新曲', { _id: 'h2', hashtag: 'ライブ', _ranking: { ranking: 2 } }],
      c: {},
    });
    const model = await ranking.hashtag_list({ period: 'daily', limit: 10 });
    expect(server.last().path).toBe('/v1/ranking/hashtag');
    expect(query()).toEqual([
      ['period', 'daily'],
      ['limit', '10'],
      ['platform', 'mobile_app'],
    ]);
    // Comparing constructors demands exactly this class, where an instance check would also accept
    // a subclass.
    expect(model.list.map((item) => item.constructor)).toEqual([hashtag, hashtag]);
    // The bare text has no `_ranking`, so its rank number is undefined; the number 2 in the second
    // row becomes the text `2`.
    expect(model.list.map((item) => [item.hashtag, item.rank.no])).toEqual([
      ['新曲', undefined],
      ['ライブ', '2'],
    ]);
  });

  test('the community post ranking needs no record; the others fail without one', async () => {
    server.answer = envelope({ l: [{ _id: 'sp1', _ranking: { ranking: 1 } }], c: {} });
    const model = await ranking.social_post_list({ period: 'weekly' });
    expect(model.id).toBeUndefined();
    expect(model.list[0]).toBeInstanceOf(post);
    expect(server.last().path).toBe('/v1/ranking/social/post');
    // This runs against the same answer, which has a list but no `d`, so the missing record alone
    // makes it fail.
    await expect(ranking.post_list({ period: 'weekly' })).rejects.toThrow('no data');
  });
});
