/**
 * Builds a request path from its fixed parts and the values placed between them:
 * path`/chatroom/${id}/join`. Each value becomes exactly one path segment (percent-encoded),
 * so an id from a link or a server record can never reach another operation.
 * Ordinary ids (letters, digits, "-", "_", ".") stay byte-identical.
 */
export function path(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = parts[0];
  values.forEach((value, index) => {
    out += segment(value) + parts[index + 1];
  });
  return out;
}

/** One value as a path segment. Empty, "." and ".." would change the path's shape: refused. */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
