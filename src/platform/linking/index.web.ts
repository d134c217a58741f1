import type { linking_contract } from './types';

// In a browser the page's own address is the navigation's to read; nothing arrives from outside.
export const linking: linking_contract = {
  get_initial_url: async () => null,
  on_url: () => () => undefined,
};
