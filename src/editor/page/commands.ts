/*
 * Turns toolbar formats, media actions and the Enter key into Slate transforms on the editor it is
 * given. block_change and transformation dispatch on a string and ignore values they do not know,
 * while insert_break tells by its result whether it dealt with the key. Targets come from the
 * editor's selection: the quote and list toggles look upward from it, and media actions take the
 * top-level block at its anchor. No state is kept between calls.
 */
import { Editor, Element, type NodeEntry, Path, Range, Transforms } from 'slate';

import type { page_element, page_text } from './types';

const COLOR = /^#[0-9a-f]{6}$/i;
/** Blocks that hold text: what headings, quotes and lists act on. */
const TEXT_BLOCKS = new Set(['paragraph', 'heading']);
/** Top-level blocks that the file bar moves and removes. */
export const MEDIA_SUBTYPES = new Set(['image', 'video', 'program', 'episode']);

const element_of = (type: string | ((element: page_element) => boolean)) => (node: unknown) =>
  Element.isElement(node) && (typeof type === 'string' ? node.type === type : type(node));

const text_block = element_of((element) => TEXT_BLOCKS.has(element.type));

/**
 * Looks upward from the whole selection, so a range across two paragraphs has no such block and
 * gives undefined.
 */
export function current_block(editor: Editor): NodeEntry<page_element> | undefined {
  if (!editor.selection) return undefined;
  return Editor.above<page_element>(editor, { match: text_block, mode: 'lowest' });
}

export function above(editor: Editor, match: (element: page_element) => boolean) {
  if (!editor.selection) return undefined;
  return Editor.above<page_element>(editor, { match: element_of(match) });
}

/** The media or reference block the selection stands in, at the top level. */
export function selected_media(editor: Editor): NodeEntry<page_element> | undefined {
  if (!editor.selection) return undefined;
  const path = editor.selection.anchor.path.slice(0, 1);
  if (path.length === 0 || path[0] >= editor.children.length) return undefined;
  const node = editor.children[path[0]] as page_element;
  if (node.type !== 'custom' || !MEDIA_SUBTYPES.has(String(node.subtype))) return undefined;
  return [node, path];
}

function ensure_selection(editor: Editor) {
  if (!editor.selection) Transforms.select(editor, Editor.end(editor, []));
}

function toggle_mark(editor: Editor, mark: 'strong' | 'emphasis' | 'underline' | 'delete') {
  // With a range selected the marks come from its first text, so a partly strong range that starts
  // strong loses the mark throughout.
  const marks = (Editor.marks(editor) ?? {}) as Partial<page_text>;
  if (marks[mark]) Editor.removeMark(editor, mark);
  else Editor.addMark(editor, mark, true);
}

function set_heading(editor: Editor, depth: unknown) {
  if (depth === undefined || depth === null) {
    Transforms.unsetNodes(editor, 'depth', { match: text_block });
    Transforms.setNodes(editor, { type: 'paragraph' }, { match: text_block });
    return;
  }
  // Numeric strings pass too: '2' gives 2, while 0, 7 and 2.5 change nothing.
  const level = Number(depth);
  if (!Number.isInteger(level) || level < 1 || level > 6) return;
  // The same depth again leaves the heading as it is.
  Transforms.setNodes(editor, { type: 'heading', depth: level }, { match: text_block });
}

function toggle_quote(editor: Editor) {
  const quote = above(editor, (element) => element.type === 'blockquote');
  if (quote) Transforms.unwrapNodes(editor, { at: quote[1] });
  else Transforms.wrapNodes(editor, { type: 'blockquote', children: [] }, { match: text_block });
}

function toggle_list(editor: Editor, ordered: boolean) {
  const list = above(editor, (element) => element.type === 'list');
  // Three cases: the same kind of list is taken away around the selection, the other kind only
  // switches ordered for the whole list, and without a list the text blocks are wrapped in a new
  // one.
  if (list && Boolean(list[0].ordered) === ordered) {
    lift_items(editor);
    return;
  }
  if (list) {
    Transforms.setNodes(editor, { ordered }, { at: list[1] });
    return;
  }
  Editor.withoutNormalizing(editor, () => {
    Transforms.wrapNodes(
      editor,
      { type: 'list', ordered, spread: false, children: [] },
      { match: text_block },
    );
    // Paths are read after the list is in place, since wrapping adds a level: paragraphs at [2]
    // and [3] are now at [2, 0] and [2, 1], and their items then take those paths.
    const blocks = [...Editor.nodes(editor, { match: text_block })].map(([, path]) => path);
    for (const path of blocks.reverse())
      Transforms.wrapNodes(editor, { type: 'listItem', spread: false, children: [] }, { at: path });
  });
}

/** Takes the selected items out of their list, splitting it around them. */
function lift_items(editor: Editor) {
  Editor.withoutNormalizing(editor, () => {
    // Items go first so that their blocks become direct children of the list, which the second
    // call then splits: from items A, B, C with B selected, a list of A, the plain block B and a
    // list of C remain.
    Transforms.unwrapNodes(editor, { match: element_of('listItem'), mode: 'lowest', split: true });
    Transforms.unwrapNodes(editor, { match: element_of('list'), mode: 'lowest', split: true });
  });
}

function insert_inline(editor: Editor, node: page_element) {
  ensure_selection(editor);
  Transforms.insertNodes(editor, node);
  // After the insert the caret is inside the new void node; one step takes it out, so typing goes
  // on behind it.
  Transforms.move(editor);
}

/** Puts a block at the top level after the selected one, with a line to go on typing. */
export function insert_block(editor: Editor, node: page_element) {
  let at = editor.children.length;
  if (editor.selection) {
    const index = editor.selection.anchor.path[0];
    const block = editor.children[index] as page_element;
    // An empty line takes the block in front of it and stays to type on.
    const empty_line = block.type === 'paragraph' && Editor.isEmpty(editor, block);
    // With the caret in block 2, an empty paragraph gives 2 and is pushed to 3, while a filled one
    // stays and the node goes to 3.
    at = empty_line ? index : index + 1;
  }
  Editor.withoutNormalizing(editor, () => {
    Transforms.insertNodes(editor, node, { at: [at], select: false });
    // Block at + 1 must exist for the selection below; a paragraph is added only if the node came
    // last.
    if (at + 1 >= editor.children.length)
      Transforms.insertNodes(
        editor,
        { type: 'paragraph', children: [{ text: '' }] },
        { at: [at + 1], select: false },
      );
  });
  Transforms.select(editor, Editor.start(editor, [at + 1]));
}

const custom = (subtype: string, fields: Record<string, unknown>): page_element => ({
  type: 'custom',
  subtype,
  ...fields,
  children: [{ text: '' }],
});

/** A formatting or insertion command of the toolbar; media picking is the page's own. */
export function block_change(editor: Editor, format: string, content: unknown) {
  const id = (content as { id?: unknown } | null | undefined)?.id;
  switch (format) {
    case 'heading':
      return set_heading(editor, content);
    case 'color':
      // An empty string clears the colour; '#FF8800' is stored as '#ff8800', and '#f80' is
      // ignored.
      if (content === '') return Editor.removeMark(editor, 'color');
      if (typeof content === 'string' && COLOR.test(content))
        Editor.addMark(editor, 'color', content.toLowerCase());
      return;
    case 'strong':
    case 'emphasis':
    case 'underline':
    case 'delete':
      return toggle_mark(editor, format);
    case 'blockquote':
      return toggle_quote(editor);
    case 'unordered-list':
    case 'ordered-list':
      return toggle_list(editor, format === 'ordered-list');
    case 'emoji':
      if (typeof id === 'string' && id) insert_inline(editor, custom('emoji', { id }));
      return;
    case 'program':
    case 'episode':
      if (typeof id === 'string' && id) insert_block(editor, custom(format, { id }));
      return;
  }
}

/** Moves, removes or lets go of the selected media or reference block. */
export function transformation(editor: Editor, action: string) {
  const selected = selected_media(editor);
  if (!selected) return;
  const [, path] = selected;
  const index = path[0];
  if (action === 'move-up' && index > 0)
    Transforms.moveNodes(editor, { at: path, to: [index - 1] });
  else if (action === 'move-down' && index < editor.children.length - 1)
    Transforms.moveNodes(editor, { at: path, to: [index + 1] });
  else if (action === 'remove') {
    Transforms.removeNodes(editor, { at: path });
    // Removing the last block would leave nothing to type in, so an empty paragraph takes its
    // place.
    if (editor.children.length === 0)
      Transforms.insertNodes(editor, { type: 'paragraph', children: [{ text: '' }] });
    Transforms.deselect(editor);
  } else if (action === '') Transforms.deselect(editor);
}

/** Enter: a new list item inside a list, a paragraph after a heading, a line after a block. */
export function insert_break(editor: Editor): boolean {
  // True means the key is dealt with; false, as for a range or no selection, leaves it to the
  // editor's own handling.
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return false;
  const media = selected_media(editor);
  if (media) {
    insert_block_line(editor, Path.next(media[1]));
    return true;
  }
  const item = above(editor, (element) => element.type === 'listItem');
  const block = current_block(editor);
  if (item && block) {
    // Enter on an empty item ends the list there.
    if (Editor.string(editor, block[1]) === '' && item[0].children.length === 1) {
      lift_items(editor);
      return true;
    }
    // With always set, the split also happens at the very start or end of the text, where
    // splitNodes would otherwise do nothing.
    Transforms.splitNodes(editor, { match: element_of('listItem'), always: true });
    return true;
  }
  if (block?.[0].type === 'heading' && Editor.isEnd(editor, selection.anchor, block[1])) {
    // Path.next names the sibling, so after a heading inside a quote the new paragraph stays in
    // the quote.
    insert_block_line(editor, Path.next(block[1]));
    return true;
  }
  return false;
}

function insert_block_line(editor: Editor, at: Path) {
  Transforms.insertNodes(editor, { type: 'paragraph', children: [{ text: '' }] }, { at });
  Transforms.select(editor, Editor.start(editor, at));
}
