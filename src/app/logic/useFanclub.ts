/*
 * Settles on one club id, then runs three reads for it and returns only their data, so a first
 * load and a failed one both give undefined.
 */
import { useAtomValue } from 'jotai';

import { atom_fanclub, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { fc_info_target, fc_policy_table_target } from '@/service/fanclub_targets';

export interface fanclub_request {
  artist_id?: string;
  section?: string;
  subsection?: string;
  year?: string;
}

/** The fan club's record, its section table and the posts of one section. */
export function useFanclub({ artist_id, section, subsection, year }: fanclub_request) {
  const in_view = useAtomValue(atom_fanclub, { store });
  // An empty `artist_id` also falls back to the atom's id, which `??` would not do.
  const id = artist_id || in_view?.id;
  const known = !!id;
  // Hooks must run on every render, so without an id the target is undefined rather than the call
  // skipped.
  const fanclub = useQueryWithTarget(known ? fc_info_target(id) : undefined);
  const policy = useQueryWithTarget(known ? fc_policy_table_target(id) : undefined);
  const post_list = useQueryWithTarget(
    known
      ? {
          name: 'post_list',
          params: {
            filter: { targetid: id, section, subsection, year },
            order: 'desc',
            orderby: 'stat.opened',
          },
        }
      : undefined,
  );
  return { fanclub: fanclub.data, policy: policy.data, post_list: post_list.data };
}
