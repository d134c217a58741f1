/*
 * Holds the app's status in a variable that tests change through the driver, which then tells the
 * listeners.
 */
import type { app_state_contract, app_state_listener, app_state_status } from './types';

let current: app_state_status = 'active';
const listeners = new Set<app_state_listener>();

export const app_state: app_state_contract = {
  current: () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const app_state_driver = {
  set(status: app_state_status) {
    current = status;
    // Walks a copy: a listener added meanwhile waits for the next change.
    for (const listener of [...listeners]) listener(status);
  },
  reset() {
    current = 'active';
    listeners.clear();
  },
};
