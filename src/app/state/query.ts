import {
  hashKey,
  useInfiniteQuery,
  type QueryClient,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  append_older,
  epoch_of,
  fill_gap,
  next_page_number,
  type growing_item,
} from './query_list';

import { account } from '@/service/account';
import { is_member_target } from '@/service/member_targets';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';
import { ME, user_info_target } from '@/service/user_targets';

export type { query_target };

/** Where keys and reads of targets come from. */
export interface query_source {
  generate_key(target?: query_target, ...extras: unknown[]): QueryKey;
  generate_query(target: query_target): Promise<unknown>;
}

let source: query_source = { generate_key, generate_query };

/** Replaces the target keys and dispatch the query functions use (tests bind a double). */
export function bind_query_source(next: query_source): void {
  source = next;
}

const bound = (): query_source => source;

/** The cache refuses undefined, yet many targets resolve with nothing: store null instead. */
async function read(target: query_target): Promise<unknown> {
  return (await bound().generate_query(target)) ?? null;
}
const handed = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

/** A reference whose current value is always the value of the latest call. */
export function useArgs<T>(value: T) {
  const ref = useRef(value);
  // Set once the render commits, so a discarded render never leaks its value.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface settle_calls<T = any> {
  onSuccess?: (data: T | undefined) => void;
  onError?: (error: unknown) => void;
  onSettled?: (data: T | undefined, error: unknown) => void;
}

export type target_query_options<T = any> = Omit<
  UseQueryOptions<any, unknown, any, QueryKey>,
  'queryKey' | 'queryFn'
> &
  settle_calls<T> &
  member_option;

interface member_option {
  /** Read only while a member is signed in; a member-only target always is. */
  member_only?: boolean;
}

type enabled_option = UseQueryOptions<any, unknown, any, QueryKey>['enabled'];

/**
 * Whether a read may run. A member's own record is asked only while a member is signed in,
 * judged at each fetch: a logout's cache reset, a refetch or a mount after the session ended
 * send nothing, and a login's reset reads it again.
 */
function enabled_for(
  target: query_target | undefined,
  enabled: enabled_option,
  member_only: boolean | undefined,
): enabled_option {
  if (target === undefined) return false;
  const given = enabled ?? true;
  if (!(member_only ?? is_member_target(target.name))) return given;
  return (query) =>
    (typeof given === 'function' ? given(query) : given) !== false && account.is_login();
}

/** Runs the caller's calls once for every fetch of the key that settles while the view lives. */
function useSettleCalls(key: QueryKey, calls: settle_calls) {
  const client = useQueryClient();
  const latest = useArgs(calls);
  const hash = hashKey(key);
  useEffect(() => {
    const watched = client.getQueryCache();
    return watched.subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const { action } = event;
      if (action.type === 'success' && !action.manual) {
        const data = handed(action.data);
        latest.current.onSuccess?.(data);
        latest.current.onSettled?.(data, null);
      } else if (action.type === 'error') {
        latest.current.onError?.(action.error);
        latest.current.onSettled?.(undefined, action.error);
      }
    });
  }, [client, hash, latest]);
}

function split_calls<T extends settle_calls & member_option>(options: T | undefined) {
  const { onSuccess, onError, onSettled, member_only, ...rest } = options ?? ({} as T);
  return { calls: { onSuccess, onError, onSettled }, rest, member_only };
}

/** A member's own record is read ahead only while a member is signed in. */
const may_read = (target: query_target) => !is_member_target(target.name) || account.is_login();

/**
 * Reads a target into the cache ahead of the view that shows it, under the key and with the
 * read the view's hook uses; the data, or undefined when the read fails.
 */
export async function prefetch_target(
  client: QueryClient,
  target: query_target,
  options?: { staleTime?: number; gcTime?: number },
): Promise<unknown> {
  if (!may_read(target)) return undefined;
  const key = bound().generate_key(target);
  await client.prefetchQuery({ queryKey: key, queryFn: () => read(target), ...options });
  return handed(client.getQueryData(key));
}

/** The first page of a paged target (`usePaginatedQueryWithTarget`), ahead of its view. */
export async function prefetch_pages(client: QueryClient, target: query_target): Promise<void> {
  if (!may_read(target)) return;
  await client.prefetchInfiniteQuery({
    queryKey: bound().generate_key(target, 'pages'),
    queryFn: ({ pageParam }) =>
      read({ name: target.name, params: { ...target.params, page: pageParam } }),
    initialPageParam: 1,
    getNextPageParam: (last: unknown, pages: unknown[]) => next_page_number(last, pages),
  });
}

/** The cached read of a target; fetched on a miss and when the cache's rules say so. */
export function useQueryWithTarget<T = any>(
  target: query_target | undefined,
  options?: target_query_options<T>,
) {
  const { calls, rest, member_only } = split_calls(options);
  const key = bound().generate_key(target);
  useSettleCalls(key, calls);
  const result = useQuery({
    queryKey: key,
    queryFn: () => read(target!),
    ...rest,
    enabled: enabled_for(target, rest.enabled, member_only),
  } as UseQueryOptions<any, unknown, any, QueryKey>);
  // An explicit refetch skips `enabled`: a member's own record is not asked without a member.
  const gated = target !== undefined && (member_only ?? is_member_target(target.name));
  const latest = useArgs(result);
  const { refetch: refetch_now } = result;
  const refetch = useCallback<typeof refetch_now>(
    (refetch_options) =>
      gated && !account.is_login() ? Promise.resolve(latest.current) : refetch_now(refetch_options),
    [gated, latest, refetch_now],
  );
  return forwarded(result, refetch) as Omit<typeof result, 'data' | 'refetch'> & {
    data: T | undefined;
    refetch: typeof refetch_now;
  };
}

// What a view shows of a read: a change of any re-renders it, read or not.
const SETTLED = ['data', 'error', 'status', 'isPending', 'isLoading', 'isFetched'] as const;

/**
 * The query's result with its own `refetch` and `data`, every other field read through. The
 * in-flight fields (`isFetching`, `fetchStatus`, `dataUpdatedAt`...) re-render only the views
 * that read them, so a refetch whose answer is unchanged does not draw every row that asked.
 */
function forwarded<R extends { data: unknown }>(result: R, refetch: unknown): R {
  for (const name of SETTLED) void (result as Record<string, unknown>)[name];
  return new Proxy(result, {
    get: (target, name) => {
      if (name === 'data') return handed(target.data);
      if (name === 'refetch') return refetch;
      return Reflect.get(target, name) as unknown;
    },
  });
}

export type paged_query_options<T = any> = Omit<
  UseInfiniteQueryOptions<any, unknown, any, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
> &
  settle_calls<T> &
  member_option & {
    getNextPageParam?: (last: any, pages: any[]) => number | undefined | null;
    initialPageParam?: number;
  };

/** Numbered pages of a target, from page 1, until a page comes back empty. */
export function usePaginatedQueryWithTarget<T = any>(
  target: query_target | undefined,
  options?: paged_query_options<T>,
) {
  const { calls, rest, member_only } = split_calls(options);
  const key = bound().generate_key(target, 'pages');
  useSettleCalls(key, calls);
  return useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) =>
      read({ name: target!.name, params: { ...target!.params, page: pageParam } }),
    initialPageParam: 1,
    getNextPageParam: (last: unknown, pages: unknown[]) => next_page_number(last, pages),
    ...rest,
    enabled: enabled_for(target, rest.enabled as enabled_option, member_only),
  } as UseInfiniteQueryOptions<any, unknown, any, QueryKey, number>);
}

/**
 * One flat list of a target, newest first, that grows at its end (`fetchNextPage`) and fills
 * a gap in its middle (`fetchMorePage`), each by the time cursor `end`.
 */
export function useInfiniteQueryWithTarget<T extends growing_item = any>(
  target: query_target | undefined,
  options?: target_query_options<T[]>,
) {
  const client = useQueryClient();
  const state = useQueryWithTarget<T[]>(target, options);
  const key = bound().generate_key(target);
  const next_busy = useRef(false);
  const gap_busy = useRef(false);
  const latest = useArgs({ target, key });

  const cached = useCallback(() => {
    const value = client.getQueryData(latest.current.key);
    return Array.isArray(value) ? (value as T[]) : undefined;
  }, [client, latest]);

  const read_from = useCallback(
    (end: number) => {
      const { name, params } = latest.current.target!;
      return bound().generate_query({ name, params: { ...params, end } });
    },
    [latest],
  );

  const fetchNextPage = useCallback(async () => {
    const list = cached();
    if (next_busy.current || !list || list.length === 0) return;
    next_busy.current = true;
    try {
      const reply = await read_from(epoch_of(list[list.length - 1].created_time));
      const current = cached();
      if (!Array.isArray(reply) || reply.length === 0 || !current) return;
      const merged = append_older(current, reply as T[]);
      if (merged) client.setQueryData(latest.current.key, merged);
    } catch {
      // The list stays as it was; the user can try again.
    } finally {
      next_busy.current = false;
    }
  }, [cached, client, latest, read_from]);

  const fetchMorePage = useCallback(
    async (end: number) => {
      const list = cached();
      if (gap_busy.current || !list || !list.some((item) => item.more)) return;
      gap_busy.current = true;
      try {
        const reply = await read_from(end);
        if (!Array.isArray(reply)) return;
        const filled = fill_gap(cached() ?? [], reply as T[], end);
        if (filled) client.setQueryData(latest.current.key, filled);
      } catch {
        // The gap stays open; the user can press it again.
      } finally {
        gap_busy.current = false;
      }
    },
    [cached, client, latest, read_from],
  );

  return { ...state, fetchNextPage, fetchMorePage };
}

/** Operations on cache entries by key. */
export function useQueryData() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      /** Marks the entries stale and fetches them again at once, shown or not. */
      refresh: (key: QueryKey, exact = true) =>
        client.invalidateQueries({ queryKey: key, exact, refetchType: 'all' }),
      get_query_data: (key: QueryKey) => client.getQueryData(key),
      prefetch: (key: QueryKey, fetch: () => Promise<unknown>, options?: object) =>
        client.prefetchQuery({
          queryKey: key,
          queryFn: async () => (await fetch()) ?? null,
          ...options,
        }),
    }),
    [client],
  );
}

/**
 * The user record of an id: the member's own record without a second request, another user's
 * through `user_info`; null when that read found nobody, nothing while it loads or with no id.
 */
export function usePeople(user_id: string | undefined) {
  const me = useQueryWithTarget(ME);
  const my_id = (me.data as { id?: unknown } | undefined)?.id;
  const other = useQueryWithTarget(user_id ? user_info_target(user_id) : undefined, {
    enabled: !!user_id && me.isFetched && user_id !== my_id,
  });
  if (!user_id) return undefined;
  if (me.isFetched && user_id === my_id) return me.data;
  if (other.isFetched && other.data === undefined) return null;
  return other.data;
}

export { useLinkTo } from '@/app/navigation/link_to';
export {
  alert_login,
  dismiss_modal,
  get_system_info,
  make_toast,
  push_modal,
  useDialog,
  useEvent,
  useToast,
  utils_platform,
} from './queues';
