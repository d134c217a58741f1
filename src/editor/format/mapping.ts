import type { Nodes, Root, RootContent } from 'mdast';

import { is_custom, is_leaf, MAX_DEPTH, type rich_leaf, type rich_node } from './types';

// The marks that become wrapping syntax-tree nodes, outermost first.
const WRAPPING_MARKS = ['strong', 'emphasis', 'delete'] as const;
type wrapping_mark = (typeof WRAPPING_MARKS)[number];

type loose_node = { type: string; children?: loose_node[]; [field: string]: unknown };

function leaf_to_mdast(leaf: rich_leaf): loose_node {
  // Colour and underline ride on the text node so that nothing of the leaf is lost.
  let node: loose_node = { type: 'text', value: leaf.text };
  if (leaf.color !== undefined) node.color = leaf.color;
  if (leaf.underline !== undefined) node.underline = leaf.underline;
  for (const mark of [...WRAPPING_MARKS].reverse()) {
    if (leaf[mark]) node = { type: mark, children: [node] };
  }
  return node;
}

const is_wrapping = (node: loose_node) => (WRAPPING_MARKS as readonly string[]).includes(node.type);

/**
 * Neighbours wrapped in the same mark become one run: "~~a~~~~b~~" would read back as one
 * struck "a~~~~b".
 */
function merge_marks(nodes: loose_node[]): loose_node[] {
  const out: loose_node[] = [];
  for (const node of nodes) {
    const last = out[out.length - 1];
    if (last && is_wrapping(node) && last.type === node.type) {
      out[out.length - 1] = { ...last, children: [...last.children!, ...node.children!] };
    } else out.push(node);
  }
  return out.map((node) =>
    is_wrapping(node) ? { ...node, children: merge_marks(node.children!) } : node,
  );
}

/** The leaves and custom nodes under these nodes, in order, without walking by recursion. */
function flat_content(nodes: readonly rich_node[]): rich_node[] {
  const out: rich_node[] = [];
  const pending = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (is_leaf(node) || is_custom(node)) out.push(node);
    else if (Array.isArray(node.children)) pending.push(...[...node.children].reverse());
  }
  return out;
}

function node_to_mdast(node: rich_node, depth: number): loose_node {
  if (is_leaf(node)) return leaf_to_mdast(node);
  if (is_custom(node)) return { ...node } as loose_node;
  const { children = [], ...fields } = node;
  const written = (nodes: readonly rich_node[]) =>
    merge_marks(nodes.map((child) => node_to_mdast(child, depth + 1)));
  if (depth < MAX_DEPTH || children.every((child) => is_leaf(child) || is_custom(child))) {
    return { ...fields, children: written(children) };
  }
  // Past the drawn depth the rest of the element is one flat line of its content.
  return {
    ...fields,
    children: [{ type: 'paragraph', children: written(flat_content(children)) }],
  };
}

/** The syntax tree of a rich document; elements deeper than the drawn depth are flattened. */
export function rich_to_mdast(nodes: readonly rich_node[]): Root {
  const children = merge_marks(nodes.map((node) => node_to_mdast(node, 1)));
  return { type: 'root', children: children as unknown as RootContent[] };
}

function mdast_to_nodes(
  node: loose_node,
  marks: Partial<Record<wrapping_mark, true>>,
): rich_node[] {
  if (node.type === 'text') {
    const leaf: rich_leaf = { text: String(node.value ?? ''), ...marks };
    if (node.color !== undefined) leaf.color = node.color as string;
    if (node.underline !== undefined) leaf.underline = node.underline as boolean;
    return [leaf];
  }
  if ((WRAPPING_MARKS as readonly string[]).includes(node.type)) {
    const inner = { ...marks, [node.type]: true };
    return (node.children ?? []).flatMap((child) => mdast_to_nodes(child, inner));
  }
  if (node.type === 'custom') return [{ ...(node as rich_node) }];
  const { position: _position, children, ...fields } = node;
  const element = { ...fields } as loose_node;
  if (children)
    element.children = children.flatMap((child) => mdast_to_nodes(child, marks)) as loose_node[];
  return [element as rich_node];
}

/** The rich-document nodes of a syntax tree's root. */
export function mdast_to_rich(tree: Nodes): rich_node[] {
  const root = tree as unknown as loose_node;
  return (root.children ?? []).flatMap((child) => mdast_to_nodes(child, {}));
}
