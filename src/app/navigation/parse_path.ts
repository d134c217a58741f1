/** A path cut into its decoded segments and its decoded query parameters. */
export interface parsed_path {
  segments: string[];
  query: Record<string, string>;
}

/** Percent-decoding that keeps malformed text (a lone "%") as it stands instead of throwing. */
export function safe_decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Cuts a path as links and the path opener give it ("/a/b?x=1&y=2#frag", with or without the
 * leading "/"). Every segment and query value is decoded exactly once here, so the gate and the
 * matcher look at the same text and nothing is decoded twice later on.
 */
export function parse_path(path: string): parsed_path {
  const hash_at = path.indexOf('#');
  const without_hash = hash_at < 0 ? path : path.slice(0, hash_at);
  const query_at = without_hash.indexOf('?');
  const path_part = query_at < 0 ? without_hash : without_hash.slice(0, query_at);
  const query_part = query_at < 0 ? '' : without_hash.slice(query_at + 1);

  const segments = path_part
    .split('/')
    .filter((part) => part !== '')
    .map(safe_decode);

  const query: Record<string, string> = {};
  for (const pair of query_part.split('&')) {
    if (pair === '') continue;
    const equals_at = pair.indexOf('=');
    const raw_key = equals_at < 0 ? pair : pair.slice(0, equals_at);
    const raw_value = equals_at < 0 ? '' : pair.slice(equals_at + 1);
    const key = safe_decode(raw_key.replace(/\+/g, ' '));
    if (key === '') continue;
    query[key] = safe_decode(raw_value.replace(/\+/g, ' '));
  }
  return { segments, query };
}
