/*
 * Turns one custom node into its `{{Name|options|props}}` token, choosing the parts by subtype. A
 * known subtype with its required fields gets a capitalised name; otherwise the stored subtype is
 * written with nothing after the bar.
 */
import type { rich_custom, shop_parameter } from './types';

/**
 * Zero and false count as present; a plain truthiness test would reject an id of 0.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A value that is not a list counts as no ids, which leads to the fallback.
 */
function id_list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

function token(name: string, options: string, props: string): string {
  return `{{${name}|${options}|${props}}}`;
}

/** The token of one custom node; a node missing what its kind needs becomes the fallback token. */
export function custom(node: rich_custom): string {
  const fallback = `{{${node.subtype}|}}`;
  switch (node.subtype) {
    case 'image': {
      const ids = id_list(node.ids);
      return ids.length ? token('Image', 'width=200&height=200', `id=${ids.join(',')}`) : fallback;
    }
    case 'video': {
      const ids = id_list(node.ids);
      return ids.length
        ? token('Video', 'width=200&height=200&autoplay=true', `id=${ids.join(',')}`)
        : fallback;
    }
    case 'emoji':
      return present(node.id) ? token('Emoji', '', `id=${node.id}`) : fallback;
    case 'vote':
      // A missing, zero or non-numeric option becomes 1, while "3" and 3 both give 3.
      return present(node.vote_id)
        ? token('Vote', `option=${Number(node.option) || 1}`, `vote_id=${node.vote_id}`)
        : fallback;
    case 'program':
      return present(node.id) ? token('Program', '', `id=${node.id}`) : fallback;
    case 'episode':
      return present(node.id) ? token('Episode', '', `id=${node.id}`) : fallback;
    case 'shop': {
      const parameters = Array.isArray(node.parameters)
        ? (node.parameters as shop_parameter[])
        : [];
      if (!present(node.name) || !present(node.url) || parameters.length === 0) return fallback;
      // Stored posts keep the name and values unencoded; only the address is encoded.
      const pairs = parameters.map((parameter) => `${parameter.name}=${parameter.value}`);
      // Encoding keeps an `&` or `=` inside the address from reading as another pair.
      const url = encodeURIComponent(String(node.url));
      return token('Shop', '', `name=${node.name}&url=${url}&${pairs.join('&')}`);
    }
    default:
      return fallback;
  }
}
