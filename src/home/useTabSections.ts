import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useActionWithTab } from '@/app/logic/useActionWithTab';
import { usePaginatedQueryWithTarget, useQueryData } from '@/app/state/query';
import type { section } from '@/service/model/home';
import { generate_key } from '@/service/query';

export type tab_section_source = 'home_artist' | 'home_contents' | 'home_circle';

const PAGE_SIZE = 10;

/**
 * The sections of a tab screen, page by page: loaded pages read again on every mount, each
 * section's items refreshed after every load, the next page at the end of the list, and a
 * re-press of the tab back to the top.
 */
export function useTabSections(name: tab_section_source, enabled = true) {
  const { refresh } = useQueryData();
  const [refreshing, set_refreshing] = useState(false);
  const list = useRef<FlatList<section>>(null);

  const sections = usePaginatedQueryWithTarget(
    { name, params: { limit: PAGE_SIZE } },
    {
      enabled,
      refetchOnMount: 'always',
      onSuccess: (result: { pages?: section[][] } | undefined) => {
        for (const page of result?.pages ?? []) {
          for (const entry of Array.isArray(page) ? page : []) {
            void refresh(generate_key(entry.target));
          }
        }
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

  const data = useMemo(
    () =>
      (sections.data?.pages ?? []).flatMap((page: unknown) => (Array.isArray(page) ? page : [])),
    [sections.data],
  ) as section[];

  return { list, data, refreshing, on_refresh, on_end_reached };
}
