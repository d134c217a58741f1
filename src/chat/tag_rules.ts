const BLANKS = /\s/g;

/**
 * What typing into the tag box does: a text longer than one character that ends with a blank
 * gives its letters (whitespace removed) as a new tag and an empty box; anything else stays typed.
 */
export function on_tag_typed(text: string): { tag?: string; text: string } {
  if (text.length > 1 && /\s$/.test(text)) {
    const tag = text.replace(BLANKS, '');
    if (tag !== '') return { tag, text: '' };
  }
  return { text };
}

/** What the return key does: the letters, if any, become a tag, and the box is emptied. */
export function on_tag_submitted(text: string): { tag?: string; text: string } {
  const tag = text.replace(BLANKS, '');
  return tag === '' ? { text: '' } : { tag, text: '' };
}
