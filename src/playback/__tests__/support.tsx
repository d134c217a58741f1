import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { schedule } from '@/service/model/schedule';

export const HOUR = 3600000;
/** 2027-01-01 12:00 in Japan. */
export const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);

/** A schedule entry numbered `n` from `start` to `end` (ms from NOW). */
export function entry(n: number, start: number, end: number, extra: Record<string, unknown> = {}) {
  return new schedule({
    schedule_id: `s${n}`,
    channel_id: 'cckivo_kr',
    title: `番組${n}`,
    start_ts: NOW + start,
    end_ts: NOW + end,
    enabled: true,
    ...extra,
  });
}

/** The app's own query cache, fresh for each test. */
export function query_root() {
  const client = make_query_client();
  // No collection timers outlive a test: they would hold the run open for minutes.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

/** A promise with its resolver in hand. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets answers and the cache's notices arrive without moving the clock. */
export async function settle() {
  for (let n = 0; n < 5; n++) await act(() => jest.advanceTimersByTimeAsync(0));
}
