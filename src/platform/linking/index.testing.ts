/*
 * Lets a test choose the launch address, or make reading it fail, and send later addresses to the
 * subscribed listeners.
 */
import type { linking_contract } from './types';

let initial: string | null = null;
let initial_failure: Error | undefined;
const listeners = new Set<(url: string) => void>();

export const linking: linking_contract = {
  get_initial_url: async () => {
    // A set failure wins over the address until it is cleared with undefined or by reset.
    if (initial_failure) throw initial_failure;
    return initial;
  },
  on_url(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const linking_driver = {
  set_initial_url(url: string | null) {
    initial = url;
  },
  fail_initial_url(failure: Error | undefined) {
    initial_failure = failure;
  },
  open(url: string) {
    // A Set also visits entries added while it is walked, so the copy keeps new listeners out of
    // this round.
    for (const listener of [...listeners]) listener(url);
  },
  listener_count: () => listeners.size,
  reset() {
    initial = null;
    initial_failure = undefined;
    listeners.clear();
  },
};
