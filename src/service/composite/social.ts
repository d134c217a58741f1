/*
 * Combines like, comment, ranking and private mail reads into single targets. Lists of comments
 * and posts get the member's own marks merged in, liked records are turned into the clips or posts
 * they point at, and the private mail targets follow ids from one read to the next. Except where a
 * read is settled separately, its failure rejects the target.
 */
import { deepMerge } from '@/app/util';
import { content } from '@/service/api/content';
import { ranking } from '@/service/api/ranking';
import { social } from '@/service/api/social';
import type { record } from '@/service/model/base';
import type { post } from '@/service/model/social';
import {
  as_list,
  merge_my_likes,
  settled,
  target_ids,
  type params,
} from '@/service/composite/settle';

// One read brings every liked record: the whole list is page 1 and later pages are empty.
const ALL_LIKES = 9999;

async function like_stat(query: params = {}) {
  // The two reads fail differently: without the counts there is no result, without the member's
  // own record the counts stand alone.
  const [mine, stat] = await Promise.allSettled([social.like_list(query), social.like_stat(query)]);
  if (stat.status === 'rejected') return undefined;
  // A missing count becomes 0, so a reply with only like 3 gives a total of like 3, dislike 0 and
  // sum 0.
  const counts: record = stat.value ?? {};
  const like: record = {
    targetid: query.filter?.targetid,
    total: { like: counts.like ?? 0, dislike: counts.dislike ?? 0, sum: counts.sum ?? 0 },
  };
  const first = mine.status === 'fulfilled' ? as_list<record>(mine.value)[0] : undefined;
  if (first !== undefined && first !== null) deepMerge(like, first);
  return like;
}

async function liked_list(query: params = {}) {
  // The page may come as a number or as text. A missing page also gives an empty list.
  if (query.page !== 1 && query.page !== '1') return [];
  // One function serves both the liked and the disliked list; the flags in the filter tell them
  // apart.
  const { ctype, like, dislike } = query.filter ?? {};
  const records = await social.like_list({ limit: ALL_LIKES, filter: { ctype, like, dislike } });
  const ids = target_ids(records);
  if (ctype === 'cm') return settled(ids, (clip_id) => content.media_info({ clip_id }));
  if (ctype !== 'sp' || ids.length === 0) return [];
  // A fresh record: the target's params belong to its cache key and stay as they are.
  // The limit covers every id, or later pages of the liked posts would never be asked for.
  return social.post_list(deepMerge({}, query, { filter: { idlist: ids }, limit: ids.length }));
}

async function comment_list(query: params = {}) {
  return merge_my_likes(await social.comment_list(query));
}

const ranked_posts = (read: 'post_list' | 'social_post_list') =>
  async function (query: params = {}) {
    const result = await ranking[read](query);
    // The marks are written into the posts themselves, so the merged array is ignored and the
    // whole ranking result is returned.
    await merge_my_likes(result.list as post[]);
    return result;
  };

async function private_mail_info_list(query: params = {}) {
  const ids = query.filter?.idlist;
  // Without a list of ids nothing is read.
  if (!Array.isArray(ids)) return [];
  return settled(ids as string[], (artist_id) => social.private_mail_info({ artist_id }));
}

async function private_mail_members(query: params = {}) {
  const records = as_list<record>(await social.private_mail_members(query));
  const ids = records.map((entry) => entry?.artistid).filter((id) => id !== undefined);
  if (ids.length === 0) return [];
  return content.artist_list({ filter: { id_list: ids } });
}

/**
 * The second read needs the represent_id from the first, so they can't run side by side.
 */
async function private_mail_group_info(query: params = {}) {
  const found = await content.artist_info({ id: query.artist_id });
  return social.private_mail_group_info({ artist_id: found.represent_id as string });
}

export const social_composites = {
  like_stat,
  like_list: liked_list,
  dislike_list: liked_list,
  comment_list,
  ranking_post: ranked_posts('post_list'),
  ranking_social_post: ranked_posts('social_post_list'),
  private_mail_info_list,
  private_mail_members,
  private_mail_group_info,
};
