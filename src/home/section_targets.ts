import { useCallback } from 'react';

import { useQueryData } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { section } from '@/service/model/home';
import { generate_key } from '@/service/query';

/** Reads every loaded section's own target again, so each section follows its list's load. */
export function useRefreshSectionTargets() {
  const { refresh } = useQueryData();
  return useCallback(
    (result: { pages?: unknown[] } | undefined) => {
      for (const entry of rows_of_pages<section>(result?.pages, by_id)) {
        void refresh(generate_key(entry.target));
      }
    },
    [refresh],
  );
}
