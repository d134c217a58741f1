/*
 * Turns a tapped search result into the log entry and the path that belong to it. The item arrives
 * untyped, so a switch on its result type decides which model it is read as, and the pair is
 * dropped when no path came out. Theme results are kept out by the parameter type, and the tables
 * beside this name each type's item and, where a type pages on its own, its search.
 */
import { complete_path, episode_path } from '@/app/navigation/generate_path';
import { ContentType } from '@/service/api/logging';
import type { artist } from '@/service/model/artist';
import type { episode, program } from '@/service/model/program';
import type { schedule } from '@/service/model/schedule';
import type { post } from '@/service/model/social';

/** The result types that draw rows, with what their taps open. */
export type result_type = 'theme' | 'artist' | 'program' | 'episode' | 'schedule' | 'blog';

export const ITEM_TYPES: Record<result_type, string> = {
  theme: 'search_theme',
  artist: 'artist_search',
  program: 'program_portrait',
  episode: 'episode',
  schedule: 'schedule',
  blog: 'post',
};

/** The per-type search of each type that pages on its own. */
export const SUB_TARGETS = {
  artist: 'search_artist',
  program: 'search_program',
  episode: 'search_episode',
  schedule: 'search_schedule',
  blog: 'search_blog',
} as const;

export type sub_type = keyof typeof SUB_TARGETS;

/**
 * The result's share of the log; the caller adds keyword and language. Programs are the one type
 * that leaves cg out.
 */
export interface search_log {
  ci?: string;
  cn?: string;
  zt: number;
  cg?: string;
}

export interface search_tap {
  log: search_log;
  path: string;
}

/**
 * Zero, negatives, NaN and numeric strings such as '5' all fail, so a schedule with such a start
 * passes undefined as start_ts to its path.
 */
const above_zero = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * What a tap on a result logs (besides keyword and language) and the path it opens; nothing,
 * so neither a log nor a move, when the result lacks an id its page needs.
 */
export function tap_of(
  type: Exclude<result_type, 'theme'>,
  item: unknown,
  locale: string,
): search_tap | undefined {
  const tap = tap_or_path_less(type, item, locale);
  // Checking tap.path does not narrow tap itself, so the object is rebuilt to give path the type
  // string.
  return tap.path === undefined ? undefined : { log: tap.log, path: tap.path };
}

function tap_or_path_less(
  type: Exclude<result_type, 'theme'>,
  item: unknown,
  locale: string,
): { log: search_log; path: string | undefined } {
  switch (type) {
    case 'artist': {
      const one = item as artist;
      return {
        log: { ci: one.id, cn: one.title, zt: ContentType.Artist, cg: one.community_id },
        path: complete_path('Community', { id: one.id }),
      };
    }
    case 'program': {
      const one = item as program;
      return {
        log: { ci: one.id, cn: one.title, zt: ContentType.Program },
        path: complete_path('Player', { type: 'vod', content_id: one.id }),
      };
    }
    case 'episode': {
      const one = item as episode;
      return {
        log: { ci: one.id, cn: one.title, zt: ContentType.Episode, cg: one.program_id },
        path: episode_path(one),
      };
    }
    case 'schedule': {
      const one = item as schedule;
      return {
        log: { ci: one.id, cn: one.title, zt: ContentType.Schedule, cg: one.program_id },
        path: complete_path('ChannelEPG', {
          id: one.channel_id,
          start_ts: above_zero(one.start_ts) ? one.start_ts : undefined,
        }),
      };
    }
    case 'blog': {
      const one = item as post;
      // The title comes from a method, so the item must be a post instance; plain parsed JSON
      // would throw here.
      return {
        log: { ci: one.id, cn: one.head(locale), zt: ContentType.Blog, cg: one.target_id },
        path: complete_path('PostRead', { id: one.target_id, post_id: one.id }),
      };
    }
  }
}
