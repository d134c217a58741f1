import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { run_once_by_key } from '@/app/logic/run_once';
import { write_cache } from '@/app/state/cache_write';
import { useIsLogin } from '@/app/state/login';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { social } from '@/service/api/social';
import { read_list, read_optional_text, read_record } from '@/service/model/read';
import { generate_key } from '@/service/query';
import type { named_target } from '@/service/query_table';
import { FOLLOW_LIST } from '@/service/user_targets';

/** A community's record as the follow buttons read it. */
export interface community_stat {
  artistid?: string;
  stat?: { member?: number; join?: boolean } & Record<string, unknown>;
  [field: string]: unknown;
}

/** The member's followed artists: ids in the member's order, and the state of each. */
export interface follow_list {
  /** As the service sends it: ids, records with their id, or a lone one of them. */
  list?: unknown;
  items?: Record<string, { community?: boolean } & Record<string, unknown>>;
}

/** The ids of a follow list, whatever shape its entries came in; entries without one are left out. */
export const followed_ids = (list: unknown): string[] =>
  read_list(list, (entry) => {
    const own = read_record(entry);
    return own === undefined
      ? read_optional_text(entry)
      : (read_optional_text(own._id) ?? read_optional_text(own.id));
  });

// Placeholders that some callers pass before they know the artist's community.
const NOT_IDS = new Set(['community', 'fanclub']);

export const is_community_id = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && !NOT_IDS.has(id);

const stat_target = (community_id: string): named_target => ({
  name: 'community_stat',
  params: { community_id },
});

// One change per artist at a time across the whole app: the toggle reads the list, which
// changes only once the change's refresh is in, so a press on any card of that artist while it
// runs would send the same join again.
const change_once = run_once_by_key((_id: string, change: () => Promise<unknown>) => change());

/**
 * Whether the member follows a community, its follower count, and the toggle. Every card of one
 * artist reads the same cache keys, so a follow anywhere shows everywhere at once.
 */
export function useFollowAction(community_id?: string | null) {
  const valid = is_community_id(community_id);
  const login = useIsLogin();
  const stat = useQueryWithTarget<community_stat>(valid ? stat_target(community_id) : undefined);
  const follows = useQueryWithTarget<follow_list>(community_id && login ? FOLLOW_LIST : undefined);
  const client = useQueryClient();

  const follow_stat = stat.data?.artistid ? follows.data?.items?.[stat.data.artistid] : undefined;

  const change = useMutation({
    mutationFn: ({ id, join }: { id: string; join: boolean }) =>
      join
        ? social.community_join({ community_id: id })
        : social.community_leave({ community_id: id }),
    onSuccess: async (answer: community_stat | undefined, { id }) => {
      await write_cache<community_stat | null>(client, generate_key(stat_target(id)), (cached) =>
        cached ? { ...cached, stat: answer?.stat } : cached,
      );
      // The toggle turns once the refreshed list says so.
      await latest.current.refetch_follows();
    },
  });

  const latest = useArgs({
    community_id,
    following: follow_stat?.community === true,
    refetch_follows: follows.refetch,
    mutate: change.mutateAsync,
  });

  const follow_action = useCallback(async () => {
    const { community_id: id, following, mutate } = latest.current;
    if (!is_community_id(id)) return;
    // A failure is shown by the app's mutation notice.
    await change_once(id, () => mutate({ id, join: !following })).catch(() => undefined);
  }, [latest]);

  const followed = useMemo(
    () =>
      followed_ids(follows.data?.list).filter(
        (id) => follows.data?.items?.[id]?.community === true,
      ),
    [follows.data],
  );

  return { community_stat: stat.data, follow_stat, follow_action, follow_list: followed };
}
