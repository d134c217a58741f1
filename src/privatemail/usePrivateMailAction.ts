import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { useIsLogin } from '@/chat/login';
import { social } from '@/service/api/social';
import type { artist } from '@/service/model/artist';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

/** Unread and total mails. */
export interface mail_count {
  unread: number;
  total: number;
}

type counters = Record<string, { unread?: unknown; total?: unknown } | undefined>;

export const JOINED_TARGET: query_target = {
  name: 'joined_list',
  params: { type: 'privatemail', artistid: true },
};
export const COUNT_TARGET: query_target = { name: 'user_count' };

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The private-mail counters by artist id of a counts record; none without a private-mail part. */
export function counters_of(counts: unknown): counters {
  const artist = (counts as { privatemail?: { artist?: unknown } } | undefined)?.privatemail
    ?.artist;
  return artist && typeof artist === 'object' ? (artist as counters) : {};
}

const own_entry = (entry: counters[string]): mail_count | undefined =>
  entry ? { unread: whole(entry.unread), total: whole(entry.total) } : undefined;

/**
 * The unread mails of an artist. A group member (and a solo artist, who has no members to sum)
 * counts its own entry; a group sums its members' entries.
 */
export function count_of(profile: artist | undefined, counts: unknown): mail_count | undefined {
  if (!profile) return undefined;
  const by_artist = counters_of(counts);
  const members = Array.isArray(profile.members) ? profile.members : [];
  if (profile.has_group() || members.length === 0)
    return profile.id ? own_entry(by_artist[profile.id]) : undefined;
  const sum = { unread: 0, total: 0 };
  for (const id of members) {
    const entry = by_artist[id];
    if (!entry) continue;
    sum.unread += whole(entry.unread);
    sum.total += whole(entry.total);
  }
  return sum;
}

const joined_ids = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];

/** Which artists' private mail the member receives, and the unread mails of one artist. */
export function usePrivateMailAction(id?: string) {
  const client = useQueryClient();
  const dialog = useDialog();
  const login = useIsLogin();
  const joined = useQueryWithTarget<string[]>(login ? JOINED_TARGET : undefined);
  const counts = useQueryWithTarget(login ? COUNT_TARGET : undefined);
  const profile = useQueryWithTarget<artist>(id ? { name: 'profile', params: { id } } : undefined);

  const count = useMemo(() => count_of(profile.data, counts.data), [profile.data, counts.data]);
  const latest = useArgs({ login });

  const joined_data = joined.data;
  const profile_data = profile.data;
  // Changes with the joined list and the profile, so lists derived from it form again.
  const is_subscribed = useCallback(
    (artist_id?: string) => {
      const list = joined_ids(joined_data);
      if (artist_id !== undefined) return list.includes(artist_id);
      if (!profile_data) return false;
      const members = Array.isArray(profile_data.members) ? profile_data.members : [];
      // A solo artist has no members: whether it is received is its own entry's.
      if (members.length === 0) return !!profile_data.id && list.includes(profile_data.id);
      return members.some((member) => list.includes(member));
    },
    [joined_data, profile_data],
  );

  const change = useCallback(
    async (kind: 'join' | 'leave', artist_ids: readonly string[]) => {
      const send = kind === 'join' ? social.private_mail_join : social.private_mail_leave;
      try {
        // Without a session no request can succeed: the whole action fails.
        if (!latest.current.login) throw new Error('not logged in');
        // One artist's failure is not told; the list is read again when all have ended.
        await Promise.allSettled(artist_ids.map((target_id) => send({ target_id })));
        await client.invalidateQueries({
          queryKey: generate_key(JOINED_TARGET),
          exact: true,
          refetchType: 'all',
        });
      } catch {
        if (kind === 'leave') return;
        dialog.show({
          title: '알림',
          message: '로그인 후 사용 가능한 기능입니다.',
          buttons: [{ text: '확인', onPress: '/login' }],
        });
      }
    },
    [client, dialog, latest],
  );
  const join_action = useCallback(
    ({ artist_ids }: { artist_ids: readonly string[] }) => change('join', artist_ids),
    [change],
  );
  const leave_action = useCallback(
    ({ artist_ids }: { artist_ids: readonly string[] }) => change('leave', artist_ids),
    [change],
  );

  return useMemo(
    () => ({
      profile: profile.data,
      count,
      is_subscribed,
      join_action,
      leave_action,
    }),
    [profile.data, count, is_subscribed, join_action, leave_action],
  );
}
