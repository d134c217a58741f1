import { crash_report } from '@/platform/crash_report';
import type { crash_event } from '@/platform/crash_report/types';
import { settings } from '@/platform/settings';
import { account } from '@/service/account';
import { API } from '@/service/environment';

const ENVIRONMENTS: Record<number, string> = { 1: 'qc', 2: 'stg', 3: 'prod' };

/** The reporting environment of a server level; an unknown level reports as development. */
export function environment_of(level: number): string {
  return ENVIRONMENTS[level] ?? 'dev';
}

// Reports whose thrown message holds any of these are not worth sending.
const FILTER_LIST = ['400'];

// Tokens and provider credentials travel in query strings (the refresh token, the social
// sign-ins, the web page's session): no address of any scheme, and no path, leaves with its
// query, and the fields that hold a query alone (`query_string` of a request, `http.query` and
// `url.query` of the reporter's request spans) leave not at all.
const ADDRESS_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const QUERY_FIELD = /(?:^|[._])query(?:_string)?$/i;

/** A copy of a report (an error, a trace with its spans, their breadcrumbs) without queries. */
export function strip_queries<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return value.replace(ADDRESS_QUERY, '$1') as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(strip_queries(item, seen));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    if (!QUERY_FIELD.test(key)) copy[key] = strip_queries(item, seen);
  }
  return copy as T;
}

function thrown_message(cause: unknown): string | undefined {
  if (typeof cause === 'object' && cause !== null && 'message' in cause) {
    const { message } = cause as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

// Without the thrown value at hand (native reports), the report's own exception stands for it.
function reported_message(event: crash_event): string | undefined {
  const values = event.exception?.values;
  const value = values?.[values.length - 1]?.value;
  return typeof value === 'string' ? value : undefined;
}

/** Drops reports of filtered failures; every other report goes out without address queries. */
export function before_send(event: crash_event, cause?: unknown): crash_event | null {
  const message = cause === undefined ? reported_message(event) : thrown_message(cause);
  if (message !== undefined && FILTER_LIST.some((entry) => message.includes(entry))) return null;
  return strip_queries(event);
}

function set_user(): void {
  crash_report.set_user({
    ...(account.user_id ? { id: account.user_id } : {}),
    ip_address: '{{auto}}',
  });
}

/**
 * Starts reporting with the environment of the level now in force, and keeps the user id in
 * step with the session. Without an endpoint setting nothing is reported at all.
 */
export function start_crash_reporting(): void {
  const dsn = settings.get('crash_report_dsn');
  if (!dsn) return;
  crash_report.init({
    dsn,
    environment: environment_of(API.level),
    dist: '1',
    traces_sample_rate: 1,
    attach_screenshot: true,
    before_send,
  });
  set_user();
  account.attach_listener(set_user);
}
