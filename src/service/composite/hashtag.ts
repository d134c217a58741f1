/*
 * Reads a community's hashtags and removes its blocked ones. The plain lists share one wrapper
 * that runs their own read beside the blocked read, while the trend list merges the own hashtags
 * with the soaring ranking up to a fixed size. Reads start together and are settled separately, so
 * a failed blocked read hides nothing instead of failing the target.
 */
import { content } from '@/service/api/content';
import { ranking } from '@/service/api/ranking';
import { search } from '@/service/api/search';
import type { hashtag } from '@/service/model/social';
import type { params } from '@/service/composite/settle';

type tag = Pick<hashtag, 'hashtag'>;

const TREND_SIZE = 10;
const SOARING = { period: 'soaring', limit: 100 };

const value_of = <T>(outcome: PromiseSettledResult<T>) =>
  outcome.status === 'fulfilled' ? outcome.value : undefined;

const texts_of = (blocked: tag[] | undefined) => new Set((blocked ?? []).map((one) => one.hashtag));

/**
 * Hashtags of one read, minus the community's blocked ones. When the read failed: nothing, for
 * the suggestions; the failure itself, for a list a screen exists to show.
 */
const unblocked =
  <T extends tag>(read: (query: params) => Promise<T[]>, failed: 'empty' | 'throw' = 'empty') =>
  async (query: params = {}): Promise<T[]> => {
    const [found, blocked] = await Promise.allSettled([
      read(query),
      content.blocked_hashtag(query as { community_id: string }),
    ]);
    // Only the list's own failure matters here; the blocked read's outcome is looked at
    // afterwards.
    if (found.status === 'rejected') {
      if (failed === 'throw') throw found.reason;
      return [];
    }
    const hidden = texts_of(value_of(blocked));
    return found.value.filter((one) => !hidden.has(one.hashtag));
  };

async function trend_hashtag(query: params = {}) {
  const community = query as { community_id: string };
  // SOARING is spread last, so it overrides a period or limit given by the caller.
  const [own, soaring, blocked] = await Promise.allSettled([
    content.artist_hashtag(community),
    ranking.hashtag_list({ ...query, ...SOARING }),
    content.blocked_hashtag(community),
  ]);
  const hidden = texts_of(value_of(blocked));
  const result: tag[] = [];
  // Own hashtags go first and aren't checked for repeats.
  for (const one of value_of(own) ?? []) {
    if (result.length >= TREND_SIZE) return result;
    if (!hidden.has(one.hashtag)) result.push(one);
  }
  for (const one of value_of(soaring)?.list ?? []) {
    if (result.length >= TREND_SIZE) return result;
    // Compared with everything collected so far, so a text repeated within the ranking is also
    // added just once.
    const taken = result.some((entry) => entry.hashtag === one.hashtag);
    if (!hidden.has(one.hashtag) && !taken) result.push(one);
  }
  return result;
}

export const hashtag_composites = {
  artist_hashtag: unblocked((query) => content.artist_hashtag(query as { community_id: string })),
  ranking_hashtag: unblocked(async (query) => (await ranking.hashtag_list(query)).list, 'throw'),
  search_hashtag: unblocked((query) => search.hashtag(query)),
  trend_hashtag,
};
