import { useQueryClient, type QueryState } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { check_serviceinfo } from '@/app/logic/serviceinfo';
import { atom_locale, store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { generate_key } from '@/service/query';

type record = Record<string, any>;

const VERSION_TARGET = { name: 'version' } as const;

// Every tab that reads the service record hears of each answer; its check (an alert that may
// close the app) is made for the answer, not for each tab.
const checked = new WeakSet<QueryState>();

/** Checks an answer of the service record once, however many mounted tabs read it. */
export function useServiceCheck() {
  const client = useQueryClient();
  const locale = useAtomValue(atom_locale, { store });
  const latest = useArgs({ locale });
  return useCallback(
    (data: record | undefined) => {
      const state = client.getQueryState(generate_key(VERSION_TARGET));
      if (state) {
        if (checked.has(state)) return;
        checked.add(state);
      }
      check_serviceinfo({ data, locale: latest.current.locale });
    },
    [client, latest],
  );
}
