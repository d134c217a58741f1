import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryState } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { check_serviceinfo } from '@/app/logic/serviceinfo';
import { atom_locale, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';
import { generate_key } from '@/service/query';

type record = Record<string, any>;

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
      const state = client.getQueryState(generate_key(VERSION));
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
 * `on_settled`, and read again whenever the page comes into focus, unless the record was
 * answered less than a second ago.
 */
export function useServiceRecord(on_settled?: (data: record | undefined) => void) {
  const check_service = useServiceCheck();
  const client = useQueryClient();
  // The answer this page's calls last ran for, by the time it came.
  const heard = useRef(0);
  const duties = (data: record | undefined) => {
    heard.current = client.getQueryState(generate_key(VERSION))?.dataUpdatedAt ?? 0;
    check_service(data);
    on_settled?.(data);
  };
  const version = useQueryWithTarget<record>(VERSION, { onSettled: duties });
  const refetch_version = useArgs(version.refetch);
  const latest_duties = useArgs(duties);
  useFocusEffect(
    useCallback(() => {
      const state = client.getQueryState<record>(generate_key(VERSION));
      const answered = state?.status === 'success' ? state.dataUpdatedAt : 0;
      if (Date.now() - answered >= FRESH_MS) {
        void refetch_version.current({ cancelRefetch: false });
        return;
      }
      // No second ask; an answer read before this page listened (the start's) still gets its duties.
      if (heard.current !== answered) latest_duties.current(handed(state?.data));
    }, [client, refetch_version, latest_duties]),
  );
  return version;
}

const handed = (value: record | null | undefined) => (value === null ? undefined : value);
