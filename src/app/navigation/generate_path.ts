import { segment } from '@/service/path';

import {
  route_table,
  type group_name,
  type route_name,
  type route_params,
  type route_row,
} from './route_table';

/** Names a hand builder opens beyond the table's own rows. */
type built_name = 'PrivateMailList' | 'RankingListPostWithId' | 'Fanclub';
/** A name that a path can be built for. */
export type path_name = route_name | built_name;

type named<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]-?: T[K];
};
/** A missing piece is allowed at the call: the path then opens nothing. */
type given<V> = (V extends readonly string[] ? readonly string[] | string : string | number) | null;
type loose = { [name: string]: unknown };
/** The parameters a path is built from: the row's own checked, query and logging fields free. */
export type path_pieces<N extends path_name> = (N extends group_name | built_name
  ? unknown
  : N extends route_name
    ? { [K in keyof named<route_params<N>>]?: given<named<route_params<N>>[K]> }
    : never) &
  loose;

class missing_piece extends Error {}

/** One path segment from a parameter; a missing or empty value makes the whole path fail. */
function seg(value: unknown): string {
  if (Array.isArray(value)) value = value.join(',');
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    throw new missing_piece();
  }
  return segment(value);
}

function is_given(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A query from the pairs whose value is given, each name and value percent-encoded. */
function query(pairs: [string, unknown][]): string {
  const given = pairs.filter(([, value]) => is_given(value));
  if (given.length === 0) return '';
  return (
    '?' +
    given
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&')
  );
}

type builder = (p: Record<string, unknown>, name: string) => string;

const profile =
  (tail: string): builder =>
  (p) =>
    `/profile/${seg(p.id)}${tail}`;
const blog: builder = (p, name) => `/profile/${seg(p.id)}/${name}`;

const builders: { readonly [N in path_name]?: builder } = {
  PostRead: (p) => `/profile/${seg(p.id)}/community/read/${seg(p.post_id)}`,
  PostModify: (p) => `/profile/${seg(p.id)}/community/modify/${seg(p.post_id)}`,
  PostWrite: (p) => `/profile/${seg(p.id)}/community/post${query([['section', p.section]])}`,
  FriendPostWrite: (p) => `/profile/${seg(p.id)}/friend/post${query([['post_id', p.post_id]])}`,
  PhotocardPostWrite: (p) =>
    `/profile/${seg(p.id)}/photocard/post${query([['post_id', p.post_id]])}`,
  CommunityHashtagRanking: profile('/community/ranking'),
  Calendar: profile('/calendar'),
  CalendarRead: (p) => `/profile/${seg(p.id)}/calendar/read/${seg(p.post_id)}`,
  CalendarWrite: profile('/calendar/post'),
  Chat: (p) => `/chat/${seg(p.id)}`,
  ChatRoomModify: (p) => `/chat/modify/${seg(p.id)}`,
  Profile: profile(''),
  ProfileVideo: profile('/video'),
  Community: (p) => `/profile/${seg(p.id)}/community${query([['hashtag', p.hashtag]])}`,
  FriendCommunity: profile('/friend'),
  PhotocardCommunity: profile('/photocard'),
  Feed: profile('/feed'),
  blog_1: blog,
  blog_2: blog,
  blog_3: blog,
  blog_4: blog,
  blog_5: blog,
  Album: (p) => `/profile/${seg(p.id)}/album/${seg(p.album_id)}`,
  PrivateMailList: (p) => `/profile/${seg(p.id)}/private_mail/${seg(p.index_name)}`,
  PrivateMailInformation: (p) =>
    is_given(p.id) && p.id !== '' ? `/private_mail/${seg(p.id)}` : '/private_mail',
  RankingListArtist: (p) =>
    `/ranking/${seg(p.period)}/artist/${seg(p.category)}${query([['max', p.max]])}`,
  RankingListProgram: (p) => `/ranking/${seg(p.period)}/program${query([['max', p.max]])}`,
  RankingListPost: (p) =>
    `/ranking/${seg(p.period)}/post${query([
      ['max', p.max],
      ['title', p.title],
    ])}`,
  RankingListPostWithId: (p) =>
    `/ranking/weekly/post${
      is_given(p.id)
        ? query([
            ['id', p.id],
            ['title', p.title],
          ])
        : ''
    }`,
  CollectionList: (p) => `/my/collection/${seg(p.folder_id)}`,
  Player: (p) =>
    `/player/${seg(p.type)}/${seg(p.content_id)}` +
    (is_given(p.start_episode_id) && p.start_episode_id !== ''
      ? `/${seg(p.start_episode_id)}`
      : '') +
    query([['start_position', p.start_position]]),
  VoteDetail: (p) => `/vote/${seg(p.id)}`,
  TUNELAPRanking: (p) => `/vote/tunelap/ranking/${seg(p.no)}`,
  Fanclub: (p) => `/fanclub/${seg(p.id)}/home`,
  // Markup never travels in a path: the page takes it only from the app's own navigation.
  CommonWebPage: (p) =>
    `/web${query([
      ['url', p.url ?? ''],
      ['theme', p.theme],
    ])}`,
  ChannelEPG: (p) => `/contents/epg/${seg(p.id)}${query([['start_ts', p.start_ts]])}`,
  ChannelLumioEPG: (p) => `/contents/lumio_epg/${seg(p.id)}`,
  Login: () => '/login',
};

/** Rows that read nothing from the record still build without one. */
const needs_no_record = new Set<string>([
  'Login',
  'PrivateMailInformation',
  'CommonWebPage',
  'RankingListPostWithId',
]);

/** The route table's row for a name, searched depth first in table order, groups before their pages. */
export function get_path_from_linking(
  name: string,
  rows: route_row[] = route_table,
): route_row | undefined {
  for (const row of rows) {
    if (row.name === name) return row;
    const inner = row.screens && get_path_from_linking(name, row.screens);
    if (inner) return inner;
  }
  return undefined;
}

/** The page a group shows when it is opened by name: its first page, else its first row with a path. */
function page_of(row: route_row): route_row | undefined {
  if (row.path !== undefined || !row.screens) return row.path !== undefined ? row : undefined;
  const first = row.initial ? row.screens.find((inner) => inner.name === row.initial) : undefined;
  for (const inner of first ? [first, ...row.screens] : row.screens) {
    const found = page_of(inner);
    if (found) return found;
  }
  return undefined;
}

/** A table pattern filled from the record; the parameters of a composite segment go to the query. */
function fill_pattern(pattern: string, p: Record<string, unknown>): string {
  let out = '';
  const extra: [string, unknown][] = [];
  for (const part of pattern.split('/')) {
    if (part === '') continue;
    if (!part.startsWith(':')) {
      out += `/${part}`;
      continue;
    }
    const names = part
      .split(':')
      .filter(Boolean)
      .map((name) => name.replace(/\?$/, ''));
    if (names.length > 1) {
      for (const name of names) extra.push([name, p[name]]);
      continue;
    }
    const value = p[names[0]];
    if (value === undefined || value === null || value === '') {
      if (!part.endsWith('?')) throw new missing_piece();
      continue;
    }
    out += `/${seg(value)}`;
  }
  return (out || '/') + query(extra);
}

/**
 * The path that opens a route with these parameters; nothing when the record lacks what the
 * path needs or the table lacks the name. Callers that must open nothing then use this one.
 */
export function complete_path<N extends path_name>(
  name: N,
  params?: path_pieces<N> | null,
): string | undefined {
  try {
    const build = builders[name];
    if (build) {
      if (!params && !needs_no_record.has(name)) return undefined;
      return build(params ?? {}, name);
    }
    const row = get_path_from_linking(name);
    const shown = row && page_of(row);
    if (!shown?.path) return undefined;
    return fill_pattern(shown.path, params ?? {});
  } catch {
    return undefined;
  }
}

/**
 * The path that opens a route with these parameters. Never fails: a record that lacks what the
 * path needs, or a name the table lacks, gives the home page's path.
 */
export function generate_path<N extends path_name>(
  name: N,
  params?: path_pieces<N> | null,
): string {
  return complete_path(name, params) ?? '/main';
}

export interface vote_link {
  vote_type?: string;
  id?: string;
  target_id?: string;
  upper_id?: string;
}

/**
 * The page a vote opens: the post it is attached to, its own page, or the vote list; nothing
 * for a vote without the id its page needs.
 */
export function get_vote_path(vote: vote_link): string | undefined {
  switch (vote.vote_type) {
    case 'plain':
    case 'plain_artist':
    case 'plain_program':
      if (vote.target_id && vote.upper_id) {
        return complete_path('PostRead', { id: vote.upper_id, post_id: vote.target_id });
      }
      return complete_path('VoteDetail', { id: vote.id });
    case 'artist':
    case 'program':
    case 'episode':
      return complete_path('VoteDetail', { id: vote.id });
    default:
      return '/vote/latest';
  }
}

/** A query pair; a pair whose value is null or absent is left out. */
export type query_pair = readonly [name: string, value: unknown];

const query_text = (value: unknown) =>
  typeof value === 'object' ? JSON.stringify(value) : String(value);

/** "&name=value" for each given pair, in the order given, each name and value percent-encoded. */
export function params_string(pairs: readonly query_pair[]): string {
  let out = '';
  for (const [name, value] of pairs) {
    if (value === undefined || value === null) continue;
    out += `&${encodeURIComponent(name)}=${encodeURIComponent(query_text(value))}`;
  }
  return out;
}

/**
 * Adds the parameters that the move log reads back (where in a list or section an item was
 * opened) to a path's query, in the order given, each value percent-encoded. No path stays no
 * path, so that a record without its id opens nothing rather than a bare query.
 */
export function append_logging_params(path: string, pairs: readonly query_pair[]): string;
export function append_logging_params(
  path: string | undefined,
  pairs: readonly query_pair[],
): string | undefined;
export function append_logging_params(
  path: string | undefined,
  pairs: readonly query_pair[],
): string | undefined {
  if (path === undefined) return undefined;
  return (path.includes('?') ? path : `${path}?`) + params_string(pairs);
}

/** The player path of one episode of a program; nothing when either id is missing. */
export function episode_path(
  item: { program_id?: unknown; id?: unknown } | null | undefined,
  start_position?: unknown,
): string | undefined {
  if (!is_given(item?.id) || item.id === '') return undefined;
  // The record's fields go as they are: a piece that is no text opens nothing.
  return complete_path('Player', {
    type: 'vod',
    content_id: item.program_id,
    start_episode_id: item.id,
    start_position: start_position ?? undefined,
  } as path_pieces<'Player'>);
}
