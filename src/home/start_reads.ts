import type { QueryClient } from '@tanstack/react-query';

import { prefetch_pages, prefetch_target } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';
import type { query_target } from '@/service/target';

export const HOME_MAIN: query_target = { name: 'home_main', params: { limit: 15 } };
export const POPUP: query_target = { name: 'popup' };
/** The popups are read once a run (and on a pull to refresh). */
export const POPUP_CACHE = { staleTime: Infinity, gcTime: Infinity };

let first_pages: QueryClient | undefined;

/**
 * Home's first reads, begun by the start sequence once `known` settles (the server level and
 * the session: earlier, a member's home would be read as a visitor's, or from the wrong
 * server) rather than when the home screen first draws. The sections come after the service
 * information, as on the screen. The answer settles once that information has been read.
 */
export function begin_home_reads(client: QueryClient, known: Promise<unknown>): Promise<void> {
  first_pages = client;
  const record = known.then(() => {
    void prefetch_target(client, POPUP, POPUP_CACHE);
    return prefetch_target(client, VERSION);
  });
  void record
    .then((version) => (version ? prefetch_pages(client, HOME_MAIN) : undefined))
    .catch(() => undefined);
  // Settles when the service information has been read (or could not be), never failing.
  return record.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The sections' first page when the start's read of it ended before the home screen listened
 * (its settle calls then never heard it); once a run, and only then.
 */
export function take_first_pages(key: readonly unknown[]): { pages?: unknown[] } | undefined {
  const client = first_pages;
  first_pages = undefined;
  const state = client?.getQueryState(key);
  if (!state || state.fetchStatus !== 'idle' || state.status !== 'success') return undefined;
  return state.data as { pages?: unknown[] };
}
