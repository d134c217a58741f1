import { useRunOnce } from '@/app/logic';
import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { useIsLogin } from '@/app/state/login';
import { social } from '@/service/api/social';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { generate_key } from '@/service/query';
import type { named_target } from '@/service/query_table';
import { USER_COUNT } from '@/service/user_targets';
import { failed_reads } from '@/ui/control/ReadFailure';

// Home cards hold this unit at start, so it stays small.

/** Unread and total mails. */
export interface mail_count {
  unread: number;
  total: number;
}

type counter = { unread?: number; total?: number } | undefined;

export const JOINED_TARGET: named_target = {
  name: 'joined_list',
  params: { type: 'privatemail', artistid: true },
};

/**
 * The unread mails of an artist. A group member (and a solo artist, who has no members to sum)
 * counts its own entry; a group sums its members'. Counts without a private-mail part hold none.
 */
export function count_of(profile: artist | undefined, counts: unknown): mail_count | undefined {
  if (!profile) return undefined;
  const by_artist: Record<string, counter> =
    (counts as { privatemail?: { artist?: Record<string, counter> } })?.privatemail?.artist ?? {};
  const members = profile.members ?? [];
  const own = profile.has_group() || !members.length;
  const ids = own ? [profile.id!] : members;
  if (own && !by_artist[profile.id!]) return undefined;
  const sum = { unread: 0, total: 0 };
  for (const id of ids) {
    sum.unread += Number(by_artist[id]?.unread) || 0;
    sum.total += Number(by_artist[id]?.total) || 0;
  }
  return sum;
}

/** Which artists' private mail the member receives, and the unread mails of one artist. */
export function usePrivateMailAction(id?: string) {
  const { refresh } = useQueryData();
  const dialog = useDialog();
  const login = useIsLogin();
  const joined_read = useQueryWithTarget<string[]>(login ? JOINED_TARGET : undefined);
  const joined = joined_read.data;
  // Which mail the member receives is unknown until the list is read: nothing is flipped then.
  const known = !login || joined_read.isSuccess;
  const counts = useQueryWithTarget(login ? USER_COUNT : undefined).data;
  const profile_read = useQueryWithTarget<artist>(id ? profile_target(id) : undefined);
  const profile = profile_read.data;
  const list = Array.isArray(joined) ? joined : [];
  const members = profile?.members ?? [];

  // One change at a time: the switch reads the list, which is read back only once all ended.
  const change = useRunOnce(async (join: boolean, artist_ids: readonly string[]) => {
    // Without a session no request can succeed: the whole action fails. One artist's failure
    // is not told; the list is read again when all have ended.
    if (login && !known) return;
    if (!login) {
      if (join)
        dialog.show({
          title: '알림',
          message: '로그인 후 사용 가능한 기능입니다.',
          buttons: [{ text: '확인', onPress: '/login' }],
        });
      return;
    }
    const send = join ? social.private_mail_join : social.private_mail_leave;
    await Promise.allSettled(artist_ids.map((target_id) => send({ target_id })));
    await refresh(generate_key(JOINED_TARGET));
  });

  return {
    profile,
    known,
    /** The retry of the artist or the received list, when either could not be read. */
    retry: failed_reads(profile_read, login && joined_read),
    count: count_of(profile, counts),
    /** With an id, whether it is received; without, whether any member (or the solo) is. */
    is_subscribed: (artist_id?: string) =>
      artist_id !== undefined
        ? list.includes(artist_id)
        : !!profile &&
          (members.length ? members.some((one) => list.includes(one)) : list.includes(profile.id!)),
    join_action: ({ artist_ids }: { artist_ids: readonly string[] }) => change(true, artist_ids),
    leave_action: ({ artist_ids }: { artist_ids: readonly string[] }) => change(false, artist_ids),
  };
}
