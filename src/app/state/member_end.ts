import type { QueryClient } from '@tanstack/react-query';

import { social_setup } from '@/platform/social_setup';
import { account } from '@/service/account';
import { is_member_key } from '@/service/member_targets';

import { store } from './atoms';
import { forget_member_atoms } from './member_atoms';
import { local_storage, preference } from './preference';

// What the phone keeps of the member beyond the session itself. Device choices (playback,
// mobile data, popups hidden today, read marks, the developer's server) stay with the phone.
const MEMBER_KEYS = [
  preference.caramo_twitter_token,
  preference.caramo_post_save,
  preference.checkin_day,
] as const;

/**
 * The end of a member's stay on this phone, for a logout and an account deletion alike: what
 * waits to be sent ends as not sent (told first), the session ends, and nothing of the member
 * is left for the next one: no token of any kind, draft, queue, member atom or cached read.
 * `leave` takes the navigation away from the member's pages before the cache is read afresh.
 * The chat's stored messages and counts stay: they are the phone's, kept across logins.
 */
export function end_member(client: QueryClient, leave: () => void): void {
  // The member's own reads stop while the session still holds: none goes out unsigned.
  client.cancelQueries({ predicate: (query) => is_member_key(query.queryKey) }).catch(() => {});
  forget_member_atoms(store);
  if (account.is_login()) account.remove_token();
  social_setup.twitter_client.set_token_pair(undefined);
  for (const key of MEMBER_KEYS) local_storage.remove_item(key).catch(() => undefined);
  leave();
  client.resetQueries().catch(() => undefined);
}
