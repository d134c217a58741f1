import { media } from './common';
import { HOUR, MINUTE } from './member';

type row = Record<string, any>;

/** What the social seed hands over: its post maker, its records and its writers. */
export interface board_seed_tools {
  make_post(
    fields: Record<string, any> & {
      _id: string;
      targetid: string;
      title: string;
      body: string;
      created: number;
    },
  ): row;
  social: { posts: Map<string, row>; marks: Map<string, { like: boolean; dislike: boolean }> };
  writers: string[];
}

// The boards' own artist: a community with every board, more than a page of plain-board posts,
// a notice per board, blog posts, structured posts tagged with their three picks, and the
// community that has the hashtag ranking in production.

export const BOARD_COMMUNITY = 'so6625f7478c6e4c3f79455091';
export const BOARD_ARTIST_ID = 'ca130';
export const BOARD_GROUP = 'LUMIO BOARD';
/** The group's members, for the friend-search and photocard pickers (`board_member_names`). */
export const BOARD_MEMBERS = ['ミナ', 'ジュン', 'ソヨン'];
/** Twelve trend hashtags, the last blocked. */
export const BOARD_TAGS = [
  'ライブ',
  '新曲',
  'ミナ',
  'ジュン',
  'ソヨン',
  'ツアー',
  'MV',
  '写真',
  'ラジオ',
  '配信',
  'グッズ',
  'ブロック',
];
export const BOARD_BLOCKED_TAG = 'ブロック';
export const BOARD_PLAIN_POSTS = 25;
/** The demo member's own posts on the three boards; the plain one carries a poll. */
export const BOARD_MINE = {
  plain: 'spBoardMine',
  friend: 'spBoardMineFriend',
  photocard: 'spBoardMinePhoto',
  community: 'soBoardMine',
};
/** The demo member's likes: one plain-board post and one blog post. */
export const BOARD_LIKED = { plain: 'spBoard3', blog: 'spBoardBlog1' };

export const BOARD_ARTIST: Record<string, unknown> = {
  _id: BOARD_ARTIST_ID,
  name: BOARD_GROUP,
  desc: `${BOARD_GROUP}のプロフィール`,
  profile_main: media('face_2.jpg'),
  profile_main_16_9: media('thumb_a.jpg'),
  artist_color: '#2a6df4',
  furigana: BOARD_GROUP,
  is_group: true,
  community_id: BOARD_COMMUNITY,
  community_open: { is: true },
  fanclub_open: { is: false },
  private_mail: false,
  menu: ['post', 'blog_1', 'friendsearch', 'photocard'],
  menu_title: ['ボード', 'ブログ', '友達募集', 'トレカ交換'],
  menu_read_only: [false, true, false, false],
};

export function seed_boards(now: number, { make_post, social, writers }: board_seed_tools) {
  const add = (fields: Parameters<board_seed_tools['make_post']>[0]) => {
    const post = make_post(fields);
    social.posts.set(post._id, post);
    return post;
  };
  const post = (id: string, title: string, minutes: number, extra = {}) =>
    add({
      _id: id,
      targetid: BOARD_COMMUNITY,
      title,
      body: `${title}の本文`,
      created: now - minutes * MINUTE,
      userid: writers[minutes % writers.length],
      ...extra,
    });
  for (let n = 1; n <= BOARD_PLAIN_POSTS; n++) {
    // The blocked tag rides on a few posts, so it ranks although the board never shows it.
    const tags = [BOARD_TAGS[n % 11], ...(n % 5 === 0 ? [BOARD_BLOCKED_TAG] : [])];
    post(`spBoard${n}`, `ボードの投稿 ${n}`, n * 30, { hashtag: tags }).stat.like = 40 - n;
  }
  post('spBoardNotice', 'ボードのお知らせ', 5, { section: 'notice' });
  post('spBoardBlogNotice', 'ブログのお知らせ', 6, { section: 'blog_1notice' });
  post('spBoardFriendNotice', '友達募集のお知らせ', 7, { section: 'friendsearchnotice' });
  post('spBoardPhotoNotice', 'トレカ交換のお知らせ', 8, { section: 'photocardnotice' });
  post('spBoardBlog1', 'ブログ一つ目', 10, { section: 'blog_1', hashtag: ['ライブ'] });
  post('spBoardBlog2', 'ブログ二つ目', 70, { section: 'blog_1', hashtag: ['新曲'] });
  post('spBoardBlog3', '別のブログ', 20, { section: 'blog_3', hashtag: ['ライブ'] });
  const picks: [string, string[]][] = [
    ['friendsearch', ['20代', 'ミナ', '女性']],
    ['friendsearch', ['30代', 'ジュン', '男性']],
    ['friendsearch', ['20代', 'ソヨン', 'どちらでもない']],
    ['photocard', ['ミナ', 'ジュン', '通常盤']],
    ['photocard', ['ソヨン', 'ミナ', '初回限定盤A']],
  ];
  picks.forEach(([section, tags], n) =>
    post(`spBoardPick${n + 1}`, tags.join(' / '), 12 + (n * HOUR) / MINUTE, {
      section,
      hashtag: tags,
    }),
  );
  // The demo member's own posts, which the writers modify: one per board, the plain one with
  // a poll. The structured two sit in a community of their own, so the boards' seeded rows
  // stay as they are.
  const mine = { userid: 'us0001' };
  const apart = { ...mine, targetid: BOARD_MINE.community };
  post(BOARD_MINE.plain, '自分の投稿', 3, { ...mine, hashtag: ['ライブ'], attach: ['vpReadRun'] });
  post(BOARD_MINE.friend, '20代 ミナ 女性', 4, {
    ...apart,
    section: 'friendsearch',
    hashtag: ['20代', 'ミナ', '女性'],
  });
  post(BOARD_MINE.photocard, 'ミナ ジュン 通常盤', 4, {
    ...apart,
    section: 'photocard',
    hashtag: ['ミナ', 'ジュン', '通常盤'],
  });
  for (const target of Object.values(BOARD_LIKED)) {
    social.marks.set(`us0001 ${target}`, { like: true, dislike: false });
    social.posts.get(target)!.stat.like += 1;
  }
}
