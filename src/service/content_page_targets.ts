import type { named_target } from '@/service/query_table';

// The content family's targets that several on-demand pages read, written once so that their
// keys always agree; kept apart from content_targets.ts so that the start scripts do not carry
// them.

export function program_info_target(program_id: string): named_target {
  return { name: 'program_info', params: { program_id } };
}

export function media_info_target(clip_id: string): named_target {
  return { name: 'media_info', params: { clip_id } };
}

/** An episode's media, by its programme and number. */
export function media_info_by_epino_target(program_id: string, epi_no: unknown): named_target {
  return { name: 'media_info_by_epino', params: { program_id, epi_no } };
}

export function channel_info_target(channel_id: string): named_target {
  return { name: 'channel_info', params: { channel_id } };
}

/** The channels of one kind ("lumio", "event", ...). */
export function channel_list_target(type: string): named_target {
  return { name: 'channel_list', params: { type } };
}

export const GENRE_LIST: named_target = { name: 'genre_list' };
