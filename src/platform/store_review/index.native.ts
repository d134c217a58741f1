/*
 * Hands both review calls straight to expo-store-review, whose failures reach the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { store_review_contract } from './types';

export const store_review: store_review_contract = {
  is_available: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
