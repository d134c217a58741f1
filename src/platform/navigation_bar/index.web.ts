import type { navigation_bar_contract } from './types';

// A browser has no system navigation bar of the app's own.
export const navigation_bar: navigation_bar_contract = {
  available: false,
  set_dark: async () => undefined,
  show: async () => undefined,
  hide: async () => undefined,
};
