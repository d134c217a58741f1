import { is_custom } from './types';

// The post token grammar, in both its forms. Greedy on purpose: stored bodies and the editor's
// upload status are read this way, a line's tokens as one.
export const TOKEN_GREEDY = /\{\{.+\}\}/g;
// Each token on its own, its inside as the first group: how the page and the renderer read them.
export const TOKEN_LAZY = /\{\{(.+?)\}\}/g;

/** The part lists of every token of a text, or nothing when it holds none. */
export function parse_markdown(text: string): string[][] | undefined {
  const matches = (text ?? '').match(TOKEN_GREEDY);
  if (!matches) return undefined;
  return matches.map((match) => match.slice(2, -2).split('|'));
}

export interface resource_record {
  image?: string[];
  video?: string[];
  attach?: string[];
  thumbnail?: string;
}

class resource_collector {
  image: string[] = [];
  video: string[] = [];
  attach: string[] = [];
  thumbnail?: string;

  media(kind: 'image' | 'video', ids: string[]) {
    const list = ids.filter((id) => id !== '');
    if (list.length === 0) return;
    this[kind].push(...list);
    if (this.thumbnail === undefined) this.thumbnail = list[0];
  }

  record(): resource_record {
    const result: resource_record = {};
    if (this.image.length) result.image = this.image;
    if (this.video.length) result.video = this.video;
    if (this.attach.length) result.attach = this.attach;
    if (this.thumbnail !== undefined) result.thumbnail = this.thumbnail;
    return result;
  }
}

function parse_list(body: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function from_document(nodes: unknown[], into: resource_collector) {
  for (const node of nodes) {
    if (!is_custom(node)) continue;
    const ids = Array.isArray(node.ids) ? node.ids.map(String) : [];
    if (node.subtype === 'image' || node.subtype === 'video') into.media(node.subtype, ids);
    else if ((node.subtype === 'program' || node.subtype === 'episode') && node.id)
      into.attach.push(String(node.id));
  }
}

function from_markdown_text(text: string, into: resource_collector) {
  for (const parts of parse_markdown(text) ?? []) {
    const elements = parts[parts.length - 1].split('=');
    const at = elements.indexOf('id');
    if (at < 0 || at + 1 >= elements.length) continue;
    const value = elements[at + 1];
    if (parts[0] === 'Image') into.media('image', value.split(','));
    else if (parts[0] === 'Video') into.media('video', value.split(','));
    else if ((parts[0] === 'Episode' || parts[0] === 'Program') && value) into.attach.push(value);
  }
}

/** The media and attachments of a stored body of any content type; never fails. */
export function get_resources(body: string): resource_record {
  const into = new resource_collector();
  const nodes = parse_list(body ?? '');
  if (nodes) from_document(nodes, into);
  else from_markdown_text(body ?? '', into);
  return into.record();
}
