import type { named_target } from '@/service/query_table';

// The cache entries the comment, like and block units share with every screen that shows the
// same target: one place builds them, so their keys always agree.

/** A target's comments, or the replies under one comment. */
export const comment_list_target = (target_id: string, parent?: string): named_target => ({
  name: 'comment_list',
  params: parent ? { target_id, parent } : { target_id },
});

export const comment_stat_target = (targetid: string): named_target => ({
  name: 'comment_stat',
  params: { filter: { targetid } },
});

export const like_stat_target = (targetid: string): named_target => ({
  name: 'like_stat',
  params: { filter: { targetid } },
});

/** The member's liked (or disliked) episodes ("cm") or posts ("sp"), narrowed by `targetid`. */
export const liked_list_target = (
  kind: 'like' | 'dislike',
  ctype: string,
  targetid?: string,
): named_target => ({
  name: kind === 'like' ? 'like_list' : 'dislike_list',
  params: {
    filter: { ctype, ...(targetid ? { targetid } : {}), [kind]: true },
    limit: 20,
  },
});

export { BLOCK_LIST } from '@/service/user_targets';

/** The member's block lists; signed out the query gives an empty list instead. */
export interface block_lists {
  community?: string[];
  chat?: string[];
}

export type block_type = 'community' | 'chat';
