import { useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { user } from '@/service/model/user';
import { user_info_target } from '@/service/user_targets';

/**
 * A mail's sender: the artist's user account and the artist it belongs to. The picture is the
 * account's, else the artist's.
 */
export function useSender(user_id: string | undefined) {
  const account = useQueryWithTarget<user>(user_id ? user_info_target(user_id) : undefined);
  const artist_id = account.data?.artistid;
  const profile = useQueryWithTarget<artist>(artist_id ? profile_target(artist_id) : undefined);
  const picture = account.data?.image || profile.data?.image || undefined;
  return {
    account: account.data,
    profile: profile.data,
    artist_id,
    picture: account.data || profile.data ? { image: picture, title: account.data?.title } : null,
  };
}
