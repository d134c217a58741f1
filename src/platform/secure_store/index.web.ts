import type { secure_store_contract } from './types';

// Browsers have no secure store. The web build is only a development and test target,
// so localStorage is acceptable here; it would not be for a shipped web client.
const PREFIX = 'secure:';

export const secure_store: secure_store_contract = {
  get_item: async (key) => window.localStorage.getItem(PREFIX + key),
  set_item: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove_item: async (key) => window.localStorage.removeItem(PREFIX + key),
};
