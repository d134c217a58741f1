import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useActionWithTab } from '@/app/logic/useActionWithTab';
import { useParams } from '@/app/logic/useParams';
import { atom_locale, store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id, pages_of_rows } from '@/app/state/query_list';
import { ContentType } from '@/service/api/logging';
import type { chatroom } from '@/service/model/chat';
import type { query_target } from '@/service/target';
import { failed_reads } from '@/ui/control/ReadFailure';

import { chatroom_search_keyword } from './room_atoms';
import { room_list_target } from './targets';

/** The room search; `if` goes only while the joinable-only switch is on. */
export const room_search_target = (
  keyword: string,
  language: string,
  is_full: boolean,
): query_target | undefined =>
  keyword === ''
    ? undefined
    : {
        name: 'search_chatroom',
        params: { search_keyword: keyword, lang: language, ...(is_full ? { if: false } : {}) },
      };

const first_empty = (pages: unknown[] | undefined) =>
  Array.isArray(pages) && pages.length > 0 && Array.isArray(pages[0]) && pages[0].length === 0;

/** Everything the all-rooms tab shows and does. */
export function useChatRoomAllList() {
  const params = useParams();
  const q = typeof params.q === 'string' ? params.q : undefined;
  const language = useAtomValue(atom_locale, { store });
  const [keyword, set_keyword] = useAtom(chatroom_search_keyword, { store });
  const [text, set_text] = useState(q ?? '');
  const [is_full, set_is_full] = useState(false);
  const [refreshing, set_refreshing] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (q !== undefined) set_keyword(q);
  }, [q, set_keyword]);

  // A new keyword shows in the box, which lets the keyboard go.
  const [seen_keyword, set_seen_keyword] = useState(keyword);
  if (keyword !== seen_keyword) {
    set_seen_keyword(keyword);
    set_text(keyword);
  }
  useEffect(() => {
    input.current?.blur();
  }, [keyword]);

  // The keyword is this tab's: it goes when the tab goes.
  useEffect(() => () => store.set(chatroom_search_keyword, RESET), []);

  useActionWithTab(
    useCallback(() => {
      set_keyword('');
      set_is_full(false);
    }, [set_keyword]),
  );

  const trend = useQueryWithTarget<{ hashtag?: string }[]>({
    name: 'search_trend_hashtag',
    params: { content_type: ContentType.ChatRoom, lang: language },
  });
  const rooms = usePaginatedQueryWithTarget<chatroom[]>(room_list_target(is_full));
  const search = usePaginatedQueryWithTarget<chatroom[]>(
    room_search_target(keyword, language, is_full),
  );

  const searching = keyword !== '';
  const shown = searching ? search : rooms;
  const no_result = searching && search.isSuccess && first_empty(search.data?.pages);

  const { refetch } = rooms;
  const refresh = useCallback(() => {
    set_refreshing(true);
    void refetch()
      .catch(() => undefined)
      .finally(() => set_refreshing(false));
  }, [refetch]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = shown;
  const fetch_next = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    // An end reached again while a page loads waits for that page.
    void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const tags = Array.isArray(trend.data) ? trend.data : [];
  // Drawn page by page: a room a later page sends again stays where it was first drawn, and a
  // page left with no room draws nothing (not even its separator).
  const pages = useMemo(
    () => pages_of_rows<chatroom>(shown.data?.pages, by_id).filter((page) => page.length > 0),
    [shown.data],
  );

  return {
    input,
    text,
    set_text,
    keyword,
    set_keyword,
    is_full,
    set_is_full,
    tags,
    pages,
    no_result,
    retry: failed_reads(shown),
    refreshing,
    refresh,
    fetch_next,
  };
}
