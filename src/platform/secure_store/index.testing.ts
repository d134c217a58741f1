/*
 * Keeps the items in a Map that the driver exposes too, so tests can seed or inspect them
 * directly; a missing key reads as null.
 */
import type { secure_store_contract } from './types';

const items = new Map<string, string>();

export const secure_store: secure_store_contract = {
  get_item: async (key) => items.get(key) ?? null,
  set_item: async (key, value) => {
    items.set(key, value);
  },
  remove_item: async (key) => {
    items.delete(key);
  },
};

export const secure_store_driver = {
  items,
  reset: () => items.clear(),
};
