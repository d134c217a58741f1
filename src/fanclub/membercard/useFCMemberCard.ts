import { useQueryWithTarget } from '@/app/state/query';
import { fc_status_target } from '@/service/fanclub_targets';
import type { fanclub_status, membercard } from '@/service/model/fanclub';
import type { user } from '@/service/model/user';
import { ME } from '@/service/user_targets';

import { membercard_list_target } from '../targets';

/** The member's name on the card: given name, a blank and family name, in kanji. */
export function user_name_of(me: user | undefined): string {
  const name = me?.name as unknown as { kanji_first?: string; kanji_last?: string } | undefined;
  return name ? `${name.kanji_last ?? ''} ${name.kanji_first ?? ''}` : 'USER';
}

/** The designs, the member's status in the club and what the card writes over its picture. */
export function useFCMemberCard(id: string) {
  const me = useQueryWithTarget<user>(ME);
  const options = { enabled: id !== '', refetchOnMount: 'always' as const };
  const list = useQueryWithTarget<membercard[]>(membercard_list_target(id), options);
  const status = useQueryWithTarget<fanclub_status>(fc_status_target(id), options);
  return {
    card_list: list.data,
    fc_user_status: status.data,
    user_name: user_name_of(me.data),
    text_color: status.data?.membercard?.text_color ?? 'white',
    /** Every read the card is drawn from, for the page's failure view. */
    reads: [me, list, status] as const,
  };
}
