import { createElement } from 'react';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import type { safe_area_contract } from './types';

// The library has a browser form of its own, so one module serves phones and the web.
export const safe_area: safe_area_contract = {
  Provider: ({ children }) =>
    createElement(SafeAreaProvider, { initialMetrics: initialWindowMetrics }, children),
  InsetsContext: SafeAreaInsetsContext,
};
