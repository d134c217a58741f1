import type { Nodes, Parent, PhrasingContent, Root, Text } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';

import { TOKEN_LAZY } from '../format/tokens';
import { MAX_DEPTH } from '../format/types';

import { read_token, type token_data } from './token_data';

export interface token_node {
  type: 'custom_token';
  data_token: token_data;
}

export interface color_span_node {
  type: 'color_span';
  color: string;
  children: inline_node[];
}

export type inline_node = PhrasingContent | token_node | color_span_node;

// Tokens are lifted out before parsing so that markdown inside them never splits them. The
// marker characters a body itself holds are escaped first and restored in the tree, so no text
// can pass for a token's place.
const MARK_OPEN = '\uE000';
const MARK_CLOSE = '\uE001';
const MARK = /\uE000(\d+)\uE001/g;
const ESCAPE = '\uE002';
const ESCAPED: Record<string, string> = { '\uE000': 'o', '\uE001': 'c', '\uE002': 'e' };
const RESTORED: Record<string, string> = { o: '\uE000', c: '\uE001', e: '\uE002' };
const escape_marks = (text: string) =>
  text.replace(/[\uE000-\uE002]/g, (char) => ESCAPE + ESCAPED[char]);
const restore_marks = (text: string) =>
  text.includes(ESCAPE)
    ? text.replace(/\uE002([oce])/g, (_all, code: string) => RESTORED[code])
    : text;

/** Every text of the tree as the body wrote it. */
function restore_tree(node: unknown): void {
  if (typeof node !== 'object' || node === null) return;
  const record = node as Record<string, unknown>;
  for (const field of ['value', 'url', 'alt', 'title']) {
    if (typeof record[field] === 'string') record[field] = restore_marks(record[field]);
  }
  if (Array.isArray(record.children)) record.children.forEach(restore_tree);
}
const parse_settings = { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] };

function split_marks(text: Text, tokens: token_data[]): inline_node[] {
  const out: inline_node[] = [];
  let last = 0;
  for (const match of text.value.matchAll(MARK)) {
    if (match.index > last) out.push({ type: 'text', value: text.value.slice(last, match.index) });
    out.push({ type: 'custom_token', data_token: tokens[Number(match[1])] });
    last = match.index + match[0].length;
  }
  if (last === 0) return [text];
  if (last < text.value.length) out.push({ type: 'text', value: text.value.slice(last) });
  return out;
}

/** Where a colour span opens at `from`: its colour and where its content starts. */
function read_opener(value: string, from: number): { color: string; content: number } | undefined {
  let depth = 0;
  for (let at = from; at < value.length; at++) {
    if (value[at] === '{') depth++;
    else if (value[at] === '}' && --depth === 0) {
      if (value[at + 1] !== '(') return undefined;
      return { color: value.slice(from + 1, at), content: at + 2 };
    }
  }
  return undefined;
}

/** The sibling and offset of the ")" that closes a span whose content starts there. */
function find_close(nodes: inline_node[], index: number, from: number) {
  let depth = 1;
  for (let i = index; i < nodes.length; i++) {
    const node = nodes[i];
    if (node.type !== 'text') continue;
    for (let at = i === index ? from : 0; at < node.value.length; at++) {
      if (node.value[at] === '(') depth++;
      else if (node.value[at] === ')' && --depth === 0) return { index: i, at };
    }
  }
  return undefined;
}

function color_spans(nodes: inline_node[], depth = 0): inline_node[] {
  // Past the drawn depth the rest stays the text it is.
  if (depth >= MAX_DEPTH) return nodes;
  const out: inline_node[] = [];
  const rest = [...nodes];
  while (rest.length) {
    const node = rest.shift()!;
    if (node.type !== 'text') {
      out.push(node);
      continue;
    }
    let found:
      | { start: number; color: string; content: number; close: { index: number; at: number } }
      | undefined;
    for (
      let at = node.value.indexOf('{');
      at >= 0 && !found;
      at = node.value.indexOf('{', at + 1)
    ) {
      const opener = read_opener(node.value, at);
      const close = opener && find_close([node, ...rest], 0, opener.content);
      if (opener && close) found = { start: at, ...opener, close };
    }
    if (!found) {
      out.push(node);
      continue;
    }
    const { start, color, content, close } = found;
    if (start > 0) out.push({ type: 'text', value: node.value.slice(0, start) });
    const inside: inline_node[] = [];
    let tail: string;
    if (close.index === 0) {
      inside.push({ type: 'text', value: node.value.slice(content, close.at) });
      tail = node.value.slice(close.at + 1);
    } else {
      inside.push({ type: 'text', value: node.value.slice(content) });
      inside.push(...rest.splice(0, close.index - 1));
      const last = rest.shift() as Text;
      inside.push({ type: 'text', value: last.value.slice(0, close.at) });
      tail = last.value.slice(close.at + 1);
    }
    const children = color_spans(
      inside.filter((one) => one.type !== 'text' || one.value !== ''),
      depth + 1,
    );
    out.push({ type: 'color_span', color, children });
    if (tail !== '') rest.unshift({ type: 'text', value: tail });
  }
  return out;
}

function transform(node: Nodes, tokens: token_data[], phrasing: boolean) {
  if (!('children' in node)) return;
  const parent = node as Parent;
  for (const child of parent.children) transform(child, tokens, PHRASING_PARENTS.has(child.type));
  if (!phrasing) return;
  const lifted = (parent.children as inline_node[]).flatMap((child) =>
    child.type === 'text' ? split_marks(child, tokens) : [child],
  );
  (parent as { children: inline_node[] }).children = color_spans(lifted);
}

const PHRASING_PARENTS = new Set([
  'paragraph',
  'heading',
  'strong',
  'emphasis',
  'delete',
  'link',
  'linkReference',
  'tableCell',
]);

// Quotes, list items and indentation a line opens at its start: past this many characters the
// parser spends seconds on a long body, so a deeper line joins the last level kept.
const LINE_PREFIX = /^(?:[ \t>]|[-*+][ \t]|\d{1,9}[.)][ \t])+/;
const PREFIX_LIMIT = MAX_DEPTH * 2;

function cap_line_prefixes(markdown: string): string {
  return markdown
    .split('\n')
    .map((line) => {
      const prefix = LINE_PREFIX.exec(line)?.[0];
      if (prefix === undefined || prefix.length <= PREFIX_LIMIT) return line;
      return line.slice(0, PREFIX_LIMIT) + line.slice(prefix.length);
    })
    .join('\n');
}

type loose_node = { type: string; value?: string; children?: loose_node[] };

const PHRASING = new Set([
  'text',
  'emphasis',
  'strong',
  'delete',
  'link',
  'linkReference',
  'inlineCode',
  'break',
  'html',
  'image',
  'imageReference',
  'footnoteReference',
]);

/** The childless nodes under these, in order, as phrasing; walked without recursion. */
function flat_leaves(nodes: loose_node[]): loose_node[] {
  const out: loose_node[] = [];
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.children) pending.push(...[...node.children].reverse());
    else if (PHRASING.has(node.type)) out.push(node);
    else if (typeof node.value === 'string') out.push({ type: 'text', value: node.value });
  }
  return out;
}

/** Nodes at the drawn depth keep their content as one flat run: drawing recurses by depth. */
function cap_depth(tree: Root): void {
  const pending: [loose_node, number][] = [[tree as unknown as loose_node, 0]];
  while (pending.length > 0) {
    const [parent, depth] = pending.pop()!;
    parent.children = parent.children!.map((child) => {
      if (!child.children) return child;
      if (depth + 1 < MAX_DEPTH) {
        pending.push([child, depth + 1]);
        return child;
      }
      const children = flat_leaves(child.children);
      return PHRASING.has(child.type) ? { ...child, children } : { type: 'paragraph', children };
    });
  }
}

/** The drawing tree of display markdown: every source line is a line of its own. */
export function build_tree(markdown: string): Root {
  const tokens: token_data[] = [];
  const marked = cap_line_prefixes(escape_marks(markdown ?? '')).replace(
    TOKEN_LAZY,
    (_match, inner: string) => {
      tokens.push(read_token(restore_marks(inner)));
      return `${MARK_OPEN}${tokens.length - 1}${MARK_CLOSE}`;
    },
  );
  const tree = fromMarkdown(marked.replace(/\n/g, '&nbsp;\n'), parse_settings);
  cap_depth(tree);
  transform(tree, tokens, false);
  restore_tree(tree);
  return tree;
}
