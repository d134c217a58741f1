import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryState } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { check_serviceinfo } from '@/app/logic/serviceinfo';
import { atom_locale, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { generate_key } from '@/service/query';

type record = Record<string, any>;

const VERSION_TARGET = { name: 'version' } as const;
const FRESH_MS = 1000;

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

/**
 * The service record for a tab's first page: each answer checked once, then handed to
 * `on_settled`, and read again whenever the page comes into focus.
 */
export function useServiceRecord(on_settled?: (data: record | undefined) => void) {
  const check_service = useServiceCheck();
  const version = useQueryWithTarget<record>(VERSION_TARGET, {
    onSettled: (data) => {
      check_service(data);
      on_settled?.(data);
    },
  });
  const client = useQueryClient();
  const refetch_version = useArgs(version.refetch);
  useFocusEffect(
    useCallback(() => {
      // An answer of this very second (the start's read, on the first focus) needs no second ask.
      const answered = client.getQueryState(generate_key(VERSION_TARGET))?.dataUpdatedAt ?? 0;
      if (Date.now() - answered < FRESH_MS) return;
      void refetch_version.current({ cancelRefetch: false });
    }, [client, refetch_version]),
  );
  return version;
}
