/*
 * Reports toasts as unsupported and ignores any message given.
 */
import type { system_toast_contract } from './types';

export const system_toast: system_toast_contract = {
  supported: false,
  show_short() {},
};
