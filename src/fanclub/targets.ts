import type { named_target } from '@/service/query_table';

/** A club's member card designs. */
export function membercard_list_target(id: string): named_target {
  return { name: 'fc_membercard_list', params: { id } };
}
