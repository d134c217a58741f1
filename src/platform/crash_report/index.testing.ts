import type { ComponentType } from 'react';

import type { crash_config, crash_event, crash_report_contract, crash_user } from './types';

let config: crash_config | undefined;
let user: crash_user | null | undefined;
let wrapped = 0;

export const crash_report: crash_report_contract = {
  init(next) {
    config = next;
  },
  set_user(next) {
    user = next;
  },
  wrap<P extends object>(root: ComponentType<P>, register: (root: ComponentType<P>) => void) {
    wrapped += 1;
    register(root);
  },
};

export const crash_report_driver = {
  config: () => config,
  user: () => user,
  wrapped: () => wrapped,
  /** What the reporter would send for this event: the filtered event, or null when dropped. */
  send(event: crash_event, cause?: unknown): crash_event | null {
    if (!config) throw new Error('crash reporting has not started');
    return config.before_send(event, cause);
  },
  reset() {
    config = undefined;
    user = undefined;
    wrapped = 0;
  },
};
