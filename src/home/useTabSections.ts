import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useActionWithTab } from '@/app/logic/useActionWithTab';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { section } from '@/service/model/home';
import { failed_reads } from '@/ui/control/ReadFailure';

import { useRefreshSectionTargets } from './section_targets';

export type tab_section_source = 'home_artist' | 'home_contents' | 'home_circle';

const PAGE_SIZE = 10;

/**
 * The sections of a tab screen, page by page: loaded pages read again on every mount, each
 * section's items refreshed after every load, the next page at the end of the list, and a
 * re-press of the tab back to the top.
 */
export function useTabSections(name: tab_section_source, enabled = true) {
  const refresh_targets = useRefreshSectionTargets();
  const [refreshing, set_refreshing] = useState(false);
  const list = useRef<FlatList<section>>(null);

  const sections = usePaginatedQueryWithTarget(
    { name, params: { limit: PAGE_SIZE } },
    {
      enabled,
      refetchOnMount: 'always',
      onSuccess: (result: { pages?: section[][] } | undefined) => {
        refresh_targets(result);
        set_refreshing(false);
      },
      // A failed refresh keeps what is shown, without an indicator that spins for good.
      onError: () => set_refreshing(false),
    },
  );

  useActionWithTab(
    useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []),
  );

  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = sections;
  const on_refresh = useCallback(() => {
    if (!enabled) return;
    set_refreshing(true);
    void refetch();
  }, [enabled, refetch]);

  const on_end_reached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const data = useMemo(() => rows_of_pages<section>(sections.data?.pages, by_id), [sections.data]);

  return { list, data, retry: failed_reads(sections), refreshing, on_refresh, on_end_reached };
}
