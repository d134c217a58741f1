// JSON that can stand inside a script, in a page or in a script element: "<" cannot open a
// closing tag, and the two line separators that older engines refuse in string literals
// are escaped. The text a page reads back is unchanged.
export function script_json(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
