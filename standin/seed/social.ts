/*
 * Fills one in-memory `social` object with sample content and rebuilds it on each reset. The reset
 * callback empties the maps and sets, replaces the two lists, and runs the seed functions in turn
 * with one shared `now`, from which ages are counted back. `make_post` and `make_comment` build
 * rows with counts at zero; `recount_comments` then works out the comment counts at the end of the
 * community seeds. Rows point to one another by fixed ids, so an id changed in one seed must
 * change wherever another seed names it.
 */
import { format } from 'date-fns/format';

import { on_reset } from '../state';
import { media } from './common';
import { DAY, HOUR, MINUTE } from './member';
import {
  BLOCKED,
  COMMENTERS,
  MAIL_WRITER,
  MAIL_WRITER_PLAIN,
  NAMELESS,
  SOLO_MAIL_WRITER,
} from './people';
import { seed_boards } from './boards';
import { ARTISTS } from './roster';

// Communities with their posts and comments, likes, outside social feeds and private mail.
// Fan-club posts live here too: the post calls serve both.

export type row = Record<string, any>;

/**
 * Used for `read_by` on the mails. Other seeds below write the same id out as a literal, so a new
 * id has to be set there too.
 */
const DEMO_MEMBER = 'us0001';

/**
 * Order matters: the first is the default author of a post, the second of a comment, and the seeds
 * pick the rest by index modulo the length.
 */
export const WRITERS = ['usStandinFan1', 'usStandinFan2', 'usStandinFan3'];

/**
 * Read the lists through this object and don't keep a reference to `feeds` or `mails`: a reset
 * puts new arrays in their place, while the maps and sets stay the same objects and are only
 * emptied. Keys made of two ids join them with one space, member first, as in "us0001 cm00101".
 */
export const social = {
  communities: new Map<string, row>(),
  joined: new Map<string, Set<string>>(), // community id -> member ids
  posts: new Map<string, row>(),
  comments: new Map<string, row>(),
  marks: new Map<string, { like: boolean; dislike: boolean }>(), // member + target
  counts: new Map<string, { like: number; dislike: number }>(), // targets kept elsewhere
  feeds: [] as row[],
  inboxes: new Map<string, row>(), // artist id -> private-mail information
  mails: [] as row[],
  mail_members: new Map<string, Set<string>>(), // member -> artist ids joined
  read: new Set<string>(), // member + mail id
  sendbox: new Map<string, row>(),
  // Comments on fan-club posts wait for the operators: kept, never listed.
  held: new Map<string, row>(),
};

/**
 * Both languages get the same Japanese string, so a Korean reader sees seeded text too instead of
 * a gap.
 */
const text = (ja: string) => ({ ja, ko: ja });

/**
 * Builds a post row without storing it; the caller puts it into `social.posts`. `targetid` is the
 * board the post is on, and it serves as `upperid` as well.
 */
export function make_post(fields: {
  _id: string;
  targetid: string;
  title: string;
  body: string;
  created: number;
  section?: string;
  subsection?: string;
  userid?: string;
  hashtag?: string[];
  image?: string;
  attach?: string[];
  year?: number;
}): row {
  // The three times start out equal and the counters at zero. Seeds that want views or likes set
  // them on the returned row, and `recount_comments` sets `stat.comment`.
  const post: row = {
    _id: fields._id,
    userid: fields.userid ?? WRITERS[0],
    targetid: fields.targetid,
    upperid: fields.targetid,
    txt: {
      title: text(fields.title),
      contents: text(fields.body),
      hashtag: fields.hashtag ?? [],
    },
    resource: {},
    _resource: {},
    option: { contenttype: 'markdown' },
    stat: {
      created: fields.created,
      updated: fields.created,
      opened: fields.created,
      view: 0,
      like: 0,
      dislike: 0,
      comment: 0,
    },
    share: { title: fields.title, thumbnail: fields.image, url: `/post/${fields._id}` },
  };
  // Plain-board posts carry no section; lists ask for them with the text "null".
  if (fields.section && fields.section !== 'null') post.section = fields.section;
  // An empty string or a year of 0 counts as not given, so the key is left out entirely.
  if (fields.subsection) post.subsection = fields.subsection;
  if (fields.year) post.year = fields.year;
  // A picture is held in two steps: `resource` names an asset id and `_resource` maps that id to
  // the address. For spStandin1 the asset is "aispStandin1", which leads to thumb_b.jpg.
  if (fields.image) {
    const asset = `ai${fields._id}`;
    post.resource = { image: [asset], thumbnail: asset };
    post._resource = { [asset]: fields.image };
  }
  // Must come after the picture block, which replaces `post.resource` as a whole and would drop an
  // `attach` set earlier. An empty array is still stored.
  if (fields.attach) post.resource.attach = fields.attach;
  return post;
}

/**
 * Builds a comment row without storing it. `targetid` is the thing commented on, even for a reply;
 * `parentid` is present only on replies, and its absence is how `seed_busy_post` and
 * `recount_comments` recognise a top-level comment. `upperid` falls back to the target when the
 * caller gives none.
 */
export function make_comment(fields: {
  _id: string;
  targetid: string;
  body: string;
  created: number;
  userid?: string;
  upperid?: string;
  parentid?: string;
}): row {
  return {
    _id: fields._id,
    userid: fields.userid ?? WRITERS[1],
    targetid: fields.targetid,
    upperid: fields.upperid ?? fields.targetid,
    ...(fields.parentid ? { parentid: fields.parentid } : {}),
    txt: { contents: text(fields.body) },
    stat: { created: fields.created, updated: fields.created, like: 0, dislike: 0, comment: 0 },
  };
}

/**
 * Stores the communities first, then the posts, then the comments, because each later step looks
 * up or counts rows the earlier ones stored.
 */
function seed_communities(now: number) {
  ARTISTS.forEach((artist, n) => {
    // An artist without a community gets no row and no member set, but still uses up its index
    // `n`, which sets the member count.
    if (!artist.community_id) return;
    social.communities.set(artist.community_id, {
      _id: artist.community_id,
      artistid: artist._id,
      txt: {
        name: { ko: `${artist.name} 커뮤니티`, ja: `${artist.name} コミュニティ` },
        description: { ko: `${artist.name} 팬 모임`, ja: `${artist.name}のファンが集まる場所` },
      },
      img: artist.profile_main,
      // Followers counted beside the joined members: the group's count runs past a thousand.
      stat: { member: 120 - n * 10, post: 0, ...(n === 0 ? { others: 12341 } : {}) },
    });
    // The demo member follows the group, as its artist list says.
    social.joined.set(artist.community_id, new Set(n === 0 ? [...WRITERS, 'us0001'] : WRITERS));
  });
  // Each row is section, title and body. "null" stands for the plain board, and `make_post` turns
  // it into a post with no section.
  const boards: [string, string, string][] = [
    ['null', '今日のライブ最高でした', 'セットリストが最高でした！\n\n次のツアーも楽しみです。'],
    ['notice', 'コミュニティのルール', 'お互いを尊重して楽しく使いましょう。'],
    ['friendsearch', '一緒にライブに行く友達募集', '20代・女性です。東京公演に行きます。'],
    ['photocard', 'トレカ交換しませんか', '初回限定盤Aのトレカを譲ります。'],
    ['null', '新曲の感想', 'サビのメロディーが頭から離れません。'],
  ];
  // Runs on across the communities and is not restarted, so ids stay unique: the first artist gets
  // spStandin1 to spStandin5, the second spStandin6 to spStandin10, the third the rest up to 15.
  let count = 0;
  // These three artists must have a community: the look-up after the inner loop asserts that the
  // row exists and would throw without it.
  for (const artist of ARTISTS.slice(0, 3)) {
    boards.forEach(([section, title, body], n) => {
      count += 1;
      // A higher number means an older post: spStandin1 is 3 hours old and spStandin15 is 45 hours
      // old. `n` picks the variants, so the first, third and fifth post of a board have a picture,
      // and only the very first post has a vote attached.
      const post = make_post({
        _id: `spStandin${count}`,
        targetid: artist.community_id,
        section,
        title: `${title}`,
        body,
        created: now - count * 3 * HOUR,
        userid: WRITERS[n % WRITERS.length],
        hashtag: n % 2 ? ['ライブ'] : ['新曲', artist.name],
        image: n % 2 ? undefined : media(`thumb_${n % 4 ? 'a' : 'b'}.jpg`),
        attach: count === 1 ? ['vpStandin1'] : undefined,
      });
      // Both numbers follow from `count`. Views fall from 49 to 35; likes go 11, 10, 9, 8, 12 and
      // repeat, so sorting by likes gives a different order from sorting by date.
      post.stat.view = 50 - count;
      post.stat.like = 12 - (count % 5);
      social.posts.set(post._id, post);
    });
    social.communities.get(artist.community_id)!.stat.post = boards.length;
  }
  // A post liked far beyond the others, for counts with separators.
  social.posts.get('spStandin3')!.stat.like = 12345;
  // Comments and replies on the first posts.
  let comment_no = 0;
  // All three posts are on the first community. Each gets three comments plus one reply under the
  // first of them, so the numbers run 1 to 4, 5 to 8 and 9 to 12.
  for (const post_id of ['spStandin1', 'spStandin2', 'spStandin5']) {
    for (let n = 0; n < 3; n++) {
      comment_no += 1;
      const parent = make_comment({
        _id: `scStandin${comment_no}`,
        targetid: post_id,
        body: ['わかります！', '最高でしたね', '次も行きたいです'][n],
        created: now - (comment_no * 20 + 5) * MINUTE,
        userid: WRITERS[(n + 1) % WRITERS.length],
      });
      social.comments.set(parent._id, parent);
      if (n === 0) {
        // The reply takes its own number from the same counter. Its age grows by 10 minutes a
        // number against 20 for a parent, which keeps it the newer of the two: on spStandin1 the
        // parent is 25 minutes old and the reply 20.
        comment_no += 1;
        const reply = make_comment({
          _id: `scStandin${comment_no}`,
          targetid: post_id,
          body: 'ありがとうございます！',
          created: now - comment_no * 10 * MINUTE,
          userid: WRITERS[0],
          parentid: parent._id,
          upperid: parent._id,
        });
        social.comments.set(reply._id, reply);
      }
    }
  }
  // Has to follow the loop above, since it tops up the comments already stored for its post.
  seed_busy_post(now);
  seed_read_posts(now);
  seed_menu_posts(now);
  // Comes last here so that it sees the comments of the three seeds before it; rows leave their
  // makers with a count of zero.
  recount_comments();
}

/** The post page's posts, on the first community, older than the boards' own. */
export const READ_POSTS = {
  poll: 'spReadPoll',
  closed: 'spReadClosed',
  empty: 'spReadZero',
  blocked: 'spReadBlocked',
  blog: 'spReadBlog',
  liked: 'spReadLiked',
};

/** Posts on the board of an artist without others: one by the demo member, one by another. */
export const MENU_POSTS = { artist: 'ca005', mine: 'spMenuMine', other: 'spMenuOther' };

/**
 * Stores nothing when the artist is not in the roster or has no community.
 */
function seed_menu_posts(now: number) {
  const community = ARTISTS.find((artist) => artist._id === MENU_POSTS.artist)?.community_id;
  if (!community) return;
  const mine = make_post({
    _id: MENU_POSTS.mine,
    targetid: community,
    title: '自分の投稿',
    body: '消してもいい投稿です。',
    created: now - 2 * HOUR,
    userid: 'us0001',
  });
  const other = make_post({
    _id: MENU_POSTS.other,
    targetid: community,
    title: 'ほかの人の投稿',
    body: 'よろしくお願いします。',
    created: now - 3 * HOUR,
    userid: WRITERS[1],
  });
  for (const post of [mine, other]) social.posts.set(post._id, post);
}

/**
 * Puts its posts on the first artist's community. They start at 3 days old, past the 45 hours of
 * the oldest board post, and each `n` adds an hour.
 */
function seed_read_posts(now: number) {
  const community = ARTISTS[0].community_id;
  // Returns the very row it stored, so a caller can go on changing it, as the last call does with
  // its likes.
  const add = (
    fields: Omit<Parameters<typeof make_post>[0], 'targetid' | 'created'>,
    n: number,
  ) => {
    const post = make_post({ ...fields, targetid: community, created: now - 3 * DAY - n * HOUR });
    post.stat.view = 1234 + n;
    social.posts.set(post._id, post);
    return post;
  };
  // Three attachments of differing kinds in one post: an episode id, then two vote ids. The tag
  // "Q&A?" holds characters that must be escaped in an address.
  add(
    {
      _id: READ_POSTS.poll,
      title: '投票つきの投稿',
      body: '季節の投票です。\n\nみんなの好きな季節を教えてください。',
      hashtag: ['季節', 'Q&A?'],
      image: media('thumb_a.jpg'),
      attach: ['cm00101', 'vpReadRun', 'vpReadClosed'],
    },
    0,
  );
  add(
    { _id: READ_POSTS.closed, title: '終わった投票', body: '結果です。', attach: ['vpReadClosed'] },
    1,
  );
  add(
    { _id: READ_POSTS.empty, title: '誰も来なかった投票', body: '残念。', attach: ['vpReadZero'] },
    2,
  );
  add(
    {
      _id: READ_POSTS.blocked,
      title: 'ブロックした人の投稿',
      body: '見えないはずの本文',
      userid: BLOCKED.community._id,
    },
    3,
  );
  // "spammer" starts with "spam", so a tag search that matches by prefix would be told apart from
  // one that matches whole tags.
  add(
    {
      _id: READ_POSTS.blog,
      title: 'ブログの投稿',
      body: 'ブログです。',
      section: 'blog_3',
      hashtag: ['spam', 'spammer', 'ブログ'],
    },
    4,
  );
  // Seven digits, so the count needs two separators where 12345 needs one.
  add({ _id: READ_POSTS.liked, title: 'とても人気の投稿', body: '人気です。' }, 5).stat.like =
    1234567;

  // Comments by several members on the poll post, one by a blocked member and one by a member
  // without a nickname; under the first, a reply by a blocked member and one by another.
  const writers = [WRITERS[1], COMMENTERS[0]._id, BLOCKED.community._id, NAMELESS._id];
  // The ids scRead1 to scRead4 go from newest to oldest, 11 to 44 minutes back. `upperid` is given
  // as the artist here, not left to default to the post.
  writers.forEach((userid, n) => {
    const comment = make_comment({
      _id: `scRead${n + 1}`,
      targetid: READ_POSTS.poll,
      upperid: 'ca001',
      body: ['季節は夏！', '春がいいな', 'ブロックされたコメント', '名前のないコメント'][n],
      created: now - (n + 1) * 11 * MINUTE,
      userid,
    });
    social.comments.set(comment._id, comment);
  });
  // The replies are 3 and 6 minutes old, newer than their parent at 11. The recount gives the post
  // 4 comments and scRead1 2 replies, with those by blocked members included.
  for (const [n, userid] of [BLOCKED.community._id, COMMENTERS[1]._id].entries()) {
    const reply = make_comment({
      _id: `scReadReply${n + 1}`,
      targetid: READ_POSTS.poll,
      body: ['ブロックされた返信', 'わたしも夏'][n],
      created: now - (n + 1) * 3 * MINUTE,
      userid,
      parentid: 'scRead1',
      upperid: 'scRead1',
    });
    social.comments.set(reply._id, reply);
  }
}

/**
 * The second post holds 25 comments by several members, more than one page: an emoticon comment
 * among them and replies under the first of the added ones.
 */
export const BUSY_POST = 'spStandin2';

function seed_busy_post(now: number) {
  // Counts top-level comments only. The community seed has left three, so the loop adds 22 to
  // reach 25; with more left there it would add fewer.
  const held = [...social.comments.values()].filter(
    (c) => c.targetid === BUSY_POST && !c.parentid,
  ).length;
  // Ages run from 3 hours to 5 hours 27 minutes: older than the three comments already there, yet
  // newer than the post itself, which is 6 hours old.
  for (let n = 0; n < 25 - held; n++) {
    const comment = make_comment({
      _id: `scStandinBusy${n + 1}`,
      targetid: BUSY_POST,
      body: `コメント ${n + 1}`,
      created: now - 3 * HOUR - n * 7 * MINUTE,
      userid: COMMENTERS[n % COMMENTERS.length]._id,
    });
    // The emoticon comment has no text in any language, so code that reads `txt.contents` must
    // cope with its absence.
    if (n === 1) {
      comment.txt = {};
      comment.resource = { attach: ['em001b'] };
    }
    social.comments.set(comment._id, comment);
  }
  // One and two minutes after their parent, scStandinBusy1. Having a `parentid`, they add to that
  // comment's count and leave the post at 25.
  for (const [n, userid] of [COMMENTERS[1]._id, COMMENTERS[2]._id].entries()) {
    const reply = make_comment({
      _id: `scStandinBusyReply${n + 1}`,
      targetid: BUSY_POST,
      body: ['そうですね', '同じく！'][n],
      created: now - 3 * HOUR + (n + 1) * MINUTE,
      userid,
      parentid: 'scStandinBusy1',
      upperid: 'scStandinBusy1',
    });
    social.comments.set(reply._id, reply);
  }
}

/** Comment counts of posts and replies follow the comments that exist. */
export function recount_comments() {
  // Clearing the counts first makes the function repeatable: a second call gives the same numbers
  // and does not add to them.
  for (const post of social.posts.values()) post.stat.comment = 0;
  for (const comment of social.comments.values()) comment.stat.comment = 0;
  for (const comment of social.comments.values()) {
    // A reply counts for its direct parent and not for the post. Comments whose parent or post is
    // not stored here, such as those on episodes and votes, are passed over.
    if (comment.parentid) {
      const parent = social.comments.get(comment.parentid);
      if (parent) parent.stat.comment += 1;
    } else {
      const post = social.posts.get(comment.targetid);
      if (post) post.stat.comment += 1;
    }
  }
}

/**
 * Gives the first three artists one item of each kind. They are pushed artist by artist, not by
 * time: the first video is a day old, while the tweet after it is 2 hours old.
 */
function seed_feeds(now: number) {
  ARTISTS.slice(0, 3).forEach((artist, n) => {
    // The three items share this one object, so a change made through one shows in the others.
    const user = {
      _id: `${artist._id}_sns`,
      name: artist.name,
      profileimg: 'face',
      _resource: { face: { url: artist.profile_main } },
    };
    social.feeds.push(
      {
        _id: `sfeedYt${n}`,
        type: 'youtube',
        targetid: artist._id,
        channel_id: `UC${artist._id}`,
        txt: { title: text('MV公開'), description: text(`${artist.name}の新しいMVです`) },
        option: { embed: `<iframe src="https://www.youtube.com/embed/standin000${n}"></iframe>` },
        origin: `https://www.youtube.com/watch?v=standin000${n}`,
        _user: user,
        stat: { created: now - (n + 1) * DAY },
      },
      {
        _id: `sfeedTw${n}`,
        type: 'twitter',
        targetid: artist._id,
        user_id: `${artist._id}_tw`,
        txt: { contents: text('今日はリハーサルでした！') },
        origin: `https://twitter.com/standin/status/${n}`,
        _user: user,
        stat: { created: now - (n + 2) * HOUR },
      },
      {
        _id: `sfeedIg${n}`,
        type: 'instagram',
        targetid: artist._id,
        user_pk: `${artist._id}_ig`,
        txt: { caption: text('オフショット') },
        origin: `https://www.instagram.com/p/standin${n}`,
        resource: { image: [`aifeed${n}`] },
        _resource: { [`aifeed${n}`]: media(`face_${n + 1}.jpg`) },
        _user: user,
        stat: { created: now - (n + 3) * HOUR },
      },
    );
  });
}

/** The group's feed beyond one each: tweets with pictures, links and tags, a second page. */
function seed_group_feed(now: number) {
  const artist = ARTISTS[0];
  const user = {
    _id: `${artist._id}_sns`,
    name: artist.name,
    profileimg: 'face',
    _resource: { face: { url: artist.profile_main } },
  };
  // Makes the two halves of a picture set from one id list: `pictures('three', 3)` gives aithree_1
  // to aithree_3, mapped to face_1 to face_3. The remainder by 6 starts the faces over after the
  // sixth.
  const pictures = (id: string, count: number) => {
    const ids = Array.from({ length: count }, (_, k) => `ai${id}_${k + 1}`);
    return {
      resource: { image: ids },
      _resource: Object.fromEntries(ids.map((one, k) => [one, media(`face_${(k % 6) + 1}.jpg`)])),
    };
  };
  // `extra` is spread last, so it can add pictures or replace a default field. The age is in
  // minutes: 24 * 60 * 30 + k is thirty days and k minutes, which makes sfeedTwOld1 the newest of
  // the old tweets.
  const tweet = (id: string, minutes: number, contents: string, extra: row = {}) =>
    social.feeds.push({
      _id: id,
      type: 'twitter',
      targetid: artist._id,
      user_id: `${artist._id}_tw`,
      txt: { contents: text(contents) },
      origin: `https://twitter.com/standin/status/${id}`,
      _user: user,
      stat: { created: now - minutes * MINUTE },
      ...extra,
    });
  tweet('sfeedTwOne', 10, '写真を一枚 https://kivo.test/news #KIVO', pictures('one', 1));
  tweet('sfeedTwThree', 20, 'お問い合わせは fan@kivo.test まで', pictures('three', 3));
  tweet('sfeedTwFive', 30, 'リハーサルの写真', pictures('five', 5));
  // The embed holds a script and no iframe, and the origin is a channel page, so neither yields a
  // video to play. If the markup were run, the page title would change to "taken".
  social.feeds.push({
    _id: 'sfeedYtScript',
    type: 'youtube',
    targetid: artist._id,
    channel_id: `UC${artist._id}`,
    txt: { title: text('配信'), description: text('埋め込みのない動画') },
    option: { embed: '<script>document.title = "taken"</script>' },
    origin: `https://www.youtube.com/channel/UC${artist._id}`,
    _user: user,
    stat: { created: now - 40 * MINUTE },
  });
  // Older tweets than one page holds.
  for (let k = 1; k <= 20; k++) tweet(`sfeedTwOld${k}`, 24 * 60 * 30 + k, `過去のツイート ${k}`);
}

/** The demo member's unread mails of the group "ca001": one from each member. */
export const UNREAD_MAILS = ['smHanaSlate', 'smYunaPlain'];

/**
 * The body is kept as a JSON string, not as objects, because mail contents are stored as text
 * whatever their type.
 */
const slate_body = JSON.stringify([
  { type: 'paragraph', children: [{ text: 'きょうはリハーサルでした。' }] },
  { type: 'paragraph', children: [{ text: 'また明日！' }] },
]);

/**
 * The writer fills both user fields and `sent` fills all four times. The row has no `read_by`, so
 * a mail is unread unless the caller adds one.
 */
function mail_row(fields: {
  _id: string;
  writer: string;
  artist: string;
  title: string;
  body: string;
  type: string;
  sent: number;
}) {
  return {
    _id: fields._id,
    artist_userid: fields.writer,
    targetid: fields.artist,
    userid: fields.writer,
    txt: { title: text(fields.title), contents: text(fields.body) },
    option: { contenttype: fields.type },
    status: 30,
    stat: { created: fields.sent, updated: fields.sent, sent: fields.sent, opened: fields.sent },
  };
}

function seed_private_mail(now: number) {
  // The month is part of the key under `stat.count`, for example "2031-04", in the local time zone
  // of the process.
  const month = format(now, 'yyyy-MM');
  // The group's members: one with both tags, one with the group's tag only; a solo artist with
  // no tag at all. Tags are words without "#".
  const inbox = (artistid: string, parent: string, writer: string, tags: row, name: string) =>
    social.inboxes.set(artistid, {
      _id: `pmi${artistid}`,
      artist_userid: writer,
      artistid,
      parent_artistid: parent,
      txt: tags,
      img: media('face_2.jpg'),
      name,
      stat: { member: 12, count: { total: 0, [month]: 0 } },
    });
  inbox(
    'ca002',
    'ca001',
    MAIL_WRITER._id,
    { socialtag: ['ハナ'], socialgrouptag: ['KIVOSTARS'] },
    'ハナ',
  );
  inbox(
    'ca003',
    'ca001',
    MAIL_WRITER_PLAIN._id,
    { socialtag: [], socialgrouptag: ['KIVOSTARS'] },
    'ユナ',
  );
  // A solo artist is its own parent, where the two above name the group. The tag object is empty,
  // so both tag keys are absent and not just empty lists.
  inbox('ca106', 'ca106', SOLO_MAIL_WRITER._id, {}, '星田アオ');
  // Runs after the three inboxes above and uses the artist id as key, so an artist with the same
  // id would replace the earlier entry.
  for (const artist of ARTISTS.filter((a) => a.private_mail)) {
    social.inboxes.set(artist._id, {
      _id: `pmi${artist._id}`,
      artist_userid: `${artist._id}_user`,
      artistid: artist._id,
      parent_artistid: artist._id,
      txt: { socialtag: [artist.name], socialgrouptag: [`${artist.name}公式`] },
      img: artist.profile_main,
      name: artist.name,
      stat: { member: 40, count: { total: 3, [month]: 2 } },
    });
    // Sent 1, 3 and 5 days ago; three mails, to agree with the total of 3 in the inbox.
    for (let n = 0; n < 3; n++) {
      const sent = now - (n * 2 + 1) * DAY;
      social.mails.push({
        _id: `pmStandin${artist._id}${n}`,
        artist_userid: `${artist._id}_user`,
        targetid: artist._id,
        userid: `${artist._id}_user`,
        txt: {
          title: text(['おはようございます', 'リハーサル中です', 'ありがとう！'][n]),
          contents: text(`${artist.name}です。いつも応援ありがとうございます。`),
        },
        option: { contenttype: 'markdown' },
        status: 30,
        stat: { created: sent, updated: sent, sent, opened: sent },
        read_by: [DEMO_MEMBER],
      });
    }
  }
  const hana = (id: string, title: string, body: string, type: string, hours: number) =>
    mail_row({
      _id: id,
      writer: MAIL_WRITER._id,
      artist: 'ca002',
      title,
      body,
      type,
      sent: now - hours * HOUR,
    });
  // Only smHanaSlate, smYunaPlain and smAoSolo have no `read_by`, so they are the unread ones; the
  // first two must match `UNREAD_MAILS`. The others cover each body type, including one marked
  // slate whose text does not parse as JSON.
  social.mails.push(
    hana('smHanaSlate', 'リハーサルのお知らせ', slate_body, 'slate', 1),
    mail_row({
      _id: 'smYunaPlain',
      writer: MAIL_WRITER_PLAIN._id,
      artist: 'ca003',
      title: 'ユナです',
      body: '今日もありがとう',
      type: 'plain',
      sent: now - 2 * HOUR,
    }),
    {
      ...hana('smHanaHtml', '写真を送ります', '<p>新しい<b>写真</b>です</p>', 'html', 3),
      read_by: [DEMO_MEMBER],
    },
    {
      ...hana('smHanaMarkdown', '**お知らせ**', '# 見出し\n本文', 'markdown', 4),
      read_by: [DEMO_MEMBER],
    },
    { ...hana('smHanaBroken', '壊れた本文', '{not json', 'slate', 5), read_by: [DEMO_MEMBER] },
    // Older read mails: the inbox runs over two pages.
    ...Array.from({ length: 18 }, (_, n) => ({
      ...hana(
        `smHanaOld${n + 1}`,
        `以前のメール ${n + 1}`,
        '以前のメールです',
        'plain',
        24 * (n + 2),
      ),
      read_by: [DEMO_MEMBER],
    })),
    mail_row({
      _id: 'smAoSolo',
      writer: SOLO_MAIL_WRITER._id,
      artist: 'ca106',
      title: 'アオです',
      body: 'ソロの便り',
      type: 'plain',
      sent: now - 6 * HOUR,
    }),
  );
  // `read_by` is only a seeding aid. It becomes entries such as "us0001 smHanaHtml" in
  // `social.read` and is then removed from the row. This must stay after the last push, or later
  // mails would keep the field and count as unread.
  for (const mail of social.mails) {
    for (const member of (mail.read_by as string[] | undefined) ?? [])
      social.read.add(`${member} ${mail._id}`);
    delete mail.read_by;
  }
}

/** A commenter the demo member has blocked. */
export const BLOCKED_WRITER = BLOCKED.community._id;

// Comments on the first programme's first episode, the newest by a blocked commenter.
function seed_episode_comments(now: number) {
  const rows: [string, string][] = [
    [BLOCKED_WRITER, 'ネタバレ注意！'],
    [WRITERS[0], 'オープニングが最高です'],
    [WRITERS[1], '続きが楽しみ'],
  ];
  // The first row is the newest, at 7 minutes, so moving the blocked commenter down the list would
  // change which comment is on top.
  rows.forEach(([userid, body], n) => {
    const comment = make_comment({
      _id: `scEpisode${n + 1}`,
      targetid: 'cm00101',
      upperid: 'cp001',
      body,
      created: now - (n + 1) * 7 * MINUTE,
      userid,
    });
    social.comments.set(comment._id, comment);
  });
}

// The callback may first run only once this module has loaded: the activity and like seeds read
// constants declared further down, which throw if read before that.
on_reset(() => {
  // The two lists match neither test, so they are replaced by hand below. A new array or plain
  // object in `social` needs its own line here, or its rows pile up over resets.
  for (const value of Object.values(social)) {
    if (value instanceof Map || value instanceof Set) value.clear();
  }
  social.feeds = [];
  social.mails = [];
  const now = Date.now();
  seed_communities(now);
  seed_boards(now, { make_post, social, writers: WRITERS });
  seed_feeds(now);
  seed_group_feed(now);
  seed_private_mail(now);
  seed_likes();
  seed_activity(now);
  seed_episode_comments(now);
  seed_vote_comments(now);
});

// Comments and likes under a vote and under a vote pool.
function seed_vote_comments(now: number) {
  for (const [target, bodies] of [
    ['vaStandin2', ['この番組が一番！', 'みんなで投票しよう']],
    ['vpoolStandin1', ['目標まであと少し', '毎日投票します']],
  ] as const) {
    // `targetid` is the vote or the pool, which is not in `social.posts`, so the comments are
    // found by that id alone.
    bodies.forEach((body, n) => {
      const comment = make_comment({
        _id: `sc${target}${n + 1}`,
        targetid: target,
        body,
        created: now - (n + 1) * 5 * MINUTE,
        userid: WRITERS[n % WRITERS.length],
      });
      social.comments.set(comment._id, comment);
    });
    // Likes without a matching entry in `marks`: the total is 12, but no seeded member is recorded
    // as having given one.
    social.counts.set(target, { like: 12, dislike: 0 });
  }
}

/** The board the demo member's activity posts are on, apart from every seeded community. */
export const ACTIVITY_BOARD = 'soActivity';

// The demo member's own posts over two cursor pages, and comments on a vote, a clip, a post,
// a chart-show vote and a target of a kind the app does not know.
function seed_activity(now: number) {
  // spActivity1 is the newest at 31 days and spActivity22 the oldest at 52, so the numbers follow
  // a newest-first list.
  for (let n = 1; n <= 22; n++) {
    const post = make_post({
      _id: `spActivity${n}`,
      targetid: ACTIVITY_BOARD,
      title: `活動の投稿 ${n}`,
      body: '活動の本文',
      created: now - (n + 30) * DAY,
      userid: 'us0001',
    });
    social.posts.set(post._id, post);
  }
  // Each row is target, upper id and body. Where the target belongs to something, the second id
  // names it: the clip's programme or the post's board. The others repeat the target.
  const on: [string, string, string][] = [
    ['vpActivity1', 'vpActivity1', '投票へのコメント'],
    ['cm09801', 'cp098', 'クリップへのコメント'],
    ['spActivity1', ACTIVITY_BOARD, '投稿へのコメント'],
    ['vtActivity1', 'vtActivity1', 'チャートへのコメント'],
    ['zzActivity1', 'zzActivity1', '不明へのコメント'],
  ];
  on.forEach(([targetid, upperid, body], n) => {
    const comment = make_comment({
      _id: `scActivity${n + 1}`,
      targetid,
      upperid,
      body,
      created: now - (n + 40) * DAY,
      userid: 'us0001',
    });
    social.comments.set(comment._id, comment);
  });
}

/** A liked clip that the content family no longer has. */
export const GONE_CLIP = 'cm09901';

// The demo member likes two episodes and one clip that has gone.
function seed_likes() {
  // The mark and the count are set together: the one like in `counts` is the demo member's own, so
  // changing one without the other would make them disagree.
  for (const clip of ['cm00101', 'cm00202', GONE_CLIP]) {
    social.marks.set(`us0001 ${clip}`, { like: true, dislike: false });
    social.counts.set(clip, { like: 1, dislike: 0 });
  }
}
