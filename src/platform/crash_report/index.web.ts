import type { ComponentType } from 'react';

import { library_filter } from './filter';
import type { crash_report_contract } from './types';

type sentry = Pick<
  typeof import('@sentry/browser'),
  'init' | 'setUser' | 'captureException' | 'browserTracingIntegration'
>;

/** The browser form around a loader of the library; every call waits for it, in call order. */
export function browser_crash_report(load: () => Promise<sentry>): crash_report_contract {
  let loading: Promise<sentry> | undefined;
  const library = (): Promise<sentry> => (loading ??= load());
  // Nothing is reported before init, and a page without reports never fetches the library.
  let started = false;
  return {
    init(config) {
      started = true;
      const filter = library_filter(config);
      library()
        .then((Sentry) =>
          Sentry.init({
            dsn: config.dsn,
            environment: config.environment,
            dist: config.dist,
            tracesSampleRate: config.traces_sample_rate,
            // Joins the default integrations; screenshots are a phone's.
            integrations: [Sentry.browserTracingIntegration()],
            beforeSend: filter,
            beforeSendTransaction: filter,
          }),
        )
        .catch(() => undefined);
    },
    set_user(user) {
      library()
        .then((Sentry) => Sentry.setUser(user))
        .catch(() => undefined);
    },
    report_error(error) {
      if (!started) return;
      library()
        .then((Sentry) => Sentry.captureException(error))
        .catch(() => undefined);
    },
    // The page's global handlers catch what the root throws: the root goes in bare, once the
    // library is there to hear it, or at once should it fail to load.
    wrap<P extends object>(root: ComponentType<P>, register: (root: ComponentType<P>) => void) {
      library().then(
        () => register(root),
        () => register(root),
      );
    },
  };
}

// The browser package alone, without the replay and feedback integrations the phone library
// brings: it weighs more than the rest of the start, so a page fetches it only when reports
// are on.
export const crash_report = browser_crash_report(() => import('@sentry/browser'));
