import { useTopInset } from '@/ui/safe_area';

/** Where a tab page's content starts: below the transparent fan-club header. */
export function usePageTop(): number {
  return useTopInset() + 60;
}
