/*
 * Recognises a fetch without a reply by React Native's own wording.
 */
import { message_holds } from './message';
import type { no_reply_contract } from './types';

export const no_reply: no_reply_contract = {
  matches: (failure) => message_holds(failure, ['Network request failed']),
};
