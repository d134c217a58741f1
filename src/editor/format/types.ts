// The rich document as the editor page stores it: a list of top-level nodes.

/** How deep a body is drawn and converted; deeper levels are drawn flat. Stored bodies keep theirs. */
export const MAX_DEPTH = 32;

export interface rich_leaf {
  text: string;
  strong?: boolean;
  emphasis?: boolean;
  delete?: boolean;
  underline?: boolean;
  color?: string;
}

export interface rich_custom {
  type: 'custom';
  subtype: string;
  children?: rich_node[];
  [field: string]: unknown;
}

export interface rich_element {
  type: string;
  children: rich_node[];
  [field: string]: unknown;
}

export type rich_node = rich_leaf | rich_element | rich_custom;

export interface shop_parameter {
  name: string;
  value: string;
}

export function is_leaf(node: unknown): node is rich_leaf {
  return typeof node === 'object' && node !== null && typeof (node as rich_leaf).text === 'string';
}

export function is_custom(node: unknown): node is rich_custom {
  return typeof node === 'object' && node !== null && (node as rich_custom).type === 'custom';
}
