import type { target_name } from '@/service/target_table';

declare const UNKNOWN: unique symbol;

/**
 * A name no table holds: the placeholder, or one the server sent. It is dispatched as it stands,
 * and the dispatch refuses it; code writes one only through `unknown_name`.
 */
export type unknown_target = string & { readonly [UNKNOWN]: true };

/** The one way to a name no table holds, so that a misspelt name in code fails the type-check. */
export function unknown_name(name: string): unknown_target {
  return name as unknown_target;
}

/** What a screen asks the service for: a name the dispatch knows and its parameters. */
export interface query_target {
  name: target_name | unknown_target;
  params?: Record<string, unknown>;
}

/** A section that draws no items (dividers, placeholders); never dispatched. */
export const WIP = unknown_name('WIP');

interface row {
  /** Segments after the version; "{n}" takes any one non-empty segment. */
  path: string[];
  /** Further segments are allowed and ignored. */
  any?: boolean;
  name: query_target['name'];
  /** Parameters read from the query, in this order. */
  query?: string[];
  /** Parameters taken from the path or the URL itself, placed before the query ones. */
  own?: (segments: string[], url: string) => Record<string, unknown>;
}

const ARTIST_LIST = ['page', 'order', 'limit', 'filter'];
const VOTE_LIKE = ['filter', 'display', 'order', 'limit'];

// Rows are tried in order; the first match wins.
const ROWS: row[] = [
  { path: ['contents', 'mainbanners'], name: 'mainbanner', query: ['order'] },
  {
    path: ['contents', 'carousel', 'highlight_banner'],
    name: 'highlight_banner',
    query: ['id', 'id_list'],
  },
  { path: ['contents', 'channels'], name: 'channel_list', query: ['type', 'id_list'] },
  {
    path: ['contents', 'programs'],
    name: 'program_list',
    query: ['genre', 'sub_genre', 'page', 'id_list', 'order', 'limit', 'carousel'],
  },
  { path: ['contents', 'artists'], name: 'artist_list', query: ARTIST_LIST },
  { path: ['contents', 'medias'], name: 'medias', query: ['id_list', 'artist_id', 'limit'] },
  { path: ['contents', 'artist', '{n}'], name: 'profile', own: (s) => ({ id: s[2] }) },
  {
    path: ['recommend'],
    any: true,
    name: 'recommend_program_list',
    query: ['page', 'limit', 'target_id'],
  },
  { path: ['artists'], any: true, name: 'artist_list', query: ARTIST_LIST },
  {
    path: ['vote', 'tlx', 'charts', '{n}'],
    name: 'tunelap_ranking',
    own: (s) => ({ no: s[3] }),
    query: ['limit'],
  },
  { path: ['vote', 'tlx', 'vote'], name: 'tunelap_vote' },
  { path: ['vote', 'votes', 'home'], name: 'vote_list_top4' },
  { path: ['vote', 'votes'], any: true, name: 'vote_list', query: ['category', 'order'] },
  { path: ['voting', 'vote'], name: 'vote_v2_list', query: VOTE_LIKE },
  { path: ['voting', 'vote_mixed'], name: 'vote_mixed_list', query: [...VOTE_LIKE, 'priority'] },
  {
    path: ['community'],
    any: true,
    name: 'community_list',
    query: ['my', 'page', 'order', 'limit'],
  },
  { path: ['post'], any: true, name: 'post_list', query: ['order', 'start', 'limit', 'filter'] },
  {
    path: ['ranking', 'post'],
    name: 'ranking_post',
    query: ['period', 'limit', 'page', 'community_id', 'max'],
  },
  {
    path: ['ranking', 'artist'],
    name: 'ranking_artist',
    query: ['page', 'limit', 'period', 'category', 'max'],
  },
  {
    path: ['ranking', 'program'],
    name: 'ranking_program',
    query: ['limit', 'period', 'page', 'max'],
  },
  {
    path: ['ranking', 'community'],
    name: 'ranking_community',
    query: ['limit', 'period', 'page', 'max'],
  },
  {
    path: ['ranking', 'social'],
    name: 'ranking_social_post',
    query: ['period', 'limit', 'page', 'max', 'id'],
  },
  {
    path: ['social', 'chatroom', '{n}'],
    name: 'chatroom_list',
    own: (s) => ({ filter: { targetid: s[2] } }),
    query: ['page', 'order', 'limit', 'my'],
  },
  {
    path: ['social', 'post'],
    name: 'ranking_post',
    query: ['period', 'limit', 'page', 'community_id'],
  },
  {
    path: ['social', 'privatemail'],
    name: 'private_mail_members',
    query: ['limit', 'page', 'filter', 'my', 'order'],
  },
  { path: ['uploader', 'image'], any: true, name: 'image', own: (_s, url) => ({ image: url }) },
  { path: ['user', 'me', 'myartist'], name: 'follow_list' },
  { path: ['user', 'watched'], name: 'watched_list', query: ['limit', 'page', 'my', 'order'] },
  { path: ['artist'], any: true, name: WIP },
  { path: ['divider'], any: true, name: WIP },
];

// The rows by their first segment (never "{n}"), in table order: a lookup tries only these.
const ROWS_BY_HEAD = new Map<string, row[]>();
for (const candidate of ROWS) {
  const head = candidate.path[0];
  ROWS_BY_HEAD.set(head, [...(ROWS_BY_HEAD.get(head) ?? []), candidate]);
}

const VERSION = /^v[0-9]+$/;
// The path as written: a URL class would resolve "." and ".." segments into another page.
const PATH_AS_WRITTEN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i;

// Each segment decoded once here: the request path encodes the values again.
function decoded(segment: string): string {
  if (!segment.includes('%')) return segment;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Printable ASCII: no whitespace or other script the URL class would escape or drop.
const PLAIN_ADDRESS = /^[\x21-\x7e]*$/;

// Origins ("scheme://host") the URL class has accepted. A section list holds dozens of addresses
// from a few hosts, and the URL class of phones is a slow script: a plain address on a known
// origin parses as that origin does, so its query is read as text.
const KNOWN_ORIGINS = new Set<string>();
const KNOWN_ORIGINS_LIMIT = 32;

function known_origin(origin: string): boolean {
  if (KNOWN_ORIGINS.has(origin)) return true;
  try {
    new URL(`${origin}/`);
  } catch {
    return false;
  }
  if (KNOWN_ORIGINS.size >= KNOWN_ORIGINS_LIMIT) KNOWN_ORIGINS.clear();
  KNOWN_ORIGINS.add(origin);
  return true;
}

const ESCAPED = /[%+]/;
const form_decode = (text: string) =>
  ESCAPED.test(text) ? decodeURIComponent(text.replace(/\+/g, ' ')) : text;

/** The first value of each name in a query as text; nothing when an escape is bad. */
function query_values(query: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const name = form_decode(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : form_decode(pair.slice(at + 1));
      if (!values.has(name)) values.set(name, value);
    }
  } catch {
    return undefined;
  }
  return values;
}

/** The query of a plain address, read as the URL class reads it. */
function query_of(url: string): { get(name: string): string | null | undefined } {
  const head = url.split('#', 1)[0];
  const question = head.indexOf('?');
  return query_values(question < 0 ? '' : head.slice(question + 1)) ?? new URL(url).searchParams;
}

/** The segments the table matches: no leading empty segment, no version, one trailing "/" ignored. */
function segments_of(pathname: string): string[] {
  const segments = pathname.split('/').slice(1).map(decoded);
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  if (segments.length > 0 && VERSION.test(segments[0])) segments.shift();
  return segments;
}

function matches(candidate: row, segments: string[]) {
  if (
    candidate.any
      ? segments.length < candidate.path.length
      : segments.length !== candidate.path.length
  ) {
    return false;
  }
  return candidate.path.every((part, index) =>
    part === '{n}' ? segments[index] !== '' : part === segments[index],
  );
}

interface reading {
  row: row;
  segments: string[];
  values?: { get(name: string): string | null | undefined };
}

// What addresses read as, by address: a home tab sends the same few dozen on every refresh.
// Each call still builds its own target from the reading, so no caller shares one.
const READINGS = new Map<string, reading | undefined>();
const READINGS_LIMIT = 512;

function read_address(url: string): reading | undefined {
  const written = PATH_AS_WRITTEN.exec(url);
  if (!written) throw new TypeError('not a service url');
  const plain = PLAIN_ADDRESS.test(url) && known_origin(written[1]);
  // Refused here as the URL class refuses it, whether a row knows the path or not.
  const parsed = plain ? undefined : new URL(url);
  const segments = segments_of(written[2]);
  const row = ROWS_BY_HEAD.get(segments[0])?.find((candidate) => matches(candidate, segments));
  if (!row) return undefined;
  if (!row.query) return { row, segments };
  return { row, segments, values: parsed?.searchParams ?? query_of(url) };
}

/**
 * Turns a service URL sent by the server (a home section's `api`) into the target that reads
 * the same items through the client's own base URLs. Nothing when no row knows the path;
 * throws when `url` is missing or not an absolute URL.
 */
export function generate_target(url: string | null | undefined): query_target | undefined {
  if (typeof url !== 'string') throw new TypeError('not a service url');
  let read = READINGS.get(url);
  if (read === undefined && !READINGS.has(url)) {
    read = read_address(url);
    if (READINGS.size >= READINGS_LIMIT) READINGS.clear();
    READINGS.set(url, read);
  }
  if (!read) return undefined;
  const { row, segments, values } = read;
  if (!row.own && !values) return { name: row.name };

  const params: Record<string, unknown> = { ...row.own?.(segments, url) };
  for (const name of row.query ?? []) {
    // Kept as texts: the server's values travel on exactly as it wrote them.
    params[name] = values?.get(name) ?? undefined;
  }
  return { name: row.name, params };
}
