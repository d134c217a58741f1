import { settings } from '@/platform/settings';

const LEVELS = [0, 1, 2, 3];
const KINDS = ['api', 'cache', 'web'];
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Scheme, lower-case host name and port (default filled in) of an absolute address. */
export interface host_parts {
  scheme: string;
  hostname: string;
  port: string;
}

/** A standard (WHATWG) URL class: the platform's own, or another one under test. */
export type url_class = new (address: string) => {
  protocol: string;
  username: string;
  password: string;
  hostname: string;
  port: string;
};

// Parsers disagree on where a host ends at these (browsers and OkHttp stop at "\", others
// keep it), so an address holding one belongs to nobody.
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f-\u009f]/;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;
// Only printable ASCII names a host the same way in every parser: one maps look-alike
// letters and full-width dots to ASCII, another keeps them as written.
const PLAIN_ASCII = /^[\x21-\x7e]*$/;

const default_port = (scheme: string) =>
  scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';

/**
 * The host an address reaches, read by the standard URL parser. Nothing for a relative or
 * ambiguous address: one with "\", blanks or control characters, a percent sign or letters
 * outside ASCII in its host, or user information before it.
 */
export function read_host(address: unknown, parser: url_class = URL): host_parts | undefined {
  if (typeof address !== 'string' || AMBIGUOUS.test(address)) return undefined;
  const authority = AUTHORITY.exec(address)?.[1];
  if (authority === undefined || !PLAIN_ASCII.test(authority) || authority.includes('%')) {
    return undefined;
  }
  let parsed: InstanceType<url_class>;
  try {
    parsed = new parser(address);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '' || authority.includes('@')) {
    return undefined;
  }
  const hostname = parsed.hostname.toLowerCase();
  if (hostname === '' || !PLAIN_ASCII.test(hostname)) return undefined;
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  return { scheme, hostname, port: parsed.port || default_port(scheme) };
}

export const is_loopback = (hostname: string) => LOOPBACK.has(hostname);

const is_web = (host: host_parts) => host.scheme === 'http' || host.scheme === 'https';

const same_origin = (a: host_parts, b: host_parts) =>
  a.scheme === b.scheme && a.hostname === b.hostname && a.port === b.port;

/** Whether a host name is the service's web domain or a host under it, by whole labels. */
function under_web_domain(hostname: string): boolean {
  const domain = settings.get('web_domain').trim().toLowerCase().replace(/^\.+/, '');
  if (domain === '') return false;
  return hostname === domain || hostname.endsWith(`.${domain}`);
}

/** The host of a web address on the service's web domain (any host under it, any port). */
export function own_web_host(address: unknown, parser: url_class = URL): host_parts | undefined {
  const host = read_host(address, parser);
  return host && is_web(host) && under_web_domain(host.hostname) ? host : undefined;
}

/** Whether an own web host may be sent session values: over https, or the loopback stand-in. */
export const is_private_channel = (host: host_parts) =>
  host.scheme === 'https' || (host.scheme === 'http' && is_loopback(host.hostname));

/**
 * Whether the address may carry the member's bearer: a configured host of any level, or a
 * host under the web domain reached privately.
 */
export function may_carry_bearer(address: unknown, parser: url_class = URL): boolean {
  const target = read_host(address, parser);
  if (!target) return false;
  for (const kind of KINDS) {
    for (const level of LEVELS) {
      const host = read_host(settings.get(`${kind}_host_${level}`), parser);
      if (host && same_origin(host, target)) return true;
    }
  }
  return is_web(target) && under_web_domain(target.hostname) && is_private_channel(target);
}

/** Whether two addresses name the same host (scheme, name and port). */
export function same_host(a: unknown, b: unknown): boolean {
  const first = read_host(a);
  const second = read_host(b);
  return !!first && !!second && same_origin(first, second);
}
