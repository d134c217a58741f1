import { useContext } from 'react';

import { safe_area } from '@/platform/safe_area';
import type { edge_insets } from '@/platform/safe_area/types';

const NONE: edge_insets = { top: 0, right: 0, bottom: 0, left: 0 };

// Outside a safe-area provider (tests, a bare embed) there is no inset to keep clear of.
export function useInsets(): edge_insets {
  return useContext(safe_area.InsetsContext) ?? NONE;
}

export function useBottomInset(): number {
  return useInsets().bottom;
}

export function useTopInset(): number {
  return useInsets().top;
}
