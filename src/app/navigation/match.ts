import type { parsed_path } from './parse_path';
import { route_table, type route_row } from './route_table';

export type route_params = Record<string, unknown>;

/** A navigation state as the navigators take it: nested routes, each level on its last route. */
export interface route_state {
  index?: number;
  routes: { name: string; params?: route_params; state?: route_state }[];
}

type pattern_segment =
  { kind: 'fixed'; text: string } | { kind: 'param'; name: string; optional: boolean };

interface compiled_route {
  /** The groups around the page, outermost first. */
  chain: route_row[];
  /** The row whose pattern matched, and the row of the page it shows. */
  row: route_row;
  shown: route_row;
  pattern: pattern_segment[];
}

/**
 * A segment stringing several optional parameters together (":a?:b?") takes no text from the
 * path: callers send those parameters in the query.
 */
function compile_pattern(path: string): pattern_segment[] {
  const out: pattern_segment[] = [];
  for (const part of path.split('/')) {
    if (part === '') continue;
    if (!part.startsWith(':')) {
      out.push({ kind: 'fixed', text: part });
    } else if (!part.slice(1).includes(':')) {
      const optional = part.endsWith('?');
      out.push({ kind: 'param', name: part.slice(1, optional ? -1 : undefined), optional });
    }
  }
  return out;
}

function compile(rows: route_row[], chain: route_row[], out: compiled_route[]): compiled_route[] {
  for (const row of rows) {
    if (row.path !== undefined) {
      const shown = (row.opens && rows.find((sibling) => sibling.name === row.opens)) || row;
      out.push({ chain, row, shown, pattern: compile_pattern(row.path) });
    }
    if (row.screens) compile(row.screens, [...chain, row], out);
  }
  return out;
}

const compiled = compile(route_table, [], []);

interface match_result {
  params: Record<string, string>;
  /** Per path segment: 0 when a fixed segment took it, 1 when a parameter did. */
  kinds: number[];
}

function match_from(
  pattern: pattern_segment[],
  pi: number,
  segments: string[],
  si: number,
): match_result | null {
  if (pi === pattern.length) return si === segments.length ? { params: {}, kinds: [] } : null;
  const piece = pattern[pi];
  if (piece.kind === 'fixed') {
    if (segments[si] !== piece.text) return null;
    const rest = match_from(pattern, pi + 1, segments, si + 1);
    return rest && { params: rest.params, kinds: [0, ...rest.kinds] };
  }
  if (si < segments.length) {
    const rest = match_from(pattern, pi + 1, segments, si + 1);
    if (rest)
      return { params: { [piece.name]: segments[si], ...rest.params }, kinds: [1, ...rest.kinds] };
  }
  return piece.optional ? match_from(pattern, pi + 1, segments, si) : null;
}

/** Fixed segments before parameters, position by position; then the longer pattern. */
function more_specific(a: match_result & compiled_route, b: match_result & compiled_route) {
  for (let i = 0; i < a.kinds.length; i++) {
    if (a.kinds[i] !== b.kinds[i]) return a.kinds[i] < b.kinds[i];
  }
  return a.pattern.length > b.pattern.length;
}

function convert(params: route_params, row: route_row) {
  for (const [name, conversion] of Object.entries(row.parse ?? {})) {
    const text = params[name];
    if (typeof text !== 'string') continue;
    if (conversion === 'list') {
      params[name] = text.split(',');
    } else {
      const value = text.trim() === '' ? NaN : Number(text);
      if (Number.isFinite(value)) params[name] = value;
      else delete params[name];
    }
  }
}

function build_state(found: compiled_route, params: route_params): route_state {
  const leaf = {
    name: found.shown.name,
    ...(Object.keys(params).length > 0 ? { params } : {}),
  };
  let state: route_state = { routes: [leaf] };
  for (let level = found.chain.length - 1; level >= 0; level--) {
    const holder = found.chain[level];
    const inner = state.routes[0];
    if (holder.initial && holder.initial !== inner.name) {
      state = { index: 1, routes: [{ name: holder.initial }, inner] };
    }
    state = { routes: [{ name: holder.name, state }] };
  }
  return state;
}

/** The screen a parsed path opens, nested in its navigators; nothing when no pattern matches. */
export function match_path(path: parsed_path): route_state | undefined {
  let best: (match_result & compiled_route) | undefined;
  for (const route of compiled) {
    const result = match_from(route.pattern, 0, path.segments, 0);
    if (!result) continue;
    const candidate = { ...route, ...result };
    if (!best || more_specific(candidate, best)) best = candidate;
  }
  if (!best) return undefined;

  // The path's own parameters win over a query parameter of the same name.
  const params: route_params = { ...best.shown.defaults, ...path.query, ...best.params };
  convert(params, best.shown);
  return build_state(best, params);
}
