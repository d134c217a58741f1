import { message_holds } from './message';
import type { no_reply_contract } from './types';

// Chromium, Firefox and Safari each word it their own way.
const PHRASES = ['Failed to fetch', 'NetworkError when attempting to fetch', 'Load failed'];

export const no_reply: no_reply_contract = {
  matches: (failure) => message_holds(failure, PHRASES),
};
