import { translate } from '@/app/i18n';
import { exit_app } from '@/platform/exit_app';
import { no_reply } from '@/platform/no_reply';
import { reachability } from '@/platform/reachability';
import { system_alert } from '@/platform/system_alert';
import { account, generate_headers, token_init } from '@/service/account';
import { request_fail } from '@/service/error';
import { may_carry_bearer, same_host } from '@/service/hosts';
import { generate_url, mask_credentials } from '@/service/url';
import { load_xml_parser } from '@/service/xml';
import { is_record } from '@/service/api/record_check';

export { generate_headers, token_init } from '@/service/account';
export { generate_url } from '@/service/url';

type params = Record<string, unknown> | null | undefined;

export interface get_options {
  /** Whether a read without any reply may raise the exit alert; the logging family says no. */
  network_alert?: boolean;
}

export interface post_options {
  query?: params;
  header?: Record<string, string>;
  body?: unknown;
}

const MAX_REDIRECTS = 20;

/** A copy of the parameters with `platform` set to the app's marker, in place if present. */
function with_marker(parameters: params): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(parameters ?? {}) };
  copy.platform = 'mobile_app';
  return copy;
}

/** A status outside 2xx: the envelope's code and description when the body is one. */
async function status_failure(reply: Response, message: string): Promise<never> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await reply.text());
  } catch {
    parsed = undefined;
  }
  throw is_record(parsed) ? request_fail(parsed, message) : request_fail(reply, message);
}

/**
 * The reply's record. Its credentials apply to the session the request was asked in
 * (`asked_in`), and only while that one is held: a late answer to an ended session, or to the
 * member before another, signs nobody in or out.
 */
async function json_reply(reply: Response, message: string, asked_in: number | null) {
  if (reply.status < 200 || reply.status > 299) return status_failure(reply, message);
  const parsed: unknown = await reply.json();
  if (asked_in !== null) token_init(parsed, asked_in);
  return parsed as any;
}

// Set before the alert shows, so that reads failing together raise one alert per run.
let network_alert_shown = false;

async function alert_if_connected() {
  const state = await reachability.fetch();
  if (!state.is_connected || network_alert_shown) return;
  network_alert_shown = true;
  system_alert.show(translate('알림'), translate('네트워크 연결을 확인해주세요'), [
    { text: translate('종료'), on_press: () => exit_app.exit() },
  ]);
}

function without_content_type(headers: Record<string, string>) {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
}

/** The one client of every service call. */
export const http = {
  async post(address: string, options: post_options = {}): Promise<any> {
    await account.refresh();
    const asked_in = account.session;
    const headers = { ...generate_headers(), ...(options.header ?? {}) };
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) {
      // The platform writes the multipart type with its boundary itself.
      without_content_type(headers);
      body = options.body;
    } else if (options.body !== undefined) {
      body = JSON.stringify(options.body);
    }
    const url = generate_url(address, options.query);
    const reply = await fetch(url, { method: 'POST', headers, body });
    return json_reply(reply, String(reply.status), asked_in);
  },

  async get(address: string, parameters?: params, options: get_options = {}): Promise<any> {
    try {
      await account.refresh();
      const asked_in = account.session;
      const url = generate_url(address, with_marker(parameters));
      const reply = await fetch(url, { method: 'GET', headers: generate_headers() });
      // Credentials in the address never reach a message, which may be logged or reported.
      return await json_reply(reply, `${reply.status} url: ${mask_credentials(url)}`, asked_in);
    } catch (failure) {
      if ((options.network_alert ?? true) && no_reply.matches(failure)) {
        alert_if_connected().catch(() => {});
      }
      throw failure;
    }
  },

  async del(address: string, parameters?: params): Promise<any> {
    await account.refresh();
    const asked_in = account.session;
    const url = generate_url(address, with_marker(parameters));
    const reply = await fetch(url, { method: 'DELETE', headers: generate_headers() });
    return json_reply(reply, String(reply.status), asked_in);
  },

  /** The address finally reached; the bearer goes only to the service's own hosts. */
  async get_redirect_url(address: string, parameters?: params): Promise<string> {
    await account.refresh();
    const start = generate_url(address, with_marker(parameters));
    let current = start;
    // Once a hop left the starting host, the path of every later hop is someone else's choice.
    let left = false;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const headers = generate_headers();
      if (!same_host(current, start)) left = true;
      if (left || !may_carry_bearer(current)) delete headers.Authorization;
      const reply = await fetch(current, { method: 'GET', headers, redirect: 'manual' });
      const location = reply.headers.get('location');
      if (reply.status >= 300 && reply.status < 400 && location) {
        reply.body?.cancel().catch(() => {});
        current = new URL(location, current).toString();
        continue;
      }
      if (reply.type === 'opaqueredirect') return follow_in_browser(start);
      if (reply.status < 200 || reply.status > 299) {
        return status_failure(reply, String(reply.status));
      }
      reply.body?.cancel().catch(() => {});
      return reply.url || current;
    }
    throw new TypeError('too many redirects');
  },

  /** A public XML lookup: no session, no marker, no headers. */
  async get_xml(address: string, parameters?: params): Promise<any> {
    const reply = await fetch(generate_url(address, parameters), { method: 'GET' });
    if (reply.status < 200 || reply.status > 299) throw request_fail(reply, String(reply.status));
    // The compact form: elements as members, repeats as lists, attributes under _attributes.
    // The parser knows only the predefined entities and fetches nothing.
    const [text, { xml2js }] = await Promise.all([reply.text(), load_xml_parser()]);
    return xml2js(text, { compact: true, ignoreDoctype: true });
  },

  /** A public JSON lookup that must never see the member's token. */
  async get_without_token(address: string, parameters?: params): Promise<any> {
    const url = generate_url(address, with_marker(parameters));
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const reply = await fetch(url, { method: 'GET', headers });
    return json_reply(reply, String(reply.status), null);
  },
};

// A browser hides the hops of a redirect from the page; it follows them itself and, by the
// fetch standard, drops the authorisation header when the origin changes.
async function follow_in_browser(start: string): Promise<string> {
  const headers = generate_headers();
  if (!may_carry_bearer(start)) delete headers.Authorization;
  const reply = await fetch(start, { method: 'GET', headers });
  if (reply.status < 200 || reply.status > 299) return status_failure(reply, String(reply.status));
  reply.body?.cancel().catch(() => {});
  return reply.url || start;
}
