/*
 * Keeps the items in localStorage under a prefix.
 */
import type { kv_store_contract } from './types';

const PREFIX = 'kv:';

export const kv_store: kv_store_contract = {
  get_item: async (key) => window.localStorage.getItem(PREFIX + key),
  // setItem throws when the quota is full; async turns that into a rejection.
  set_item: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove_item: async (key) => window.localStorage.removeItem(PREFIX + key),
  // Skips the origin's other entries and lists "kv:a" as "a", ready for get_item.
  get_all_keys: async () =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length)),
};
