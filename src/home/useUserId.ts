import { useSyncExternalStore } from 'react';

import { account } from '@/service/account';

function subscribe(changed: () => void) {
  const listener = () => changed();
  account.attach_listener(listener);
  return () => account.detach_listener(listener);
}

/** The logged-in member's id, '' for a visitor; follows logins and logouts. */
export function useUserId(): string {
  return useSyncExternalStore(subscribe, () => (account.is_login() ? (account.user_id ?? '') : ''));
}
