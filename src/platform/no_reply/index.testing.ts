import { message_holds } from './message';
import type { no_reply_contract } from './types';

// Tests send real requests through undici, whose failure without a reply says this.
export const no_reply: no_reply_contract = {
  matches: (failure) => message_holds(failure, ['fetch failed']),
};

export const no_reply_driver = {
  reset() {},
};
