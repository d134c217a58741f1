/*
 * Converts between rich-document nodes and markdown by way of an mdast syntax tree. Writing builds
 * the tree, turns colours into text spans and then prints it, with custom nodes handed to the
 * token writer. Reading parses the text, splits lines into paragraphs and maps the result back to
 * nodes. Both tree steps change the tree in place, so they must run between building it and using
 * it.
 */
import type { Nodes, Paragraph, Parent, Root, RootContent, Text } from 'mdast';
import { fromMarkdown as parse_tree } from 'mdast-util-from-markdown';
import { gfmFromMarkdown, gfmToMarkdown } from 'mdast-util-gfm';
import { toMarkdown as write_tree, type Options as write_options } from 'mdast-util-to-markdown';
import { gfm } from 'micromark-extension-gfm';

import { custom } from './custom';
import { mdast_to_rich, rich_to_mdast } from './mapping';
import type { rich_custom, rich_node } from './types';

type colored_text = Text & { color?: string };

function visit(node: Nodes, on_text: (text: colored_text) => void) {
  if (node.type === 'text') on_text(node);
  if ('children' in node) for (const child of node.children) visit(child as Nodes, on_text);
}

/** Writes each coloured text as a colour span. */
export function colorText() {
  return (tree: Nodes) =>
    visit(tree, (text) => {
      // Only the tree changes: its text nodes were newly built from the leaves, so the caller's
      // leaves keep their text.
      if (text.color) text.value = `{${text.color}}(${text.value})`;
    });
}

/**
 * Spaces and tabs before a break are taken with it, so `a  \nb` splits into `a` and `b`.
 */
const LINE_ENDING = /[ \t]*(?:\r\n|\n|\r)/;

function empty_paragraph(): Paragraph {
  return { type: 'paragraph', children: [{ type: 'text', value: '' }] };
}

function split_lines(paragraph: Paragraph) {
  const children = paragraph.children as RootContent[];
  // Runs backwards because one text may be replaced by several lines, which would shift the
  // indexes still to be visited.
  for (let index = children.length - 1; index >= 0; index--) {
    const child = children[index];
    if (child.type !== 'text' || !LINE_ENDING.test(child.value)) continue;
    const pieces = child.value.split(LINE_ENDING).filter((piece) => piece !== '');
    const lines: Paragraph[] = pieces.map((value) => ({
      type: 'paragraph',
      children: [{ type: 'text', value }],
    }));
    children.splice(index, 1, ...lines);
  }
}

function step_lines(parent: Parent) {
  const children = parent.children as RootContent[];
  for (let index = 0; index < children.length; index++) {
    const child = children[index];
    if (child.type !== 'paragraph') {
      if ('children' in child) step_lines(child);
      continue;
    }
    split_lines(child);
    const end = child.position?.end.line;
    const start = children[index + 1]?.position?.start.line;
    if (end === undefined || start === undefined || start - end <= 1) continue;
    const blanks = Array.from({ length: start - end - 1 }, empty_paragraph);
    children.splice(index + 1, 0, ...blanks);
    index += blanks.length;
  }
}

/** Turns the lines of each paragraph into paragraphs, and blank lines into empty ones. */
export function newline() {
  return (tree: Root) => step_lines(tree);
}

// Built once: every conversion reuses the same configuration.
const write_settings: write_options = {
  extensions: [gfmToMarkdown()],
  handlers: { custom: (node: unknown) => custom(node as rich_custom) } as write_options['handlers'],
  join: [(_left, right) => (right.type === 'paragraph' ? 0 : undefined)],
};
const parse_settings = { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] };
const color_step = colorText();
const line_step = newline();

export const serializer = {
  toMarkdown(nodes?: readonly rich_node[] | null): string {
    if (!nodes || nodes.length === 0) return '';
    const tree = rich_to_mdast(nodes);
    color_step(tree);
    return write_tree(tree, write_settings);
  },

  fromMarkdown(text: string): rich_node[] {
    const tree = parse_tree(text ?? '', parse_settings);
    // Must come before the mapping, which drops the positions that blank lines are counted from.
    line_step(tree);
    return mdast_to_rich(tree);
  },
};
