import { will_review } from '@/app/logic/serviceinfo';
import { useQueryWithTarget } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';
import type { fanclub } from '@/service/model/fanclub';
import { OPEN_FANCLUBS } from '@/service/user_targets';

/** The open fan clubs, and whether their rows show: never in store review, never with none. */
export function useOpenFanclubs(version_options?: object) {
  const version = useQueryWithTarget(VERSION, version_options);
  const clubs = useQueryWithTarget<fanclub[]>(OPEN_FANCLUBS, { staleTime: 0 });
  const list = Array.isArray(clubs.data) ? clubs.data : [];
  return { version, list, shown: !will_review(version.data) && list.length > 0 };
}
