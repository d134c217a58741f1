import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { usePaginatedQueryWithTarget } from '@/app/state/query';
import type { query_target } from '@/service/target';
import { failed_reads } from '@/ui/control/ReadFailure';

import { entries_of } from './ranking_targets';

/** The entries of every page loaded so far, and the call that asks for the next page. */
export function useRankingPages<T extends { id?: unknown }>(target: query_target | undefined) {
  const pages = usePaginatedQueryWithTarget(target);
  const entries = useMemo(() => entries_of<T>(pages.data?.pages), [pages.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  const next = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage().catch(() => undefined);
  };
  return { entries, next, retry: failed_reads(pages) };
}

/** Sets the bar's title of the screen. */
export function useTitle(title: string) {
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
}
