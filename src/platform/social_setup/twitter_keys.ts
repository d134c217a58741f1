import type { twitter_consumer } from './twitter_oauth';

// The consumer key and secret, set once per run by the tab root before anyone signs in.
let consumer: twitter_consumer = { key: '', secret: '' };

export const twitter_keys = {
  set(key: string, secret: string) {
    consumer = { key, secret };
  },
  get: () => consumer,
};
