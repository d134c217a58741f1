/*
 * Builds the seed records for live channels, programme timetables, documents, banners, emoticons,
 * calendars and service information. Records that depend on the clock are built by functions on
 * each call, so their windows and ages follow the moment of the read, while fixed data sits in
 * constants. Channel records take the windows that tests placed through `live_windows` first and
 * fall back to windows around the current hour. The file keeps no changing state of its own.
 * Pictures are named through `media`, so these records hold origin-less paths that `with_origin`
 * can later complete.
 */
import { media } from './common';
import { placed_event_schedule, placed_lumio_schedule } from './live_windows';
import { BOARD_BLOCKED_TAG, BOARD_COMMUNITY, BOARD_TAGS } from './boards';

// Channels, timetables and the service's documents: notices, guides, FAQ, terms,
// banners, pop-ups, emoticons, calendars and the service-information record.
const HOUR = 3600000;
/**
 * Japan keeps no daylight saving time, so one fixed offset is enough to turn UTC instants into
 * Japan wall time and back.
 */
const JST = 9 * HOUR;

/**
 * Korean falls back to the Japanese text when it is left out, so both keys are present for every
 * caller.
 */
const text = (ja: string, ko = ja) => ({ ja, ko });

/**
 * This is not the full set of channel records: `make_channels` also builds `cc003`.
 */
export const CHANNELS = ['cc001', 'cc002', 'ccev01', 'cclumio', 'cckivo_kr', 'radaro_ri'];

/** The broadcaster's two linear channels of the programme guide. */
export const GUIDE_CHANNELS = ['cckivo_kr', 'radaro_ri'];
/**
 * This list, `JAPAN_TITLES` and the episode cycle all have length 4 and are indexed by the same
 * hour number, so they turn together: `cp001` comes with the first title and episode 0. Changing
 * one length breaks that pairing.
 */
const GUIDE_PROGRAMS = ['cp001', 'cp002', 'cp003', 'cp004'];
const JAPAN_TITLES = ['ニュース・ジャパン', '朝の音楽便', '旅のしおり', '夜更かしトーク'];

/**
 * Hour-long slots of a guide channel from `from` for `hours` hours. A slot is named by its
 * start, so a dated and an undated read give the same ids; programmes and their episode numbers
 * (0 to 3) follow the hour, and the slot at 4 o'clock, Japan time, is withdrawn.
 */
export function guide_schedule(channel_id: string, from: number, hours: number) {
  // Rounding down makes the first slot the one already running at `from`; 10:25 gives a first slot
  // at 10:00. It also keeps the ids stable, because any moment within an hour leads to the same
  // `start_ts`.
  const first = from - (from % HOUR);
  return Array.from({ length: hours }, (_, n) => {
    const start_ts = first + n * HOUR;
    // Counts hours since the epoch, not hours of the day, so the rotation runs on across midnight
    // and does not depend on `from`. For hour 19, 19 % 4 = 3 picks `cp004`, the fourth title and
    // episode 3, and (19 + 9) % 24 = 4 makes the slot disabled.
    const hour = Math.floor(start_ts / HOUR);
    return {
      schedule_id: `${channel_id}_${start_ts}`,
      channel_id,
      program_id: GUIDE_PROGRAMS[hour % GUIDE_PROGRAMS.length],
      title: `${JAPAN_TITLES[hour % JAPAN_TITLES.length]}`,
      epi_no: hour % 4,
      start_ts,
      end_ts: start_ts + HOUR,
      playtime: HOUR,
      enabled: (hour + 9) % 24 !== 4,
    };
  });
}

/** The account whose lines in a live channel's subtitle room are shown as subtitles. */
export const TRANSLATOR = 'usStandinTranslator';

/** A live channel's chat room (the channel's id) and its translators' room. */
export const LIVE_ROOM = 'cc001';
/**
 * Derived from `LIVE_ROOM`, so moving the live room to another channel moves the subtitle room
 * with it.
 */
export const SUBTITLE_ROOM = `${LIVE_ROOM}_subtitle_room`;

/** Hour-long slots of one broadcast day (midnight to midnight, Japan time). */
export function day_schedule(channel_id: string, day_start: number, titles: string[][]) {
  // Here `hour` is the Japan hour only if `day_start` is a Japan midnight, as `day_start_of`
  // returns. Nothing is rounded, so any other start shifts all the slots and the disabled fifth
  // one too.
  return Array.from({ length: 24 }, (_, hour) => {
    // Each inner list is a title followed by a programme id, and the rows repeat through the day:
    // with five rows, hour 7 takes row 2. `titles` must not be empty, since the index would be NaN
    // and the destructuring would throw.
    const [title, program_id] = titles[hour % titles.length];
    const start_ts = day_start + hour * HOUR;
    return {
      schedule_id: `${channel_id}_${start_ts}`,
      channel_id,
      program_id,
      title,
      epi_no: 1 + (hour % 3),
      start_ts,
      end_ts: start_ts + HOUR,
      playtime: HOUR,
      program_poster_landscape: media('thumb_live.jpg'),
      enabled: hour !== 4,
    };
  });
}

/** Midnight in Japan of a "yyyyMMdd" day, or of today. */
export function day_start_of(ymd?: string) {
  // Only the eight-digit shape is checked; any other text falls through to today. `Date.UTC`
  // counts months from 0, hence the minus 1, and rolls impossible dates forward, so "20260230"
  // means 2 March. "20260115" gives 14 January 15:00 UTC, which is midnight in Japan.
  if (ymd && /^\d{8}$/.test(ymd)) {
    return (
      Date.UTC(Number(ymd.slice(0, 4)), Number(ymd.slice(4, 6)) - 1, Number(ymd.slice(6, 8))) - JST
    );
  }
  // The offset is added before rounding to a day and taken off afterwards. At 14 January 16:30 UTC
  // the shifted clock reads 15 January 01:30, rounds to 00:00 and returns 14 January 15:00 UTC.
  // Without the shift, reads between midnight and 9:00 in Japan would land on the previous day.
  const now = Date.now() + JST;
  return now - (now % (24 * HOUR)) - JST;
}

/** The channel records; their windows are laid around the time of the read. */
export function make_channels(now = Date.now()): Record<string, unknown>[] {
  // Fallback windows start from this hour, so the first one contains `now`. Placed windows ignore
  // `now` and use the moment stored when they were placed.
  const hour_start = now - (now % HOUR);
  // `extra` is spread last, so a channel can replace any default, as `cc003` does with its empty
  // thumbnail and others with their own `resolution` list.
  const live = (id: string, name: string, extra: Record<string, unknown>) => ({
    _id: id,
    channel_id: id,
    name,
    desc: `${name}の番組をライブでお届けします`,
    thumbnail: media('thumb_live.jpg'),
    schedule_start: hour_start,
    schedule_end: hour_start + HOUR,
    epi_no: 1,
    resolution: ['p480', 'p720', 'P1080'],
    ...extra,
  });
  // The `??` fallbacks apply only when nothing is placed; the empty list of the place `none` is
  // kept and means no windows. Read at 10:25, the event's default parts run 10:00 to 11:00 and
  // 12:00 to 13:00. `delay_start` and `delay_end` are in seconds, unlike the millisecond
  // timestamps, and must agree with the widening constants in `live_windows`.
  return [
    live('cc001', 'KIVO TV 1', { type: 'fixed' }),
    live('cc002', 'KIVO TV 2', { type: 'fixed' }),
    live('ccev01', 'STARS LIVE 2026', {
      type: 'event',
      thumbnail_ready: media('poster_2.jpg'),
      thumbnail_end: media('poster_3.jpg'),
      thumbnail_desc: media('poster_1.jpg'),
      artist: ['ca001'],
      delay_start: 300,
      delay_end: 600,
      login_user_free: true,
      share: {
        title: 'STARS LIVE 2026',
        thumbnail: media('poster_2.jpg'),
        url: 'https://kivo.example/live/ccev01',
      },
      event_schedule: placed_event_schedule() ?? [
        {
          schedule_id: 'ev01_1',
          channel_id: 'ccev01',
          title: 'STARS LIVE 第1部',
          start_ts: hour_start,
          end_ts: hour_start + HOUR,
        },
        {
          schedule_id: 'ev01_2',
          channel_id: 'ccev01',
          title: 'STARS LIVE 第2部',
          start_ts: hour_start + 2 * HOUR,
          end_ts: hour_start + 3 * HOUR,
        },
      ],
    }),
    live('cckivo_kr', 'Kivo Korea', {
      type: 'fixed',
      resolution: ['P1080', 'P720', 'P480'],
      share: {
        title: 'Kivo Korea',
        image: media('thumb_live.jpg'),
        url: 'https://kivo.example/live/cckivo_kr',
      },
    }),
    live('radaro_ri', 'Kivo Japan', { type: 'fixed', resolution: ['P1080', 'P720', 'P480'] }),
    // No picture: its card shows texts only and never previews.
    live('cc003', 'KIVO TV 3', { type: 'fixed', thumbnail: '' }),
    live('cclumio', 'LUMIO+ チャンネル', {
      type: 'lumio',
      thumbnail_ready: media('poster_4.jpg'),
      thumbnail_end: media('poster_5.jpg'),
      thumbnail_desc: media('poster_6.jpg'),
      share: {
        title: 'LUMIO+ チャンネル',
        thumbnail: media('poster_4.jpg'),
        url: 'https://kivo.example/live/cclumio',
      },
      lumio_live_schedule: placed_lumio_schedule() ?? lumio_slots('cclumio', hour_start),
    }),
  ];
}

/**
 * Twelve slots of ten minutes lie end to end, two hours in all; index 3 runs from 30 to 40 minutes
 * after `from`. Ids follow the position and not the time, so the same id names a later slot once
 * `from` moves on. The default `withdrawn` of -1 matches no index, and only a withdrawn slot
 * carries an `enabled` key.
 */
export function lumio_slots(channel_id: string, from: number, withdrawn = -1) {
  return Array.from({ length: 12 }, (_, index) => ({
    ...(index === withdrawn ? { enabled: false } : {}),
    schedule_id: `${channel_id}_${index}`,
    channel_id,
    title: `LUMIO+ セレクション ${index + 1}`,
    media_id: index % 2 ? 'cm00101' : 'cm00201',
    start: 0,
    end: 6000,
    play_time: 6000,
    start_ts: from + index * 10 * 60000,
    end_ts: from + (index + 1) * 10 * 60000,
  }));
}

/**
 * The names in `resource.image` are keys into `_resource`, so both must change together. The `_id`
 * is that of the event channel.
 */
export const LANDING = {
  _id: 'ccev01',
  option: { contenttype: 'plain' },
  txt: {
    title: text('STARS LIVE 2026', 'STARS LIVE 2026'),
    contents: text('KIVO STARS 初のオンラインライブ。会員はどなたでもご覧いただけます。'),
  },
  color: '#ff0086',
  _resource: { ai0001: media('poster_1.jpg') },
  resource: { image: ['ai0001'] },
};

/**
 * A fixed instant, 1 January 2026 at 01:00 UTC, so document dates stay the same from read to read.
 */
const created = Date.UTC(2026, 0, 1, 1);

type document = { _id: string; [field: string]: unknown };

/**
 * `extra` is merged shallowly: a given `stat` or `option` replaces the whole default object. The
 * first notice passes its own `stat` and therefore has no `view`.
 */
function doc(
  id: string,
  title: string,
  body: string,
  extra: Record<string, unknown> = {},
): document {
  return {
    _id: id,
    txt: { title: text(title), contents: text(body) },
    option: { contenttype: 'plain' },
    stat: { created, updated: created, view: 10 },
    ...extra,
  };
}

/**
 * Spread into a document's `extra`, this replaces the default plain type; the body must then be
 * written in the named format.
 */
const typed = (type: string) => ({ option: { contenttype: type } });
/**
 * Kept as JSON text because `doc` takes every body as a string, whatever its content type.
 */
const SLATE_BODY = JSON.stringify([
  { type: 'paragraph', children: [{ text: 'ファンクラブ会員の個人情報の取り扱いについて。' }] },
]);

/** Older notices, one a day, so the list runs to a second page of the service's 20. */
const older_notices = () =>
  Array.from({ length: 21 }, (_, n) =>
    doc(
      `nt1${String(n).padStart(2, '0')}`,
      `過去のお知らせ ${n + 1}`,
      `お知らせ ${n + 1} の本文です。`,
      {
        stat: { created: created - (n + 1) * 86400000, updated: created },
      },
    ),
  );

// FAQ categories and questions carry the desk they belong to ("ott" or a club); a question's
// `targetid` is its category. The "all_" category of a desk answers every question of it.
const faq = (id: string, title: string, body: string, desk: string, category: string) =>
  doc(id, title, body, { targetid: category, desk });

/**
 * Every call builds new objects, so changing a result does not affect later reads. The notices run
 * from newest to oldest: one dated a day after `created`, one at `created`, then 21 going back to
 * 11 December 2025. That makes 23, leaving three for a second page of 20.
 */
export function make_documents() {
  return {
    notices: [
      doc('nt001', 'メンテナンスのお知らせ', '1月20日 2:00〜4:00 にメンテナンスを行います。', {
        stat: { created: created + 86400000, updated: created },
      }),
      doc('nt002', 'KIVO Lumio+ へようこそ', 'サービスを開始しました。'),
      ...older_notices(),
    ],
    guides: [
      doc(
        'gd001',
        'はじめての方へ',
        'アカウントを作成して、お気に入りのアーティストをフォローしましょう。',
      ),
      doc('gd002', '動画の楽しみ方', '**番組**をマイリストに追加できます。', typed('markdown')),
    ],
    categories: [
      doc('sc001', 'アカウント', 'アカウントについて', { targetid: 'ott' }),
      doc('sc002', '視聴', '動画の視聴について', { targetid: 'ott' }),
      doc('sc101', '会員証', '会員証について', { targetid: 'sf001' }),
    ],
    faqs: [
      faq(
        'fq001',
        'パスワードを忘れました',
        'ログイン画面の「パスワードを忘れた方」から再設定できます。',
        'ott',
        'sc001',
      ),
      faq('fq002', '動画が再生されません', '通信環境をご確認ください。', 'ott', 'sc002'),
      // A question whose category the desk no longer lists.
      faq('fq003', 'その他のご質問', 'お問い合わせください。', 'ott', 'sc999'),
      faq('fq101', '会員証が表示されません', 'アプリを再起動してください。', 'sf001', 'sc101'),
    ],
    terms: [
      doc('qeterms__ott', '利用規約', '第1条 この規約は KIVO Lumio+ の利用条件を定めます。', {
        targetid: 'ott',
      }),
      doc('qeprivacy__ott', 'プライバシーポリシー', '<p>個人情報の取り扱いについて定めます。</p>', {
        targetid: 'ott',
        ...typed('html'),
      }),
      doc(
        'qeregist_privacy',
        '会員登録時の個人情報の取り扱い',
        '登録時にお預かりする情報について。',
      ),
      doc('qedeal_law__ott', '特定商取引法に基づく表記', '## 販売事業者\n\nKIVO 株式会社', {
        targetid: 'ott',
        ...typed('markdown'),
      }),
      doc('qenewsletter', 'メールマガジン配信について', 'お知らせをメールでお届けします。'),
      // The sign-up newsletter page asks for the document by this id.
      doc('terms_qenewsletter', 'メールマガジン配信について', 'お知らせをメールでお届けします。'),
      doc('qeterms__sf001', 'STARS CLUB 会員規約', 'ファンクラブの**会員規約**です。', {
        targetid: 'sf001',
        ...typed('markdown'),
      }),
      doc('qeprivacy__sf001', 'STARS CLUB 個人情報の取り扱い', SLATE_BODY, {
        targetid: 'sf001',
        ...typed('slate'),
      }),
      doc('qesf001_notes', 'STARS CLUB ご利用上の注意', '<p>会員向けの注意事項です。</p>', {
        targetid: 'sf001',
        ...typed('html'),
      }),
    ],
  };
}

/**
 * The description is made from the title, and `image` is a bare file name that `media` prefixes.
 */
const banner = (id: string, title: string, image: string, link: Record<string, string>) => ({
  _id: id,
  title,
  desc: text(`${title}の詳細`),
  img: media(image),
  color: 'ff0086',
  link,
  button_txt: '詳しく見る',
});

/**
 * The link paths contain seeded ids such as `ccev01`, `sf001` and `cp001`, so renaming one of
 * those means changing it here as well.
 */
export function make_banners() {
  return {
    popup: [
      banner('pp001', 'STARS LIVE 2026 開催決定', 'poster_1.jpg', {
        target: 'app',
        value: '/player/live/ccev01',
      }),
    ],
    fanclub_banner: [
      banner('fb001', 'STARS CLUB 会員募集中', 'thumb_a.jpg', {
        target: 'app',
        value: '/fanclub/sf001',
      }),
    ],
    privatemail_banner: [
      banner('pb001', 'Caramo はじまりました', 'thumb_b.jpg', {
        target: 'app',
        value: '/privatemail',
      }),
    ],
    highlight_banner: [
      banner('hb001', 'ハイライト: ミュージックナイト', 'thumb_a.jpg', {
        target: 'app',
        value: '/program/cp001',
      }),
      banner('hb002', 'ハイライト: 星の約束', 'thumb_b.jpg', {
        target: 'app',
        value: '/program/cp003',
      }),
    ],
  };
}

/**
 * Pictures repeat between assets (`face_1.jpg` serves `em001a` and `em002d`), so only `_id` and
 * `replace_text` tell them apart.
 */
export function make_emoticons() {
  const first = [
    { _id: 'em001a', asset_url: media('face_1.jpg'), replace_text: '[にこ]', encrypted: false },
    { _id: 'em001b', asset_url: media('face_2.jpg'), replace_text: '[わあ]', encrypted: false },
  ];
  // Five assets here against two in the first set, so the sets differ in length.
  const second = [
    { _id: 'em002a', asset_url: media('face_4.jpg'), replace_text: '[ぴか]', encrypted: false },
    { _id: 'em002b', asset_url: media('face_5.jpg'), replace_text: '[ふむ]', encrypted: false },
    { _id: 'em002c', asset_url: media('face_6.jpg'), replace_text: '[すや]', encrypted: false },
    { _id: 'em002d', asset_url: media('face_1.jpg'), replace_text: '[ぐっ]', encrypted: false },
    { _id: 'em002e', asset_url: media('face_3.jpg'), replace_text: '[えっ]', encrypted: false },
  ];
  // `title` is the file name of the set's cover picture, not a caption. A set lists its assets
  // twice, as ids and as full records; those records are the same objects as in the flat `assets`
  // list, so a change to one shows in both.
  const set = (_id: string, name: string, title: string, assets: typeof first) => ({
    _id,
    name,
    title_emoticon: media(title),
    assets: assets.map((one) => one._id),
    asset_info: assets,
  });
  return {
    sets: [
      set('es001', 'KIVO スタンプ', 'face_1.jpg', first),
      set('es002', 'KIVO スタンプ 2', 'face_4.jpg', second),
    ],
    assets: [...first, ...second],
  };
}

/** Schedule categories after "ALL": more than the ten chips the calendar draws. */
export const CALENDAR_CATEGORIES = [
  ['live', 'LIVE'],
  ['release', 'RELEASE'],
  ['media', 'MEDIA'],
  ['tv', 'TV'],
  ['radio', 'RADIO'],
  ['event', 'EVENT'],
  ['magazine', 'MAGAZINE'],
  ['birthday', 'BIRTHDAY'],
  ['fanmeeting', 'FANMEETING'],
  ['goods', 'GOODS'],
  ['ticket', 'TICKET'],
  ['anniversary', 'ANNIVERSARY'],
].map(([key, name]) => ({ key, name }));

/** Entries of LUMI FIVE in this month: three on the 7th, one on the 9th. */
function this_month_calendar() {
  const now = new Date();
  // `getMonth` counts from 0, and the padding keeps `ymd` at eight digits: March 2026 gives
  // "202603", and day "07" makes "20260307".
  const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const day = 86400000;
  // `ago` is an age in days counted back from the read, so an entry stays equally old whenever it
  // is asked for, independent of its `ymd`.
  const entry = (n: number, ymd: string, title: string, category: string, ago: number) => ({
    _id: `ss13${n}`,
    artist_id: 'ca140',
    userid: 'us_staff',
    ymd: `${ym}${ymd}`,
    title,
    txt: `${title}の詳細`,
    category,
    created_date: Date.now() - ago * day,
  });
  // The third entry's category is not a key of `CALENDAR_CATEGORIES`.
  return [
    entry(1, '07', 'LUMI FIVE ツアー初日', 'live', 1),
    entry(2, '07', 'ラジオ生出演', 'radio', 6),
    entry(3, '07', 'サイン会', 'secret', 6),
    entry(4, '09', 'アニバーサリー配信', 'anniversary', 1),
  ];
}

/** 250 lines, the first with a web address. */
function long_text() {
  const lines = Array.from({ length: 250 }, (_, n) => `${n + 1}行目`);
  // Replaces the first line instead of adding one, so the count stays 250 and the second line
  // still carries number 2.
  lines[0] = '詳しくは https://kivo.test/tour をご覧ください';
  return lines.join('\n');
}

/**
 * The entries are not in date order: 20260203 comes before the second 20260120. `ss001` is stamped
 * with the time of the read and so always looks newly created, while the other fixed entries keep
 * the constant date.
 */
export function make_calendar() {
  return [
    ...this_month_calendar(),
    {
      _id: 'ss001',
      artist_id: 'ca001',
      userid: 'us_staff',
      ymd: '20260115',
      title: 'STARS LIVE 2026',
      txt: 'オンラインライブ',
      category: 'live',
      created_date: Date.now(),
    },
    {
      _id: 'ss004',
      artist_id: 'ca001',
      userid: 'us_staff',
      ymd: '20260120',
      title: 'ツアー詳細',
      txt: long_text(),
      category: 'event',
      created_date: created,
    },
    {
      _id: 'ss002',
      artist_id: 'ca001',
      userid: 'us_staff',
      ymd: '20260203',
      title: 'ニューシングル発売',
      txt: '2nd シングル',
      category: 'release',
      created_date: created,
    },
    {
      _id: 'ss003',
      artist_id: 'ca004',
      userid: 'us_staff',
      ymd: '20260120',
      title: 'ラジオ出演',
      txt: 'FM KIVO',
      category: 'media',
      created_date: created,
    },
  ];
}

export function make_service_info() {
  // Both platforms point to this one object, so changing it through `ios` also changes `android`
  // until the record is serialised.
  const platform = {
    force_update_min_version: { version: '0.0.1', build_version: 1 },
    last_version: { version: '1.0.0' },
    review_version: { version: '', build_version: '', on: false },
  };
  // `translate_admin` must name the same account as `TRANSLATOR`, whose lines count as subtitles.
  // Maintenance is off, though its text is filled in.
  return {
    ios: platform,
    android: platform,
    translate_admin: [TRANSLATOR],
    // Check-ins of the my-page avatar; the collector has been to the first.
    offline_event: [
      { event_key: 'ev_spring', event_name: '春のファンミーティング' },
      { event_key: 'ev_summer', event_name: '夏のライブ' },
    ],
    artist_calendar_category: CALENDAR_CATEGORIES,
    maintenance: {
      on: { is: false },
      date: { start: 0, end: 0 },
      txt: text('ただいまメンテナンス中です。', '점검 중입니다.'),
    },
  };
}

/**
 * Keyed by community id. The board's entry holds the `BOARD_TAGS` array itself, not a copy, so
 * changing it in place would also change it for the boards module.
 */
export const HASHTAGS: Record<string, { hashtag: string[]; blacklist: string[] }> = {
  so001: { hashtag: ['STARSLIVE', 'ハナ', 'ユナ'], blacklist: ['spam'] },
  so004: { hashtag: ['リク', 'BlueHour'], blacklist: [] },
  [BOARD_COMMUNITY]: { hashtag: BOARD_TAGS, blacklist: [BOARD_BLOCKED_TAG] },
};
