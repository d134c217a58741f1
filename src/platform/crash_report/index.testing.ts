import type { ComponentType } from 'react';

import type { crash_config, crash_event, crash_report_contract, crash_user } from './types';

let config: crash_config | undefined;
let user: crash_user | null | undefined;
let wrapped = 0;
let reported: crash_event[] = [];

// A handled error as the reporter would build it, then through the filter; nothing before init.
function report(error: Error) {
  if (!config) return;
  const event: crash_event = {
    exception: { values: [{ type: error.name, value: error.message }] },
  };
  const sent = config.before_send(event, error);
  if (sent) reported.push(sent);
}

export const crash_report: crash_report_contract = {
  init(next) {
    config = next;
  },
  set_user(next) {
    user = next;
  },
  report_error: report,
  wrap<P extends object>(root: ComponentType<P>, register: (root: ComponentType<P>) => void) {
    wrapped += 1;
    register(root);
  },
};

export const crash_report_driver = {
  config: () => config,
  user: () => user,
  wrapped: () => wrapped,
  /** The handled errors sent so far, as they left the filter. */
  reported: () => reported,
  /** What the reporter would send for this event: the filtered event, or null when dropped. */
  send(event: crash_event, cause?: unknown): crash_event | null {
    if (!config) throw new Error('crash reporting has not started');
    return config.before_send(event, cause);
  },
  reset() {
    config = undefined;
    user = undefined;
    wrapped = 0;
    reported = [];
  },
};
