/*
 * Passes the app's crash reporting calls straight to Sentry's React Native library. init builds
 * one filter from the config and hands it over for both errors and transactions, so each goes
 * through the same before_send.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { library_filter } from './filter';
import type { crash_report_contract } from './types';

export const crash_report: crash_report_contract = {
  init(config) {
    const filter = library_filter(config);
    Sentry.init({
      dsn: config.dsn,
      environment: config.environment,
      dist: config.dist,
      tracesSampleRate: config.traces_sample_rate,
      attachScreenshot: config.attach_screenshot,
      beforeSend: filter,
      beforeSendTransaction: filter,
    });
  },
  set_user(user) {
    Sentry.setUser(user);
  },
  report_error(error) {
    Sentry.captureException(error);
  },
  // A phone loads its one bundle whole, so the library is there from the first line.
  wrap<P extends object>(root: ComponentType<P>, register: (root: ComponentType<P>) => void) {
    // The casts only bridge the prop types; register runs before wrap returns.
    register(
      Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
    );
  },
};
