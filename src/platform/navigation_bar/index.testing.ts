import type { navigation_bar_contract } from './types';

let calls = 0;
let failure: Error | undefined;

export const navigation_bar: navigation_bar_contract = {
  available: true,
  set_dark: async () => {
    calls += 1;
    if (failure) throw failure;
  },
};

export const navigation_bar_driver = {
  calls: () => calls,
  fail_with(next: Error | undefined) {
    failure = next;
  },
  reset() {
    calls = 0;
    failure = undefined;
  },
};
