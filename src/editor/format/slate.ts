/*
 * Produces display markdown from the JSON text of a stored document. After parsing, the direct
 * children of each top-level node are replaced, dropped or kept, and the serializer writes the
 * result. Deeper nodes and the top-level nodes themselves are not rewritten.
 */
import { serializer } from './serializer';
import { is_custom, is_leaf, type rich_node } from './types';

const LOCAL_PREVIEW = /^data:(image|video)/;

/**
 * One `data:` address among several is enough, whatever ids the node has.
 */
function has_local_preview(node: rich_node): boolean {
  if (!is_custom(node) || (node.subtype !== 'image' && node.subtype !== 'video')) return false;
  const urls = Array.isArray(node.urls) ? node.urls : [];
  return urls.some((url) => typeof url === 'string' && LOCAL_PREVIEW.test(url));
}

/**
 * Undefined tells the caller to drop the child; an empty nickname still gives a leaf.
 */
function display_child(child: rich_node, nickname: string): rich_node | undefined {
  if (is_custom(child) && child.subtype === 'expression' && child.character === 'user')
    return { text: nickname };
  if (has_local_preview(child)) return undefined;
  if (is_leaf(child) && child.underline === true) return { text: `[${child.text}]()` };
  return child;
}

function parse_document(json: string): rich_node[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error('the post body is not a rich document');
  }
  // Checks only that members are objects, so their fields may still have unexpected types.
  if (!Array.isArray(value) || value.some((node) => typeof node !== 'object' || node === null))
    throw new Error('the post body is not a rich document');
  return value as rich_node[];
}

/** The display markdown of a stored rich document; throws when the text is not one. */
export function slate_to_markdown(json: string, nickname: string): string {
  const nodes = parse_document(json).map((node) => {
    // Top-level leaves and nodes without a child list pass through unchanged.
    if (is_leaf(node) || !Array.isArray(node.children)) return node;
    const children = node.children
      .map((child) => display_child(child, nickname ?? ''))
      .filter((child): child is rich_node => child !== undefined);
    return { ...node, children };
  });
  // The writer's escapes would hide tokens, colour spans and underline links.
  return serializer.toMarkdown(nodes).replace(/\\/g, '');
}
