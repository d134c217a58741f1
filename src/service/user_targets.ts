import type { named_target } from '@/service/query_table';

// The user family's targets that several subsystems read, written once so that their keys
// always agree.

/** The member's block lists (`community`, `chat`); signed out the answer is an empty list. */
export const BLOCK_LIST: named_target = { name: 'me_block_list' };
