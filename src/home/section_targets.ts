import { useCallback } from 'react';

import { useQueryData } from '@/app/state/query';
import type { section } from '@/service/model/home';
import { generate_key } from '@/service/query';

/** Reads every loaded section's own target again, so each section follows its list's load. */
export function useRefreshSectionTargets() {
  const { refresh } = useQueryData();
  return useCallback(
    (result: { pages?: unknown[] } | undefined) => {
      for (const page of result?.pages ?? []) {
        for (const entry of Array.isArray(page) ? (page as section[]) : []) {
          void refresh(generate_key(entry.target));
        }
      }
    },
    [refresh],
  );
}
