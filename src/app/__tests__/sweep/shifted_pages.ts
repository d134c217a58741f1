import type { Query } from '@tanstack/react-query';

import { queryClient } from '@/app/root/query_client';
import { page_items } from '@/app/state/query_list';

import type { standin_switches } from '../../../../standin/switches';
import {
  draw,
  list_rows,
  repeated_ids,
  scroll_lists_to_end,
  settle,
  sweep_routes,
  type drawn,
} from './harness';
import type { route_spot } from './routes';

type shift = NonNullable<standin_switches['shifted_pages']>;

const SHIFTS: readonly shift[] = ['last', 'middle'];

// Enough rounds to reach the end of the stand-in's longest first page, then ask for the next.
const SCROLL_ROUNDS = 8;
const KEY_WARNING = /same key/;

const pages_read = (query: Query) => {
  const data = query.state.data as { pages?: unknown } | undefined;
  return Array.isArray(data?.pages) ? data.pages.length : 0;
};

/** Whether a paged read would read a next page, by its own rule. */
function has_next(query: Query): boolean {
  const data = query.state.data as { pages: unknown[]; pageParams: unknown[] };
  const rule = (query.options as { getNextPageParam?: (...args: unknown[]) => unknown })
    .getNextPageParam;
  const next = rule?.(data.pages.at(-1), data.pages, data.pageParams.at(-1), data.pageParams);
  return next !== undefined && next !== null;
}

const id_of = (row: unknown) =>
  typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;

/** The ids of a paged read's rows, over its pages, in order. */
// Every row as loaded: a repeat is what this check looks for, so the join's own rule is not used.
const read_ids = (query: Query) =>
  (query.state.data as { pages: unknown[] }).pages
    .flatMap((page) => {
      const items = page_items(page);
      return Array.isArray(items) ? items : [];
    })
    .map(id_of)
    .filter((id) => id !== undefined);

/** Whether `run` stands in `ids` as one stretch, in its order. */
function holds_run(ids: unknown[], run: unknown[]) {
  return ids.some((_, at) => run.every((id, k) => ids[at + k] === id));
}

/**
 * The paged reads (infinite queries) that a list in focus draws and that have a next page, with
 * how many pages each holds: a list draws a read when the read's first rows stand in it in their
 * order. A paged read no list shows in its order (a member's likes read to mark rows, another
 * order of the same board) is not what scrolling reads on.
 */
function drawn_paged_reads(shown: drawn): Map<string, number> {
  const lists = [...list_rows(shown.container).values()].map((rows) => rows.map(id_of));
  const out = new Map<string, number>();
  for (const query of queryClient.getQueryCache().getAll()) {
    if (pages_read(query) === 0 || !has_next(query)) continue;
    const first = read_ids(query).slice(0, 3);
    if (first.length > 0 && lists.some((ids) => holds_run(ids, first))) {
      out.set(query.queryHash, pages_read(query));
    }
  }
  return out;
}

const pages_now = (hash: string) => {
  const query = queryClient.getQueryCache().get(hash);
  return query ? pages_read(query) : 0;
};

/** Scrolls to the end until one of these reads has read its next page (or the rounds run out). */
async function next_page(shown: drawn, reads: Map<string, number>) {
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    scroll_lists_to_end(shown.container, round);
    await settle();
    if ([...reads].some(([hash, count]) => pages_now(hash) > count)) return true;
  }
  return false;
}

/**
 * Pages that draw a paged read whose rule says there is a next page, where the seed holds no
 * second page to scroll to; the sweep cannot shift them, and says why.
 */
export const NO_SECOND_PAGE: Readonly<Record<string, string>> = {
  blog_1: 'the blog board holds two posts: its popular order (read beside the latest) ends there',
  ChatRoomMyList: 'the demo member has one favourite room',
};

/** What the next page did under one shift; nothing when the page draws no list read in pages. */
async function shifted(spot: route_spot, shift: shift) {
  const shown = await draw(spot, { who: 'member', switches: { shifted_pages: shift } });
  // A page that draws no list read in pages, or only lists of one page, has nothing to shift.
  const reads = drawn_paged_reads(shown);
  if (reads.size === 0) return undefined;
  const before = list_rows(shown.container);
  const read_next = await next_page(shown, reads);
  // The lists the next page grew; a carousel repeating its few rows on purpose is not one.
  const repeated = [...list_rows(shown.container)]
    .filter(([list, rows]) => rows.length > (before.get(list)?.length ?? 0))
    .flatMap(([list, rows]) => repeated_ids(rows).map((id) => `${list}: ${id}`));
  return {
    next_page_read: read_next || NO_SECOND_PAGE[spot.name] !== undefined,
    stale_no_second_page: read_next && NO_SECOND_PAGE[spot.name] !== undefined,
    repeated_rows: repeated,
    key_warnings: shown.console_errors.filter((line) => KEY_WARNING.test(line)),
  };
}

const CLEAN = {
  next_page_read: true,
  stale_no_second_page: false,
  repeated_rows: [],
  key_warnings: [],
};

async function check(spot: route_spot) {
  const report: Record<string, unknown> = {};
  for (const shift of SHIFTS) {
    const found = await shifted(spot, shift);
    // Whether a page reads in pages does not hang on the shift: the first draw tells.
    if (found === undefined) return;
    report[shift] = found;
  }
  expect(report).toEqual(Object.fromEntries(SHIFTS.map((shift) => [shift, CLEAN])));
}

/**
 * Every route that reads a list in pages (found by drawing it: a paged read in the cache that a
 * list draws), with each next page starting again on a row already sent (the previous page's
 * last, or one from its middle): scrolled to the end for the next page, no row id shows twice
 * and React heard no repeated key.
 */
export function sweep_shifted_pages(shard: { index: number; of: number }) {
  sweep_routes({ mode: 'shifted_pages', who: ['member'], shard }, (spot) => check(spot));
}
