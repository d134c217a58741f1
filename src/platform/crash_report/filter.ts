import type { crash_config, crash_event } from './types';

/** The config's filter in the reporter library's shape, for errors and traces alike. */
export function library_filter(config: crash_config) {
  return <T>(event: T, hint?: { originalException?: unknown }): T | null =>
    config.before_send(
      event as unknown as crash_event,
      hint?.originalException,
    ) as unknown as T | null;
}
