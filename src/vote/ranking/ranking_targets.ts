import { is_record } from '@/service/api/record_check';
import { read_optional_text } from '@/service/model/read';
import type { query_target } from '@/service/target';
import { by_id, rows_of_pages } from '@/app/state/query_list';

type route_params = Record<string, unknown> | undefined;

// A route value as text; an empty one names nothing.
const text = (value: unknown): string | undefined => read_optional_text(value) || undefined;

/** The programme ranking of the route, only once it names a period. */
export function program_target(p: route_params): query_target | undefined {
  const period = text(p?.period);
  if (!period) return undefined;
  return { name: 'ranking_program', params: { period, max: text(p?.max) } };
}

/** The artist ranking of the route, only once it names a period and a category. */
export function artist_target(p: route_params): query_target | undefined {
  const period = text(p?.period);
  const category = text(p?.category);
  if (!period || !category) return undefined;
  return { name: 'ranking_artist', params: { period, category, max: text(p?.max) } };
}

export const POST_LIMIT = 30;

/** A custom post list by its id, else the post ranking of the period ("null" meaning daily). */
export function post_target(p: route_params): query_target {
  const id = text(p?.id);
  if (id) return { name: 'ranking_social_post', params: { id, limit: POST_LIMIT } };
  const period = text(p?.period);
  return {
    name: 'ranking_post',
    params: { period: !period || period === 'null' ? 'daily' : period, limit: POST_LIMIT },
  };
}

/**
 * Every loaded page's entries in order, each once (the first place it was sent): a post's rank
 * is its place in this list. A page that is no ranking adds nothing.
 */
export function entries_of<T extends { id?: unknown }>(pages: unknown[] | undefined): T[] {
  return rows_of_pages<T>((pages ?? []).filter(is_record), by_id);
}

/** The first three artists stand above the list; the rest follow in order. */
export function split_top<T>(entries: T[]): { top: T[]; rest: T[] } {
  return { top: entries.slice(0, 3), rest: entries.slice(3) };
}
