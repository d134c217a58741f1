import { useInfiniteQuery, useMutation } from '@tanstack/react-query';

import { useQueryData, useToast } from '@/app/state/query';
import { account } from '@/service/account';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { content } from '@/service/api/content';
import { user } from '@/service/api/user';
import { settled } from '@/service/composite/settle';
import { HOME_CONTENTS } from '@/service/home_targets';
import type { program } from '@/service/model/program';
import { generate_key } from '@/service/query';

import { WATCHED_LIST } from '@/service/user_page_targets';
import { failed_reads } from '@/ui/control/ReadFailure';

import { useReadOn } from './read_on';

export const watched_pages_key = () => generate_key(WATCHED_LIST, 'pages');

/** One page of the history: the programmes found and how many records the service sent. */
export interface watched_page {
  list: program[];
  held: number;
}

const blank = (id: unknown) => id === undefined || id === null || id === '';

async function read_page(page: number): Promise<watched_page> {
  const records = await user.watched_list({ ...WATCHED_LIST.params, page });
  const list = await settled(records, (entry) =>
    content.program_info({ program_id: entry.content_id as string }),
  );
  for (const found of list) {
    const entry = records.find((one) => !blank(one.content_id) && one.content_id === found.id);
    if (entry) found.set_watched_time(entry.position as number, entry.duration as number);
  }
  return { list, held: records.length };
}

/**
 * The watch history by pages. Paging follows what the service sent, not what was found: a page
 * whose programmes all failed to load must not end the history.
 */
export function useWatchedPages() {
  const pages = useInfiniteQuery({
    queryKey: watched_pages_key(),
    queryFn: ({ pageParam }) => read_page(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: watched_page, all: watched_page[]) =>
      last.held > 0 ? all.length + 1 : undefined,
    refetchOnMount: 'always',
    // The history is the member's own: judged at each fetch, so a visitor never asks for it.
    enabled: () => account.is_login(),
  });
  const rows = rows_of_pages<program>(pages.data?.pages, by_id);
  useReadOn(pages, rows.length);
  const more = () => {
    if (pages.hasNextPage && !pages.isFetching) void pages.fetchNextPage();
  };
  return { pages, rows, more, loaded: pages.data !== undefined, retry: failed_reads(pages) };
}

/**
 * Deletes the programmes from the history, all at once. Whatever the outcome the history and
 * every contents-tab section are read again: deletions that went through are gone either way.
 * Rejects with the first failure, so the change's failure dialog shows it.
 */
export function useWatchedDelete(on_done: (failed: boolean) => void) {
  const { refresh } = useQueryData();
  const toast = useToast();
  return useMutation({
    mutationFn: async (ids: string[]) => {
      const outcomes = await Promise.allSettled(
        ids.map((upperid) => user.watched_delete({ upperid })),
      );
      await Promise.all([
        refresh(watched_pages_key()),
        refresh(generate_key(HOME_CONTENTS).slice(0, 1), false),
      ]);
      const failed = outcomes.find((one) => one.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    },
    onSuccess: () => {
      toast.make({ message: '삭제 하였습니다.' });
      on_done(false);
    },
    onError: () => on_done(true),
  });
}
