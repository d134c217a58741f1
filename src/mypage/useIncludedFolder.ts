import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import { collect_stat_target } from '@/service/user_targets';
import type { collect_action } from '@/ui/seams';

/**
 * What the kit's collection buttons read of the collections unit: the folders holding the
 * content. Its cache entry is the unit's own, so every change the sheet makes shows here. The
 * whole unit arrives with the sheet's chunk, not at start.
 */
export function useIncludedFolder(_scope: string, content_id?: string): collect_action {
  const member = account.is_login();
  const included = useQueryWithTarget<string[]>(
    content_id ? collect_stat_target(content_id) : undefined,
    { enabled: member },
  );
  return { included_folder: member ? included.data : undefined };
}
