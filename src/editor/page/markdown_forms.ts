import type { Descendant } from 'slate';

import { TOKEN_LAZY } from '../format/tokens';
import { read_token } from '../renderer/token_data';
import { asset_address } from './contents';
import type { page_element, page_text } from './types';

// The markdown reader leaves the stored form's own syntax as text: custom tokens, colour
// spans and underline written as an empty link. The page reads them back into nodes and
// marks, so a markdown post shows its pictures and writes back as it was stored.

const COLOR_SPAN = /\{(#[0-9a-fA-F]{6})\}\(([^()\n]*)\)/g;
const BLOCK_TOKENS = new Set(['Image', 'Video', 'Program', 'Episode', 'Vote', 'Shop']);

const is_text = (node: Descendant): node is page_text => 'text' in node;
const custom = (subtype: string, fields: Record<string, unknown>): page_element => ({
  type: 'custom',
  subtype,
  ...fields,
  children: [{ text: '' }],
});

/** The node of a complete token; none for any other text. */
function token_node(inner: string): page_element | undefined {
  if (inner.split('|').length < 3) return undefined;
  const { name, options, props } = read_token(inner);
  const ids = props.id ?? [];
  switch (name) {
    case 'Image':
    case 'Video': {
      if (!ids.length) return undefined;
      const kind = name === 'Image' ? 'image' : 'video';
      return custom(kind, { ids, urls: ids.map((id) => asset_address(kind, id)) });
    }
    case 'Emoji':
    case 'Program':
    case 'Episode':
      return ids.length ? custom(name.toLowerCase(), { id: ids.join(',') }) : undefined;
    case 'Vote':
      if (!props.vote_id) return undefined;
      return custom('vote', { vote_id: props.vote_id, option: Number(options.option) || 1 });
    case 'Shop': {
      const { name: caption, url, ...rest } = props;
      const parameters = Object.entries(rest).map(([key, value]) => ({ name: key, value }));
      if (!caption || !url || !parameters.length) return undefined;
      let address = url;
      try {
        address = decodeURIComponent(url);
      } catch {
        return undefined;
      }
      return custom('shop', { name: caption, url: address, parameters });
    }
    default:
      return undefined;
  }
}

function split_text(
  leaf: page_text,
  pattern: RegExp,
  make: (match: RegExpExecArray) => Descendant | undefined,
) {
  const pieces: Descendant[] = [];
  let from = 0;
  for (const match of leaf.text.matchAll(pattern)) {
    const made = make(match);
    if (!made) continue;
    const at = match.index ?? 0;
    pieces.push({ ...leaf, text: leaf.text.slice(from, at) }, made);
    from = at + match[0].length;
  }
  if (!pieces.length) return [leaf];
  pieces.push({ ...leaf, text: leaf.text.slice(from) });
  return pieces;
}

function read_inline(children: Descendant[]): Descendant[] {
  return children.flatMap((child): Descendant[] => {
    if (!is_text(child)) {
      const element = child as page_element;
      const [only] = element.children;
      if (element.type === 'link' && !element.url && element.children.length === 1 && is_text(only))
        return [{ ...only, underline: true }];
      return [{ ...element, children: read_inline(element.children) }];
    }
    return split_text(child, COLOR_SPAN, (match) => ({
      ...child,
      text: match[2],
      color: match[1].toLowerCase(),
    })).flatMap((piece) =>
      is_text(piece)
        ? split_text(piece, TOKEN_LAZY, (match) => {
            const node = token_node(match[1]);
            return node?.subtype === 'emoji' ? node : undefined;
          })
        : [piece],
    );
  });
}

/** A paragraph that is one complete media or reference token becomes that block. */
function block_token(node: Descendant): Descendant | undefined {
  const element = node as page_element;
  if (element.type !== 'paragraph' || element.children.length !== 1) return undefined;
  const [only] = element.children;
  if (!is_text(only)) return undefined;
  const match = /^\{\{(.+)\}\}$/.exec(only.text.trim());
  if (!match || !BLOCK_TOKENS.has(match[1].split('|')[0])) return undefined;
  return token_node(match[1]);
}

/** Nodes and marks back from the stored form's syntax, top-level blocks first. */
export function read_markdown_forms(nodes: Descendant[]): Descendant[] {
  const result: Descendant[] = [];
  for (const node of nodes) {
    const block = block_token(node);
    if (block) {
      // The writer puts a blank line before such a block, which reads as an empty line.
      const last = result[result.length - 1] as page_element | undefined;
      if (last?.type === 'paragraph' && is_empty_line(last)) result.pop();
      result.push(block);
    } else if (is_text(node)) result.push(node);
    else {
      const element = node as page_element;
      result.push({ ...element, children: read_inline(element.children) });
    }
  }
  return result;
}

function is_empty_line(element: page_element) {
  return element.children.every((child) => is_text(child) && child.text === '');
}

function write_inline(children: Descendant[]): Descendant[] {
  return children.map((child) => {
    if (!is_text(child)) {
      const element = child as page_element;
      if (element.type === 'custom') return element;
      return { ...element, children: write_inline(element.children) };
    }
    if (!child.underline || child.text === '') return child;
    // An underlined text is written as an empty link, with its text only.
    return { type: 'link', url: '', children: [{ text: child.text }] };
  });
}

/** Underlined text in the stored form's syntax; the writer does the rest. */
export function write_markdown_forms(nodes: Descendant[]): Descendant[] {
  return write_inline(nodes);
}
