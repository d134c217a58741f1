/*
 * Answers the fan-club calls from three maps in `fc` and from the post store shared with the
 * social calls. On a reset the callback empties `fc`, then builds the seeded memberships, the
 * clubs and their posts from one common time. The handlers registered by `register` check the
 * member and the club, read or change the stored record, and mostly send a clone of it.
 * Memberships are the exception to seeding: `status_of` creates one the first time a member is
 * seen in a club. Pictures under `FC_MEDIA` need a member's bearer, and requests for them are
 * logged.
 */
import { subMonths } from 'date-fns/subMonths';

import { failure, page, record } from '../envelope';
import type { router } from '../router';
import { MEDIA, media, origin_of, send_media_file, with_origin } from '../seed/common';
import { DAY, HOUR, clone, member_of, need_login } from '../seed/member';
import { ARTISTS } from '../seed/roster';
import { make_post, social, type row } from '../seed/social';
import { window_of } from './social';
import { on_reset } from '../state';

// Fan clubs (/v1/social/fanclub): the club, the member's status and card, menu policies,
// banners, schedule, discography, profile, shop, mail consent and the survey. The club's
// posts are served by the post calls.

const FANCLUB = '/v1/social/fanclub';
const not_found = () => failure(1950, { ja: 'ファンクラブが見つかりません' });

/**
 * Gives both languages the same Japanese text, for places where the translation doesn't matter to
 * the data's shape.
 */
const t = (ja: string) => ({ ja, ko: ja });
/**
 * `start` is the number of whole months a member must have been in the club before choosing the
 * card. A card's position is its identity: clients send it as `index`, and `card` derives the
 * pictures from it, so reordering the rows changes what a stored choice or a request means.
 */
const CARDS = [
  { title: 'スタンダード', description: '入会特典', start: 0, text_color: '#ffffff' },
  { title: 'シルバー', description: '3か月継続', start: 3, text_color: '#222222' },
  { title: 'ゴールド', description: '12か月継続', start: 12, text_color: '#222222' },
];

/**
 * The reset empties these containers in place instead of replacing them, so the object and its
 * maps stay the same for the life of the module.
 */
const fc = {
  clubs: new Map<string, row>(),
  members: new Map<string, row>(), // club + member -> status
  surveys: new Map<string, row[]>(), // club -> answers
  // Requests for the bearer-only pictures: which file, and whether a member's bearer came.
  media_log: [] as { file: string; bearer: boolean }[],
};

/** The club whose fan club is closed: its artist answers, with the club marked closed. */
export const CLOSED_CLUB_ARTIST = {
  _id: 'ca090',
  name: 'クローズドクラブ',
  desc: '閉じたファンクラブ',
  profile_main: media('face_6.jpg'),
  artist_color: '#444444',
  is_group: false,
  community_id: '',
  community_open: { is: false },
  fanclub_id: 'sf090',
  fanclub_open: { is: false },
  private_mail: false,
};

// The club with every section, and the one with news, blog and special off.
const FULL = 'sf001';
const LEAN = 'sf004';

// Pictures that answer only to the member's bearer, as the service's fan-club media do.
const FC_MEDIA = `${MEDIA}fc/`;
/**
 * Files addressed this way go through `media_routes`, which turns down a request without a member;
 * paths from `media` don't take that route.
 */
const fc_media = (file: string) => FC_MEDIA + file;

/** A page of the stand-in, for the clubs' outside links. */
const PAGE = '/standin/page/';

function club(
  artist: {
    _id: string;
    name: string;
    profile_main: string;
    artist_color: string;
    fanclub_id?: string;
  },
  n: number,
): row {
  // Optional in the type but required here; callers pass artists that have a club id.
  const id = artist.fanclub_id!;
  // `n` picks between variants of the record. With 0, `youtube` is a single string and the
  // template `premium`; with 3 it is a list of two addresses, ending in `fc3a` and `fc3b`, and the
  // template is `basic`. Readers have to cope with both shapes.
  return {
    _id: id,
    artistid: artist._id,
    color: {
      mobile_app:
        id === FULL
          ? { main: '#1a2b6d', text: '#ffd400' }
          : { main: artist.artist_color, text: '#ffffff' },
    },
    resource: {
      app_logo: artist.profile_main,
      artist_logo: artist.profile_main,
      ...(id === FULL
        ? { main_video: media('clip_a.mp4'), main_image: media('poster_1.jpg') }
        : { main_image: media('poster_2.jpg') }),
      youtube: n
        ? [`https://www.youtube.com/watch?v=fc${n}a`, `https://www.youtube.com/watch?v=fc${n}b`]
        : 'https://www.youtube.com/watch?v=fc0',
    },
    // Outside pages on the stand-in itself; the lean club has no goods page.
    link:
      id === LEAN
        ? { shop: `${PAGE}shop` }
        : { goods: { monthly: `${PAGE}goods` }, shop: `${PAGE}shop` },
    txt: {
      name: t(`${artist.name} OFFICIAL FAN CLUB`),
      description: t(`${artist.name}の公式ファンクラブ`),
      corp: t('Kivo Entertainment'),
      hashtag: [artist.name],
    },
    policy: { template: { type: n ? 'basic' : 'premium' } },
    _resource: {},
  };
}

/**
 * Without a subsection the key is left out of the filter altogether, so the category stands for
 * its whole section.
 */
const category = (title: string, section: string, subsection?: string) => ({
  title: t(title),
  filter: subsection ? { section, subsection } : { section },
});

function policy_table(id: string) {
  // Worked out on each request, so the archive category and the blog's year choices move on with
  // the calendar without a reset.
  const year = new Date().getFullYear();
  const full = id === FULL;
  // Switches news, blog and special off for the lean and the closed club. The entries remain in
  // the table with `enabled` false, so a client has to look at the flag, not at whether the key
  // exists.
  const on = id !== LEAN && id !== CLOSED_CLUB_ARTIST.fanclub_id;
  return {
    news: {
      title: t('ニュース'),
      enabled: on,
      category: [
        category('お知らせ', 'news', 'info'),
        category('メディア', 'news', 'media'),
        // A category that names the club and the year itself: its fields win.
        {
          title: t('アーカイブ'),
          filter: { section: 'news', subsection: 'info', targetid: id, year: String(year - 1) },
        },
      ],
    },
    blog: {
      title: t('ブログ'),
      enabled: on,
      category: [category('すべて', 'blog')],
      dropdown: full
        ? [year, year - 1].map((y) => ({ title: t(`${y}年`), filter: { year: y } }))
        : [],
    },
    special: {
      title: t('スペシャル'),
      enabled: on,
      category: [category('ムービー', 'special', 'movie'), category('フォト', 'special', 'photo')],
    },
    discography: {
      title: t('ディスコグラフィ'),
      enabled: true,
      category: [
        category('シングル', 'discography', 'single'),
        category('アルバム', 'discography', 'album'),
      ],
    },
    profile: { title: t('プロフィール'), enabled: true },
    goods: { title: t('グッズ'), enabled: true },
    schedule: {
      title: t('スケジュール'),
      enabled: true,
      category: [category('ライブ', 'schedule', 'live'), category('メディア', 'schedule', 'media')],
    },
    movie: { title: t('ムービー'), enabled: full },
    photo: { title: t('フォト'), enabled: full },
    shop: { title: t('ショップ'), enabled: true },
    newSpecial: {
      title: t('新着スペシャル'),
      enabled: true,
      category: [category('動画', 'newSpecial', 'movie')],
    },
  };
}

/**
 * The same day a number of calendar months before now; the month's last day where it is shorter
 * (a month before 31 March is 28 or 29 February, not 3 March).
 */
function months_ago(months: number, now = Date.now()) {
  // `now` can be passed in so that the seeds of one reset are all reckoned from the same instant.
  return subMonths(now, months).getTime();
}

// Seeded memberships of the first club: the demo member of over a year with the newsletter on,
// the club member of eleven whole months, and a member whose join time the service lacks.
function seed_members(now: number) {
  // `fields` is spread last so that a seed can override the defaults, as the first one does with
  // its mailing consent. `since` has no default: a seed that doesn't give it leaves the join time
  // missing.
  const status = (member: string, n: number, fields: row) => ({
    _id: `fssf001${n}`,
    fanclubid: 'sf001',
    userid: member,
    join: 1,
    member_number: 1000 + n,
    membership: {},
    mailing: { agree: false },
    ...fields,
  });
  // The key is club id, a space and member id, exactly as `status_of` builds it. In another form
  // the seed would be passed over and a new membership made beside it.
  fc.members.set(
    'sf001 us0001',
    status('us0001', 1, { since: months_ago(14, now), mailing: { agree: true } }),
  );
  // Joining a day short of eleven months ago opens the card that needs 3 months but not the one
  // that needs 12.
  fc.members.set('sf001 us0003', status('us0003', 2, { since: months_ago(11, now) + DAY }));
  // With no `since`, this member can't choose any card, not even the one that starts at 0 months;
  // the membership post refuses with 1952.
  fc.members.set('sf001 us0004', status('us0004', 3, {}));
}

interface seed_post {
  id: string;
  section: string;
  subsection?: string;
  title: string;
  /**
   * In milliseconds. `fan_post` also takes the post's year from it.
   */
  created: number;
  /** With a thumbnail (by asset id, and its address behind the bearer). */
  picture?: string;
  /**
   * Adds a fixed clip as the post's video, whether or not it has a picture.
   */
  video?: boolean;
  /**
   * A number is the comment count, and leaving it out means 0; false turns commenting off for the
   * post.
   */
  comments?: number | false;
}

/**
 * Turns a short seed into a full post in steps: `make_post` sets up the record, then picture,
 * video and comments are added to it.
 */
function fan_post(club_id: string, writer: string, seed: seed_post): row {
  const post = make_post({
    _id: seed.id,
    targetid: club_id,
    section: seed.section,
    subsection: seed.subsection,
    title: seed.title,
    body: 'ファンクラブ会員のみなさまへのお知らせです。',
    created: seed.created,
    userid: writer,
    year: new Date(seed.created).getFullYear(),
  });
  // `resource` lists asset ids and `_resource` maps each id to its address, so the two must be
  // kept in step. One asset serves as both image and thumbnail: seed `spfcblog1` gets the id
  // `aispfcblog1`.
  if (seed.picture) {
    const asset = `ai${seed.id}`;
    post.resource = { image: [asset], thumbnail: asset };
    post._resource = { [asset]: fc_media(seed.picture) };
  }
  // Must follow the picture step, which assigns both objects whole and would wipe out a video
  // added earlier. The spreads here keep the picture for a post that has both.
  if (seed.video) {
    const asset = `av${seed.id}`;
    post.resource = { ...post.resource, video: [asset] };
    post._resource = { ...post._resource, [asset]: media('clip_b.mp4') };
  }
  // With commenting off the count isn't touched and stays as `make_post` left it.
  if (seed.comments === false) post.option = { ...post.option, comment: false };
  else post.stat.comment = seed.comments ?? 0;
  return post;
}

/** A club's schedule entry on `date`, written at `created` and listed under `year`. */
function schedule_entry(
  club_id: string,
  writer: string,
  year: number,
  entry: { id: string; subsection: string; title: string; date: number; created: number },
): row {
  const post = make_post({
    _id: entry.id,
    targetid: club_id,
    section: 'schedule',
    subsection: entry.subsection,
    title: entry.title,
    body: '詳細は後日お知らせします。',
    created: entry.created,
    userid: writer,
    year,
  });
  // The date is stored twice, here and in `schedule`; the month filter of the schedule route reads
  // the latter, so change both together.
  post.option = { ...post.option, targetdate: entry.date };
  post.schedule = { date: entry.date };
  // This mark is what the schedule routes look for. A post lacking it is never listed there,
  // whatever its section.
  post.scheduled = true;
  return post;
}

/**
 * The club with every section: news for two pages, blogs of this year and the last, movies,
 * photos, special posts, and schedule entries of this month (two on one date) and the next.
 */
function full_club_posts(club_id: string, writer: string, now: number): row[] {
  const year = new Date(now).getFullYear();
  // Month 5 is June, since months count from 0. The middle of the year is far enough from both
  // ends to stay in last year.
  const last_year = new Date(year - 1, 5, 1).getTime();
  // Years come from creation times, so on 10 January the video of twenty days ago belongs to last
  // year. Of the thirty notices, each an hour older than the one before, `k` of 4, 9, 14, 19, 24
  // and 29 makes six media ones, and the ten with `k` divisible by 3 have a picture.
  const seeds: seed_post[] = [
    // Five days less a minute: still new.
    {
      id: 'spfcnew',
      section: 'news',
      subsection: 'info',
      title: 'ツアー開催決定',
      created: now - 5 * DAY + 60_000,
      picture: 'thumb_a.jpg',
    },
    // More notices than one page holds, and a few media ones.
    ...Array.from({ length: 30 }, (_, k) => ({
      id: `spfcnews${String(k + 1).padStart(2, '0')}`,
      section: 'news',
      subsection: k % 5 === 4 ? 'media' : 'info',
      title: `${k % 5 === 4 ? 'メディア出演' : '会報'}のお知らせ ${k + 1}`,
      created: now - 6 * DAY - k * HOUR,
      ...(k % 3 === 0 ? { picture: 'thumb_b.jpg' } : {}),
    })),
    {
      id: 'spfcarchive',
      section: 'news',
      subsection: 'info',
      title: '昨年の会報',
      created: last_year,
    },
    {
      id: 'spfcblog1',
      section: 'blog',
      title: 'リハーサルの日',
      created: now - 2 * HOUR,
      picture: 'thumb_a.jpg',
      comments: 1234,
    },
    {
      id: 'spfcblog2',
      section: 'blog',
      title: '今日のごはん',
      created: now - DAY,
      comments: false,
    },
    {
      id: 'spfcblog3',
      section: 'blog',
      title: 'オフの日',
      created: now - 8 * DAY,
      picture: 'thumb_b.jpg',
      comments: 3,
    },
    { id: 'spfcblog0', section: 'blog', title: '去年の思い出', created: last_year, comments: 0 },
    ...[1, 2, 3].map((k) => ({
      id: `spfcmovie${k}`,
      section: 'special',
      subsection: 'movie',
      title: `特典映像 ${k}`,
      created: now - k * DAY - 3 * HOUR,
      picture: k === 2 ? 'thumb_b.jpg' : 'thumb_a.jpg',
      video: true,
      comments: k,
    })),
    {
      id: 'spfcmovie4',
      section: 'special',
      subsection: 'movie',
      title: 'メッセージ動画',
      created: now - 20 * DAY,
      video: true,
      comments: false,
    },
    ...[1, 2, 3, 4].map((k) => ({
      id: `spfcphoto${k}`,
      section: 'special',
      subsection: 'photo',
      title: `オフショット ${k}`,
      created: now - k * DAY - 5 * HOUR,
      picture: k % 2 ? 'thumb_b.jpg' : 'thumb_a.jpg',
      comments: 10 * k,
    })),
    {
      id: 'spfcspecial1',
      section: 'newSpecial',
      subsection: 'movie',
      title: '新着：メッセージ',
      created: now - 3 * HOUR,
    },
    {
      id: 'spfcspecial0',
      section: 'newSpecial',
      subsection: 'movie',
      title: '昨年のスペシャル',
      created: last_year,
    },
  ];
  const posts = seeds.map((seed) => fan_post(club_id, writer, seed));
  // Schedule entries: two on one date this month, one more this month, one next month.
  const today = new Date(now);
  // Local midnight of a date in this month or a later one. `Date` carries an overflowing month
  // into the next year, so in December `day(1, 5)` is 5 January.
  const day = (offset_month: number, date: number) =>
    new Date(today.getFullYear(), today.getMonth() + offset_month, date, 0, 0, 0).getTime();
  // Both shows get the very same timestamp. The days used, up to the 20th, exist in every month,
  // so no entry slips into the following one.
  const shared = day(0, 15);
  const entries: [string, string, string, number][] = [
    ['ssfclive1', 'live', 'ワンマンライブ 昼公演', shared],
    ['ssfclive2', 'live', 'ワンマンライブ 夜公演', shared],
    ['ssfcradio', 'media', 'ラジオ出演', day(0, 18)],
    ['ssfclive3', 'live', 'ファンミーティング', day(0, 20)],
    ['ssfcnext', 'live', '追加公演', day(1, 5)],
  ];
  // Creation times lie an hour apart because the schedule is paged by them; entries sharing a time
  // would be hard to tell apart for the cursor.
  entries.forEach(([id, subsection, title, date], k) => {
    // The year is the current one for every entry, even for one that falls in January of the next.
    posts.push(
      schedule_entry(club_id, writer, year, {
        id,
        subsection,
        title,
        date,
        created: now - (k + 1) * HOUR,
      }),
    );
  });
  return posts;
}

function seed_club(artist: { _id: string; fanclub_id?: string; name: string }, now: number) {
  const id = artist.fanclub_id!;
  const year = new Date(now).getFullYear();
  const writer = `${artist._id}_user`;
  // The full club has its own set of posts and skips the short one below.
  if (id === FULL) {
    for (const post of full_club_posts(id, writer, now)) social.posts.set(post._id, post);
    return;
  }
  // One post for each menu category, the first written a day ago and each further one a day
  // earlier. The order also numbers the ids: the third post of `sf004` is `spsf0043`.
  const posts: [string, string | undefined, string][] = [
    ['news', 'info', 'ファンクラブ会報 最新号のお知らせ'],
    ['news', 'media', 'テレビ出演情報'],
    ['blog', undefined, '今日のリハーサル'],
    ['special', 'movie', '特典映像：ツアーの舞台裏'],
    ['special', 'photo', 'オフショット写真集'],
    ['newSpecial', 'movie', '新着：メッセージ動画'],
  ];
  posts.forEach(([section, subsection, title], k) => {
    const post = fan_post(id, writer, {
      id: `sp${id}${k + 1}`,
      section,
      subsection,
      title,
      created: now - (k + 1) * DAY,
      picture: k % 2 ? 'thumb_b.jpg' : 'thumb_a.jpg',
    });
    // `fan_post` takes the year from the creation time, which in the first days of January would
    // put these posts under last year. Setting it afterwards keeps all six under the current one.
    post.year = year;
    social.posts.set(post._id, post);
  });
  ['live', 'media'].forEach((subsection, k) => {
    // The two entries lie three and four days ahead, so near the end of a month they may belong to
    // the next one.
    const entry = schedule_entry(id, writer, year, {
      id: `ss${id}${k + 1}`,
      subsection,
      title: subsection === 'live' ? 'ワンマンライブ 東京公演' : 'ラジオ出演',
      date: now + (k + 3) * DAY,
      created: now - (k + 1) * HOUR,
    });
    social.posts.set(entry._id, entry);
  });
}

// `social.posts` isn't cleared here. The seeded posts have fixed ids, so storing them again
// overwrites the earlier copies.
on_reset(() => {
  fc.clubs.clear();
  fc.members.clear();
  fc.surveys.clear();
  fc.media_log.length = 0;
  const now = Date.now();
  seed_members(now);
  // `n` counts the artists that have a club, not the whole roster, and decides the variant `club`
  // builds. Moving an artist in the roster can therefore change which club is the `premium` one.
  ARTISTS.filter((a) => a.fanclub_id).forEach((artist, n) => {
    const id = artist.fanclub_id!;
    fc.clubs.set(id, club(artist, n));
    seed_club(artist, now);
    // The key has to be built the same way as in the birthday route, which looks the post up by it
    // directly.
    social.posts.set(
      `sp${id}birthday`,
      make_post({
        _id: `sp${id}birthday`,
        targetid: id,
        section: 'birthday',
        title: 'お誕生日おめでとう！',
        body: 'いつも応援ありがとう。',
        created: now,
        userid: `${artist._id}_user`,
      }),
    );
  });
  // Just the record is stored for this club and the next. No posts are seeded for them here,
  // neither schedule entries nor a birthday.
  fc.clubs.set(CLOSED_CLUB_ARTIST.fanclub_id, club(CLOSED_CLUB_ARTIST, 9));
  // A club whose artist no call answers (a vote bonus names it).
  fc.clubs.set(
    'sf002',
    club({ ...CLOSED_CLUB_ARTIST, _id: 'ca002x', name: 'ORPHAN', fanclub_id: 'sf002' }, 8),
  );
});

/** A member's record in a club: joined on first sight, 70 days ago, so some cards are open. */
function status_of(club_id: string, member: string) {
  // Callers must check that the club exists before coming here, as this makes a membership for
  // whatever id it is given. Seventy days always come to two whole months, so a new member can
  // take the card starting at 0 but not yet the one at 3.
  const key = `${club_id} ${member}`;
  if (!fc.members.has(key)) {
    // Both numbers use the size before the insertion. After the three seeds, numbered 1001 to
    // 1003, the first new member is number 1004.
    fc.members.set(key, {
      _id: `fs${club_id}${fc.members.size + 1}`,
      fanclubid: club_id,
      userid: member,
      join: 1,
      since: Date.now() - 70 * DAY,
      member_number: 1000 + fc.members.size + 1,
      membership: {},
      mailing: { agree: false },
    });
  }
  // Returns the stored record itself, not a copy. The card and mailing posts rely on this to keep
  // their changes, and answers are cloned so that later changes don't reach into them.
  return fc.members.get(key)!;
}

/**
 * The last card has an empty portrait address, so a client has to manage with its landscape one.
 * Card 0 takes `poster_1` and `thumb_a`, card 1 `poster_2` and `thumb_b`.
 */
const card = (n: number) => ({
  ...CARDS[n],
  img_portrait: n === 2 ? '' : media(`poster_${n + 1}.jpg`),
  img_landscape: media(`thumb_${n % 2 ? 'b' : 'a'}.jpg`),
});

/** Whole calendar months from `since` to now, in the stand-in's own time zone. */
function months_since(since: number, now = Date.now()) {
  const from = new Date(since);
  const to = new Date(now);
  let months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  // A month counts once its day has been reached: from 15 January to 14 March the calendar
  // difference is 2, but 14 is less than 15, so the result is 1.
  if (to.getDate() < from.getDate()) months -= 1;
  // A join time in the future gives 0 instead of a negative number.
  return Math.max(0, months);
}

function club_routes(routes: router) {
  // This path also has the shape of `/:id` below, where `shop` would be taken for a club id and
  // not be found.
  routes.get(`${FANCLUB}/shop`, (req) =>
    with_origin(
      req,
      record({ name: req.query.get('name') ?? 'shop', location: 'https://example.com/shop' }),
    ),
  );
  routes.get(`${FANCLUB}/:id`, (req) => {
    const found = fc.clubs.get(req.params.id);
    if (!found) return not_found();
    // The links are rewritten just below, so this has to be a copy. On the stored record a second
    // read would put the origin in front of an address that already has one.
    const answer = clone(found);
    const on_origin = (path: string) => origin_of(req) + path;
    // The lean club has no goods link, hence the check before reaching into it.
    if (answer.link.goods) answer.link.goods.monthly = on_origin(answer.link.goods.monthly);
    if (answer.link.shop) answer.link.shop = on_origin(answer.link.shop);
    return with_origin(req, record(answer));
  });
  routes.get(`${FANCLUB}/:id/status`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    // Vote bonuses name a club by its artist: an artist without a club has no member in it.
    const artist = ARTISTS.find((one) => one._id === req.params.id);
    // An id that isn't on the roster is taken to be a club id already.
    const id = artist ? artist.fanclub_id : req.params.id;
    // Answers with `join` 0 under the artist's id and doesn't call `status_of`, so no membership
    // comes into being.
    if (artist && !id) return with_origin(req, record({ fanclubid: artist._id, join: 0 }));
    if (!id || !fc.clubs.has(id)) return not_found();
    return with_origin(req, record(clone(status_of(id, member))));
  });
  routes.get(`${FANCLUB}/:id/membership`, (req) =>
    fc.clubs.has(req.params.id)
      ? with_origin(req, page(CARDS.map((_, n) => card(n))))
      : not_found(),
  );
  routes.post(`${FANCLUB}/:id/membership`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!fc.clubs.has(req.params.id)) return not_found();
    // A body without an index becomes NaN, which fails the integer check below and is answered as
    // an unknown card.
    const index = Number((req.body as row | undefined)?.index);
    // The position counts from 0, as the card list is shown.
    if (!Number.isInteger(index) || index < 0 || index >= CARDS.length) {
      return failure(1951, { ja: 'カードが見つかりません' });
    }
    const status = status_of(req.params.id, member);
    // A missing join time refuses every card. Otherwise the whole months are compared with the
    // card's start: two months are not enough for the one at 3.
    if (!status.since || months_since(status.since) < CARDS[index].start)
      return failure(1952, { ja: 'このカードはまだ選べません' });
    // Written into the stored membership, so later status reads show the chosen card until a
    // reset.
    status.membership = card(index);
    return with_origin(req, record(clone(status)));
  });
  routes.get(`${FANCLUB}/:id/_policy`, (req) =>
    fc.clubs.has(req.params.id) ? record(policy_table(req.params.id)) : not_found(),
  );
  for (const place of ['top', 'bottom']) {
    routes.get(`${FANCLUB}/:id/banner/${place}`, (req) => {
      if (!fc.clubs.has(req.params.id)) return not_found();
      const page_address = origin_of(req) + PAGE;
      // The top of the full club shows one banner for each kind of link target; elsewhere there
      // are two that lead back to the club's own page.
      const links =
        place === 'top' && req.params.id === FULL
          ? [
              { target: 'internal', value: `/fanclub/${FULL}/news` },
              { target: 'webview', value: `${page_address}goods` },
              { target: 'external', value: `${page_address}shop` },
            ]
          : [1, 2].map(() => ({ target: 'internal', value: `/fanclub/${req.params.id}` }));
      // Pictures continue from top to bottom: the top uses posters from 1 on, the bottom posters 3
      // and 4.
      const banners = links.map((link, k) => ({
        _id: `bn${req.params.id}${place}${k + 1}`,
        title: `${place === 'top' ? 'ツアー' : 'グッズ'}情報 ${k + 1}`,
        img: media(`poster_${k + 1 + (place === 'top' ? 0 : 2)}.jpg`),
        link,
      }));
      return with_origin(req, page(banners));
    });
  }
  routes.get(`${FANCLUB}/:id/birthday`, (req) => {
    const post = social.posts.get(`sp${req.params.id}birthday`);
    return post ? with_origin(req, record(clone(post))) : not_found();
  });
}

function page_routes(routes: router) {
  routes.get(`${FANCLUB}/:id/schedule`, (req) => {
    if (!fc.clubs.has(req.params.id)) return not_found();
    const filter = JSON.parse(req.query.get('filter') ?? '{}') as row;
    // An absent year or month becomes 0, and the date filter then doesn't apply. It takes both; a
    // year alone narrows nothing.
    const year = Number(req.query.get('year'));
    const month = Number(req.query.get('month'));
    let entries = [...social.posts.values()].filter(
      (p) => p.targetid === req.params.id && p.scheduled,
    );
    if (filter.section) entries = entries.filter((p) => p.section === filter.section);
    if (filter.subsection) entries = entries.filter((p) => p.subsection === filter.subsection);

    if (year && month) {
      entries = entries.filter((p) => {
        const date = new Date(p.schedule.date);
        // `getMonth` counts from 0 while the request counts from 1.
        return date.getFullYear() === year && date.getMonth() + 1 === month;
      });
    }
    // Pages go by the creation-time cursor, as the post lists do.
    const created = (entry: row) => Number(entry.stat.created);
    return with_origin(req, window_of(req, entries, created, 20, { at_or_before: true }));
  });
  routes.get(`${FANCLUB}/:id/schedule/:sid`, (req) => {
    const entry = social.posts.get(req.params.sid);
    // The post store is shared, so the id alone isn't enough: an entry of another club, or an
    // ordinary post of this one, is answered as not found.
    return entry && entry.targetid === req.params.id && entry.scheduled
      ? with_origin(req, record(clone(entry)))
      : failure(1953, { ja: 'スケジュールが見つかりません' });
  });
  routes.get(`${FANCLUB}/:id/discography`, (req) => {
    const found = fc.clubs.get(req.params.id);
    if (!found) return not_found();
    const filter = JSON.parse(req.query.get('filter') ?? '{}') as row;
    // Three records, 90, 180 and 270 days old, so the newest comes first; the third is the album
    // and the other two are singles. They are made on each request, and their release dates move
    // along with the clock.
    const records = [1, 2, 3].map((n) => ({
      _id: `fd${req.params.id}${n}`,
      subsection: n === 3 ? 'album' : 'single',
      title: n === 3 ? '1st アルバム' : `${n}th シングル`,
      cover: media(`poster_${n}.jpg`),
      description: n === 3 ? '初のフルアルバム' : 'シングル',
      release_date: Date.now() - n * 90 * DAY,
      artist_id: [found.artistid],
      tracks: [1, 2].map((k) => ({
        _id: `tr${req.params.id}${n}${k}`,
        title: `トラック ${k}`,
        duration_ms: 200_000 + k * 1000,
        track_num: k,
        is_title: k === 1,
      })),
    }));
    const shown = filter.subsection
      ? records.filter((r) => r.subsection === filter.subsection)
      : records;
    return with_origin(req, page(shown));
  });
  routes.get(`${FANCLUB}/:id/profile`, (req) => {
    const found = fc.clubs.get(req.params.id);
    if (!found) return not_found();
    // A club whose artist isn't on the roster shows the closed club's artist instead.
    const artist =
      ARTISTS.find((a) => a._id === found.artistid) ??
      (CLOSED_CLUB_ARTIST as (typeof ARTISTS)[number]);
    const group = {
      img: artist.profile_main,
      name: { ja: artist.name, ko: artist.name, en: artist.name },
      desc: t(artist.desc),
    };
    // The last member has no Japanese name.
    const members = [
      {
        img: media('face_2.jpg'),
        name: { en: 'HANA', ja: 'ハナ' },
        description: t('リードボーカル'),
      },
      { img: media('face_3.jpg'), name: { en: 'YUNA', ja: 'ユナ' }, description: t('ダンス') },
      { img: media('face_4.jpg'), name: { en: 'RIKU' }, description: t('ラップ') },
    ];
    // The envelope is put together by hand because the answer carries both a record, the group,
    // and a list, its members.
    return with_origin(req, { b: { d: group, l: members }, t: Date.now() });
  });
  routes.post(`${FANCLUB}/:id/mailing`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!fc.clubs.has(req.params.id)) return not_found();
    const status = status_of(req.params.id, member);
    // Consent needs a literal true; a missing body or any other value withdraws it.
    status.mailing = { agree: (req.body as row | undefined)?.agree === true };
    return record(clone(status.mailing));
  });
  routes.get(`${FANCLUB}/:id/poll`, (req) => {
    if (!fc.clubs.has(req.params.id)) return not_found();
    const questions = [
      {
        type: 'radio',
        question: t('ファンクラブを知ったきっかけは？'),
        required: true,
        answer: [t('SNS'), t('友人'), t('テレビ')],
      },
      { type: 'text', question: t('メッセージをどうぞ'), required: false, answer: [] },
    ];
    // The revision here must stay equal to the one the post below accepts, or every set of answers
    // would be refused as outdated.
    return {
      b: { d: { revision: 2 }, l: questions, c: { s: 0, e: 2, c: 2, l: 2, t: 2 } },
      t: Date.now(),
    };
  });
  routes.post(`${FANCLUB}/:id/poll/:revision`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!fc.clubs.has(req.params.id)) return not_found();
    // Path parameters are text, so the comparison is with the string.
    if (req.params.revision !== '2') return failure(1954, { ja: 'アンケートが更新されました' });
    if (!Array.isArray(req.body)) return failure(1955, { ja: '回答を入力してください' });
    // Answers are added to those the club already has; a member who answers twice has two entries.
    fc.surveys.set(req.params.id, [
      ...(fc.surveys.get(req.params.id) ?? []),
      { member, answers: req.body },
    ]);
    return record({ revision: 2, done: true });
  });
}

function media_routes(routes: router) {
  routes.get(`${FC_MEDIA}:file`, (req) => {
    const bearer = member_of(req) !== null;
    // Logged before the refusal, so a test can see requests that came without a bearer.
    fc.media_log.push({ file: req.params.file, bearer });
    if (!bearer) return { status: 401, body: 'a member only' };
    return send_media_file(req, req.params.file);
  });
  routes.get('/__standin/fanclub/media_log', () => record({ list: fc.media_log }));
  // These are the pages that the clubs' goods and shop links and the full club's top banners point
  // to. The heading repeats the page's name, which shows which of them was opened.
  for (const name of ['goods', 'shop']) {
    routes.get(`${PAGE}${name}`, () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html><body><h1 id="page">${name}</h1></body></html>`,
    }));
  }
}

export function register(routes: router) {
  club_routes(routes);
  page_routes(routes);
  media_routes(routes);
}
