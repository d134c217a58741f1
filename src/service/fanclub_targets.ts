import type { named_target } from '@/service/query_table';

// The club family's targets that several subsystems read, written once so that their keys
// always agree.

export function fc_info_target(id: string): named_target {
  return { name: 'fc_info', params: { id } };
}

/** The member's standing in a club. */
export function fc_status_target(id: string): named_target {
  return { name: 'fc_status', params: { id } };
}

/** What a club's grades may see and do. */
export function fc_policy_table_target(id: string): named_target {
  return { name: 'fc_policy_table', params: { id } };
}
