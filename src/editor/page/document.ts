import type { Descendant } from 'slate';

import { serializer } from '../format/serializer';
import type { rich_node } from '../format/types';
import { read_markdown_forms, write_markdown_forms } from './markdown_forms';
import type { page_element, page_text } from './types';

export type document_form = 'slate' | 'markdown' | 'lines';

export function form_of(content_type: string | undefined): document_form {
  if (content_type === undefined || content_type === '' || content_type === 'slate') return 'slate';
  return content_type === 'markdown' ? 'markdown' : 'lines';
}

/** Syntax-tree nodes whose content is a value, not children: shown as they are, not edited. */
const VALUE_TYPES = new Set([
  'inlineCode',
  'code',
  'html',
  'break',
  'image',
  'imageReference',
  'thematicBreak',
  'definition',
  'footnoteReference',
]);
const INLINE_TYPES = new Set([
  'link',
  'linkReference',
  'inlineCode',
  'break',
  'image',
  'imageReference',
  'footnoteReference',
]);
const INLINE_CUSTOM = new Set(['emoji', 'expression']);

/** An upload still running carries this field in the page only; it is never reported. */
export const UPLOAD_FIELD = 'upload_id';

export function is_void(element: page_element) {
  return element.type === 'custom' || VALUE_TYPES.has(element.type);
}

export function is_inline(element: page_element) {
  if (element.type === 'custom') return INLINE_CUSTOM.has(String(element.subtype));
  return INLINE_TYPES.has(element.type);
}

const is_text = (node: unknown): node is page_text =>
  typeof node === 'object' && node !== null && typeof (node as page_text).text === 'string';

const paragraph = (children: Descendant[]): page_element => ({
  type: 'paragraph',
  children: children.length ? children : [{ text: '' }],
});

/**
 * Makes a stored tree one the engine can hold without dropping anything: every element gets
 * children, and a block whose children mix blocks with text has each run of text put in a
 * paragraph of its own (the engine would otherwise remove one kind).
 */
function prepare(node: unknown, top: boolean): Descendant {
  if (is_text(node)) return top ? paragraph([{ ...node }]) : { ...node };
  const element = { ...(node as page_element) };
  if (typeof element.type !== 'string') element.type = 'paragraph';
  const stored = Array.isArray(element.children) ? element.children : [];
  if (is_void(element)) {
    element.children = [{ text: '' }];
    return element;
  }
  const children = stored.map((child) => prepare(child, false));
  const is_block = (child: Descendant) => !is_text(child) && !is_inline(child as page_element);
  if (children.some(is_block) && children.some((child) => !is_block(child))) {
    const grouped: Descendant[] = [];
    let run: Descendant[] = [];
    const close = () => {
      if (run.length) grouped.push(paragraph(run));
      run = [];
    };
    for (const child of children) {
      if (is_block(child)) {
        close();
        grouped.push(child);
      } else run.push(child);
    }
    close();
    element.children = grouped;
  } else element.children = children.length ? children : [{ text: '' }];
  return element;
}

/**
 * The markdown reader nests the lines of one paragraph as paragraphs inside it; the page
 * edits each line as a paragraph of its own, which writes back to the same lines.
 */
function flatten_lines(nodes: Descendant[]): Descendant[] {
  return nodes.flatMap((node) => {
    if (is_text(node)) return [node];
    const element = node as page_element;
    const children = flatten_lines(element.children);
    const nested = children.some(
      (child) => !is_text(child) && (child as page_element).type === 'paragraph',
    );
    if (element.type !== 'paragraph' || !nested) return [{ ...element, children }];
    const lines: Descendant[] = [];
    let run: Descendant[] = [];
    for (const child of children) {
      if (!is_text(child) && (child as page_element).type === 'paragraph') {
        if (run.length) lines.push(paragraph(run));
        run = [];
        lines.push(child);
      } else run.push(child);
    }
    if (run.length) lines.push(paragraph(run));
    return lines;
  });
}

const lines_of = (text: string) =>
  text === '' ? [] : text.split(/\r\n|\n|\r/).map((line) => paragraph([{ text: line }]));

/** A stored text that is no rich document keeps its text, as lines. */
function parse_json_list(text: string): unknown[] {
  if (text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // read as lines below
  }
  return lines_of(text);
}

/** The engine's nodes of a document text in the page's form. */
export function read_document(text: string, form: document_form): Descendant[] {
  let nodes: unknown[];
  if (form === 'slate') nodes = parse_json_list(text);
  else if (form === 'markdown')
    nodes = read_markdown_forms(
      flatten_lines(serializer.fromMarkdown(text) as unknown as Descendant[]),
    );
  else nodes = lines_of(text);
  const prepared = nodes.map((node) => prepare(node, true));
  return prepared.length ? prepared : [paragraph([])];
}

function plain_text(node: Descendant): string {
  if (is_text(node)) return node.text;
  return (node as page_element).children.map(plain_text).join('');
}

/** The document text of the engine's nodes, in the page's form. */
export function write_document(nodes: Descendant[], form: document_form): string {
  if (form === 'lines') return nodes.map(plain_text).join('\n');
  const stored = JSON.parse(
    JSON.stringify(nodes, (key, value) => (key === UPLOAD_FIELD ? undefined : value)),
  ) as Descendant[];
  if (form === 'markdown')
    return serializer.toMarkdown(write_markdown_forms(stored) as unknown as rich_node[]);
  return JSON.stringify(stored);
}
