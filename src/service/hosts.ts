import { settings } from '@/platform/settings';
import { origin_of, type origin_parts } from '@/service/url';

const LEVELS = [0, 1, 2, 3];
const KINDS = ['api', 'cache', 'web'];

const same_origin = (a: origin_parts, b: origin_parts) =>
  a.scheme === b.scheme && a.hostname === b.hostname && a.port === b.port;

/** Whether the address belongs to the service: a host of any level, or under its web domain. */
export function may_carry_bearer(address: string): boolean {
  const target = origin_of(address);
  if (!target) return false;
  for (const kind of KINDS) {
    for (const level of LEVELS) {
      const host = origin_of(settings.get(`${kind}_host_${level}`));
      if (host && same_origin(host, target)) return true;
    }
  }
  const domain = settings.get('web_domain').toLowerCase().replace(/^\.+/, '');
  if (domain === '') return false;
  return target.hostname === domain || target.hostname.endsWith(`.${domain}`);
}

/** Whether two addresses name the same host (scheme, name and port). */
export function same_host(a: string, b: string): boolean {
  const first = origin_of(a);
  const second = origin_of(b);
  return !!first && !!second && same_origin(first, second);
}
