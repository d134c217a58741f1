import { failure, page, record } from '../envelope';
import type { router } from '../router';
import { media, with_origin } from '../seed/common';
import { DAY, clone, member_of, need_login } from '../seed/member';
import { ARTISTS } from '../seed/roster';
import { make_post, social, type row } from '../seed/social';
import { on_reset } from '../state';

// Fan clubs (/v1/social/fanclub): the club, the member's status and card, menu policies,
// banners, schedule, discography, profile, shop, mail consent and the survey. The club's
// posts are served by the post calls.

const FANCLUB = '/v1/social/fanclub';
const not_found = () => failure(1950, { ja: 'ファンクラブが見つかりません' });

const t = (ja: string) => ({ ja, ko: ja });
const CARDS = [
  { title: 'スタンダード', description: '入会特典', start: 0, text_color: '#ffffff' },
  { title: 'シルバー', description: '3か月継続', start: 3, text_color: '#222222' },
  { title: 'ゴールド', description: '12か月継続', start: 12, text_color: '#222222' },
];

const fc = {
  clubs: new Map<string, row>(),
  members: new Map<string, row>(), // club + member -> status
  surveys: new Map<string, row[]>(), // club -> answers
};

function club(artist: (typeof ARTISTS)[number], n: number): row {
  return {
    _id: artist.fanclub_id,
    artistid: artist._id,
    color: { mobile_app: { main: artist.artist_color, text: '#ffffff' } },
    resource: {
      app_logo: artist.profile_main,
      artist_logo: artist.profile_main,
      youtube: n
        ? [`https://www.youtube.com/watch?v=fc${n}a`, `https://www.youtube.com/watch?v=fc${n}b`]
        : 'https://www.youtube.com/watch?v=fc0',
    },
    link: { goods: 'https://example.com/goods', shop: 'https://example.com/shop' },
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

const category = (title: string, section: string, subsection?: string) => ({
  title: t(title),
  filter: subsection ? { section, subsection } : { section },
});

function policy_table(id: string) {
  const year = new Date().getFullYear();
  return {
    news: {
      title: t('ニュース'),
      enabled: true,
      category: [category('お知らせ', 'news', 'info'), category('メディア', 'news', 'media')],
    },
    blog: {
      title: t('ブログ'),
      enabled: true,
      category: [],
      dropdown: [year, year - 1].map((y) => ({ title: `${y}年`, filter: { year: y } })),
    },
    special: {
      title: t('スペシャル'),
      enabled: true,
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
      category: [category('ライブ', 'live'), category('メディア', 'media')],
    },
    movie: { title: t('ムービー'), enabled: id === 'sf001' },
    photo: { title: t('フォト'), enabled: id === 'sf001' },
    newSpecial: {
      title: t('新着スペシャル'),
      enabled: true,
      category: [category('動画', 'newSpecial', 'movie')],
    },
  };
}

/** The same day a number of calendar months before now. */
function months_ago(months: number, now = Date.now()) {
  const day = new Date(now);
  day.setMonth(day.getMonth() - months);
  return day.getTime();
}

// Seeded memberships of the first club: the demo member of over a year with the newsletter on,
// the club member of eleven whole months, and a member whose join time the service lacks.
function seed_members(now: number) {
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
  fc.members.set(
    'sf001 us0001',
    status('us0001', 1, { since: months_ago(14, now), mailing: { agree: true } }),
  );
  fc.members.set('sf001 us0003', status('us0003', 2, { since: months_ago(11, now) + DAY }));
  fc.members.set('sf001 us0004', status('us0004', 3, {}));
}

on_reset(() => {
  fc.clubs.clear();
  fc.members.clear();
  fc.surveys.clear();
  const now = Date.now();
  seed_members(now);
  const year = new Date(now).getFullYear();
  ARTISTS.filter((a) => a.fanclub_id).forEach((artist, n) => {
    const id = artist.fanclub_id!;
    fc.clubs.set(id, club(artist, n));
    const posts: [string, string | undefined, string][] = [
      ['news', 'info', 'ファンクラブ会報 最新号のお知らせ'],
      ['news', 'media', 'テレビ出演情報'],
      ['blog', undefined, '今日のリハーサル'],
      ['special', 'movie', '特典映像：ツアーの舞台裏'],
      ['special', 'photo', 'オフショット写真集'],
      ['newSpecial', 'movie', '新着：メッセージ動画'],
    ];
    posts.forEach(([section, subsection, title], k) => {
      const post = make_post({
        _id: `sp${id}${k + 1}`,
        targetid: id,
        section,
        subsection,
        title,
        body: `${artist.name}からのお知らせです。`,
        created: now - (k + 1) * DAY,
        userid: `${artist._id}_user`,
        image: media(`thumb_${k % 2 ? 'b' : 'a'}.jpg`),
        year,
      });
      social.posts.set(post._id, post);
    });
    ['live', 'media'].forEach((section, k) => {
      const entry = make_post({
        _id: `ss${id}${k + 1}`,
        targetid: id,
        section,
        title: section === 'live' ? 'ワンマンライブ 東京公演' : 'ラジオ出演',
        body: '詳細は後日お知らせします。',
        created: now + (k + 3) * DAY,
        userid: `${artist._id}_user`,
        year,
      });
      entry.schedule = { date: now + (k + 3) * DAY };
      entry.scheduled = true;
      social.posts.set(entry._id, entry);
    });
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
});

/** A member's record in a club: joined on first sight, 70 days ago, so some cards are open. */
function status_of(club_id: string, member: string) {
  const key = `${club_id} ${member}`;
  if (!fc.members.has(key)) {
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
  return fc.members.get(key)!;
}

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
  if (to.getDate() < from.getDate()) months -= 1;
  return Math.max(0, months);
}

function club_routes(routes: router) {
  routes.get(`${FANCLUB}/shop`, (req) =>
    with_origin(
      req,
      record({ name: req.query.get('name') ?? 'shop', location: 'https://example.com/shop' }),
    ),
  );
  routes.get(`${FANCLUB}/:id`, (req) => {
    const found = fc.clubs.get(req.params.id);
    return found ? with_origin(req, record(clone(found))) : not_found();
  });
  routes.get(`${FANCLUB}/:id/status`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    // Vote bonuses name a club by its artist: an artist without a club has no member in it.
    const artist = ARTISTS.find((one) => one._id === req.params.id);
    const id = artist ? artist.fanclub_id : req.params.id;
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
    const index = Number((req.body as row | undefined)?.index);
    // The position counts from 0, as the card list is shown.
    if (!Number.isInteger(index) || index < 0 || index >= CARDS.length) {
      return failure(1951, { ja: 'カードが見つかりません' });
    }
    const status = status_of(req.params.id, member);
    if (!status.since || months_since(status.since) < CARDS[index].start)
      return failure(1952, { ja: 'このカードはまだ選べません' });
    status.membership = card(index);
    return with_origin(req, record(clone(status)));
  });
  routes.get(`${FANCLUB}/:id/_policy`, (req) =>
    fc.clubs.has(req.params.id) ? record(policy_table(req.params.id)) : not_found(),
  );
  for (const place of ['top', 'bottom']) {
    routes.get(`${FANCLUB}/:id/banner/${place}`, (req) => {
      if (!fc.clubs.has(req.params.id)) return not_found();
      const banners = [1, 2].map((n) => ({
        _id: `bn${req.params.id}${place}${n}`,
        title: `${place === 'top' ? 'ツアー' : 'グッズ'}情報 ${n}`,
        img: media(`poster_${n + (place === 'top' ? 0 : 2)}.jpg`),
        link: { target: 'internal', value: `/fanclub/${req.params.id}` },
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
    const year = Number(req.query.get('year'));
    const month = Number(req.query.get('month'));
    let entries = [...social.posts.values()].filter(
      (p) => p.targetid === req.params.id && p.scheduled,
    );
    if (filter.section) entries = entries.filter((p) => p.section === filter.section);
    if (year && month) {
      entries = entries.filter((p) => {
        const date = new Date(p.schedule.date);
        return date.getFullYear() === year && date.getMonth() + 1 === month;
      });
    }
    return with_origin(
      req,
      page(entries.map(clone), 0, Number(req.query.get('limit') ?? 20) || 20),
    );
  });
  routes.get(`${FANCLUB}/:id/schedule/:sid`, (req) => {
    const entry = social.posts.get(req.params.sid);
    return entry && entry.targetid === req.params.id && entry.scheduled
      ? with_origin(req, record(clone(entry)))
      : failure(1953, { ja: 'スケジュールが見つかりません' });
  });
  routes.get(`${FANCLUB}/:id/discography`, (req) => {
    if (!fc.clubs.has(req.params.id)) return not_found();
    const filter = JSON.parse(req.query.get('filter') ?? '{}') as row;
    const records = [1, 2, 3].map((n) => ({
      _id: `fd${req.params.id}${n}`,
      subsection: n === 3 ? 'album' : 'single',
      title: n === 3 ? '1st アルバム' : `${n}th シングル`,
      img: media(`poster_${n}.jpg`),
      release_date: Date.now() - n * 90 * DAY,
    }));
    const shown = filter.subsection
      ? records.filter((r) => r.subsection === filter.subsection)
      : records;
    return with_origin(req, page(shown));
  });
  routes.get(`${FANCLUB}/:id/profile`, (req) => {
    const found = fc.clubs.get(req.params.id);
    if (!found) return not_found();
    const artist = ARTISTS.find((a) => a._id === found.artistid)!;
    return with_origin(
      req,
      page([{ _id: artist._id, name: artist.name, img: artist.profile_main, txt: t(artist.desc) }]),
    );
  });
  routes.post(`${FANCLUB}/:id/mailing`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!fc.clubs.has(req.params.id)) return not_found();
    const status = status_of(req.params.id, member);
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
    return {
      b: { d: { revision: 2 }, l: questions, c: { s: 0, e: 2, c: 2, l: 2, t: 2 } },
      t: Date.now(),
    };
  });
  routes.post(`${FANCLUB}/:id/poll/:revision`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!fc.clubs.has(req.params.id)) return not_found();
    if (req.params.revision !== '2') return failure(1954, { ja: 'アンケートが更新されました' });
    if (!Array.isArray(req.body)) return failure(1955, { ja: '回答を入力してください' });
    fc.surveys.set(req.params.id, [
      ...(fc.surveys.get(req.params.id) ?? []),
      { member, answers: req.body },
    ]);
    return record({ revision: 2, done: true });
  });
}

export function register(routes: router) {
  club_routes(routes);
  page_routes(routes);
}
