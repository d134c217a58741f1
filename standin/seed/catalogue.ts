import { media } from './common';

// The catalogue the content, search and user families share: programmes with their
// episodes, channels, artists and albums. Ids keep the service's two-letter kinds.
const DAY = 86400000;
const base_time = Date.UTC(2026, 0, 5, 12);

const label = (ja: string, ko: string, color?: string) => ({ title: { ja, ko }, color });

export interface catalogue {
  genres: Record<string, unknown>[];
  programs: Record<string, unknown>[];
  episodes: Record<string, unknown>[];
  /** Programmes only opened by id (never listed), for the detail page's edge cases. */
  apart_programs: Record<string, unknown>[];
  apart_episodes: Record<string, unknown>[];
  artists: Record<string, unknown>[];
  /** Artists only the directory's own order and the search list, after the catalogue's. */
  directory_artists: Record<string, unknown>[];
  /** Artists read only by id: the profile page's cases. */
  profile_artists: Record<string, unknown>[];
  albums: Record<string, unknown>[];
  youtubes: Record<string, Record<string, unknown>[]>;
}

const PROGRAMS = [
  ['cp001', 'キボ・ミュージックナイト', 'music', 'ミュージック', ['ca002', 'ca003']],
  ['cp002', 'ルミオ・バラエティ', 'variety', 'バラエティ', ['ca004']],
  ['cp003', 'ドラマ「星の約束」', 'drama', 'ドラマ', ['ca005']],
  ['cp004', 'ステージの裏側', 'documentary', 'ドキュメンタリー', ['ca001']],
] as const;

function make_programs() {
  return PROGRAMS.map(([id, title, genre, genre_name, artists], index) => ({
    _id: id,
    program_id: id,
    kivojp_program_id: `jp_${id}`,
    master_media_id: `${id.replace('cp', 'cm')}00`,
    title,
    synopsis: `${title}の番組紹介です。\\n毎週お届けします。`,
    poster_portrait: media(`poster_${index + 1}.jpg`),
    poster: media(`poster_${index + 1}.jpg`),
    poster_landscape: media(index % 2 === 0 ? 'thumb_a.jpg' : 'thumb_b.jpg'),
    poster_carousel: media(index % 2 === 0 ? 'thumb_a.jpg' : 'thumb_b.jpg'),
    startdate: '20250401',
    airdate: '毎週金曜 21:00',
    genre,
    genre_name,
    artist: [...artists],
    actor: [...artists],
    label: index === 0 ? label('新着', '신규') : undefined,
    play_episode_1: index === 2,
    share: { title, thumbnail: media(`poster_${index + 1}.jpg`), url: `/program/${id}` },
  }));
}

/** A stream the media host refuses with 403, as it refuses access from outside Japan. */
export const BLOCKED_CLIP = 'blocked.mp4';

/**
 * Subtitle files by the name their address decodes to: names that need an escape in an
 * address, which a client must send as given (escaping "%" again names another file).
 */
export const ESCAPED_SUBTITLES: Record<string, string> = {
  'sub b.vtt': 'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\n二つ目の字幕ファイル\n',
};

function subtitle_of(pid: string, epi_no: number) {
  if (epi_no === 1) return { android: media('sub_a.vtt'), ios: media('sub_a.vtt') };
  if (pid === 'cp001' && epi_no === 2) {
    return { android: media('sub%20b.vtt'), ios: media('sub%20b.vtt') };
  }
  return undefined;
}

/** Bonus links of a few episodes: an address, an app path without a title, a titled path. */
const EXTERNAL_LINKS: Record<string, { link: string; title: Record<string, string> }> = {
  cm00101: {
    link: 'https://example.com/bonus',
    title: { ja: '特典映像を見る', ko: '특전 영상 보기' },
  },
  cm00102: { link: '/player/vod/cp002', title: {} },
  cm00201: { link: 'player/vod/cp001', title: { ja: '本編はこちら', ko: '본편 보기' } },
};

// Only the first programme's numbered episodes can be shared.
function extras_of(pid: string, epi_no: number, title: string, id: string) {
  const extras: Record<string, unknown> = {};
  if (pid === 'cp001' && epi_no > 0) {
    extras.share = {
      title: `${title} #${epi_no}`,
      thumbnail: media('thumb_a.jpg'),
      url: `/vod/${id}`,
    };
  }
  if (EXTERNAL_LINKS[id]) extras.external_link = EXTERNAL_LINKS[id];
  return extras;
}

function make_episodes(programs: Record<string, unknown>[]) {
  const list: Record<string, unknown>[] = [];
  for (const program of programs) {
    const pid = String(program._id);
    // Number 0 is the programme's trailer; 1 to 3 are its episodes.
    for (let epi_no = 0; epi_no <= 3; epi_no += 1) {
      const clip = epi_no % 2 === 0 ? 'clip_a' : 'clip_b';
      const id = `${pid.replace('cp', 'cm')}${String(epi_no).padStart(2, '0')}`;
      const day = new Date(base_time - (3 - epi_no) * 7 * DAY);
      list.push({
        _id: id,
        program_id: pid,
        clip_id: id,
        episode_title: epi_no === 0 ? `${program.title} 予告` : `${program.title} #${epi_no}`,
        thumbnail: media(`thumb_${clip.slice(-1)}.jpg`),
        epi_no,
        play_time: 6000,
        synopsis: `第${epi_no}話のあらすじ。`,
        onair_date: day.toISOString().replace(/[-:T]/g, '').slice(0, 14),
        resolution: ['p480', 'p720', 'audio'],
        artist: program.artist,
        subtitle: subtitle_of(pid, epi_no),
        skip: epi_no === 1 ? [{ show_sec: 0, hide_sec: 2, txt: 'オープニングをスキップ' }] : [],
        free: { is: epi_no === 3 },
        is_preview: epi_no === 0,
        ...extras_of(pid, epi_no, String(program.title), id),
        stream: media(pid === 'cp004' && epi_no === 2 ? BLOCKED_CLIP : `${clip}.mp4`),
        _program: { _id: pid, title: program.title, poster: program.poster },
      });
    }
  }
  return list;
}

function artist(
  id: string,
  name: string,
  index: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: id,
    name,
    desc: `${name}のプロフィール`,
    profile_main: media(`face_${index}.jpg`),
    profile_main_16_9: media(index % 2 ? 'thumb_a.jpg' : 'thumb_b.jpg'),
    artist_color: ['#ff0086', '#2a6df4', '#1fbf6a', '#f4b32a', '#8a2af4', '#f44e2a'][index - 1],
    furigana: name,
    birthdate: '19990708',
    debutdate_jp: '20200101',
    community_id: `so${id.slice(2)}`,
    community_open: { is: true },
    fanclub_open: { is: false },
    private_mail: false,
    menu: ['video', 'board', 'calendar', 'chat'],
    mv_id: [`yt${id.slice(2)}`],
    comment_list: [
      { name: 'キボ編集部', img: media('face_6.jpg'), job: '編集', text: '注目のアーティスト' },
    ],
    homepage_url: [{ name: 'homepage1', url: 'https://example.com/' }],
    ...extra,
  };
}

/**
 * The group's own appearances: 20 in music and 19 in variety (long programmes' episodes), one in
 * a genre outside the genre list and one whose clip the service does not have.
 */
function group_vod_list() {
  const clip = (program: string, n: number) => `${program}${String(n).padStart(2, '0')}`;
  return [
    ...Array.from({ length: 20 }, (_, n) => ({
      media_id: clip('cm005', n + 1),
      genre: 'music',
      thumbnail: media('thumb_a.jpg'),
      ts: (n + 1) * 1000,
    })),
    { media_id: 'cm09999', genre: 'music', thumbnail: media('thumb_a.jpg'), ts: 0 },
    ...Array.from({ length: 19 }, (_, n) => ({
      media_id: clip('cm006', n + 1),
      genre: 'variety',
      thumbnail: media('thumb_b.jpg'),
      ts: 500,
    })),
    { media_id: clip('cm006', 20), genre: 'anime', thumbnail: media('thumb_b.jpg'), ts: 0 },
  ];
}

/** Artists who appear in the long programmes without a list of their own: by programme. */
export const ARTIST_PROGRAMS: Record<string, string[]> = { ca004: ['cp005'] };

function make_artists() {
  const group = artist('ca001', 'KIVO STARS', 1, {
    is_group: true,
    member: ['ca002', 'ca003'],
    leader: 'ca002',
    fanclub_id: 'sf001',
    fanclub_open: { is: true },
    fanclub_name: 'STARS CLUB',
    private_mail: true,
    private_mail_id: 'sm001',
    private_mail_open: { is: true },
    vod_list: group_vod_list(),
    // Every tab of the page; the profile's title is left to its default.
    menu: ['video', 'post', 'profile', 'calendar', 'feed', 'fanclub'],
    menu_title: ['ビデオ', 'ボード', null, 'スケジュール', 'SNS', 'FC'],
    twitter_feed_open: true,
    opinion_email: {
      enable: true,
      email: 'request@kivo.test',
      title: 'KIVO STARSへのリクエスト',
      main_text: 'リクエスト内容：',
      images: [media('thumb_a.jpg')],
      desc: 'KIVO STARSへのリクエストをお送りください。',
    },
  });
  const parent = {
    _id: 'ca001',
    name: 'KIVO STARS',
    profile_main: media('face_1.jpg'),
    artist_color: '#ff0086',
    leader: 'ca002',
    private_mail: true,
    private_mail_open: { is: true },
  };
  const member = { group_name: 'KIVO STARS', group_id: 'ca001', _group: [parent] };
  return [
    group,
    // Of the group's two members only the first writes private mail.
    artist('ca002', 'ハナ', 2, { ...member, gender: 'female', private_mail_open: { is: true } }),
    artist('ca003', 'ユナ', 3, { ...member, gender: 'female' }),
    artist('ca004', 'リク', 4, {
      gender: 'male',
      fanclub_id: 'sf004',
      fanclub_open: { is: true },
    }),
    artist('ca005', 'ミオ', 5, {
      certified: true,
      gender: 'female',
      fanclub_id: 'sf005',
      fanclub_open: { is: true },
    }),
    // A light colour, no community of its own, and an open fan club that has no id yet.
    artist('ca006', 'ソラ', 6, {
      artist_color: '#f5f5f5',
      community_id: '',
      fanclub_open: { is: true },
      gender: 'male',
    }),
  ];
}

// Solo artists of the directory: [id, name, gender, extra fields].
const DIRECTORY_SOLOS: [string, string, string, Record<string, unknown>][] = [
  ['ca101', '星野ルナ', 'female', { fanclub_id: 'sf101', fanclub_open: { is: true } }],
  ['ca102', '星川レイ', 'male', {}],
  ['ca103', '星空ミク', 'female', { community_open: { is: false } }],
  ['ca104', '星乃ユイ', 'female', {}],
  ['ca105', '星宮カイ', 'male', { fanclub_id: 'sf105', fanclub_open: { is: true } }],
  ['ca106', '星田アオ', 'female', { private_mail: true }],
  ['ca107', '星谷ケン', 'male', {}],
  ['ca113', 'アキラ', 'male', {}],
  ['ca114', 'サクラ', 'female', {}],
  ['ca115', 'タクミ', 'male', {}],
  ['ca116', 'ヒカリ', 'female', {}],
  ['ca117', 'レン', 'male', {}],
  ['ca118', 'ユウキ', 'female', {}],
  ['ca119', 'コウ', 'male', {}],
];

/**
 * More than a page of artists for the directory: solos of either gender, one whose community
 * is closed, a group whose leader leads it and whose other member has no picture, and a group
 * without a community.
 */
function make_directory_artists(): Record<string, unknown>[] {
  const bloom = {
    _id: 'ca110',
    name: 'NOVA BLOOM',
    profile_main: media('face_3.jpg'),
    artist_color: '#2a6df4',
    leader: 'ca111',
  };
  const of_bloom = { group_name: 'NOVA BLOOM', group_id: 'ca110', _group: [bloom] };
  return [
    ...DIRECTORY_SOLOS.map(([id, name, gender, extra], n) =>
      artist(id, name, (n % 6) + 1, { gender, ...extra }),
    ),
    artist('ca110', 'NOVA BLOOM', 3, {
      is_group: true,
      member: ['ca111', 'ca112'],
      leader: 'ca111',
    }),
    artist('ca111', 'ナナ', 4, { ...of_bloom, gender: 'female' }),
    artist('ca112', 'モモ', 5, { ...of_bloom, gender: 'female', profile_main: '' }),
    artist('ca120', 'THE PLANETS', 6, { is_group: true, community_id: '', member: [] }),
  ];
}

/**
 * A group of five (one its leader, one without a picture of its own), its members, one artist
 * with albums and no music videos and one with neither.
 */
function make_profile_artists(): Record<string, unknown>[] {
  const five = {
    _id: 'ca140',
    name: 'LUMI FIVE',
    profile_main: media('face_2.jpg'),
    artist_color: '#1fbf6a',
    leader: 'ca143',
  };
  const of_five = { group_name: 'LUMI FIVE', group_id: 'ca140', _group: [five] };
  return [
    artist('ca140', 'LUMI FIVE', 2, {
      is_group: true,
      group_name: 'LUMI FIVE',
      member: ['ca141', 'ca142', 'ca143', 'ca144', 'ca145'],
      leader: 'ca143',
      management: 'KIVO エンタテインメント',
      menu: ['video', 'post', 'profile', 'calendar'],
      debutdate_jp: '20150320',
      mv_id: ['yt130', 'ytgone'],
      comment_list: [
        { name: 'キボ編集部', img: media('face_6.jpg'), job: '編集', text: '五人の歌声' },
        { name: '空の声', img: media('face_5.jpg'), job: '記者', text: '' },
      ],
    }),
    artist('ca141', 'アオイ', 3, { ...of_five, gender: 'female', height: '170', weight: '48' }),
    artist('ca142', 'ハル', 4, { ...of_five, gender: 'male', birthplace: '東京' }),
    artist('ca143', 'メイ', 5, { ...of_five, gender: 'female' }),
    artist('ca144', 'ルイ', 6, { ...of_five, gender: 'male', profile_main: '' }),
    artist('ca145', 'サキ', 1, { ...of_five, gender: 'female' }),
    artist('ca146', 'カナデ', 2, { gender: 'female', mv_id: [] }),
    artist('ca147', 'シズク', 3, { gender: 'female', mv_id: [], community_id: '' }),
  ];
}

/** Artists of every kind of menu the artist page must cope with. */
function make_menu_artists(): Record<string, unknown>[] {
  const menu = (id: string, name: string, n: number, extra: Record<string, unknown>) =>
    artist(id, name, n, { mv_id: [], ...extra });
  return [
    menu('ca150', 'ポストとプロフィール', 1, { menu: ['post', 'profile'] }),
    menu('ca151', 'カレンダーとSNS', 2, { menu: ['calendar', 'feed'], twitter_feed_open: true }),
    menu('ca152', 'コミュニティだけ', 3, { menu: ['video', 'profile'], community_only: true }),
    menu('ca153', 'ふしぎなメニュー', 4, { menu: ['zzz'] }),
    menu('ca154', 'ふしぎなカレンダー', 5, { menu: ['zzz', 'calendar'] }),
    menu('ca155', 'ファンクラブだけ', 6, {
      menu: ['fanclub'],
      fanclub_id: 'sf155',
      fanclub_open: { is: true },
    }),
    menu('ca156', 'メニューなし', 1, { menu: [] }),
  ];
}

function make_albums() {
  return [
    {
      _id: 'al001',
      title: 'First Light',
      cover: media('face_1.jpg'),
      release_date: Date.UTC(2025, 2, 3, 3),
      artist_id: ['ca001'],
      tracks: [
        { _id: 'tr001', title: 'First Light', duration_ms: 215000, track_num: 1, is_title: true },
        { _id: 'tr002', title: 'Night Walk', duration_ms: 198500, track_num: 2, is_title: false },
      ],
    },
    {
      _id: 'al002',
      title: 'Blue Hour',
      cover: media('face_4.jpg'),
      release_date: Date.UTC(2025, 8, 20, 3),
      artist_id: ['ca004'],
      tracks: [
        { _id: 'tr003', title: 'Blue Hour', duration_ms: 240000, track_num: 1, is_title: true },
      ],
    },
    {
      _id: 'al003',
      title: 'Three Voices',
      cover: media('face_2.jpg'),
      release_date: Date.UTC(2025, 10, 5, 3),
      artist_id: ['ca140', 'ca146', 'ca141'],
      tracks: [
        { _id: 'tr004', title: 'Voices', duration_ms: 245000, track_num: 1, is_title: true },
        { _id: 'tr005', title: 'Long Road', duration_ms: 3725000, track_num: 2, is_title: false },
      ],
    },
    {
      _id: 'al004',
      title: 'Quiet Sea',
      cover: media('face_3.jpg'),
      release_date: Date.UTC(2024, 5, 1, 3),
      artist_id: ['ca146'],
      tracks: [
        { _id: 'tr006', title: 'Quiet Sea', duration_ms: 180000, track_num: 1, is_title: true },
      ],
    },
  ];
}

/** Programmes of 31, 30, 29 and no episodes, and one the service no longer offers. */
export const APART = {
  long: 'cp005',
  full_page: 'cp006',
  empty: 'cp007',
  withdrawn: 'cp008',
  short_page: 'cp009',
  /** The programme of the series whose own record cannot be read. */
  series_broken: 'cpSeries07',
};

/** Programmes of one keyword that fill more than one search page of 30. */
export const SERIES = { keyword: '特集企画', count: 40 };

function make_apart(): {
  programs: Record<string, unknown>[];
  episodes: Record<string, unknown>[];
} {
  const counts: [string, string, number][] = [
    [APART.long, '長編ドラマ「百の夜」', 31],
    [APART.full_page, 'ショート・ストーリーズ', 30],
    [APART.empty, '近日配信', 0],
    [APART.withdrawn, '配信終了の番組', 0],
    [APART.short_page, 'ミニ・ドキュメント', 29],
  ];
  const programs = counts.map(([id, title]) => ({
    _id: id,
    program_id: id,
    title,
    synopsis: `${title}の番組紹介です。`,
    poster_portrait: media('poster_1.jpg'),
    poster: media('poster_1.jpg'),
    startdate: '',
    airdate: '',
    genre: 'drama',
    artist: [],
    // The empty programme names a preview clip that still must not play; the long one names
    // a preview the service does not have.
    master_media_id: id === APART.empty ? 'cm00100' : id === APART.long ? 'cm00599' : '',
  }));
  const episodes: Record<string, unknown>[] = [];
  for (const [pid, title, count] of counts) {
    for (let epi_no = 1; epi_no <= count; epi_no += 1) {
      const id = `${pid.replace('cp', 'cm')}${String(epi_no).padStart(2, '0')}`;
      episodes.push({
        _id: id,
        program_id: pid,
        clip_id: id,
        episode_title: `${title} #${epi_no}`,
        thumbnail: media('thumb_b.jpg'),
        epi_no,
        play_time: 6000,
        synopsis: `第${epi_no}話のあらすじ。`,
        resolution: ['p480', 'p720'],
        artist: [],
        is_preview: false,
        stream: media('clip_b.mp4'),
        _program: { _id: pid, title },
      });
    }
  }
  for (let n = 1; n <= SERIES.count; n += 1) {
    const id = `cpSeries${String(n).padStart(2, '0')}`;
    const title = `${SERIES.keyword} ${n}`;
    programs.push({
      ...programs[0],
      _id: id,
      program_id: id,
      title,
      synopsis: `${title}の番組紹介です。`,
      genre: 'special',
      master_media_id: '',
    });
  }
  return { programs, episodes };
}

export function make_catalogue(): catalogue {
  const programs = make_programs();
  const apart = make_apart();
  const artists = make_artists();
  return {
    genres: [
      { genre_id: 'gn01', name: 'ミュージック', code: 'music' },
      { genre_id: 'gn02', name: 'バラエティ', code: 'variety' },
      { genre_id: 'gn03', name: 'ドラマ', code: 'drama' },
      { genre_id: 'gn04', name: 'ドキュメンタリー', code: 'documentary' },
    ],
    programs,
    episodes: make_episodes(programs),
    apart_programs: apart.programs,
    apart_episodes: apart.episodes,
    artists,
    directory_artists: make_directory_artists(),
    profile_artists: [...make_profile_artists(), ...make_menu_artists()],
    albums: make_albums(),
    youtubes: Object.fromEntries(
      artists.map((one) => [
        String(one._id),
        [
          {
            youtube_id: `yt${String(one._id).slice(2)}`,
            title: `${String(one.name)} MV`,
            thumbnail: media('thumb_a.jpg'),
          },
        ],
      ]),
    ),
  };
}

// One shared copy, reseeded on every reset by the content family.
export const catalogue_state: { current: catalogue } = { current: make_catalogue() };
