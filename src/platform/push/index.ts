import type { push_contract } from './types';

// No push service is part of this build (phones and browsers alike): permission is never
// granted, there is no token, and no message ever arrives. Binding one means meeting this contract.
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
