import type { named_target } from '@/service/query_table';

// The content family's targets that several subsystems read, written once so that their keys
// always agree.

/** The service information: versions, feature switches, addresses. */
export const VERSION: named_target = { name: 'version' };

/** An artist's (or a group's, or a club's) profile. */
export const profile_target = (id: string): named_target => ({ name: 'profile', params: { id } });

export const program_info_target = (program_id: string): named_target => ({
  name: 'program_info',
  params: { program_id },
});

export const media_info_target = (clip_id: string): named_target => ({
  name: 'media_info',
  params: { clip_id },
});

/** An episode's media, by its programme and number. */
export const media_info_by_epino_target = (program_id: string, epi_no: unknown): named_target => ({
  name: 'media_info_by_epino',
  params: { program_id, epi_no },
});

export const channel_info_target = (channel_id: string): named_target => ({
  name: 'channel_info',
  params: { channel_id },
});

/** The channels of one kind ("lumio", "event", ...). */
export const channel_list_target = (type: string): named_target => ({
  name: 'channel_list',
  params: { type },
});

export const GENRE_LIST: named_target = { name: 'genre_list' };
