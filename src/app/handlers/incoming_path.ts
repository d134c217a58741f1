import { parse_path } from '@/app/navigation/parse_path';
import { own_web_host } from '@/service/hosts';

export type log_type = 'move_push' | 'move_share_link';

function first_segment(path: string): string {
  return parse_path(path).segments[0] ?? '';
}

/** The path opened for an outside move, marked with how the user arrived. */
export function mark_path(path: string, type: log_type): string {
  let marked = first_segment(path) === 'my' ? '/my' : path;
  // A whole path given from outside, only made absolute: no value is placed into it.
  // eslint-disable-next-line no-restricted-syntax
  if (!marked.startsWith('/')) marked = `/${marked}`;
  if (!marked.includes('?')) marked += '?';
  return `${marked}&log_type=${type}`;
}

/**
 * The path an incoming link carries: behind the app's scheme, or on the service's web domain
 * (any host under it, over http or https). Nothing for any other link.
 */
export function path_of_link(url: string): string | undefined {
  if (!url) return undefined;
  const at = url.indexOf('://');
  if (at < 0) return undefined;
  const scheme = url.slice(0, at).toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    if (!own_web_host(url)) return undefined;
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  }
  const rest = url.slice(at + 3);
  return rest === '' ? undefined : rest;
}
