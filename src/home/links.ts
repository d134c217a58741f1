import {
  append_logging_params,
  complete_path,
  params_string,
} from '@/app/navigation/generate_path';
import type { section } from '@/service/model/home';

/** The parts of a section record that its links read. */
export type section_link_data = Pick<section, 'id' | 'item_type' | 'type' | 'title' | 'order'> & {
  target?: section['target'];
};

type item_record = Record<string, any>;

/** "&key=value" for each given entry of the record, in its key order, values percent-encoded. */
export function add_params_string(record: Record<string, unknown> | null | undefined): string {
  return params_string(Object.entries(record ?? {}));
}

const PLAYER_ITEMS = new Set([
  'program_portrait',
  'program_portrait_genre',
  'program_portrait_rank',
  'program_portrait_rank_large',
  'portrait_progress',
]);
const COMMUNITY_ITEMS = new Set(['artist_profile', 'artist_rank_large', 'artist_rank']);

/** The page an item opens; nothing when the item lacks an id its page needs. */
function item_base_path(data: section_link_data, item: item_record): string | undefined {
  if (data.type === 'private_mail') {
    return complete_path('PrivateMailList', { id: item.represent_id, index_name: 'all' });
  }
  if (data.type === 'circle') return complete_path('Community', { id: item.id });
  const kind = data.item_type ?? '';
  if (PLAYER_ITEMS.has(kind)) return complete_path('Player', { type: 'vod', content_id: item.id });
  if (COMMUNITY_ITEMS.has(kind)) return complete_path('Community', { id: item.id });
  if (kind === 'landscape') {
    // Both ids are needed: an episode without its own would open its programme from the start.
    if (!is_id(item.id)) return undefined;
    const path = complete_path('Player', {
      type: 'vod',
      content_id: item.program_id,
      start_episode_id: item.id,
    });
    return path && `${path}?start_position=${encodeURIComponent(String(item.start_ts ?? ''))}`;
  }
  return '';
}

const is_id = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && value !== '';

/** The path a tap on an item of a section opens, with where it was tapped. */
export function get_path_with_logging_params({
  data,
  item,
  index,
}: {
  data: section_link_data;
  item: item_record;
  index: number;
}): string | undefined {
  return append_logging_params(item_base_path(data, item), [
    ['section_index', data.order],
    ['section_title', data.title],
    ['index', index],
    ['title', item.title],
  ]);
}

function more_base_path(data: section_link_data): string | undefined {
  const p = data.target?.params ?? {};
  const grid = () => add_params_string({ ...p, section_id: data.id });
  switch (data.item_type) {
    case 'program_portrait':
    case 'program_portrait_genre':
      // Only a query goes in, each name and value encoded by params_string; the grid reads
      // every parameter of the section's target, more than the route's own pieces.
      // eslint-disable-next-line no-restricted-syntax
      return `/contents/program?${grid()}`;
    case 'landscape':
      // eslint-disable-next-line no-restricted-syntax
      return `/contents/episode?${grid()}`;
    case 'program_portrait_rank_large':
      return complete_path('RankingListProgram', p);
    case 'artist_rank_large':
      return complete_path('RankingListArtist', p);
    case 'post_list_vertical':
    case 'post_list_2line':
      return complete_path('RankingListPost', { ...p, title: data.title });
    case 'custom_post_list_vertical':
      return complete_path('RankingListPostWithId', { id: p.id, title: data.title });
    case 'portrait_progress':
      return complete_path('WatchedListModify');
    default:
      return '';
  }
}

/**
 * The path of a section's More button, marked as a "more" move; nothing when its list's address
 * lacks a piece (a ranking without its period).
 */
export function get_more_path_with_logging_params({
  data,
}: {
  data: section_link_data;
}): string | undefined {
  return append_logging_params(more_base_path(data), [
    ['section_index', data.order],
    ['section_title', data.title],
    ['log_type', 'more'],
  ]);
}

/** A section item's path: the base, then where in which section it was tapped. */
export function section_item_path(
  base: string | undefined,
  data: Pick<section, 'order' | 'title'>,
  index: number,
  title: unknown,
): string | undefined {
  return append_logging_params(base, [
    ['section_index', data.order],
    ['section_title', data.title],
    ['index', index],
    ['title', title],
  ]);
}
