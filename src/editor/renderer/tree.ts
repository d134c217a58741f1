import type { Nodes, Parent, PhrasingContent, Root, Text } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';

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

// Tokens are lifted out before parsing so that markdown inside them never splits them.
const TOKEN = /\{\{(.+?)\}\}/g;
const MARK_OPEN = '\uE000';
const MARK_CLOSE = '\uE001';
const MARK = /\uE000(\d+)\uE001/g;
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

function color_spans(nodes: inline_node[]): inline_node[] {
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
    const children = color_spans(inside.filter((one) => one.type !== 'text' || one.value !== ''));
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

/** The drawing tree of display markdown: every source line is a line of its own. */
export function build_tree(markdown: string): Root {
  const tokens: token_data[] = [];
  const marked = (markdown ?? '').replace(TOKEN, (_match, inner: string) => {
    tokens.push(read_token(inner));
    return `${MARK_OPEN}${tokens.length - 1}${MARK_CLOSE}`;
  });
  const tree = fromMarkdown(marked.replace(/\n/g, '&nbsp;\n'), parse_settings);
  transform(tree, tokens, false);
  return tree;
}
