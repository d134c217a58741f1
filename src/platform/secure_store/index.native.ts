/*
 * Keeps the items in expo-secure-store, handing each call straight to the library's matching async
 * function.
 */
import * as SecureStore from 'expo-secure-store';

import type { secure_store_contract } from './types';

export const secure_store: secure_store_contract = {
  get_item: (key) => SecureStore.getItemAsync(key),
  set_item: (key, value) => SecureStore.setItemAsync(key, value),
  remove_item: (key) => SecureStore.deleteItemAsync(key),
};
