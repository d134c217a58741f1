import type { Nodes, Root, RootContent } from 'mdast';

import { is_custom, is_leaf, type rich_leaf, type rich_node } from './types';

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

function node_to_mdast(node: rich_node): loose_node {
  if (is_leaf(node)) return leaf_to_mdast(node);
  if (is_custom(node)) return { ...node } as loose_node;
  const { children, ...fields } = node;
  return { ...fields, children: (children ?? []).map(node_to_mdast) };
}

/** The syntax tree of a rich document. */
export function rich_to_mdast(nodes: readonly rich_node[]): Root {
  return { type: 'root', children: nodes.map(node_to_mdast) as unknown as RootContent[] };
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
