/*
 * Holds one connection state for tests, which `fetch` reads and the driver changes.
 */
import type { net_listener, net_state, reachability_contract } from './types';

const CONNECTED: net_state = { is_connected: true, is_internet_reachable: true, type: 'wifi' };
let current: net_state = CONNECTED;
const listeners = new Set<net_listener>();

export const reachability: reachability_contract = {
  fetch: async () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const reachability_driver = {
  set(state: Partial<net_state>) {
    // Merges into a new object, so `CONNECTED` stays intact for `reset` and fields left out keep
    // their last value.
    current = { ...current, ...state };
    for (const listener of [...listeners]) listener(current);
  },
  reset() {
    current = CONNECTED;
    listeners.clear();
  },
};
