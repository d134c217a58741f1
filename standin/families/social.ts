/*
 * Serves posts, comments, likes, communities, feeds and private mail over the shared `social`
 * state. List routes narrow the stored rows by filter or path and mostly pass them to `window_of`,
 * which sorts, cuts and clones them; writes change the stored row and answer a clone. Each change
 * to the stored comments is followed by `recount_comments`. Community joins live in
 * `social.joined`, with the account's artist list kept in step, while private mail joins live in
 * the account itself. The exported count functions build the unread numbers that a mail read also
 * sends back.
 */
import { empty, failure, page, record } from '../envelope';
import { is_true, json_param, number_param, page_at, paged } from '../query';
import type { answer, request, router } from '../router';
import { accounts_state, joined_ids } from '../seed/accounts';
import { on_reset } from '../state';
import { with_origin } from '../seed/common';
import { clone, joinable_routes, member_of, need_login, new_id } from '../seed/member';
import {
  make_comment,
  make_post,
  recount_comments,
  social,
  WRITERS,
  type row,
} from '../seed/social';
import { writes } from '../seed/writes';

// Community posts, comments, likes, communities, outside feeds and private mail (/v1/social).

const SOCIAL = '/v1/social';
const not_found = (what: string) => failure(1900, { ja: `${what}が見つかりません` });

/**
 * Newest first, then the window the caller asks for: by `end` (time), `page` or `start`. Comment
 * and post lists take `end` as "at or before": their next page starts again at the last row held.
 */
export function window_of(
  req: request,
  rows: row[],
  time: (item: row) => number,
  limit_default = 20,
  { at_or_before = false } = {},
) {
  // Sorting works in place, so it is done on a copy and the caller's array keeps its order.
  const sorted = [...rows].sort((a, b) => time(b) - time(a));
  const end = number_param(req, 'end', NaN);
  // With rows at 50, 40, 40 and 30 and `end` 40, the strict form gives only 30, while
  // `at_or_before` gives 40, 40 and 30. The second loses no row that shares its time with the last
  // one held, but it sends rows again that the caller already has.
  const older = Number.isFinite(end)
    ? sorted.filter((item) => (at_or_before ? time(item) <= end : time(item) < end))
    : sorted;
  const limit = number_param(req, 'limit', limit_default);
  const page_no = number_param(req, 'page', 0);
  // `page` counts from 1 and wins over `start`: page 3 with a limit of 20 begins at row 40.
  // Without a page, or with page 0, `start` is the offset.
  const start = page_no >= 1 ? (page_no - 1) * limit : number_param(req, 'start', 0);
  return page_at(
    older.map((item) => clone(item)),
    start,
    limit,
  );
}

/** Plain-board posts carry no section: lists name them "null". */
export const in_section = (post: row, section: unknown) =>
  String(section) === 'null' ? post.section === undefined : post.section === String(section);

/**
 * A row without a creation time counts as 0 and so sorts last.
 */
const created = (item: row) => Number(item.stat?.created ?? 0);
const CURSOR = { at_or_before: true };
const opened = (item: row) => Number(item.stat?.opened ?? item.stat?.created ?? 0);

/**
 * Finds where a target's counts live: in the `stat` of a post or comment, or else in
 * `social.counts`. The returned pair hides that difference from its callers.
 */
function like_counts(target: string) {
  const held = social.posts.get(target) ?? social.comments.get(target);
  if (held)
    return {
      get: () => held.stat,
      // Assigning into `stat` changes the two counts and leaves its other fields, such as `view`,
      // alone.
      set: (c: { like: number; dislike: number }) => Object.assign(held.stat, c),
    };
  // Even a plain read of an unknown target stores a zero entry, so the lookup on the next line
  // always finds one.
  if (!social.counts.has(target)) social.counts.set(target, { like: 0, dislike: 0 });
  const counts = social.counts.get(target)!;
  return {
    get: () => counts,
    set: (c: { like: number; dislike: number }) => Object.assign(counts, c),
  };
}

/**
 * Without a member both marks are false and only the totals mean something. `ctype` is the first
 * two characters of the id, so a post made with the `sp` prefix gives `sp`.
 */
function like_record(member: string | null, target: string) {
  const counts = like_counts(target).get();
  const mark = member ? social.marks.get(`${member} ${target}`) : undefined;
  const like = Number(counts.like ?? 0);
  const dislike = Number(counts.dislike ?? 0);
  return {
    targetid: target,
    ctype: target.slice(0, 2),
    like: mark?.like ?? false,
    dislike: mark?.dislike ?? false,
    total: { like, dislike, sum: like + dislike },
  };
}

/** The same call sets and clears the member's mark; a like clears a dislike and back. */
function toggle(member: string, target: string, kind: 'like' | 'dislike') {
  // The `_my` route takes this key apart again by the member's length plus one space, so both must
  // keep the same form.
  const key = `${member} ${target}`;
  const mark = social.marks.get(key) ?? { like: false, dislike: false };
  const counts = like_counts(target);
  // `get` returns the live counts, so the new numbers are worked out on a copy and written back
  // once.
  const now = { like: Number(counts.get().like ?? 0), dislike: Number(counts.get().dislike ?? 0) };
  const other = kind === 'like' ? 'dislike' : 'like';
  // With 5 likes, 2 dislikes and the member's mark on dislike, a like gives 6 and 1. The same call
  // again takes the like back and leaves 5 and 1; the dislike does not return.
  if (mark[kind]) {
    mark[kind] = false;
    now[kind] -= 1;
  } else {
    mark[kind] = true;
    now[kind] += 1;
    if (mark[other]) {
      mark[other] = false;
      now[other] -= 1;
    }
  }
  counts.set(now);
  // The mark stays stored even when both sides are off, which is why `_my` filters out such marks.
  social.marks.set(key, mark);
  return like_record(member, target);
}

function posts(routes: router) {
  routes.get(`${SOCIAL}/post`, (req) => {
    const filter = json_param(req, 'filter') ?? {};
    const member = member_of(req);
    let rows = [...social.posts.values()];
    // Only the member's own list needs a login; the other filters work without one, and all of
    // them add up.
    if (is_true(req.query.get('my'))) {
      if (!member) return need_login();
      rows = rows.filter((post) => post.userid === member);
    }
    if (filter.targetid) rows = rows.filter((post) => post.targetid === filter.targetid);
    // Tested against undefined and not for truth, because a null section is a real filter: it
    // picks the posts that have no section.
    if (filter.section !== undefined)
      rows = rows.filter((post) => in_section(post, filter.section));
    if (filter.subsection !== undefined)
      rows = rows.filter((post) => post.subsection === filter.subsection);
    if (filter.year !== undefined)
      rows = rows.filter((post) => String(post.year) === String(filter.year));
    // An empty id list gives no rows, while a missing one leaves the rows as they are.
    if (Array.isArray(filter.idlist))
      rows = rows.filter((post) => filter.idlist.includes(post._id));
    const tags = filter.hashtagcomplex;
    // `in` asks for at least one of the tags and `all` for each of them. An empty `in` therefore
    // finds nothing, and an empty `all` removes nothing.
    if (tags?.in)
      rows = rows.filter((post) => tags.in.some((tag: string) => post.txt.hashtag.includes(tag)));
    if (tags?.all)
      rows = rows.filter((post) => tags.all.every((tag: string) => post.txt.hashtag.includes(tag)));
    return with_origin(req, window_of(req, rows, opened, 20, CURSOR));
  });
  routes.get(`${SOCIAL}/post/:post_id`, (req) => {
    const post = social.posts.get(req.params.post_id);
    if (!post) return not_found('投稿');
    // Counted on the stored post before it is cloned, so the answer already includes this view.
    post.stat.view += 1;
    return with_origin(req, record(clone(post)));
  });
  const write = (req: request) => {
    const input = (req.body ?? {}) as row;
    // Logged before any check, so the write log also shows requests that are refused below.
    if (req.path.startsWith(`${SOCIAL}/post`))
      writes.posts.push({ post_id: req.params.post_id ?? null, body: clone(input) });
    const member = member_of(req);
    if (!member) return need_login();
    const id = req.params.post_id;
    const held = id ? social.posts.get(id) : undefined;
    if (id && !held) return not_found('投稿');
    if (held && held.userid !== member) return failure(1901, { ja: '自分の投稿のみ編集できます' });
    // Only the first title in the object is tested; a blank one there refuses the post even if
    // another language has text.
    const head = Object.values(input.txt?.title ?? {})[0];
    if (!input.targetid || typeof head !== 'string' || head.trim() === '') {
      return failure(1902, { ja: 'タイトルを入力してください' });
    }
    const now = Date.now();
    // An edit changes the stored post itself, so this comes after all the checks. A new post
    // starts with an empty title and body, which `txt` replaces below, and is not stored until the
    // end.
    const post =
      held ??
      make_post({
        _id: new_id('sp'),
        targetid: input.targetid,
        title: '',
        body: '',
        created: now,
        userid: member,
      });
    post.targetid = input.targetid;
    post.upperid = input.targetid;
    // A plain-board post must lack the key altogether, since `in_section` looks for undefined.
    // This also clears the section when an edit moves a post to the plain board.
    if (input.section && input.section !== 'null') post.section = input.section;
    else delete post.section;
    post.txt = {
      title: input.txt.title,
      contents: input.txt.contents ?? {},
      hashtag: input.txt.hashtag ?? [],
    };
    // Replaces the resources as a whole: null entries are dropped, and so is whatever an edit
    // leaves out.
    post.resource = Object.fromEntries(
      Object.entries(input.resource ?? {}).filter(([, v]) => v !== null && v !== undefined),
    );
    post.option = { contenttype: input.option?.contenttype ?? 'slate' };
    post.stat.updated = now;
    social.posts.set(post._id, post);
    return with_origin(req, record(clone(post)));
  };
  routes.post(`${SOCIAL}/post`, write);
  routes.post(`${SOCIAL}/post/:post_id`, write);
  routes.del(`${SOCIAL}/post/:post_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const post = social.posts.get(req.params.post_id);
    if (!post) return not_found('投稿');
    if (post.userid !== member) return failure(1901, { ja: '自分の投稿のみ削除できます' });
    social.posts.delete(post._id);
    return record({ _id: post._id });
  });
}

/** A post or schedule entry of a fan club: its comments are published by the operators. */
const is_fanclub_target = (target: string) =>
  String(social.posts.get(target)?.targetid ?? '').startsWith('sf');

function comments(routes: router) {
  // With a parent this gives its direct replies, without one the target's top level. Three
  // comments, one of them with two replies, give 3 for the target and 2 for that parent, never 5.
  const level = (target: string, parent: string | null) =>
    [...social.comments.values()].filter((c) =>
      parent ? c.parentid === parent : c.targetid === target && !c.parentid,
    );
  const totals = (target: string, parent?: string) => ({
    comment: level(target, null).length,
    comment_parent: parent ? level(target, parent).length : 0,
  });
  routes.get(`${SOCIAL}/comment/_stat`, (req) => {
    const target = String(json_param(req, 'filter')?.targetid ?? '');
    return record(undefined, {
      b: { l: [{ targetid: target, stat: { count: level(target, null).length } }] },
    });
  });
  routes.get(`${SOCIAL}/comment`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    // No cursor option is passed here, so in this list `end` means strictly before, unlike in the
    // list under a target.
    return with_origin(
      req,
      window_of(
        req,
        [...social.comments.values()].filter((c) => c.userid === member),
        created,
      ),
    );
  });
  routes.get(`${SOCIAL}/comment/:target_id`, (req) =>
    refuse_next_read.take()
      ? failure(1905, { ja: 'コメントを読み込めませんでした' })
      : with_origin(
          req,
          window_of(req, level(req.params.target_id, req.query.get('parent')), created, 20, CURSOR),
        ),
  );
  routes.post(`${SOCIAL}/comment/:target_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const input = (req.body ?? {}) as row;
    const target = req.params.target_id;
    // Either is enough: text that is not blank in at least one language, or at least one
    // attachment.
    const said = Object.values(input.txt?.contents ?? {}).some(
      (t) => typeof t === 'string' && t.trim() !== '',
    );
    const emoticon = Array.isArray(input.resource?.attach) && input.resource.attach.length > 0;
    if (!said && !emoticon) return failure(1903, { ja: 'コメントを入力してください' });
    // The parent is looked up among the published comments, so a held fan club comment cannot be
    // replied to.
    const parent = input.parentid ? social.comments.get(String(input.parentid)) : undefined;
    if (input.parentid && !parent) return not_found('コメント');
    const comment = make_comment({
      _id: new_id('sc'),
      targetid: target,
      body: '',
      created: Date.now(),
      userid: member,
      upperid: parent?._id ?? req.query.get('upperid') ?? target,
      parentid: parent?._id,
    });
    comment.txt = said ? { contents: input.txt.contents } : {};
    // Keeps the first attachment and drops the others.
    if (emoticon) comment.resource = { attach: input.resource.attach.slice(0, 1) };
    // A held comment stays out of `level`, so it is missing from the lists and totals below, yet
    // the writer still gets it back in `d`.
    if (is_fanclub_target(target)) social.held.set(comment._id, comment);
    else social.comments.set(comment._id, comment);
    recount_comments();
    // The answer's list: the newest rows of the same list from the write cursor `start` on.
    const start = number_param(req, 'start', NaN);
    // `start` is a creation time here, not an offset as in `window_of`. Rows made at that very
    // time are included, and without it the whole level is listed.
    const newer = level(target, req.query.get('parent'))
      .filter((row) => !Number.isFinite(start) || created(row) >= start)
      .sort((a, b) => created(b) - created(a))
      .map((row) => clone(row));
    const listed = page(newer, 0, number_param(req, 'limit', 20));
    return with_origin(req, {
      ...listed,
      b: { ...listed.b, d: { ...clone(comment), _total_stat: totals(target, parent?._id) } },
    });
  });
  /** The member's own comment the path names; `verb` says what only its writer may do. */
  const own_comment =
    (verb: string, act: (req: request, comment: row) => answer) => (req: request) => {
      const member = member_of(req);
      if (!member) return need_login();
      const comment = social.comments.get(req.params.comment_id);
      // A comment reached through another target's path counts as not found, so the path must name
      // both ids correctly.
      if (!comment || comment.targetid !== req.params.target_id) return not_found('コメント');
      if (comment.userid !== member)
        return failure(1901, { ja: `自分のコメントのみ${verb}できます` });
      return act(req, comment);
    };
  routes.post(
    `${SOCIAL}/comment/:target_id/:comment_id`,
    own_comment('編集', (req, comment) => {
      const input = (req.body ?? {}) as row;
      // Only the parts that were sent are replaced, unlike a post edit, which sets text and
      // resources anew.
      if (input.txt) comment.txt = input.txt;
      if (input.resource) comment.resource = input.resource;
      comment.stat.updated = Date.now();
      return with_origin(req, record(clone(comment)));
    }),
  );
  routes.del(
    `${SOCIAL}/comment/:target_id/:comment_id`,
    own_comment('削除', (_req, comment) => {
      social.comments.delete(comment._id);
      // Direct replies go with their comment. This runs before the recount, so they are no longer
      // counted.
      for (const reply of [...social.comments.values()]) {
        if (reply.parentid === comment._id) social.comments.delete(reply._id);
      }
      recount_comments();
      // The removed object can still be cloned, while the totals are taken afterwards: deleting
      // one of three top-level comments reports 2.
      return record({ ...clone(comment), _total_stat: totals(comment.targetid, comment.parentid) });
    }),
  );
}

/** Set by a test: the next comment-list read fails, as over a lost connection. */
const refuse_next_read = {
  armed: false,
  // Reading the switch also clears it, so a single call to the comment list uses it up.
  take() {
    const was = this.armed;
    this.armed = false;
    return was;
  },
};
on_reset(() => {
  refuse_next_read.armed = false;
});

// What tests make other members do, as the service would see it happen.
function test_calls(routes: router) {
  // POST /__standin/social/refuse_next_read: the next comment-list read answers a failure.
  routes.get('/__standin/social/post_write_log', () => record({ list: clone(writes.posts) }));
  routes.post('/__standin/social/refuse_next_read', () => {
    refuse_next_read.armed = true;
    return empty();
  });
  // POST /__standin/social/comments {target_id, user?, parent?, count?, text?}: `user` (another
  // member by default) writes `count` comments (1 by default) under `target_id`, or replies under
  // `parent`, each a millisecond newer than the last. Answers the stored rows, newest first.
  routes.post('/__standin/social/comments', (req) => {
    const body = (req.body ?? {}) as row;
    const target = body.target_id;
    if (typeof target !== 'string' || target === '') return failure(400, 'target_id is needed');
    // Stricter than the members' route: the parent must also belong to the given target.
    const parent = body.parent === undefined ? undefined : social.comments.get(String(body.parent));
    if (body.parent !== undefined && (!parent || parent.targetid !== target))
      return not_found('コメント');
    const count = body.count ?? 1;
    if (!Number.isInteger(count) || count < 1 || count > 200)
      return failure(400, 'count is 1 to 200');
    const user = typeof body.user === 'string' && body.user !== '' ? body.user : WRITERS[2];
    const now = Date.now();
    const made: row[] = [];
    for (let n = 0; n < count; n++) {
      const comment = make_comment({
        _id: new_id('sc'),
        targetid: target,
        body: `${typeof body.text === 'string' ? body.text : 'コメント'} ${n + 1}`,
        // Just before now, so that a write that follows is the newest row.
        created: now - (count - n),
        userid: user,
        upperid: parent?._id ?? target,
        parentid: parent?._id,
      });
      // Stored as published even under a fan club target, where a member's own comment would be
      // held.
      social.comments.set(comment._id, comment);
      made.unshift(clone(comment));
    }
    // One recount after the loop covers the whole batch.
    recount_comments();
    return page(made);
  });
}

function likes(routes: router) {
  routes.get(`${SOCIAL}/like/_my`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const filter = json_param(req, 'filter') ?? {};
    // The space in the prefix matters: without it, member `m1` would also get the marks of `m12`.
    let rows = [...social.marks.entries()]
      .filter(([key, mark]) => key.startsWith(`${member} `) && (mark.like || mark.dislike))
      .map(([key]) => like_record(member, key.slice(member.length + 1)));
    if (filter.ctype) rows = rows.filter((r) => r.ctype === filter.ctype);
    if (filter.targetid) rows = rows.filter((r) => r.targetid === filter.targetid);
    if (Array.isArray(filter.targetidlist))
      rows = rows.filter((r) => filter.targetidlist.includes(r.targetid));
    if (is_true(filter.like)) rows = rows.filter((r) => r.like);
    if (is_true(filter.dislike)) rows = rows.filter((r) => r.dislike);
    return paged(req, rows, 20);
  });
  routes.get(`${SOCIAL}/like`, (req) => {
    const target = String(json_param(req, 'filter')?.targetid ?? '');
    const { total } = like_record(null, target);
    return page([{ targetid: target, ...total }]);
  });
  for (const kind of ['like', 'dislike'] as const) {
    routes.get(`${SOCIAL}/${kind}/:target_id`, (req) => {
      const member = member_of(req);
      if (!member) return need_login();
      // This GET changes state: sending the same request twice puts the mark back where it was.
      return record(toggle(member, req.params.target_id, kind));
    });
  }
}

// Following an artist is joining its community: the member's artist list follows the joins.
function follow_artist(member: string, artist_id: string, follow: boolean) {
  const one = accounts_state.current.get(member);
  // Without an account there is no artist list to update; the caller has already stored the join
  // itself.
  if (!one) return;
  const { myartist } = one;
  if (follow) {
    // A repeated join adds no second entry, and spreading the old item below keeps the artist's
    // other fields.
    if (!myartist.list.includes(artist_id)) myartist.list.push(artist_id);
    myartist.items[artist_id] = { ...myartist.items[artist_id], community: true };
  } else {
    myartist.list = myartist.list.filter((id) => id !== artist_id);
    // Leaving removes the artist's whole item, not just its `community` flag.
    delete myartist.items[artist_id];
  }
}

function communities(routes: router) {
  // The member count adds the real joins to the fixed number in `others`: 2 joined and 1200 others
  // show 1202.
  const shown = (member: string | null, community: row) => {
    const joined = social.joined.get(community._id) ?? new Set();
    return {
      ...clone(community),
      stat: {
        ...community.stat,
        member: joined.size + (Number(community.stat?.others) || 0),
        join: member ? joined.has(member) : false,
      },
    };
  };
  joinable_routes(routes, `${SOCIAL}/community`, {
    rows: () => [...social.communities.values()],
    find: (id) => social.communities.get(id),
    joined: (member, community) => social.joined.get(community._id)?.has(member) ?? false,
    shown,
    // The set makes repeated joins and leaves harmless. It is stored before `shown` runs, so the
    // answer carries the new count and join state.
    change: (req, member, community, joining) => {
      const joined = social.joined.get(community._id) ?? new Set<string>();
      if (joining) joined.add(member);
      else joined.delete(member);
      social.joined.set(community._id, joined);
      follow_artist(member, String(community.artistid), joining);
      return with_origin(req, record(shown(member, community)));
    },
    missing: () => not_found('コミュニティ'),
    limit: 20,
  });
}

function feeds(routes: router) {
  const list = (req: request, rows: row[]) => with_origin(req, window_of(req, rows, created));
  routes.get(`${SOCIAL}/media/twitter-search`, (req) =>
    list(
      req,
      social.feeds.filter((f) => f.type === 'twitter'),
    ),
  );
  routes.get(`${SOCIAL}/media/user/:sns_type/:target_id`, (req) => {
    // The account id sits under different names, and the first one present is compared. The first
    // matching feed row then supplies the account's name and picture.
    const feed = social.feeds.find(
      (f) =>
        f.type === req.params.sns_type &&
        (f.user_id ?? f.user_pk ?? f.channel_id) === req.params.target_id,
    );
    if (!feed) return not_found('アカウント');
    return with_origin(
      req,
      record({
        username: req.params.target_id,
        title: feed._user.name,
        profileimg: 'face',
        _resource: feed._user._resource,
      }),
    );
  });
  // Each name is both a path part and a feed type, except `all`, which skips the type test.
  for (const kind of ['all', 'twitter', 'instagram', 'youtube']) {
    routes.get(`${SOCIAL}/media/${kind}/:id`, (req) =>
      list(
        req,
        social.feeds.filter(
          (f) => f.targetid === req.params.id && (kind === 'all' || f.type === kind),
        ),
      ),
    );
  }
}

const SENDBOX_STATUS = new Set([0, 10, 20, 30]);

/** The artists whose private mail a member receives (the account's joined list). */
export function joined_mail_artists(member: string) {
  // The list is fetched once, and the returned object answers all later lookups from it.
  const list = joined_ids(member, 'privatemail');
  return { has: (artist_id: string) => list.includes(artist_id) };
}

/** A member's counts record of private mail: unread and total mails by artist id. */
export function mail_counters(member: string) {
  // An artist gets an entry with its first mail, so a joined artist without mails is absent. Three
  // mails with one read give unread 2 and total 3. The read key has the same form as the one the
  // inbox route adds.
  const artist: Record<string, { unread: number; total: number }> = {};
  const joined = joined_mail_artists(member);
  for (const mail of social.mails) {
    if (!joined.has(mail.targetid)) continue;
    const entry = (artist[mail.targetid] ??= { unread: 0, total: 0 });
    entry.total += 1;
    if (!social.read.has(`${member} ${mail._id}`)) entry.unread += 1;
  }
  return { artist };
}

/** A member's whole counts record, as GET /me/count answers it and a read mail carries it. */
export function counts_record(member: string) {
  const one = accounts_state.current.get(member);
  // `alarm` is the number of entries with a count above zero, not their sum: counts of 3, 0 and 2
  // give 2. A member without an account gets 0 here and for `support`.
  return {
    alarm: (one?.alarms ?? []).filter((entry) => Number(entry.count) > 0).length,
    privatemail: mail_counters(member),
    support: one?.support.length ?? 0,
  };
}

function private_mail(routes: router) {
  const joined_of = (member: string) => joined_mail_artists(member);

  routes.get(`${SOCIAL}/privatemail/inbox`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const filter = json_param(req, 'filter') ?? {};
    // Joining is tested at reading time, so leaving an artist also hides the mails that came
    // earlier.
    let mails = social.mails.filter((m) => joined_of(member).has(m.targetid));
    if (filter.parent_artistid)
      mails = mails.filter(
        (m) => social.inboxes.get(m.targetid)?.parent_artistid === filter.parent_artistid,
      );
    if (Array.isArray(filter.idlist)) mails = mails.filter((m) => filter.idlist.includes(m._id));
    // `stat` is repeated on the entry because `window_of` sorts by it; the mail itself is cloned
    // there as well.
    let entries = mails.map((m) => ({
      _id: `in${m._id}`,
      _mail: m,
      read: social.read.has(`${member} ${m._id}`),
      stat: m.stat,
    }));
    if (is_true(filter.unread)) {
      // Like the service, an unread list may still carry a mail read a moment ago.
      const stale = entries.find((e) => e.read);
      entries = entries.filter((e) => !e.read);
      // Taking over the first unread entry's time keeps the read mail close to it after sorting.
      // With nothing unread left, the list stays empty.
      if (stale && entries.length > 0) entries.push({ ...stale, stat: entries[0].stat });
    }
    // And an entry whose mail has gone.
    if (filter.parent_artistid && entries.length > 0)
      entries.push({ _id: 'inGone', read: false, stat: entries[entries.length - 1].stat } as never);
    // The window is cut last, so the extra entries above count towards the limit.
    return with_origin(req, window_of(req, entries, created));
  });
  routes.get(`${SOCIAL}/privatemail/inbox/:mail_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const mail = social.mails.find(
      (m) => m._id === req.params.mail_id && joined_of(member).has(m.targetid),
    );
    if (!mail) return not_found('メール');
    // Marked before the counts are taken, so `_count` no longer includes this mail as unread.
    social.read.add(`${member} ${mail._id}`);
    return with_origin(req, record({ ...clone(mail), read: true, _count: counts_record(member) }));
  });

  // The sendbox of an artist's account: drafts, requests to send, sent mails.
  const box = (member: string) => [...social.sendbox.values()].filter((m) => m.userid === member);
  routes.get(`${SOCIAL}/privatemail/sendbox`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    return with_origin(req, window_of(req, box(member), created));
  });
  routes.get(`${SOCIAL}/privatemail/sendbox/:mail_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const mail = social.sendbox.get(req.params.mail_id);
    // Another member's mail gets the same answer as one that does not exist.
    return mail && mail.userid === member
      ? with_origin(req, record(clone(mail)))
      : not_found('メール');
  });
  const write = (req: request) => {
    const input = (req.body ?? {}) as row;
    const member = member_of(req);
    if (!member) return need_login();
    // This route names its parameter `post_id`, while the other sendbox routes use `mail_id`;
    // without it a new mail is made.
    const id = req.params.post_id;
    const held = id ? social.sendbox.get(id) : undefined;
    if (id && (!held || held.userid !== member)) return not_found('メール');
    // The text `10` passes as well, while a missing status becomes NaN and is refused.
    if (!SENDBOX_STATUS.has(Number(input.status)))
      return failure(1904, { ja: '状態が正しくありません' });
    const now = Date.now();
    const mail = held ?? {
      _id: new_id('pm'),
      userid: member,
      artist_userid: member,
      stat: { created: now },
    };
    // These fields are replaced on each save, so text or resources left out of an edit become
    // empty; the id, owner and creation time stay.
    Object.assign(mail, {
      targetid: input.targetid,
      status: Number(input.status),
      txt: input.txt ?? {},
      resource: input.resource ?? {},
      option: { contenttype: input.option?.contenttype ?? 'slate' },
    });
    mail.stat.updated = now;
    social.sendbox.set(mail._id, mail);
    return with_origin(req, record(clone(mail)));
  };
  routes.post(`${SOCIAL}/privatemail/sendbox`, write);
  routes.post(`${SOCIAL}/privatemail/sendbox/:post_id`, write);
  routes.get(`${SOCIAL}/privatemail/sendbox/:mail_id/_send`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const mail = social.sendbox.get(req.params.mail_id);
    if (!mail || mail.userid !== member) return not_found('メール');
    // Sending changes the status and nothing else here: no mail is added to `social.mails`, so no
    // inbox receives it.
    mail.status = 10;
    return record(clone(mail));
  });
  routes.del(`${SOCIAL}/privatemail/sendbox/:mail_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const mail = social.sendbox.get(req.params.mail_id);
    if (!mail || mail.userid !== member) return not_found('メール');
    social.sendbox.delete(mail._id);
    return empty();
  });

  // Artists' private-mail information and the member's subscriptions.
  const info = (member: string | null, inbox: row) => ({
    ...clone(inbox),
    join: member ? joined_of(member).has(inbox.artistid) : false,
  });
  joinable_routes(routes, `${SOCIAL}/privatemail`, {
    rows: (req) => {
      const filter = json_param(req, 'filter') ?? {};
      const rows = [...social.inboxes.values()];
      return filter.parent_artistid
        ? rows.filter((i) => i.parent_artistid === filter.parent_artistid)
        : rows;
    },
    find: (id) => social.inboxes.get(id),
    // Inboxes are found by their own key, but a join is recorded under the inbox's `artistid`.
    joined: (member, inbox) => joined_of(member).has(inbox.artistid),
    shown: info,
    change: (_req, member, inbox, joining) => {
      // The list is changed in place and never stored back, so this relies on `joined_ids`
      // returning the account's own list.
      const joined = joined_ids(member, 'privatemail');
      const at = joined.indexOf(inbox.artistid);
      if (joining && at < 0) joined.push(inbox.artistid);
      // The index test is needed: with -1, `splice` would remove the last artist in the list.
      if (!joining && at >= 0) joined.splice(at, 1);
      return record({ join: joining });
    },
    missing: () => not_found('プライベートメール'),
    limit: 20,
  });
}

export function register(routes: router) {
  posts(routes);
  comments(routes);
  likes(routes);
  test_calls(routes);
  communities(routes);
  feeds(routes);
  private_mail(routes);
}
