import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import { atom_locale, store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { point } from '@/service/model/payment';
import { ME_POINT } from '@/service/user_targets';
import { failed_reads } from '@/ui/control/ReadFailure';

import { useReadOn } from './read_on';
import { keeps, point_window, this_month, type point_filter } from './point_window';

/** The balance, the history of the selected three months and the filter over it. */
export function usePointList() {
  const locale = useAtomValue(atom_locale, { store });
  const [month, set_month] = useState(() => this_month());
  const [filter, set_filter] = useState<point_filter>('total');
  const balance = useQueryWithTarget<number>(ME_POINT, { refetchOnMount: 'always', gcTime: 0 });
  const history = usePaginatedQueryWithTarget(
    { name: 'point_history', params: { limit: 10, ...point_window(month), lang: locale } },
    { refetchOnMount: 'always' },
  );
  const pages = history.data?.pages;
  const rows = useMemo(
    () => rows_of_pages<point>(pages, by_id).filter((row) => keeps(filter, row.value)),
    [pages, filter],
  );

  // A filter that hides every loaded row would leave later pages unread.
  useReadOn(history, rows.length);
  const { hasNextPage, isFetching, fetchNextPage } = history;

  const more = () => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  };
  return {
    // Unknown until it is read: never a zero the member does not hold.
    balance: balance.isSuccess ? (balance.data ?? 0) : undefined,
    retry: failed_reads(history, balance),
    history_failed: history.isError && history.data === undefined,
    month,
    set_month,
    filter,
    set_filter,
    rows,
    more,
  };
}
