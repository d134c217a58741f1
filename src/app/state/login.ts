import { useSyncExternalStore } from 'react';

import { account } from '@/service/account';

function subscribe(changed: () => void) {
  const listener = () => {
    changed();
  };
  account.attach_listener(listener);
  return () => account.detach_listener(listener);
}

/** Whether a member is logged in, kept current by the session's change listeners. */
export function useIsLogin(): boolean {
  return useSyncExternalStore(subscribe, () => account.is_login());
}
