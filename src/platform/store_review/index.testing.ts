/*
 * Fakes the store prompt by counting requests; a request counts even while the driver has set
 * availability to false.
 */
import type { store_review_contract } from './types';

let available = true;
let requests = 0;

export const store_review: store_review_contract = {
  is_available: async () => available,
  request: async () => {
    requests += 1;
  },
};

export const store_review_driver = {
  requests: () => requests,
  set_available(next: boolean) {
    available = next;
  },
  reset() {
    available = true;
    requests = 0;
  },
};
