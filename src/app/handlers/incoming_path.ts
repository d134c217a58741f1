import { parse_path } from '@/app/navigation/parse_path';
import { own_web_host } from '@/service/hosts';

export type log_type = 'move_push' | 'move_share_link';

const is_web_address = (text: string) => {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The common web page opened from outside never takes markup to draw, and opens only web
 * addresses; any other page passes as it came. Nothing when the page must not open.
 */
export function guard_web_page(path: string): string | undefined {
  const { segments, query } = parse_path(path);
  if (segments[0] !== 'web') return path;
  const address = segments[1] ?? query.url;
  if (address === undefined || !is_web_address(address)) return undefined;
  const at = path.indexOf('?');
  if (at < 0) return path;
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter((pair) => parse_path(`?${pair}`).query.html === undefined);
  return `${path.slice(0, at)}?${kept.join('&')}`;
}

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
