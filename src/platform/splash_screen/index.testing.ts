/*
 * Replaces the launch screen with two flags in memory, which the driver reads and resets between
 * tests.
 */
import type { splash_screen_contract } from './types';

let shown = true;
let kept = false;

export const splash_screen: splash_screen_contract = {
  keep: async () => {
    kept = true;
  },
  hide: async () => {
    shown = false;
  },
};

export const splash_screen_driver = {
  shown: () => shown,
  kept: () => kept,
  reset() {
    shown = true;
    kept = false;
  },
};
