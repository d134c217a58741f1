import { useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import type { route_key, route_name } from '@/app/navigation/route_table';
import type { screen_route_params } from '@/app/navigation/screen_props';
import { atom_locale, store } from '@/app/state/atoms';
import { account } from '@/service/account';

/** The member's path while someone is logged in, else the visitor's copy in the login stack. */
export const by_login = <N extends string>(member: N, guest: N) =>
  account.is_login() ? member : guest;

/** Opens the member's or the visitor's path, as the session stands at the tap. */
export function useOpenSupport() {
  const open = useLinkTo();
  return useCallback((member: string, guest: string) => open(by_login(member, guest)), [open]);
}

/**
 * Opens the member's or the visitor's page with the same parameters, as the session stands at
 * the tap; nothing when a record lacks the id the page needs.
 */
export function useOpenSupportPage() {
  const open = useLinkTo();
  return useCallback(
    (member: route_name, guest: route_name, params: Record<string, unknown>) => {
      const path = complete_path(by_login(member, guest), params);
      if (path) open(path);
    },
    [open],
  );
}

export const useLocale = () => useAtomValue(atom_locale, { store });

/** The parameters of the support page `K` (its member's and its visitor's route alike). */
export function useParams<K extends route_key>(): screen_route_params<K> {
  return (useRoute().params ?? {}) as screen_route_params<K>;
}

/** The desk an inquiry goes to: a missing id is the service's own. */
export const desk_of = (id: unknown) => (typeof id === 'string' && id !== '' ? id : 'ott');
