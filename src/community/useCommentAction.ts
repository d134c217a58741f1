import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { on_mutation_error } from '@/app/root/query_client';
import type { comment_stat } from '@/app/logic/seams';
import { write_cache } from '@/app/state/cache_write';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { append_older, epoch_of, fill_gap } from '@/app/state/query_list';
import { social } from '@/service/api/social';
import type { comment } from '@/service/model/social';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';
import { failed_reads } from '@/ui/control/ReadFailure';

import { comment_list_target, comment_stat_target } from './targets';

/** What the comment box hands over: a text under the writer's language, or one emoticon. */
export interface comment_payload {
  txt?: { contents: Record<string, string> };
  resource?: { attach: string[] };
  upperid?: string;
}

export interface write_options {
  /** Hears of a failed write (the failure dialog shows all the same). */
  on_error?: (failure: unknown) => void;
  /** Hears that the service took the comment. */
  on_success?: () => void;
}

interface total_stat {
  comment?: number;
  comment_parent?: number;
}

interface place {
  target_id: string;
  parent?: string;
}

const NO_TARGET = 'write_action target_id_ is null';

/**
 * Changes a cached entry through the one cache writer. An entry no screen has asked for is left
 * to be fetched when one does; an unchanged one is not written, so it keeps its age.
 */
async function change_cached<T>(
  client: QueryClient,
  key: QueryKey,
  change: (held: T) => T | undefined,
): Promise<void> {
  if (client.getQueryData(key) === undefined) return;
  await write_cache<T>(client, key, (held) => {
    if (held === undefined) return undefined;
    const next = change(held);
    return next !== held ? next : undefined;
  });
}

function set_if_cached(client: QueryClient, targetid: string | undefined, count: unknown) {
  if (!targetid) return;
  return change_cached(client, generate_key(comment_stat_target(targetid)), () => ({
    targetid,
    stat: { count },
  }));
}

async function set_counts(client: QueryClient, { target_id, parent }: place, totals?: total_stat) {
  await set_if_cached(client, target_id, totals?.comment);
  if (parent) await set_if_cached(client, parent, totals?.comment_parent);
}

/** Changes the cached list of a place; the change hears the rows as cached after the reads stop. */
const change_list = (
  client: QueryClient,
  at: place,
  change: (held: comment[]) => comment[] | undefined,
) =>
  change_cached<unknown>(
    client,
    generate_key(comment_list_target(at.target_id, at.parent)),
    (held) => (Array.isArray(held) ? change(held as comment[]) : undefined),
  );

function cached_list(client: QueryClient, at: place): comment[] | undefined {
  const value = client.getQueryData(generate_key(comment_list_target(at.target_id, at.parent)));
  return Array.isArray(value) ? (value as comment[]) : undefined;
}

/** A copy of a row, of the same class, flagged as having a gap below it. */
function flagged(row: comment): comment {
  return Object.assign(Object.create(Object.getPrototypeOf(row)) as comment, row, { more: true });
}

/**
 * The held list with a write's answer (the newest rows from the write cursor on) on top. Rows the
 * list already holds are not added again; when the answer does not reach the held rows, its last
 * row marks the gap.
 */
export function merge_written(held: comment[], answer: comment[]): comment[] {
  // One row per id: a late answer of an earlier write brings only rows the list holds already.
  const known = new Set(held.map((row) => row.id));
  const fresh = answer.filter((row) => !known.has(row.id));
  if (fresh.length === 0) return held;
  if (held.length === 0) return answer;
  if (fresh.length < answer.length) return [...fresh, ...held];
  return [...fresh.slice(0, -1), flagged(fresh[fresh.length - 1]), ...held];
}

/**
 * The comments of a target (or the replies under the comment of `count_record`), their count,
 * paging and the write, modify and delete actions. Without a target only the seeded count.
 */
export function useCommentAction(target_id?: string, count_record?: comment_stat) {
  const client = useQueryClient();
  const parent = target_id ? count_record?.targetid : undefined;
  const list_target = target_id ? comment_list_target(target_id, parent) : undefined;
  const list = useQueryWithTarget<comment[]>(list_target);

  const counted = target_id && !count_record ? target_id : count_record?.targetid;
  const seeded = count_record !== undefined;
  // A seeded count is made from the caller's record the first time and never asked for.
  const stat = useQueryWithTarget<comment_stat>(
    counted ? comment_stat_target(counted) : undefined,
    seeded ? { enabled: false, initialData: count_record } : undefined,
  );

  const latest = useArgs({ target_id, parent, list_target });
  // Writes and deletes are numbered as sent: a count answered after a later one's is older.
  const sent = useRef(0);
  const applied = useRef(0);
  const next_order = useCallback(() => (sent.current += 1), []);
  const counts_apply = useCallback((order: number) => {
    if (order < applied.current) return false;
    applied.current = order;
    return true;
  }, []);
  const next_busy = useRef(false);
  const gap_busy = useRef(false);

  const read_from = useCallback(
    (target: query_target, end: number) =>
      generate_query({ name: target.name, params: { ...target.params, end } }),
    [],
  );

  const comment_fetch_next = useCallback(async () => {
    const { list_target: target } = latest.current;
    if (!target || next_busy.current) return;
    const key = generate_key(target);
    const held = client.getQueryData(key);
    if (!Array.isArray(held) || held.length === 0) return;
    next_busy.current = true;
    try {
      const reply = await read_from(target, epoch_of(held[held.length - 1].created_time));
      const now = client.getQueryData(key);
      if (!Array.isArray(reply) || reply.length === 0 || !Array.isArray(now)) return;
      const merged = append_older(now as comment[], reply as comment[]);
      if (merged) client.setQueryData(key, merged);
    } catch (failure) {
      // The list stays; the next scroll to its end asks again.
      on_mutation_error(failure);
    } finally {
      next_busy.current = false;
    }
  }, [client, latest, read_from]);

  const comment_fetch_more = useCallback(
    async (end: number) => {
      const { list_target: target } = latest.current;
      if (!target || gap_busy.current) return;
      const key = generate_key(target);
      const held = client.getQueryData(key);
      if (!Array.isArray(held) || !held.some((row: comment) => row.more)) return;
      gap_busy.current = true;
      try {
        const reply = await read_from(target, end);
        if (!Array.isArray(reply)) return;
        const now = client.getQueryData(key);
        const filled = fill_gap(Array.isArray(now) ? (now as comment[]) : [], reply, end);
        if (filled) client.setQueryData(key, filled);
      } catch (failure) {
        on_mutation_error(failure);
      } finally {
        gap_busy.current = false;
      }
    },
    [client, latest, read_from],
  );

  const writing = useMutation({
    mutationFn: ({ at, body }: { at: place; body: Record<string, unknown>; order: number }) =>
      social.write_comment({ target_id: at.target_id, ...body }),
    onSuccess: async ({ d, l }, { at, order }) => {
      if (counts_apply(order)) await set_counts(client, at, d?._total_stat);
      await change_list(client, at, (held) => merge_written(held, Array.isArray(l) ? l : []));
    },
  });

  const modifying = useMutation({
    mutationFn: ({ at, comment_id, body }: { at: place; comment_id: string; body: object }) =>
      social.modify_comment({ target_id: at.target_id, comment_id, parent: at.parent, ...body }),
    onSuccess: (answer, { at }) =>
      change_list(client, at, (held) => {
        const index = held.findIndex((row) => row.id === answer.id);
        if (index < 0) return undefined;
        return [...held.slice(0, index), answer, ...held.slice(index + 1)];
      }),
  });

  const deleting = useMutation({
    mutationFn: ({ at, comment_id }: { at: place; comment_id: string; order: number }) =>
      social.delete_comment({ target_id: at.target_id, comment_id, parent: at.parent }),
    onSuccess: async (d, { at, order }) => {
      if (counts_apply(order)) await set_counts(client, at, d?._total_stat);
      await change_list(client, at, (held) => {
        const kept = held.filter((row) => row.id !== d?._id);
        return kept.length !== held.length ? kept : undefined;
      });
    },
  });

  const latest_calls = useArgs({
    write: writing.mutateAsync,
    modify: modifying.mutateAsync,
    remove: deleting.mutateAsync,
  });

  const write_action = useCallback(
    (payload: comment_payload, options: write_options = {}): Promise<void> => {
      const { target_id: target, parent: under } = latest.current;
      if (!target) return Promise.reject(new Error(NO_TARGET));
      const at = { target_id: target, parent: under };
      const newest = cached_list(client, at)?.[0];
      const { upperid, ...body } = payload;
      const request = {
        ...body,
        ...(under ? { parent: under, parentid: under } : {}),
        ...(newest ? { start: epoch_of(newest.created_time) } : {}),
        ...(upperid !== undefined ? { upperid } : {}),
      };
      // The box goes on at once; a failure shows the dialog and tells the caller if asked.
      latest_calls.current.write({ at, body: request, order: next_order() }).then(
        () => options.on_success?.(),
        (failure) => options.on_error?.(failure),
      );
      return Promise.resolve();
    },
    [client, latest, latest_calls, next_order],
  );

  const modify_action = useCallback(
    async (comment_id: string, payload: comment_payload): Promise<comment | undefined> => {
      const { target_id: target, parent: under } = latest.current;
      if (!target) return undefined;
      return latest_calls.current.modify({
        at: { target_id: target, parent: under },
        comment_id,
        body: { txt: payload.txt },
      });
    },
    [latest, latest_calls],
  );

  const delete_action = useCallback(
    async (comment_id: string): Promise<unknown> => {
      const { target_id: target, parent: under } = latest.current;
      if (!target) return undefined;
      return latest_calls.current.remove({
        at: { target_id: target, parent: under },
        comment_id,
        order: next_order(),
      });
    },
    [latest, latest_calls, next_order],
  );

  return {
    comment_list: list.data,
    comment_retry: failed_reads(list),
    comment_fetch_next,
    comment_fetch_more,
    comment_stat: stat.data,
    write_action,
    modify_action,
    delete_action,
  };
}
