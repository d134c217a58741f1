import { useCallback } from 'react';

import { useLinkTo } from '@/app/state/query';
import { account } from '@/service/account';

/** Opens fan-club content for a member; a visitor is sent to the login page. */
export function useMemberLink() {
  const link_to = useLinkTo();
  return useCallback(
    (path: string | undefined) => {
      if (path !== undefined) link_to(account.is_login() ? path : '/login');
    },
    [link_to],
  );
}
