import type { navigation_bar_contract } from './types';

let calls = 0;
let failure: Error | undefined;
let shown: boolean | undefined;

export const navigation_bar: navigation_bar_contract = {
  available: true,
  set_dark: async () => {
    calls += 1;
    if (failure) throw failure;
  },
  show: async () => {
    shown = true;
  },
  hide: async () => {
    shown = false;
  },
};

export const navigation_bar_driver = {
  calls: () => calls,
  /** Whether the bar was last shown or hidden; undefined until either was asked. */
  shown: () => shown,
  fail_with(next: Error | undefined) {
    failure = next;
  },
  reset() {
    calls = 0;
    failure = undefined;
    shown = undefined;
  },
};
