import { will_review } from '@/app/logic/serviceinfo';
import { useQueryWithTarget } from '@/app/state/query';
import type { fanclub } from '@/service/model/fanclub';

/** The open fan clubs, and whether their rows show: never in store review, never with none. */
export function useOpenFanclubs(version_options?: object) {
  const version = useQueryWithTarget({ name: 'version' }, version_options);
  const clubs = useQueryWithTarget<fanclub[]>({ name: 'open_fanclub_list' }, { staleTime: 0 });
  const list = Array.isArray(clubs.data) ? clubs.data : [];
  return { version, list, shown: !will_review(version.data) && list.length > 0 };
}
