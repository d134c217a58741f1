/*
 * Feeds hand-written service records to the social models and checks the fields, getters and
 * failures that come out. The clock is frozen at `NOW` around each test, so fallback times, age
 * texts and the current-month count have exact answers. Most cases pair a full record with a
 * sparse one, because the fallbacks are the part callers depend on. The last group also touches
 * state outside the models: the settings driver, which its tests fill before calling, and
 * `API.level`, which is put back afterwards.
 */
import { settings_driver } from '@/platform/settings/index.testing';
import { API } from '@/service/environment';
import {
  blog,
  calendar_schedule,
  comment,
  community,
  emoticon,
  event,
  feed,
  get_post_friend_value_category,
  get_post_photocard_value_container,
  hashtag_ranking_open_community_list,
  mypage_post_title,
  post,
  private_mail,
  private_mail_inbox,
} from '@/service/model/social';

/**
 * The month argument counts from zero, so 4 is May. The date is built in local time, which keeps
 * the local month at May in whichever time zone the tests run.
 */
const NOW = new Date(2024, 4, 20, 12).getTime();
const HOUR = 3600000;

beforeEach(() => {
  // Freezing the clock lets times that default to "now" be compared with `new Date(NOW)` to the
  // millisecond.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('comment', () => {
  test('a record without stat gets the current times and zero counts', () => {
    const item = new comment({ _id: 'c1', userid: 'us1' });
    expect(item.created_time).toEqual(new Date(NOW));
    expect(item.modified_time).toEqual(new Date(NOW));
    expect(item.sent_time).toEqual(new Date(NOW));
    // `toBe` compares identity: without an opened time the getter hands back the very Date held as
    // the created time, so changing one in place would change the other.
    expect(item.opened_time).toBe(item.created_time);
    expect(item.like_stat).toEqual({ targetid: 'c1', total: { like: 0, dislike: 0 } });
    // The comment count stays absent rather than becoming 0, unlike the like and dislike totals
    // above.
    expect(item.comment_stat).toEqual({ targetid: 'c1', stat: {} });
    expect([item.more, item.content_type, item.hashtag]).toEqual([false, 'plain', []]);
  });

  test('reads stat times from numbers and digit texts', () => {
    // `opened` is sent as digit text and `created` as a number, and both must end up as the same
    // kind of Date. `dislike` is left out to show that a partly filled stat still gets a zero.
    const item = new comment({
      _id: 'c2',
      stat: { created: NOW - 2 * HOUR, opened: String(NOW - HOUR), like: 3, comment: 4 },
      txt: { contents: { ko: '', ja: '本文' }, hashtag: ['tag'] },
      option: { contenttype: 'slate' },
    });
    expect(item.created_time).toEqual(new Date(NOW - 2 * HOUR));
    expect(item.opened_time).toEqual(new Date(NOW - HOUR));
    expect(item.like_stat.total).toEqual({ like: 3, dislike: 0 });
    expect(item.comment_stat.stat.count).toBe(4);
    // The Korean text is empty, so `body('ko')` moves on to the Japanese one; an empty entry
    // counts as missing.
    expect([item.body('ko'), item.content_type, item.hashtag]).toEqual(['本文', 'slate', ['tag']]);
    expect(new comment({}).body('ja')).toBe('');
  });

  // The `fr` row expects the English words, which fixes English as the fallback for a language
  // without its own wording here.
  test.each([
    ['ja', '約2時間'],
    ['ko', '약 2시간'],
    ['en', 'about 2 hours'],
    ['fr', 'about 2 hours'],
  ])('writing_time in %s has no suffix', (language, expected) => {
    // Both times are set to the same moment so that the two formatters can share one expected
    // text.
    const item = new comment({ stat: { created: NOW - 2 * HOUR, sent: NOW - 2 * HOUR } });
    expect(item.writing_time(language)).toBe(expected);
    expect(item.sent_time_format(language)).toBe(expected);
  });

  test('a date text instead of milliseconds is an invalid time shown as ""', () => {
    // Comment times are read from milliseconds only, as a number or as digits. Text with dashes
    // gives an Invalid Date instead of falling back to now, and the formatter turns that into an
    // empty text instead of throwing.
    const item = new comment({ stat: { created: '2024-05-20' } });
    expect(Number.isNaN(item.created_time.getTime())).toBe(true);
    expect(item.writing_time('ja')).toBe('');
  });

  test('resources, the attached vote and the share record', () => {
    // `other` is not a list of ids and must not survive in `resource`. The `_resource` map is
    // given in both accepted shapes, a bare address and an object with `url`.
    const item = new comment({
      resource: { image: ['r1', 'r2'], attach: ['ai1', 'vp7', 'vp8'], other: 1 },
      _resource: { r1: 'https://r/1.jpg', r2: { url: 'https://r/2.jpg' } },
      share: { title: 'T', thumbnail: 'th.jpg', url: 'https://s' },
    });
    expect(item.resource).toEqual({ image: ['r1', 'r2'], attach: ['ai1', 'vp7', 'vp8'] });
    expect([item.image('r1'), item.video('r2'), item.image('r9')]).toEqual([
      'https://r/1.jpg',
      'https://r/2.jpg',
      undefined,
    ]);
    // The first attachment starting with `vp` is taken: `ai1` is skipped and `vp7` wins over the
    // later `vp8`.
    expect(item.vote_id).toBe('vp7');
    expect(new comment({ resource: { attach: ['ai1'] } }).vote_id).toBeUndefined();
    expect(item.share).toEqual({ title: 'T', image: 'th.jpg', url: 'https://s' });
  });

  test('refuses a missing record', () => {
    // The constructor call is wrapped in a function because it throws at once, before `expect`
    // could receive a value.
    expect(() => new post(undefined)).toThrow('no data');
  });
});

describe('post and private mail', () => {
  test('a post reads its head, views and thumbnail', () => {
    const item = new post({
      _id: 'sp1',
      txt: { title: { ja: '題' } },
      stat: { view: 12 },
      resource: { thumbnail: 'r1' },
      _resource: { r1: 'https://r/1.jpg' },
      section: 'friendsearch',
    });
    // Only a Japanese title exists, so asking for Korean falls back to it. The thumbnail is kept
    // as an id and resolved to an address through `_resource`.
    expect([item.head('ko'), item.views, item.thumbnail, item.thumbnail_url]).toEqual([
      '題',
      12,
      'r1',
      'https://r/1.jpg',
    ]);
    expect(item.community_name).toBe('friendsearch');
    expect(new post({}).views).toBe(0);
    expect(new post({}).thumbnail_url).toBeUndefined();
  });

  // The answer for an unmatched section is the four-letter text 'null', not the null value, so
  // callers must compare with a string. The `photocardnotice` and `friendsearchnotice` rows show
  // that starting with a board's name is not enough.
  test.each([
    ['photocard', 'photocard'],
    ['friendsearchnotice', 'null'],
    ['photocardnotice', 'null'],
    ['notice', 'null'],
    [undefined, 'null'],
  ])('section %s belongs to the board %s', (section, name) => {
    expect(new post({ section }).community_name).toBe(name);
  });

  // Mail counts as unread unless `read` is true, so a record without the field is unread. A
  // missing status is 'unknown' and is not taken for code 0, which means 'writing'.
  test.each([
    [{}, true, 'unknown'],
    [{ read: true, status: 30 }, false, 'sent'],
    [{ read: false, status: 0 }, true, 'writing'],
    [{ status: 15 }, true, 'unknown'],
    [{ status: 99 }, true, 'deleted'],
  ])('private mail %j: unread %s, status %s', (fields, unread, status) => {
    // Both ids are given to show that the artist's one becomes `user_id`.
    const mail = new private_mail({ userid: 'us1', artist_userid: 'us9', ...fields });
    expect([mail.unread, mail.status, mail.user_id]).toEqual([unread, status, 'us9']);
  });
});

describe('feed', () => {
  // Builds a feed entry that carries the ids and texts of all the sources at once, so `type` alone
  // decides which of them is read.
  const item = (fields: object) =>
    new feed({
      userid: 'us1',
      user_id: 'tw1',
      channel_id: 'yt1',
      user_pk: 'ig1',
      txt: {
        contents: { ja: 'comment body' },
        description: { ja: 'video' },
        caption: { ja: 'photo' },
      },
      option: { embed: '<iframe>' },
      ...fields,
    });

  // `option.embed` is present in each row, yet only the YouTube entry exposes it. An unrecognised
  // type uses the plain `userid` and the `contents` text.
  test.each([
    ['twitter', 'comment body', 'tw1', undefined],
    ['youtube', 'video', 'yt1', '<iframe>'],
    ['instagram', 'photo', 'ig1', undefined],
    ['other', 'comment body', 'us1', undefined],
  ])('%s items', (type, body, user_id, embed) => {
    const entry = item({ type });
    expect([entry.body('ja'), entry.user_id, entry.embed]).toEqual([body, user_id, embed]);
  });

  test('the posting account', () => {
    // The account's picture id `p1` is looked up in the `_resource` map nested inside `_user`, not
    // in one on the feed record.
    const entry = item({
      type: 'twitter',
      _user: {
        _id: 'u1',
        name: 'Name',
        profileimg: 'p1',
        _resource: { p1: { url: 'https://p/1' } },
      },
    });
    expect(entry.user).toEqual({ user_ID: 'u1', name: 'Name', image: 'https://p/1' });
    expect(item({ type: 'twitter' }).user).toBeUndefined();
  });
});

describe('private_mail_inbox', () => {
  test('counts only the current month of the device clock', () => {
    // With the clock in May 2024 the month key is '2024-05', so the month count is 3; the 9 of
    // April must not be added or picked.
    const inbox = new private_mail_inbox({
      _id: 'pm1',
      artist_userid: 'us9',
      artistid: 'ca1',
      parent_artistid: 'ca0',
      txt: { socialtag: ['tag1', 'tag2'], socialgrouptag: ['group1'] },
      stat: { count: { total: 40, '2024-05': 3, '2024-04': 9 } },
    });
    expect(inbox).toMatchObject({
      user_id: 'us9',
      artist_id: 'ca1',
      group_id: 'ca0',
      socialtag: 'tag1',
      socialgrouptag: 'group1',
      count: { total: 40, month: 3 },
    });
  });

  test('without a tag list the group tag is not read; without stat both counts are 0', () => {
    // The group tag is read only along with a `socialtag` list, so here it stays undefined
    // although the record has one.
    const inbox = new private_mail_inbox({ txt: { socialgrouptag: ['group1'] } });
    expect(inbox.socialgrouptag).toBeUndefined();
    expect(inbox.count).toEqual({ total: 0, month: 0 });
    expect(new private_mail_inbox({ txt: { socialtag: [] } }).socialtag).toBeUndefined();
  });
});

describe('community and blog', () => {
  test('a community is titled in Korean', () => {
    // The outer `title` is a decoy: the displayed title comes from the Korean entry of `txt.name`,
    // even when a Japanese one exists.
    const item = new community({
      _id: 'so1',
      artistid: 'ca1',
      title: 'ignored',
      txt: { name: { ko: '이름', ja: '名前' }, description: { ko: '설명' } },
      stat: { post: 3 },
    });
    expect(item).toMatchObject({
      id: 'so1',
      artist_id: 'ca1',
      title: '이름',
      descript: '설명',
      stat: { post: 3 },
    });
  });

  test('a blog page builds its posts and counts, and fails without them', () => {
    // In the reply `l` holds the post records and `c` the counters, of which `c.c` becomes `count`
    // (2) and `c.t` becomes `total` (9).
    const page = new blog({ l: [{ _id: 'sp1' }, { _id: 'sp2' }], c: { s: 0, e: 1, c: 2, t: 9 } });
    expect(page.list.map((entry) => entry.id)).toEqual(['sp1', 'sp2']);
    expect(page.list[0]).toBeInstanceOf(post);
    expect([page.count, page.total]).toEqual([2, 9]);
    // Both halves of the reply are required; an empty page still has to send its counters.
    expect(() => new blog({ l: [] })).toThrow();
    expect(() => new blog({ c: {} })).toThrow();
  });
});

describe('calendar, diary, titles and emoticons', () => {
  // 432000000 ms is five days (5 × 86400000). An entry exactly that old is no longer new, while
  // one a millisecond younger still is. Dates in ISO text are accepted here, unlike the comment
  // times above, and an entry without a date is never new.
  test.each([
    [NOW - 432000000, false],
    [NOW - 432000000 + 1, true],
    [String(NOW - HOUR), true],
    ['2024-05-19T12:00:00+09:00', true],
    [undefined, false],
  ])('a calendar entry created at %s is new: %s', (created_date, expected) => {
    const entry = new calendar_schedule({
      _id: 'ss1',
      ymd: '20240520',
      userid: 'us1',
      created_date,
    });
    expect(entry.is_new()).toBe(expected);
    expect([entry.date, entry.user_id]).toEqual(['20240520', 'us1']);
  });

  test('a diary entry matches words and builds its artist and album', () => {
    // The nested album carries a release date because `album` refuses a record without one; 0
    // still counts as a date.
    const entry = new event({
      type: 'birthday',
      value: { name: 'A' },
      _artist: { _id: 'ca1', name: 'A' },
      _album: { _id: 'al1', release_date: 0 },
    });
    expect(entry.match_word('name')).toBe('A');
    expect(entry.match_word('other')).toBe('unkwown');
    expect(new event({}).match_word('name')).toBe('unkwown');
    expect(entry.artist?.title).toBe('A');
    expect(entry.album?.id).toBe('al1');
  });

  test('a my-page title keeps its creation time as sent', () => {
    // The time stays the text '123' and is not turned into a Date, so callers have to convert it
    // themselves.
    const entry = new mypage_post_title({
      _id: 'sp1',
      txt: { title: { ja: '題' } },
      stat: { created: '123' },
    });
    expect([entry.title('ko'), entry.created_time]).toEqual(['題', '123']);
  });

  test('emoticon images follow the assets list, and a missing image fails', () => {
    // `assets` sets how many images are built and `asset_info` supplies their data by position, so
    // the ids come out as `a1` and `a2`, not `a` and `b`.
    const set = new emoticon({
      _id: 'em1',
      name: 'Set',
      title_emoticon: 'title.png',
      assets: ['a', 'b'],
      asset_info: [
        { _id: 'a1', asset_url: 'https://a/1', replace_text: ':a:', encrypted: false },
        { _id: 'a2', asset_url: 'https://a/2' },
      ],
    });
    expect([set.title, set.image]).toEqual(['Set', 'title.png']);
    expect(set.assets.map((entry) => [entry.id, entry.url])).toEqual([
      ['a1', 'https://a/1'],
      ['a2', 'https://a/2'],
    ]);
    expect(set.assets[0]).toMatchObject({ alt: ':a:', is_encrypted: false });
    // Two assets with one info record leave the second image without data, and the whole set is
    // refused instead of being shortened.
    expect(() => new emoticon({ assets: ['a', 'b'], asset_info: [{ _id: 'a1' }] })).toThrow(
      'no data',
    );
  });
});

describe('special boards', () => {
  test('choice lists keep their order, with members from the setting', () => {
    // The member names are stored as JSON text keyed by group, so the setting has to be serialised
    // before it is stored.
    settings_driver.set({
      board_member_names: JSON.stringify({ Group: ['M1', 'M2'] }),
      photocard_kind_retailer: 'R盤',
      photocard_kind_fanmeeting: 'F盤',
    });
    expect(get_post_friend_value_category('Group')).toEqual([
      ['10代', '20代', '30代', '40代', '50代'],
      ['M1', 'M2'],
      ['男性', '女性', 'どちらでもない'],
    ]);
    // A group missing from the setting keeps its slot as an empty list, so the positions of the
    // other choices do not shift.
    expect(get_post_friend_value_category('Unknown')[1]).toEqual([]);
    // The two names from the settings go between the fixed kinds and the closing 'その他'.
    expect(get_post_photocard_value_container('Group')).toEqual([
      ['M1', 'M2'],
      ['M1', 'M2'],
      ['初回限定盤A', '初回限定盤B', '通常盤', 'ソロ盤', 'R盤', 'F盤', 'その他'],
    ]);
  });

  test('a malformed member setting gives no members', () => {
    // A lone brace is not valid JSON; the parse failure must end as an empty member list and not
    // reach the caller.
    settings_driver.set({ board_member_names: '{' });
    expect(get_post_friend_value_category('Group')[1]).toEqual([]);
  });

  test.each([
    [3, ['', 'so6625f7478c6e4c3f79455091']],
    [0, ['soJ6seOepJDRR93rv62Qfu', 'so6622258761f0abf4282555b2']],
    [2, ['soJ6seOepJDRR93rv62Qfu', 'so6622258761f0abf4282555b2']],
  ])('the hashtag ranking communities at level %s', (level, expected) => {
    // `API.level` is shared by whatever imports it. It is restored in `finally` so that a failed
    // expectation cannot leave the changed level to later tests.
    const before = API.level;
    API.level = level;
    try {
      expect(hashtag_ranking_open_community_list()).toEqual(expected);
    } finally {
      API.level = before;
    }
  });
});
