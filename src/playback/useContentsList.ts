import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { string_is_empty } from '@/app/util';
import { GENRE_LIST } from '@/service/content_page_targets';
import type { artist } from '@/service/model/artist';
import type { genre } from '@/service/model/channel';
import type { episode } from '@/service/model/program';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';
import { failed_reads } from '@/ui/control/ReadFailure';

/** One appearance of an artist in an episode, as the artist's record lists it. */
export interface vod_entry {
  media_id?: string;
  genre?: string;
  thumbnail?: string;
  /** Where the appearance starts, handed to the player as its start position. */
  ts?: number;
}

export interface contents_entry {
  episode: episode;
  thumbnail?: string;
  ts?: number;
}

/** One row of the artist's videos: the episodes of one genre. */
export interface contents_section {
  data: contents_entry[];
  section_title?: string;
  genre_code?: string;
}

export interface contents_list_input {
  section_id?: string;
  genre?: string;
  artist_id?: string;
}

const FALLBACK_LIMIT = 20;

// The cache keeps null for "nothing", as the other target reads do.
const read = async (target: query_target) => (await generate_query(target)) ?? null;

function useMany(targets: query_target[]) {
  return useQueries({
    queries: targets.map((target) => ({
      queryKey: generate_key(target),
      queryFn: () => read(target),
    })),
  });
}

const vod_list_of = (profile: artist | undefined): vod_entry[] =>
  Array.isArray(profile?.vod_list) ? (profile.vod_list as vod_entry[]) : [];

/** The sections of the artist's own appearances, in genre-list order; nothing until all loaded. */
export function vod_sections(
  genres: genre[],
  entries: vod_entry[],
  loaded: (episode | undefined)[] | undefined,
): contents_section[] | undefined {
  if (!loaded || entries.length === 0) return undefined;
  const shown = genres.filter((one) => entries.some((entry) => entry.genre === one.code));
  if (shown.length === 0) return undefined;
  return shown.map((one) => ({
    section_title: one.name,
    genre_code: one.code,
    data: entries.flatMap((entry, index) => {
      const found = loaded[index];
      return entry.genre === one.code && found
        ? [{ episode: found, thumbnail: entry.thumbnail, ts: entry.ts }]
        : [];
    }),
  }));
}

/** One section per genre whose list is not empty; nothing until every genre has answered. */
export function fallback_sections(
  genres: genre[],
  answers: { settled: boolean; list?: episode[] }[],
): contents_section[] | undefined {
  if (genres.length === 0 || answers.some((answer) => !answer.settled)) return undefined;
  return genres.flatMap((one, index) => {
    const list = answers[index]?.list;
    if (!Array.isArray(list) || list.length === 0) return [];
    return [
      {
        section_title: one.name,
        genre_code: one.code,
        data: list.map((found) => ({ episode: found, thumbnail: found.image })),
      },
    ];
  });
}

/**
 * Titles of a section and a genre, and the lists of an artist's videos: by the artist's own
 * appearances, by genre from the service, and one genre page by page.
 */
export function useContentsList({ section_id, genre, artist_id }: contents_list_input = {}) {
  const has_section = !string_is_empty(section_id);
  const has_artist = !string_is_empty(artist_id);
  const section = useQueryWithTarget<{ title?: string }>(
    { name: 'section_info', params: { section_id } },
    { enabled: has_section },
  );
  const genres_query = useQueryWithTarget<genre[]>(GENRE_LIST);
  const profile = useQueryWithTarget<artist>(
    { name: 'profile', params: { id: artist_id } },
    { enabled: has_artist },
  );
  const genres = useMemo(
    () => (Array.isArray(genres_query.data) ? genres_query.data : []),
    [genres_query.data],
  );

  const entries = vod_list_of(profile.data);
  const medias = useMany(
    entries.map((entry) => ({ name: 'media_info', params: { clip_id: entry.media_id } })),
  );
  const all_settled = medias.every((one) => one.isSuccess || one.isError);
  const loaded = all_settled
    ? medias.map((one) => (one.data ?? undefined) as episode | undefined)
    : undefined;

  const per_genre = useMany(
    has_artist && genres_query.isSuccess
      ? genres.map((one) => ({
          name: 'artist_medias',
          params: { id: artist_id, genre: one.code, limit: FALLBACK_LIMIT },
        }))
      : [],
  );

  const paged = usePaginatedQueryWithTarget<episode[]>(
    { name: 'artist_medias', params: { id: artist_id, genre } },
    { enabled: has_artist && !string_is_empty(genre), refetchOnMount: 'always' },
  );

  const pages = paged.data?.pages;
  const rows = useMemo(() => (pages ? rows_of_pages<episode>(pages, by_id) : undefined), [pages]);
  const genre_title = genres.find((one) => one.code === genre)?.name;
  return {
    /** The retry of the genres every row is drawn by, when they could not be read. */
    retry: failed_reads(genres_query),
    title: has_section ? section.data?.title : undefined,
    genre_title,
    artist_vod_section_list: vod_sections(genres, entries, loaded),
    artist_vod_section_list_fallback:
      has_artist && genres_query.isSuccess
        ? fallback_sections(
            genres,
            per_genre.map((one) => ({
              settled: one.isSuccess || one.isError,
              list: (one.data ?? undefined) as episode[] | undefined,
            })),
          )
        : undefined,
    artist_episode_list_fallback: rows,
    artist_episode_list_fallback_fetch_next_page: paged.fetchNextPage,
  };
}
