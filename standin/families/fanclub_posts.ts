/*
 * Fills the shared social store with one club's posts and comments on each reset, and serves a
 * video redirect, a control that slows it, and a read-back of held comments. The builders adjust
 * what make_post returns, seed stores the results by _id, and comments are attached by target id
 * before the recount. The delay route writes the delays map, the redirect reads it, and a reset
 * empties it.
 */
import { record } from '../envelope';
import type { router } from '../router';
import { media } from '../seed/common';
import { HOUR, MINUTE } from '../seed/member';
import { BLOCKED, COMMENTERS } from '../seed/people';
import { make_comment, make_post, recount_comments, social, type row } from '../seed/social';
import { on_reset } from '../state';

// The fan-club reader's and player's posts of club sf001: movies whose video address redirects
// to a clip, photo posts, a news post and a schedule entry taking comments, and two pages of
// comments. Comment writes on them are held for review (the social family keeps them apart).

const CLUB = 'sf001';
const REDIRECT = '/standin/media/fcvideo/:name';
// A test may hold the address lookup of one video back for a while.
const delays = new Map<string, number>();

const movie = (n: number, fields: { video?: string; comment?: boolean; created: number }) => {
  const post = make_post({
    _id: `spfcm${n}`,
    targetid: CLUB,
    section: 'special',
    subsection: 'movie',
    title: `ファンクラブ限定動画 ${n}`,
    body: '限定動画です。',
    created: fields.created,
    userid: 'ca001_user',
    image: media('thumb_a.jpg'),
  });
  const asset = `avfcm${n}`;
  post.resource = { video: fields.video ? [asset] : [], thumbnail: 'aifcthumb' };
  // Ids listed in resource are keys into _resource, so the two must agree: movie 1 lists avfcm1,
  // whose url is media('fcvideo/clip_a'). Without a video the list is empty and only the thumbnail
  // remains.
  post._resource = {
    aifcthumb: { url: media('thumb_a.jpg') },
    ...(fields.video ? { [asset]: { url: media(`fcvideo/${fields.video}`) } } : {}),
  };
  // Testing for undefined lets an explicit false through, as for movie 4, while movies 2 and 3
  // keep what make_post set.
  if (fields.comment !== undefined) post.option.comment = fields.comment;
  return post;
};

/**
 * The failing argument is a zero-based index but ids count from 1, so photos(5, 5, 3) gives the
 * missing file to aifcp54, the fourth picture. n also sets the age in hours.
 */
const photos = (n: number, count: number, failing?: number) => {
  const post = make_post({
    _id: `spfcp${n}`,
    targetid: CLUB,
    section: 'special',
    subsection: 'photo',
    title: `オフショット ${count}枚`,
    body: '',
    created: Date.now() - n * HOUR,
    userid: 'ca001_user',
  });
  const ids = Array.from({ length: count }, (_, k) => `aifcp${n}${k + 1}`);
  post.resource = { image: ids };
  post._resource = Object.fromEntries(
    ids.map((id, k) => [
      id,
      { url: media(k === failing ? 'missing_photo.jpg' : k % 2 ? 'thumb_b.jpg' : 'thumb_a.jpg') },
    ]),
  );
  post.option.comment = true;
  return post;
};

function seed(now: number) {
  const posts: row[] = [
    movie(1, { video: 'clip_a', comment: true, created: now - 10 * MINUTE }),
    movie(2, { video: 'clip_b', created: now - 20 * MINUTE }),
    movie(3, { created: now - 30 * MINUTE }),
    movie(4, { video: 'clip_a', comment: false, created: now - 40 * MINUTE }),
    photos(3, 3),
    photos(5, 5, 3),
  ];
  const news = make_post({
    _id: 'spfcn1',
    targetid: CLUB,
    section: 'news',
    subsection: 'info',
    title: '会報のお知らせ',
    body: '今月の会報が届きます。',
    created: now - 2 * HOUR,
    userid: 'ca001_user',
  });
  news.option.comment = true;
  const entry = make_post({
    _id: 'ssfcc1',
    targetid: CLUB,
    section: 'live',
    title: 'ファンミーティング',
    body: '会場でお待ちしています。',
    created: now - 3 * HOUR,
    userid: 'ca001_user',
  });
  entry.option.comment = true;
  entry.option.targetdate = now + 7 * 24 * HOUR;
  entry.scheduled = true;
  entry.schedule = { date: entry.option.targetdate };
  for (const post of [...posts, news, entry]) social.posts.set(post._id, post);

  // Two pages on the first movie, the newest by an author the demo member blocked.
  for (let k = 0; k < 25; k++) {
    // Padding keeps ids in loop order as text, scfcm100 to scfcm124, while created steps back a
    // minute each time, so k = 0 is the newest.
    const comment = make_comment({
      _id: `scfcm1${String(k).padStart(2, '0')}`,
      targetid: 'spfcm1',
      body: `コメント ${k + 1}`,
      created: now - (k + 1) * MINUTE,
      userid: k === 0 ? BLOCKED.community._id : COMMENTERS[k % COMMENTERS.length]._id,
    });
    social.comments.set(comment._id, comment);
  }
  for (const [target, body] of [
    ['ssfcc1', '楽しみにしています'],
    ['spfcn1', '届くのが待ち遠しい'],
  ]) {
    const comment = make_comment({
      _id: `scfc${target}`,
      targetid: target,
      body,
      created: now - MINUTE,
      userid: COMMENTERS[0]._id,
    });
    social.comments.set(comment._id, comment);
  }
  // Runs after the last comment is stored, since a count taken earlier would miss some.
  recount_comments();
}

on_reset(() => {
  delays.clear();
  seed(Date.now());
});

export function register(routes: router) {
  routes.get(REDIRECT, async (request) => {
    const name = request.params.name;
    // The delay is read once on arrival, so changing it does not affect a request already waiting.
    const wait = delays.get(name) ?? 0;
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    return { status: 302, headers: { Location: `/standin/media/${name}.mp4` } };
  });
  routes.post('/__standin/fanclub/delay', (request) => {
    const input = (request.body ?? {}) as row;
    // A missing or non-numeric ms becomes 0, which also lifts an earlier delay without a reset.
    delays.set(String(input.name), Number(input.ms) || 0);
    return record({ ok: true });
  });
  routes.get('/__standin/fanclub/held_comments', () => record({ list: [...social.held.values()] }));
}
