import { useEffect } from 'react';

interface paged_state {
  data?: { pages: unknown[] };
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/**
 * A list that shows nothing of the pages loaded reads on, one page at a time, until a row shows
 * or the pages end; a failed page stops it.
 */
export function useReadOn(paged: paged_state, shown: number) {
  const { data, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = paged;
  const waiting = shown === 0 && (data?.pages.length ?? 0) > 0;
  useEffect(() => {
    if (waiting && hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [waiting, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);
}
