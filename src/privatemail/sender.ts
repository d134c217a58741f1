import { useQueryWithTarget } from '@/app/state/query';
import type { artist } from '@/service/model/artist';
import type { user } from '@/service/model/user';

/**
 * A mail's sender: the artist's user account and the artist it belongs to. The picture is the
 * account's, else the artist's.
 */
export function useSender(user_id: string | undefined) {
  const account = useQueryWithTarget<user>(
    user_id ? { name: 'user_info', params: { user_id } } : undefined,
  );
  const artist_id = account.data?.artistid;
  const profile = useQueryWithTarget<artist>(
    artist_id ? { name: 'profile', params: { id: artist_id } } : undefined,
  );
  const picture = account.data?.image || profile.data?.image || undefined;
  return {
    account: account.data,
    profile: profile.data,
    artist_id,
    picture: account.data || profile.data ? { image: picture, title: account.data?.title } : null,
  };
}
