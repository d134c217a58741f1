/**
 * The parts of a message template: plain stretches and braced stretches ("{...}"), in order,
 * with the rest after the last brace as the last part (possibly empty). A "{" that no "}"
 * follows ends the splitting: everything from it on is one plain part.
 */
export function get_string_to_match_split_array(text: string): string[] {
  const parts: string[] = [];
  let rest = text;
  while (rest.includes('{')) {
    const open = rest.indexOf('{');
    if (open > 0) {
      parts.push(rest.slice(0, open));
      rest = rest.slice(open);
      continue;
    }
    const close = rest.indexOf('}');
    if (close < 0) break;
    parts.push(rest.slice(0, close + 1));
    rest = rest.slice(close + 1);
  }
  parts.push(rest);
  return parts;
}

/** The key of a template field ("{:key}"); nothing for a plain part. */
export function field_key(part: string): string | undefined {
  return part.startsWith('{:') && part.endsWith('}') && part.length >= 3
    ? part.slice(2, -1)
    : undefined;
}
