import { string_is_empty } from '@/app/util';
import type { query_target } from '@/service/target';

/** Items a page of the grids asks for, whatever the link carries. */
export const GRID_PAGE_SIZE = 10;

export type grid_params = Record<string, unknown>;

const given = (value: unknown) =>
  value !== undefined && value !== null && !string_is_empty(String(value));

/** The link's `section_id`, and everything else it carries for the list query. */
export function split_grid_params(params: grid_params | undefined) {
  const { section_id, ...rest } = params ?? {};
  return {
    section_id: given(section_id) ? String(section_id) : undefined,
    rest,
  };
}

export interface grid_query {
  target: query_target;
  enabled: boolean;
}

/** The programme grid's queries: the artist's programmes, or the programme list. */
export function program_grid_queries(rest: grid_params) {
  const by_artist = given(rest.artist_id);
  const list: grid_query = {
    target: { name: 'program_list', params: { ...rest, limit: GRID_PAGE_SIZE } },
    enabled: !by_artist && (given(rest.genre) || given(rest.sub_genre) || given(rest.id_list)),
  };
  const artist: grid_query = {
    target: { name: 'artist_programs', params: { id: rest.artist_id, genre: rest.genre } },
    enabled: by_artist,
  };
  return { by_artist, list, artist };
}

/** The episode grid's query. */
export function episode_grid_query(rest: grid_params): grid_query {
  return {
    target: { name: 'medias', params: { ...rest, limit: GRID_PAGE_SIZE } },
    enabled: given(rest.artist_id) || given(rest.id_list),
  };
}

/** The header's title: the section's, else the genre's, else the grid's own word. */
export function grid_title(
  found: { title?: string; genre_title?: string },
  fallback: 'VOD' | 'EPISODE',
): string {
  if (!string_is_empty(found.title)) return found.title as string;
  if (!string_is_empty(found.genre_title)) return found.genre_title as string;
  return fallback;
}

/** A programme poster's width: three a row, 24 at the sides and 12 between. */
export const poster_width = (screen_width: number) => (screen_width - 72) / 3;

/** An episode card's width: two a row, 24 at the left and 24 between. */
export const episode_card_width = (screen_width: number) => (screen_width - 68) / 2;
