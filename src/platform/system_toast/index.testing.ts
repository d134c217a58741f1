import type { system_toast_contract } from './types';

const shown: string[] = [];

// Tests play Android unless they say otherwise, so the toast path is the one seen by default.
export const system_toast: system_toast_contract = {
  supported: true,
  show_short(message) {
    if (system_toast.supported) shown.push(message);
  },
};

export const system_toast_driver = {
  /** Every toast shown since the last reset, oldest first. */
  shown,
  /** Plays a system with or without toasts. */
  set_supported(supported: boolean) {
    system_toast.supported = supported;
  },
  reset() {
    shown.length = 0;
    system_toast.supported = true;
  },
};
