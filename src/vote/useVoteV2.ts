import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useTranslate } from '@/app/i18n';
import { useRunOnce } from '@/app/logic';
import { write_cache } from '@/app/state/cache_write';
import { useArgs, useQueryData, useQueryWithTarget } from '@/app/state/query';
import { settings } from '@/platform/settings';
import { profile_target } from '@/service/content_targets';
import { fc_status_target } from '@/service/fanclub_targets';
import { query, generate_key } from '@/service/query';
import type { artist } from '@/service/model/artist';
import type { fanclub_status } from '@/service/model/fanclub';
import type { user_vote_state, vote } from '@/service/model/vote';
import type { named_target } from '@/service/query_table';
import { ME_TICKET } from '@/service/user_page_targets';

import {
  effect_rate_of,
  effect_text_of,
  fanclub_id_of,
  ticket_seq_of,
  type vote_effect_rate,
} from './vote_rates';

/** The data of a cast's answer, its vote rebuilt with the member's new state. */
export interface vote_post_result extends user_vote_state {
  applied_votes?: number;
  reward_point?: number;
  vote?: vote;
  [field: string]: unknown;
}

export type vote_post_callback = (result?: vote_post_result) => void;

// Every caller of one vote redraws from these entries; none outlives its last screen.
const SHARED = { staleTime: 0, gcTime: 0 } as const;

export const vote_target = (vote_id: string): named_target => ({
  name: 'vote_v2_info',
  params: { vote_id },
});

/**
 * A second-generation vote with the member's state in it, the member's tickets and multipliers,
 * and the cast. Calls for one id share the cache, so a cast through any of them redraws all.
 */
export function useVoteV2(vote_id?: string | null, callback?: vote_post_callback) {
  const t = useTranslate();
  const target = vote_id ? vote_target(vote_id) : undefined;
  const info_query = useQueryWithTarget<vote>(target, SHARED);
  const info = info_query.data;
  const tickets = useQueryWithTarget<number>(ME_TICKET, SHARED);

  const fanclub_id = fanclub_id_of(info);
  const fanclub = useQueryWithTarget<artist>(fanclub_id ? profile_target(fanclub_id) : undefined);
  const status = useQueryWithTarget<fanclub_status>(
    fanclub_id ? fc_status_target(fanclub_id) : undefined,
    SHARED,
  );
  const joined = fanclub_id !== undefined && status.data?.is_join === true;

  const vote_effect_rate: vote_effect_rate = useMemo(
    () => effect_rate_of(info, joined),
    [info, joined],
  );

  const fanclub_title = joined ? fanclub.data?.title : undefined;
  const cur_purchased_product_text = useMemo(() => {
    if (fanclub_title !== undefined) return `${fanclub_title} FC`;
    const label = settings.get('vote_premium_label');
    return label === '' ? undefined : label;
  }, [fanclub_title]);

  const cur_ott_effect_text = useMemo(
    () => effect_text_of(info, vote_effect_rate, t),
    [info, vote_effect_rate, t],
  );

  const { get_query_data, refresh } = useQueryData();
  const client = useQueryClient();
  const cast = useMutation({
    mutationFn: (body: { vote_id: string; candidate_id: string; ticket_seq?: number }) =>
      query.vote.v2_post(body),
  });
  const latest = useArgs({ vote_id, joined, callback, mutate: cast.mutateAsync });

  // One cast at a time from the controls that share this unit: a second would spend the same
  // ticket again, or be refused after the first counted.
  const vote_post = useRunOnce(async (candidate_id: string) => {
    const { vote_id: id, joined: member_joined, callback: done, mutate } = latest.current;
    const key = id ? generate_key(vote_target(id)) : undefined;
    // The counter comes from the vote as the cache holds it now, not as last drawn.
    const current = key ? (get_query_data(key) as vote | null | undefined) : undefined;
    if (!key || !current) {
      done?.(undefined);
      return;
    }
    const ticket_seq = ticket_seq_of(current, effect_rate_of(current, member_joined));
    let result: vote_post_result | undefined;
    try {
      result = (await mutate({
        vote_id: current.id as string,
        candidate_id,
        ...(ticket_seq === undefined ? {} : { ticket_seq }),
      })) as vote_post_result | undefined;
    } catch {
      // The app's notice of failed changes shows the service's reason.
      done?.(undefined);
      return;
    }
    if (!result) {
      done?.(undefined);
      return;
    }
    done?.(result);
    void refresh(generate_key(ME_TICKET)).catch(() => undefined);
    // A read of the vote sent before the cast would land after it and give back the free vote.
    if (result.vote) await write_cache(client, key, result.vote);
  });

  return {
    info,
    info_error: info_query.error ?? undefined,
    refetch_info: info_query.refetch,
    me_ticket: tickets.data,
    vote_effect_rate,
    cur_purchased_product_text,
    cur_ott_effect_text,
    vote_post,
  };
}
