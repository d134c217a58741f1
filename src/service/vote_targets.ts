import type { named_target } from '@/service/query_table';

/** The four votes on the home tab; a vote post written or removed changes them. */
export const VOTE_TOP4: named_target = { name: 'vote_list_top4' };
