import { failure, type envelope } from '../envelope';
import type { request, router } from '../router';
import { with_origin } from '../seed/common';
import { json_param, number_param, paged } from '../query';
import { DAY, clone } from '../seed/member';
import { ARTISTS, PROGRAMS } from '../seed/roster';
import { social } from '../seed/social';
import { in_section } from './social';

// Rankings (/v1/ranking): artists, communities, hashtags, posts and programmes by period.

const RANKING = '/v1/ranking';
const PERIODS = new Set(['daily', 'weekly', 'monthly', 'soaring']);
const CHANGES = ['U', 'D', 'H', 'N'];

// Rows after `ranked_rows` come without a rank, as items the service could not rank.
function ranked(
  req: request,
  rows: Record<string, any>[],
  with_record = true,
  ranked_rows = Infinity,
): envelope {
  const period = req.query.get('period') ?? 'daily';
  if (!PERIODS.has(period)) return failure(2200, { ja: 'ランキングの期間が正しくありません' });
  // Each period orders the same rows differently, so switching tabs shows a change.
  const turn = [...PERIODS].indexOf(period);
  const all = rows.map((_, n) => ({
    ...clone(rows[(n + turn) % rows.length]),
    _ranking:
      n < ranked_rows
        ? {
            ranking: n + 1,
            ranking_change: { value: n % 3, change_type: CHANGES[(n + turn) % 4] },
          }
        : null,
  }));
  // Numbered pages from 1; a page past the rows comes back empty, which ends the paging.
  const window = paged(req, all, number_param(req, 'max', rows.length));
  const now = Date.now();
  const d = with_record
    ? {
        _id: `rk${req.path.split('/').pop()}${period}`,
        period,
        category: req.query.get('category') ?? 'group',
        content_type: req.path.split('/').pop(),
        start_time: now - DAY,
        end_time: now,
      }
    : undefined;
  return with_origin(req, { ...window, b: { d, ...window.b }, t: now });
}

// Custom post lists that the editors put together across communities, by their id.
const CUSTOM_LISTS = new Set(['12']);

const community_posts = (req: request) => {
  const id = req.query.get('id');
  const community = req.query.get('community_id') ?? (id && CUSTOM_LISTS.has(id) ? null : id);
  return [...social.posts.values()]
    .filter((post) => post.targetid.startsWith('so') && (!community || post.targetid === community))
    .sort((a, b) => b.stat.like - a.stat.like);
};

/** A post ranking narrowed by its filter's board section and hashtag conditions. */
function filtered_posts(req: request) {
  const filter = json_param(req, 'filter') ?? {};
  const tags = filter.hashtagcomplex ?? {};
  const has = (post: Record<string, any>, tag: string) => (post.txt.hashtag ?? []).includes(tag);
  return community_posts(req).filter(
    (post) =>
      (filter.section === undefined || in_section(post, filter.section)) &&
      (!Array.isArray(tags.in) || tags.in.some((tag: string) => has(post, tag))) &&
      (!Array.isArray(tags.all) || tags.all.every((tag: string) => has(post, tag))) &&
      (!Array.isArray(tags.not) || !tags.not.some((tag: string) => has(post, tag))),
  );
}

// A ranking asked for with its size (`max`, as the ranking pages ask) holds 25 entries, so pages
// of 20 have a second page; other readers get the catalogue's own rows.
const FULL = 25;

// The catalogue's programmes first, then newcomers drawn with their pictures: a ranking holds
// each programme once.
const PROGRAM_ROWS = Array.from({ length: FULL }, (_, n) =>
  n < PROGRAMS.length
    ? PROGRAMS[n]
    : { ...PROGRAMS[n % PROGRAMS.length], _id: `cpRank${String(n + 1).padStart(2, '0')}` },
);

// The roster first, then newcomers; the last has neither a picture nor a group.
function artist_rows(roster: Record<string, any>[]) {
  const rows = [...roster];
  for (let n = rows.length; n < FULL; n += 1) {
    const last = n === FULL - 1;
    rows.push({
      _id: `caRank${String(n + 1).padStart(2, '0')}`,
      name: last ? 'ノーフォト' : `ルーキー${n + 1}`,
      desc: '',
      ...(last ? {} : { profile_main: roster[n % roster.length]?.profile_main }),
      is_group: false,
    });
  }
  return rows;
}

export function register(routes: router) {
  routes.get(`${RANKING}/artist`, (req) => {
    const category = req.query.get('category');
    const rows = ARTISTS.filter((a) =>
      category === 'group_male' ? !a.is_group : category === 'group' ? a.is_group : true,
    );
    const roster = rows.length ? rows : ARTISTS;
    return ranked(req, req.query.has('max') ? artist_rows(roster) : roster);
  });
  routes.get(`${RANKING}/community`, (req) => ranked(req, ARTISTS));
  routes.get(`${RANKING}/hashtag`, (req) => {
    const tags = new Map<string, number>();
    const community = req.query.get('community_id');
    for (const post of social.posts.values())
      if (!community || post.targetid === community)
        for (const tag of post.txt.hashtag ?? []) tags.set(tag, (tags.get(tag) ?? 0) + 1);
    const rows = [...tags.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([hashtag]) => ({ _id: `ht${hashtag}`, hashtag }));
    return ranked(req, rows);
  });
  routes.get(`${RANKING}/post`, (req) => ranked(req, filtered_posts(req)));
  routes.get(`${RANKING}/program`, (req) =>
    ranked(req, req.query.has('max') ? PROGRAM_ROWS : PROGRAMS),
  );
  routes.get(`${RANKING}/social/post`, (req) => ranked(req, community_posts(req), false, 11));
}
