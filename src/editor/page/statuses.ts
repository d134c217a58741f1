/*
 * Builds a flat record of what is active at the selection: selected media and emoji first, then
 * text marks, then the enclosing blocks. It only reads the editor, and each format found adds one
 * key. Without a selection, the upload flag is the only entry possible.
 */
import { Editor, Element } from 'slate';

import { above, current_block, MEDIA_SUBTYPES, selected_media } from './commands';
import type { page_text } from './types';

const MARKS = ['strong', 'emphasis', 'underline', 'delete'] as const;
const COLOR = /^#[0-9a-f]{6}$/i;

/**
 * The formats at the selection, as the toolbar reads them: an inactive key is left out
 * rather than sent as false, since any present value counts as active.
 */
export function statuses_of(editor: Editor, uploading: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (uploading) record.upload = true;
  if (!editor.selection) return record;
  const media = selected_media(editor);
  if (media && MEDIA_SUBTYPES.has(String(media[0].subtype)))
    record[String(media[0].subtype)] = true;
  const emoji = Editor.above(editor, {
    match: (node) => Element.isElement(node) && node.type === 'custom' && node.subtype === 'emoji',
  });
  if (emoji) record.emoji = true;
  const marks = (Editor.marks(editor) ?? {}) as Partial<page_text>;
  for (const mark of MARKS) if (marks[mark]) record[mark] = true;
  // Colours are reported in lower case, so `#FF00AA` becomes `#ff00aa`; a value that is not `#`
  // and six hex digits is left out.
  if (typeof marks.color === 'string' && COLOR.test(marks.color))
    record.color = marks.color.toLowerCase();
  const block = current_block(editor);
  // A missing or non-numeric depth gives NaN, which falls back to level 1, as does 0.
  if (block?.[0].type === 'heading') record.heading = Number(block[0].depth) || 1;
  if (above(editor, (element) => element.type === 'blockquote')) record.blockquote = true;
  const list = above(editor, (element) => element.type === 'list');
  if (list) record[list[0].ordered ? 'ordered-list' : 'unordered-list'] = true;
  return record;
}
