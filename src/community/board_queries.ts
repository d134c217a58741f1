import type { query_target } from '@/service/target';

/** The three list orders of the plain board, by their picker position. */
export const ORDERS = ['recent', 'popular', 'collection'] as const;
export type board_order = 0 | 1 | 2;

/** The section a board's lists ask for: plain-board posts carry none, which lists write "null". */
export const board_section = (section?: string) => (section ? section : 'null');

/** Every board pins the first post of its own notice section. */
export const notice_section = (section?: string) => (section ? `${section}notice` : 'notice');

const with_tag = (tag: string | undefined, base: Record<string, unknown> = {}) =>
  tag ? { ...base, in: [tag] } : base;

/** The latest posts of a board, as a cursor list; no page size, so the service's own applies. */
export function latest_target(community_id: string, section?: string, tag?: string): query_target {
  const filter: Record<string, unknown> = {
    targetid: community_id,
    section: board_section(section),
  };
  if (tag) filter.hashtagcomplex = with_tag(tag);
  return { name: 'post_list', params: { filter } };
}

/** The day's popular posts of a board, paged by number. */
export function popular_target(community_id: string, section?: string, tag?: string): query_target {
  return {
    name: 'ranking_post',
    params: {
      community_id,
      period: 'daily',
      limit: 10,
      filter: { section: board_section(section), hashtagcomplex: with_tag(tag, { not: [] }) },
    },
  };
}

/** The pinned notice of a board: its first post. */
export function notice_target(community_id: string, section?: string): query_target {
  return {
    name: 'post_list',
    params: { filter: { section: notice_section(section), targetid: community_id }, limit: 1 },
  };
}

/** The posts of a friend-search or photocard board that carry every chosen pick. */
export function extra_target(community_id: string, section: string, all: string[]): query_target {
  const filter: Record<string, unknown> = { section, targetid: community_id };
  if (all.length > 0) filter.hashtagcomplex = { all };
  return { name: 'post_list', params: { filter } };
}

/** The hashtags a community does not allow in its posts. */
export const blocked_hashtag_target = (community_id: string): query_target => ({
  name: 'blocked_hashtag',
  params: { community_id },
});

export const trend_target = (community_id: string): query_target => ({
  name: 'trend_hashtag',
  params: { community_id },
});

export const hashtag_ranking_target = (community_id: string): query_target => ({
  name: 'ranking_hashtag',
  params: { community_id, period: 'soaring', with_ranking: true },
});

interface liked_post {
  section?: unknown;
  hashtag?: string[];
}

/**
 * The liked posts a board keeps: the plain board keeps plain-board posts, a blog board its own
 * section's; with a tag, only posts that carry it.
 */
export function keep_liked<T extends liked_post>(posts: T[], section?: string, tag?: string): T[] {
  return posts.filter((post) => {
    const own = section
      ? post.section === section
      : post.section === undefined || post.section === null || post.section === 'null';
    return own && (!tag || (post.hashtag ?? []).includes(tag));
  });
}

/** Whether a community has the hashtag ranking; the list's empty entries name no community. */
export function has_hashtag_ranking(list: readonly string[], community_id: string | undefined) {
  return !!community_id && list.some((entry) => entry !== '' && entry === community_id);
}
