import { error } from '@/service/error';

export type segment_value = string | number | null | undefined;

/**
 * Builds a request path from its fixed parts and the values placed between them:
 * path`/chatroom/${id}/join`. Each value becomes exactly one path segment (percent-encoded),
 * so an id from a link or a server record can never reach another operation.
 * Ordinary ids (letters, digits, "-", "_", ".") stay byte-identical.
 */
export function path(parts: TemplateStringsArray, ...values: segment_value[]): string {
  let out = parts[0];
  values.forEach((value, index) => {
    out += segment(value) + parts[index + 1];
  });
  return out;
}

/**
 * One value as a path segment. A missing value would go out as the text "undefined"; empty,
 * "." and ".." would change the path's shape: all refused with the service's own failure.
 */
export function segment(value: segment_value): string {
  if (value === undefined || value === null || (typeof value === 'number' && !isFinite(value))) {
    throw new error(undefined, `not a path segment: ${String(value)}`);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new error(undefined, `not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
