import type { named_target } from '@/service/query_table';

// The content family's targets that several subsystems read, written once so that their keys
// always agree. The start reads these; those only on-demand pages read are in
// content_page_targets.ts, which the start scripts do not carry.

/** The service information: versions, feature switches, addresses. */
export const VERSION: named_target = { name: 'version' };

/** An artist's (or a group's, or a club's) profile. */
export function profile_target(id: string): named_target {
  return { name: 'profile', params: { id } };
}
