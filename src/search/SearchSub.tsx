/*
 * Shows the results of a single type and loads more as the list nears its end. The keyword, type
 * and locale make up a paged query; its pages are joined into one list for `SearchSubSection`,
 * whose end event asks for the next page. Failure and empty notices are drawn after the list.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { failed_reads, ListEmpty, ReadFailure } from '@/ui/control';

import { SearchSubSection } from './SearchSubSection';
import { ITEM_TYPES, SUB_TARGETS, type sub_type } from './search_tap';

/**
 * Sent as the `limit` of each page request.
 */
export const SUB_PAGE = 30;

/** One type's results, page by page. */
export function SearchSub({ keyword, type }: { keyword: string; type: sub_type }) {
  const lang = useAtomValue(atom_locale, { store });
  const pages = usePaginatedQueryWithTarget(
    keyword !== ''
      ? { name: SUB_TARGETS[type], params: { search_keyword: keyword, lang, limit: SUB_PAGE } }
      : undefined,
  );
  const loaded: unknown[] | undefined = pages.data?.pages;
  // Memoized on the pages, so the list keeps its identity through renders that bring no new data.
  const list = useMemo(() => rows_of_pages(loaded, by_id), [loaded]);
  // Judged by the first page alone, and false while nothing has loaded, so the notice does not
  // flash during the first read.
  const empty = !!loaded && rows_of_pages(loaded.slice(0, 1), by_id).length === 0;
  const retry = failed_reads(pages);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  const next = useCallback(() => {
    // The end event can fire again while a page is on its way; this keeps it from asking twice or
    // past the last page.
    if (!hasNextPage || isFetchingNextPage) return;
    // `cancelRefetch: false` leaves a fetch already running alone instead of restarting it. The
    // empty catch prevents an unhandled rejection.
    void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <View style={styles.area}>
      <SearchSubSection data={{ list, type, item_type: ITEM_TYPES[type] }} on_end_reached={next} />
      {retry ? <ReadFailure retry={retry} /> : null}
      {empty ? <ListEmpty title="검색 결과가 없습니다" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
