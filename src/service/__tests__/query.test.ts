/*
 * Checks the way from a target to its service call. The table of names drives the dispatch test,
 * which puts a spy at each destination and compares the arguments that arrive and the answer that
 * comes back. The key tests hash with the query library's own function, so equal hashes mean one
 * cache entry. The last block runs against a local HTTP double that records requests, since the
 * targets that shape their own call have no single operation to spy on. Its tests therefore judge
 * both the outcome and what was sent.
 */
import { hashKey } from '@tanstack/react-query';

import { composites } from '@/service/composite';
import { error } from '@/service/error';
import { generate_key, generate_query, query, target_names } from '@/service/query';
import { one, rows, service_double, sign_in } from '@/service/composite/__tests__/service_double';
import { type named_target, read_target_name } from '@/service/target_table';
import { unknown_name } from '@/service/target';

// Every target name with where it goes: "family.operation" (" -" when called with nothing),
// "composite" or "shaped" (the targets that shape their own call).
const TABLE = `
mainbanner home.banners
home_main home.main
home_artist home.artist
home_contents home.contents
home_circle home.circle
add_myartist home.add_myartist -
section_info home.section_info
channel_info content.channel_info
channel_list content.channel_list
channel_auth content.channel_auth
channel_schedule composite
lumio_schedule composite
channel_event_landing content.channel_event_landing
program_list content.program_list
recommend_program_list composite
vod_category_program_list composite
genre_list content.genre_list -
program_info content.program_info
episode_list content.episode_list
media_info_by_epino content.media_info_by_epino
media_info content.media_info
media_auth content.media_auth
medias content.medias
artist_list content.artist_list
profile content.artist_info
profiles composite
artist_videos content.artist_youtubes
artist_albums content.artist_albums
artist_programs content.artist_programs
artist_medias content.artist_medias
artist_calendar content.artist_calendar
artist_calendar_schedule content.artist_calendar_schedule
album_info content.album_info
open_fanclub_list composite
open_privatemail_list composite
me_join_privatemail composite
artist_hashtag composite
trend_hashtag composite
blocked_hashtag content.blocked_hashtag
diary content.diary
emoticon_list content.emoticon_list -
emoticon_info content.emoticon_info
notice_list content.notice_list
notice_post_read content.notice_post_read
guide_list content.guide_list
guide_post_read content.guide_post_read
serviceinfo_category content.serviceinfo_category
faq_list content.faq_list
faq_post_list content.faq_post_list
faq_post_read content.faq_post_read
terms_list content.terms_list
terms content.terms
terms_terms content.terms_terms -
terms_privacy content.terms_privacy -
terms_regist_privacy content.terms_regist_privacy -
terms_deal_law content.terms_deal_law -
terms_qenewsletter content.terms_qenewsletter -
selected_term shaped
popup content.popup -
carousel_fanclub_banner content.fanclub_banner -
carousel_privatemail_banner content.privatemail_banner -
highlight_banner content.highlight_banner
version content.version -
vote_list vote.list
vote_list_top4 vote.list_top4 -
vote_info vote.info
user_vote_info vote.user_polls_info
vote_v2_list vote.v2_list
vote_v2_info composite
vote_pool composite
vote_pool_list vote.vote_pool_list
vote_mixed_list vote.vote_mixed_list
tunelap_vote vote.tunelap -
tunelap_ranking vote.tunelap_rank_list
tunelap_list vote.tunelap_list
post_list social.post_list
post_read social.post_read
community_list social.community_list
community_info social.community_info
community_stat social.community_info
like_stat composite
like_list composite
dislike_list composite
comment_stat social.comment_stat
comment_list composite
feed_list social.feed_total
feed_twitter social.feed_twitter
feed_instagram social.feed_instagram
feed_youtube social.feed_youtube
feed_twitter_search social.feed_twitter_search
sns_profile social.sns_profile
private_mail_list social.private_mail_list
private_mail social.private_mail_detail
private_mail_sendbox_list social.private_mail_sendbox_list
private_mail_sendbox_read social.private_mail_sendbox_read
private_mail_info social.private_mail_info
private_mail_info_list composite
private_mail_group_info composite
private_mail_members composite
chatroom_list chat.chatroom
chatroom_info chat.chatroom_info
chatroom_create chat.chatroom_create
chatroom_modify chat.chatroom_modify
chatroom_join chat.chatroom_join
chatroom_leave chat.chatroom_leave
chatroom_members chat.members
chatroom_policy chat.chatroom_policy -
chat_server_info chat.server_info -
me user.me -
user_info user.info
user_count user.count -
follow_list user.my_artists -
joined_list shaped
me_join_fanclub composite
me_point user.point -
me_level user.level -
me_ticket user.ticket -
me_block_list shaped
setting user.setting -
watched_list composite
watched_by_id user.watched_by_id
favorite_program_list composite
favorite_private_mail_list composite
favorite_chatroom_list composite
favorite_stat composite
folder_list user.folder_list -
collect_stat user.included_folder
collect_list composite
collect_policy user.collect_policy -
alarm user.alarm
alarm_schedule_list user.alarm_schedule_list -
report_policy user.report_policy -
support_list user.support_list
support_ticket user.support_ticket
support_policy user.support_policy -
support_policy_fc user.support_policy_fc -
support_count user.support_count -
offevent_complete_list user.offevent_complete_list -
search_lite search.lite
search_all search.all
search_artist search.artist
search_program search.program
search_episode search.episode
search_schedule search.schedule
search_blog search.blog
search_chatroom search.chatroom
search_vote search.vote
search_hashtag composite
search_trend_hashtag search.trend_hashtag
search_trend logging.search_trend
ranking_artist ranking.artist_list
ranking_program ranking.program_list
ranking_community ranking.community_list
ranking_post composite
ranking_social_post composite
ranking_hashtag composite
asset_info file.info
image shaped
point_history payment.point_history
orders_history payment.orders_history
mystery_boxes payment.mystery_boxes -
mystery_boxes_history payment.mystery_boxes_history
fc_info fanclub.info
fc_status fanclub.status
fc_profile fanclub.profile
fc_membercard_list fanclub.members
fc_discography_list fanclub.discography
fc_schedule_list fanclub.schedule
fc_schedule_read fanclub.schedule_read
fc_post_list fanclub.post_list
fc_celebration fanclub.celebration
fc_home_banner fanclub.home_banner
fc_bottom_banner fanclub.bottom_banner
fc_policy_table fanclub.policy_table
fc_shop fanclub.shop
survey fanclub.get_survey
`
  .trim()
  .split('\n')
  .map((line) => line.split(' '));

describe('dispatch', () => {
  // An expectation that fails inside the loop skips the restore at the loop's end, so this one
  // keeps a leftover spy from reaching the next test.
  afterEach(() => jest.restoreAllMocks());

  test('knows exactly the names of the table', () => {
    // Both sides are sorted because neither order matters. A name written twice in the table fails
    // here too, as the set holds it once.
    expect([...target_names].sort()).toEqual(TABLE.map(([name]) => name).sort());
    // Adding or removing a target means changing this number as well as the table row.
    expect(target_names.size).toBe(176);
  });

  test('hands every plain target to its family operation and every composite to its steps', async () => {
    // Every target gets the same params, even those called with nothing, so a bare target has
    // something to drop.
    const params = { page: 1, filter: { id: 'x' } };
    const unreached: string[] = [];
    // The third cell is "-" for a target called with nothing and undefined for the others.
    for (const [name, where, bare] of TABLE) {
      if (where === 'shaped') continue;
      // A fresh object for each name lets the identity check below prove that the answer came from
      // this very spy.
      const answer = { from: name };
      let spy: jest.SpyInstance;
      if (where === 'composite') {
        // The spy is met only if the dispatch looks the step up in this record when it is called.
        // A function copied out of the record earlier would run for real.
        spy = jest.spyOn(composites, name).mockResolvedValue(answer);
      } else {
        // For the row "profile content.artist_info" the family is content and the operation
        // artist_info, so a target may be named differently from its operation.
        const [family, operation] = where.split('.') as [keyof typeof query, string];
        const owner = query[family] as unknown as Record<string, () => Promise<unknown>>;
        // Spying on something that is not a function throws, which would end the loop at the first
        // bad row. Collecting the row instead lets one run report all of them.
        if (typeof owner?.[operation] !== 'function') {
          unreached.push(`${name}: ${where}`);
          continue;
        }
        spy = jest.spyOn(owner, operation).mockResolvedValue(answer);
      }
      // Identity, not equality: the dispatch has to hand the answer on without copying or
      // reshaping it.
      await expect(generate_query({ name: read_target_name(name), params })).resolves.toBe(answer);
      // One call with an empty argument list is expected. Passing undefined explicitly would
      // record a list of length one and fail.
      if (bare === '-') expect(spy.mock.calls).toEqual([[]]);
      else expect(spy.mock.calls).toEqual([[params]]);
      // Some rows share an operation, as community_info and community_stat both go to
      // social.community_info. Spying again on a method still mocked returns the old spy with its
      // calls, so the second row would count two.
      spy.mockRestore();
    }
    expect(unreached).toEqual([]);
  });

  test('the fourteen families are reachable through the record', () => {
    // No table row leads to recommend or shorturl, so the loop above does not touch them and their
    // presence is pinned here by key.
    expect(Object.keys(query).sort()).toEqual(
      [
        'chat',
        'content',
        'fanclub',
        'file',
        'home',
        'logging',
        'payment',
        'ranking',
        'recommend',
        'search',
        'shorturl',
        'social',
        'user',
        'vote',
      ].sort(),
    );
  });
});

describe('generate_key', () => {
  // The library finds cache entries by this hash, which sorts the fields of records but keeps the
  // order of lists.
  const hash = (key: unknown[]) => hashKey(key);

  // A target without params still holds undefined in second place, so an extra such as "pages"
  // stands third. A missing target gives an empty key, not a failure.
  test.each<[string, named_target | undefined, string[], unknown[]]>([
    ['a missing target', undefined, [], []],
    ['a target without params', { name: 'me' }, [], ['me', undefined]],
    [
      'a paged read',
      { name: 'alarm', params: { limit: 20 } },
      ['pages'],
      ['alarm', { limit: 20 }, 'pages'],
    ],
  ])('%s', (_case, target, extras, key) => {
    expect(generate_key(target, ...extras)).toEqual(key);
  });

  test('hands the params on as they are, the same record', () => {
    const params = { b: 1, a: 2 };
    const key = generate_key({ name: 'post_list', params });
    // The key holds the caller's own record, so changing that record afterwards changes the key
    // too.
    expect(key[1]).toBe(params);
    // The fields stay in the order b, a: sorting is left to the hash.
    expect(Object.keys(key[1] as object)).toEqual(['b', 'a']);
  });

  test('keys compare by value whatever the order of fields', () => {
    // The two targets swap their fields at both levels, but the list [1, 2] is the same in each,
    // since another order of list items would be another hash.
    const first = generate_key({
      name: 'post_list',
      params: { limit: 20, filter: { a: 1, b: [1, 2] } },
    });
    const second = generate_key({
      name: 'post_list',
      params: { filter: { b: [1, 2], a: 1 }, limit: 20 },
    });
    expect(hash(first)).toBe(hash(second));
  });

  // Each row changes one part of the base target. Without params the hashed text is
  // ["post_list",null], as JSON writes undefined in a list as null, against
  // ["post_list",{"limit":20}] for the base.
  test.each<[string, named_target, string[]]>([
    ['another value', { name: 'post_list', params: { limit: 21 } }, []],
    ['another name', { name: 'medias', params: { limit: 20 } }, []],
    ['the paged entry', { name: 'post_list', params: { limit: 20 } }, ['pages']],
    ['no params', { name: 'post_list' }, []],
  ])('a target that differs by %s is another entry', (_case, target, extras) => {
    const base = hash(generate_key({ name: 'post_list', params: { limit: 20 } }));
    expect(hash(generate_key(target, ...extras))).not.toBe(base);
  });
});

describe('targets that shape their own call', () => {
  let service: Awaited<ReturnType<typeof service_double>>;
  // One server serves the whole block, as starting it is asynchronous. The tests share it and so
  // depend on the reset before each of them.
  beforeAll(async () => {
    service = await service_double();
  });
  afterAll(() => service.close());
  // Without this, the requests of an earlier test would still be listed and the checks for an
  // empty list would fail.
  beforeEach(() => service.reset());

  // The names toString and __proto__ exist on every plain object, so a bare property lookup would
  // find something for them. They must count as unknown like the others.
  test.each(['WIP', 'vod', 'toString', '__proto__'])(
    'a target named %s rejects with itself, sends nothing',
    async (name) => {
      const target = { name: unknown_name(name), params: { id: 'x' } };
      // The catch turns the rejection into a value. Had the call resolved, that answer would land
      // here instead and fail the identity check.
      const failure = await generate_query(target).catch((thrown) => thrown);
      // The rejection carries the target itself, not an error object, so a caller that expects an
      // error with a code has to allow for this case.
      expect(failure).toBe(target);
      expect(service.requests).toEqual([]);
    },
  );

  test('a missing target fails at once', async () => {
    // The failure must come as a rejected promise, since a synchronous throw would escape this
    // matcher. Here it is the service error, as there is no target to reject with.
    await expect(generate_query(undefined as never)).rejects.toBeInstanceOf(error);
    expect(service.requests).toEqual([]);
  });

  test('image resolves with the very params record, without a request', async () => {
    const params = { image: 'http://127.0.0.1/v1/uploader/image/ai1' };
    // The image address is not fetched; the caller gets back the record it passed in.
    await expect(generate_query({ name: 'image', params })).resolves.toBe(params);
    expect(service.requests).toEqual([]);
  });

  // The type goes into the request path, and the answer is the bare list of ids, not the rows.
  test.each(['chatroom', 'community', 'fanclub', 'privatemail'])(
    'joined_list of %s resolves with the ids',
    async (type) => {
      service.on(`/user/me/join/${type}`, rows(['a1', 'a2']));
      await expect(generate_query({ name: 'joined_list', params: { type } })).resolves.toEqual([
        'a1',
        'a2',
      ]);
    },
  );

  test('joined_list of another type sends its request and still rejects with the target', async () => {
    service.on('/user/me/join/post', rows(['p1']));
    const target: named_target = { name: 'joined_list', params: { type: 'post' } };
    // The double has a good answer ready for this path, so the rejection comes from the type and
    // not from a failed read.
    await expect(generate_query(target)).rejects.toBe(target);
    expect(service.paths()).toEqual(['/user/me/join/post']);
  });

  test('joined_list passes a failed read on', async () => {
    const target: named_target = { name: 'joined_list', params: { type: 'fanclub' } };
    // No answer is set up for this path, so the read itself fails. That gives the service error,
    // whereas a type outside the four rejects with the target.
    await expect(generate_query(target)).rejects.toBeInstanceOf(error);
  });

  // The visitor's half has to run before sign_in. The two answers also differ in shape: an empty
  // list for a visitor, the service's record for a member.
  test('me_block_list for a visitor is empty without a request; a member reads it', async () => {
    await expect(generate_query({ name: 'me_block_list' })).resolves.toEqual([]);
    expect(service.requests).toEqual([]);
    sign_in();
    service.on('/user/me/block', one({ user: ['us2'] }));
    await expect(generate_query({ name: 'me_block_list' })).resolves.toEqual({ user: ['us2'] });
  });

  // The kind picks the first half of the document name and the fanclub the second: kind 1 with sf7
  // reads qeprivacy__sf7, and kind 0 without a fanclub reads qeterms__ott.
  test.each([
    [{ kind: 0 }, '/contents/terms/qeterms__ott'],
    [{ kind: 1, fanclub_id: 'sf7' }, '/contents/terms/qeprivacy__sf7'],
    [{ kind: 0, fanclub_id: 'sf7' }, '/contents/terms/qeterms__sf7'],
    [{ kind: 1, fanclub_id: '' }, '/contents/terms/qeprivacy__ott'],
  ])('selected_term %j reads %s', async (params, where) => {
    service.on(where, one({ _id: 'doc', title: 'T' }));
    const found = await generate_query({ name: 'selected_term', params });
    // The service sends _id and the result carries id, so the answer has passed through a model.
    // Only that one field is compared.
    expect(found).toMatchObject({ id: 'doc' });
    expect(service.paths()).toEqual([where]);
  });

  // A kind other than 0 and 1, a missing kind and missing params all end in undefined. Unlike an
  // unknown target name this is no rejection, so callers must allow for an absent document.
  test.each([[{ kind: 2 }], [{}], [undefined]])(
    'selected_term %j resolves with nothing and sends nothing',
    async (params) => {
      await expect(generate_query({ name: 'selected_term', params })).resolves.toBeUndefined();
      expect(service.requests).toEqual([]);
    },
  );

  test('a plain target passes the failure of its operation on unchanged', async () => {
    service.on('/contents/program/cp1', { body: { e: 1201, ed: 'gone', t: 1 } });
    const target: named_target = { name: 'program_info', params: { program_id: 'cp1' } };
    await expect(generate_query(target)).rejects.toBeInstanceOf(error);
    // The service sends e as the number 1201 and the error holds it as the text "1201", so
    // comparisons with a code need text. The target is run a second time because each matcher
    // awaits a promise of its own.
    await expect(generate_query(target)).rejects.toMatchObject({ code: '1201' });
  });
});
