import type { store_review_contract } from './types';

// A browser has no store to review the app in.
export const store_review: store_review_contract = {
  is_available: async () => false,
  request: async () => undefined,
};
