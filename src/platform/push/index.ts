import type { push_contract } from './types';

// A browser gets no push service: permission is never granted, there is no token, and no
// message ever arrives.
const none = () => () => undefined;

export const push: push_contract = {
  available: false,
  request_permission: async () => 'denied',
  get_token: () => Promise.reject(new Error('push notifications are not available')),
  on_token_refresh: none,
  on_message: none,
  on_notification_opened: none,
  get_initial_notification: async () => null,
};
