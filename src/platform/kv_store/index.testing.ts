/*
 * Keeps the items in an in-memory Map, which the driver also exposes to tests directly.
 */
import type { kv_store_contract } from './types';

const items = new Map<string, string>();

export const kv_store: kv_store_contract = {
  // Only a missing key gives null; a stored empty text comes back as it is.
  get_item: async (key) => items.get(key) ?? null,
  set_item: async (key, value) => {
    items.set(key, value);
  },
  remove_item: async (key) => {
    items.delete(key);
  },
  get_all_keys: async () => [...items.keys()],
};

export const kv_store_driver = {
  items,
  reset: () => items.clear(),
};
