/*
 * Keeps the items in AsyncStorage, with keys and values passed through unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { kv_store_contract } from './types';

export const kv_store: kv_store_contract = {
  get_item: (key) => AsyncStorage.getItem(key),
  set_item: (key, value) => AsyncStorage.setItem(key, value),
  remove_item: (key) => AsyncStorage.removeItem(key),
  // Copies the list, since AsyncStorage types it as read-only.
  get_all_keys: async () => [...(await AsyncStorage.getAllKeys())],
};
