// The home tabs' sections. `api` paths are completed with the stand-in's own origin when
// answered, so the client reads every section's items from this stand-in.

export interface seeded_section {
  id: string;
  type: string;
  item_type: string;
  title: string;
  desc?: string;
  api?: string;
  target?: { name: string; params?: Record<string, unknown> };
  /** An image id of the seeded pictures. */
  img?: string;
}

// Further rows, so that the tab lists grow taller than a deep link's jump needs.
const more_rows = (prefix: string, from: number, type: string, item_type: string, api: string) =>
  Array.from({ length: 4 }, (_, n) =>
    s(`${prefix}${String(from + n).padStart(2, '0')}`, type, item_type, `もっと見る ${n + 1}`, api),
  );

const s = (
  id: string,
  type: string,
  item_type: string,
  title: string,
  api: string,
  extra: Partial<seeded_section> = {},
): seeded_section => ({ id, type, item_type, title, desc: '', api, ...extra });

// The artists that write private mail, read by the private-mail sections by address.
const PRIVATE_MAIL_ARTISTS = `/v1/contents/artists?filter=${encodeURIComponent(
  JSON.stringify({ private_mail: true }),
)}&limit=10`;

// The channel sections list a fixed channel, an event for members, the product's channel and
// a channel without a picture.
const CHANNEL_SECTION = '/v1/contents/channels?id_list=cc001,ccev01,cclumio,cc003';

// Every section type and item type the home screen draws appears at least once here.
export const MAIN: seeded_section[] = [
  s('hm01', 'carousel', 'main_carousel', 'ピックアップ', '/v1/contents/mainbanners?order=1'),
  s('hm02', 'channel', 'landscape', 'ライブTV', CHANNEL_SECTION),
  s('hm03', 'program', 'program_portrait', '新着番組', '/v1/contents/programs?order=new&limit=10'),
  s(
    'hm04',
    'vote_tlx',
    'program_portrait',
    'TUNELAP チャート',
    '/v1/vote/tlx/charts/latest?limit=10',
  ),
  s('hm05', 'tlx_banner', 'image', 'TUNELAP 投票', '/v1/vote/tlx/vote'),
  s('hm06', 'divider', 'image', '', '/v1/divider'),
  s('hm07', 'vote', 'image', '投票', '/v1/vote/votes/home'),
  // A title that a plain query string would cut; a vote, an entry vote and a pool, in that order.
  s('hm08', 'vote_mixed', 'image', 'Hot & New', '/v1/voting/vote_mixed?display=home&priority=hot'),
  s('hm09', 'banner', 'image', 'おすすめ', '/v1/contents/mainbanners?order=2'),
  s(
    'hm10',
    'program',
    'program_portrait_rank',
    '番組ランキング',
    '/v1/ranking/program?period=weekly&limit=10',
  ),
  s(
    'hm11',
    'program',
    'program_portrait_rank_large',
    '今月の人気番組',
    '/v1/ranking/program?period=monthly&limit=3&max=3',
  ),
  s(
    'hm12',
    'carousel',
    'contents_carousel',
    '注目の番組',
    '/v1/contents/programs?carousel=1&limit=5',
  ),
  s(
    'hm13',
    'program',
    'program_portrait_genre',
    'ドラマ',
    '/v1/contents/programs?genre=drama&limit=10',
  ),
  s('hm14', 'watched', 'portrait_progress', '視聴中の番組', '/v1/user/watched?limit=10&my=1'),
  s('hm15', 'episode', 'landscape', '新着エピソード', '/v1/contents/medias?limit=10'),
  s(
    'hm16',
    'community',
    'artist_profile',
    '人気のコミュニティ',
    '/v1/ranking/community?period=weekly&limit=10',
  ),
  s('hm17', 'chatroom', 'image', 'トークルーム', '/v1/social/chatroom/ca001?limit=4'),
  s(
    'hm18',
    'myartist_program',
    'program_portrait',
    'マイアーティストのVOD',
    '/v1/contents/programs?order=myartist&limit=10',
  ),
  s('hm19', 'private_mail', 'artist_profile', 'カラモ', PRIVATE_MAIL_ARTISTS),
  s('hm20', 'carousel', 'artist_profile_large', 'アーティスト', '/v1/contents/artists?limit=10'),
  s('hm21', 'artist', 'artist_banner', 'おすすめアーティスト', '/v1/contents/artist/ca001', {
    img: 'aihomerecommend01',
  }),
  s('hm22', 'artist', 'artist_profile', 'アーティスト一覧', '/v1/artists?limit=10'),
  s(
    'hm23',
    'ranking',
    'artist_rank',
    'アーティストランキング',
    '/v1/ranking/artist?period=weekly&limit=10',
  ),
  s(
    'hm24',
    'ranking',
    'artist_rank_large',
    '今月のアーティスト',
    '/v1/ranking/artist?period=monthly&category=all&limit=3&max=3',
  ),
  // Twelve posts: ranks 1 to 11 and one the service leaves unranked.
  s('hm25', 'post', 'post_card', '話題のポスト', '/v1/ranking/social?period=weekly&limit=12'),
  s(
    'hm26',
    'post',
    'post_list_vertical',
    'ポストランキング',
    '/v1/ranking/post?period=weekly&limit=3',
  ),
  s('hm27', 'post', 'post_list_2line', '今日のポスト', '/v1/social/post?period=daily&limit=3'),
  s(
    'hm28',
    'post',
    'custom_post_list_vertical',
    'ファンのポスト',
    '/v1/ranking/social?id=so001&limit=3',
  ),
  s('hm29', 'image', 'image', 'お知らせ', '/v1/uploader/image/aihomenotice01.png?width=640'),
  // Nine episodes under a limit of ten: a row that shows no More button (hm15 shows one).
  s(
    'hm31',
    'episode',
    'landscape',
    'おすすめエピソード',
    '/v1/contents/medias?limit=10&id_list=cm00101,cm00102,cm00103,cm00201,cm00202,cm00203,cm00301,cm00302,cm00303',
  ),
  // The client knows no target for this address and leaves the section out.
  s('hm30', 'program', 'program_portrait', '準備中', '/v1/contents/other'),
];

export const ARTIST: seeded_section[] = [
  s(
    'ha01',
    'carousel',
    'artist_profile_large',
    '注目のアーティスト',
    '/v1/contents/artists?order=popular&limit=10',
  ),
  s('ha02', 'artist', 'artist_banner', 'おすすめアーティスト', '/v1/contents/artist/ca002', {
    img: 'aihomerecommend02',
  }),
  s(
    'ha03',
    'ranking',
    'artist_rank',
    'アーティストランキング',
    '/v1/ranking/artist?period=weekly&limit=10',
  ),
  s('ha04', 'private_mail', 'artist_profile', 'カラモ', PRIVATE_MAIL_ARTISTS),
  s('ha05', 'artist', 'artist_profile', 'アーティスト一覧', '/v1/artists?limit=10'),
  s('ha06', 'divider', 'image', '', '/v1/divider'),
  s(
    'ha07',
    'ranking',
    'artist_rank_large',
    '今月のアーティスト',
    '/v1/ranking/artist?period=monthly&category=all&limit=3&max=3',
  ),
  ...more_rows('ha', 8, 'artist', 'artist_profile', '/v1/artists?order=new&limit=10'),
];

export const CONTENTS: seeded_section[] = [
  s(
    'hc01',
    'carousel',
    'contents_carousel',
    '注目の番組',
    '/v1/contents/programs?carousel=1&limit=5',
  ),
  s('hc02', 'channel', 'landscape', 'ライブTV', CHANNEL_SECTION),
  s('hc03', 'program', 'program_portrait', '新着番組', '/v1/contents/programs?order=new&limit=10'),
  s('hc04', 'program', 'program_portrait_genre', '音楽', '', {
    api: undefined,
    target: { name: 'program_list', params: { genre: 'music', limit: '10' } },
  }),
  s(
    'hc05',
    'program',
    'program_portrait_rank',
    '番組ランキング',
    '/v1/ranking/program?period=weekly&limit=10',
  ),
  s('hc06', 'episode', 'landscape', '新着エピソード', '/v1/contents/medias?limit=10'),
  s('hc07', 'watched', 'portrait_progress', '視聴中の番組', '/v1/user/watched?limit=10&my=1'),
  ...more_rows('hc', 8, 'program', 'program_portrait', '/v1/contents/programs?order=new&limit=10'),
];

export const CIRCLE: seeded_section[] = [
  s(
    'hr01',
    'community',
    'artist_profile',
    '人気のコミュニティ',
    '/v1/ranking/community?period=weekly&limit=10',
  ),
  s('hr02', 'circle', 'program_portrait', 'サークル', '/v1/community?my=0&limit=10'),
  s('hr03', 'chatroom', 'image', 'トークルーム', '/v1/social/chatroom/ca001?limit=4'),
  s('hr04', 'post', 'post_card', '話題のポスト', '/v1/ranking/social?period=weekly&limit=10'),
  s(
    'hr05',
    'post',
    'post_list_vertical',
    'ポストランキング',
    '/v1/ranking/post?period=weekly&limit=3',
  ),
  s('hr06', 'post', 'post_list_2line', '今日のポスト', '/v1/social/post?period=daily&limit=3'),
  ...more_rows('hr', 7, 'program', 'program_portrait', '/v1/contents/programs?order=new&limit=10'),
];

export const ADD_MYARTIST: seeded_section[] = [
  s('hf01', 'artist', 'artist_profile', '人気のアーティスト', '/v1/artists?order=popular&limit=10'),
  s('hf02', 'artist', 'artist_profile', '新しいアーティスト', '/v1/artists?order=new&limit=10'),
  // Drawn as a plain row there, not as a carousel.
  s(
    'hf03',
    'carousel',
    'artist_profile',
    'おすすめアーティスト',
    '/v1/artists?order=popular&limit=10',
  ),
];

/** Banner links to pages of the stand-in start with this; answers complete them with the origin. */
export const BANNER_PAGE = '/standin-web/banner/';

// `order` groups the banners: 1 the main carousel, 2 the wide banner row.
export const BANNERS = [
  {
    _id: 'bn0001',
    order: 1,
    title: '今週のTUNELAP投票スタート',
    desc: { ja: '毎週のチャートに投票しよう', ko: '매주 차트에 투표하세요' },
    img: 'aihomebanner01',
    color: 'ff0086',
    link: { target: 'vote', value: '/vote' },
    button_txt: '投票する',
  },
  {
    _id: 'bn0002',
    order: 1,
    title: 'トークルームで語ろう',
    desc: 'アーティストのファンと話そう',
    img: 'aihomebanner02',
    color: '#3d7bff',
    link: { target: 'chat', value: '/chat/list/all' },
  },
  {
    _id: 'bn0003',
    order: 1,
    title: 'イベントのお知らせ',
    img: 'aihomebanner03',
    color: '#ffb300',
    link: { target: 'webview', value: `${BANNER_PAGE}event` },
    link_web: `${BANNER_PAGE}event`,
  },
  {
    _id: 'bn0004',
    order: 2,
    title: '公式サイト',
    img: 'aihomebanner04',
    link: { target: 'external', value: `${BANNER_PAGE}official` },
    desc_color: '#ffffff',
    bg_color: '#202020',
  },
  {
    _id: 'bn0005',
    order: 2,
    title: '視聴履歴',
    img: ['aihomebanner05', 'aihomebanner01'],
    color: '#00b894',
    link: { target: 'my', value: '/my/watched' },
  },
  {
    _id: 'bn0006',
    order: 2,
    title: 'ファンクラブ入会',
    img: 'aihomebanner03',
    link: { target: 'webview', value: `${BANNER_PAGE}fanclub/join?from=home&kind=banner` },
  },
];

/** The seeded pictures: id, size and the two colours of its blend. */
export const PICTURES: [string, number, number, string, string][] = [
  ['aihomebanner01', 320, 180, '#ff0086', '#7a00ff'],
  ['aihomebanner02', 320, 180, '#3d7bff', '#00d1ff'],
  ['aihomebanner03', 320, 180, '#ffb300', '#ff5a00'],
  ['aihomebanner04', 320, 180, '#202020', '#5f5f5f'],
  ['aihomebanner05', 320, 180, '#00b894', '#0f5132'],
  ['aihomerecommend01', 320, 180, '#8e44ad', '#f39c12'],
  ['aihomerecommend02', 320, 180, '#16a085', '#2c3e50'],
  ['aihomenotice01', 320, 320, '#fdfdfd', '#a0a0ff'],
];
