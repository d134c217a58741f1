import { cloneElement, type ReactElement, type ReactNode } from 'react';

// A numbered tag pair such as <1>...</1>; stretches do not nest.
const TAG_PAIR = /<(\d+)>([\s\S]*?)<\/\1>/g;

type fill_like = (text: string, values?: object) => string;

/**
 * Cuts a translated text at its numbered tags. The tags are found before the values go in,
 * so a value can never open or close a tag.
 */
export function render_markup(
  text: string,
  values: object | undefined,
  views: Record<number, ReactElement>,
  fill: fill_like,
): ReactNode[] {
  const pieces: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG_PAIR)) {
    if (match.index > last) pieces.push(fill(text.slice(last, match.index), values));
    const inner = fill(match[2], values);
    const view = views[Number(match[1])];
    pieces.push(view ? cloneElement(view, { key: pieces.length }, inner) : inner);
    last = match.index + match[0].length;
  }
  if (last < text.length || pieces.length === 0) pieces.push(fill(text.slice(last), values));
  return pieces;
}
