/*
 * Keeps the fan club and private mail lists current by refetching their cached queries on two
 * signals: the page regaining focus and the app returning from the background.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { atom_app_state, store } from '@/app/state/atoms';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';
import { JOINED_FANCLUBS, OPEN_FANCLUBS, OPEN_PRIVATEMAIL } from '@/service/user_targets';

export const JOINED_PRIVATEMAIL: query_target = { name: 'me_join_privatemail' };

const ALL_LISTS = [JOINED_FANCLUBS, OPEN_FANCLUBS, JOINED_PRIVATEMAIL, OPEN_PRIVATEMAIL];

/**
 * Reads the page's lists again each time it gains focus after its first (the mount reads them),
 * and all four lists whenever the app comes back to the foreground.
 */
export function useArtistTabRefresh(on_focus: query_target[]) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const again = useCallback(
    (targets: query_target[]) => {
      for (const target of targets) {
        // `exact` keeps the refetch to this one key; otherwise longer keys starting with it would
        // match too.
        void client.refetchQueries({ queryKey: generate_key(target), exact: true });
      }
    },
    [client],
  );

  const focus_targets = useRef(on_focus);
  useEffect(() => {
    // A page already focused at mount has had its first focus, so the next event counts as a
    // return; otherwise the first event is skipped.
    let first = !navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else again(focus_targets.current);
    });
  }, [navigation, again]);

  const app_state = useAtomValue(atom_app_state, { store });
  const last = useRef(app_state);
  useEffect(() => {
    const before = last.current;
    last.current = app_state;
    // `last` starts at the mounted state, so the first run of this effect refetches nothing.
    if (app_state === 'FOREGROUND' && before === 'BACKGROUND') again(ALL_LISTS);
  }, [app_state, again]);
}
