import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useRunOnce } from '@/app/logic';
import { write_cache } from '@/app/state/cache_write';
import { useArgs, usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { make_toast } from '@/app/state/queues';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';
import type { target_name } from '@/service/query_table';
import type { query_target } from '@/service/target';

export type favorite_kind = 'program' | 'private_mail' | 'chatroom';

interface kind_entry {
  letters: string;
  list: target_name;
  added: string;
  /** Nothing is said when a programme leaves the list. */
  removed?: string;
}

const KINDS: Record<favorite_kind, kind_entry> = {
  program: { letters: 'cp', list: 'favorite_program_list', added: '마이리스트에 추가 하였습니다.' },
  private_mail: {
    letters: 'sm',
    list: 'favorite_private_mail_list',
    added: '즐겨찾기에 추가 하였습니다.',
    removed: '즐겨찾기를 삭제 하였습니다.',
  },
  chatroom: {
    letters: 'sh',
    list: 'favorite_chatroom_list',
    added: '즐겨찾기에 추가 하였습니다.',
    removed: '즐겨찾기를 삭제 하였습니다.',
  },
};

export interface favorite_record {
  targetid?: string;
  favorite?: boolean;
}

const is_kind = (value: string): value is favorite_kind => value in KINDS;

/** The list target of a kind: one page of the member's favourites of it, as records. */
export const favorite_list_target = (kind: favorite_kind): query_target => ({
  name: KINDS[kind].list,
  params: { filter: { ctype: KINDS[kind].letters } },
});

const stat_target = (target_id: string): query_target => ({
  name: 'favorite_stat',
  params: { filter: { targetid: target_id } },
});

function kind_of_id(target_id: unknown): favorite_kind | undefined {
  if (typeof target_id !== 'string') return undefined;
  const letters = target_id.slice(0, 2);
  return (Object.keys(KINDS) as favorite_kind[]).find((kind) => KINDS[kind].letters === letters);
}

/**
 * With a kind word, the member's favourites of that kind page by page; with a target id, that
 * target's favourite state and its toggle.
 */
export function useFavoriteAction(target_id: string) {
  const client = useQueryClient();
  const kind = is_kind(target_id) ? target_id : undefined;
  const stat_of = kind ? favorite_list_target(kind) : stat_target(target_id);
  const stat = useQueryWithTarget(stat_of);
  const pages = usePaginatedQueryWithTarget(kind ? favorite_list_target(kind) : undefined);
  // A state that could not be read cannot be flipped: the flip would be a guess.
  const known = stat.isSuccess;
  const latest = useArgs({ target_id, kind, known });

  const toggle = useMutation({
    mutationFn: (id: string) => user.favorite({ target_id: id }) as Promise<favorite_record>,
    onSuccess: async (reply, id) => {
      await write_cache(client, generate_key(stat_target(id)), reply ?? null);
      const of = kind_of_id(reply?.targetid);
      if (!of) return;
      void client
        .invalidateQueries({
          queryKey: generate_key(favorite_list_target(of), 'pages'),
          exact: true,
          refetchType: 'all',
        })
        .catch(() => undefined);
      const message = reply?.favorite ? KINDS[of].added : KINDS[of].removed;
      if (message) make_toast({ message });
    },
  });
  const { mutateAsync } = toggle;

  // The call flips: a tap while it runs would undo it. The reply is the service's state.
  const flip = useRunOnce(async () => {
    if (latest.current.kind || !latest.current.known) return;
    await mutateAsync(latest.current.target_id);
  });
  const favorite_action = useCallback(() => void flip(), [flip]);

  const { fetchNextPage, hasNextPage, isFetchingNextPage } = pages;
  const fetch_next = useCallback(() => {
    if (!kind || !hasNextPage || isFetchingNextPage) return;
    // An end reached again while a page loads waits for that page.
    void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [kind, hasNextPage, isFetchingNextPage, fetchNextPage]);

  return useMemo(
    () => ({
      stat: stat.data as favorite_record | undefined,
      list: kind ? pages.data?.pages : undefined,
      list_status: pages.status,
      /** The list's read, for a failure view. */
      list_read: kind
        ? { isError: pages.isError, data: pages.data, refetch: pages.refetch }
        : undefined,
      refetch_list: pages.refetch,
      fetch_next,
      favorite_action,
    }),
    [
      stat.data,
      kind,
      pages.data,
      pages.status,
      pages.isError,
      pages.refetch,
      fetch_next,
      favorite_action,
    ],
  );
}
