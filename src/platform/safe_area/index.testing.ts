/*
 * Serves insets through a React context from one module variable, which the driver changes side by
 * side or puts back to zero.
 */
import { createContext, createElement } from 'react';

import type { edge_insets, safe_area_contract } from './types';

const InsetsContext = createContext<edge_insets | null>(null);
let insets: edge_insets = { top: 0, right: 0, bottom: 0, left: 0 };

// Tests choose the insets a device would report.
export const safe_area: safe_area_contract = {
  // The variable is read while Provider renders, so a later set shows only after Provider renders
  // again.
  Provider: ({ children }) => createElement(InsetsContext.Provider, { value: insets }, children),
  InsetsContext,
};

export const safe_area_driver = {
  set(next: Partial<edge_insets>) {
    insets = { ...insets, ...next };
  },
  reset() {
    insets = { top: 0, right: 0, bottom: 0, left: 0 };
  },
};
