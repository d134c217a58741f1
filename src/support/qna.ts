import { useEffect } from 'react';

import { usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import type { qna } from '@/service/model/user';
import type { named_target } from '@/service/query_table';

export const qna_answer_enum = { waiting: 0, complete: 1 } as const;

/** The inquiry list's target; sends refresh this exact entry. */
export const SUPPORT_LIST: named_target = {
  name: 'support_list',
  params: { limit: 20, order: 'desc' },
};

export interface support_category {
  value: string;
  name?: Record<string, string>;
}

export const status_of = (item: qna) => Number(item.status);

/** The name of an inquiry's category in the interface language, without fallback. */
export function category_name(
  categories: support_category[] | undefined,
  value: unknown,
  locale: string,
): string | undefined {
  const found = (Array.isArray(categories) ? categories : []).find((one) => one.value === value);
  return found?.name?.[locale];
}

export const useSupportPolicy = (fanclub = false) =>
  useQueryWithTarget<support_category[]>({
    name: fanclub ? 'support_policy_fc' : 'support_policy',
  });

/**
 * A filter over the loaded pages of a paged list that shows nothing reads on, one page at a
 * time, until a row shows or the pages end.
 */
export function useReadOn(paged: ReturnType<typeof usePaginatedQueryWithTarget>, shown: number) {
  const { data, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = paged;
  const waiting = shown === 0 && (data?.pages.length ?? 0) > 0;
  useEffect(() => {
    if (waiting && hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [waiting, hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);
}
