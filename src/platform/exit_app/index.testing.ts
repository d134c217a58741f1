import type { exit_app_contract } from './types';

let exits = 0;

export const exit_app: exit_app_contract = {
  exit() {
    exits += 1;
  },
};

export const exit_app_driver = {
  /** How often the app asked to end since the last reset. */
  exits: () => exits,
  reset() {
    exits = 0;
  },
};
