import type { twitter_consumer } from './twitter_oauth';
import type { twitter_pair } from './types';

// The consumer key and secret, set once per run by the tab root before anyone signs in, and
// the user's pair that later requests are signed with.
let consumer: twitter_consumer = { key: '', secret: '' };
let user_pair: twitter_pair | undefined;

export const twitter_keys = {
  set(key: string, secret: string) {
    consumer = { key, secret };
  },
  get: () => consumer,
  set_pair(pair: twitter_pair | undefined) {
    user_pair = pair?.token && pair.token_secret ? { ...pair } : undefined;
  },
  pair: () => user_pair,
};
