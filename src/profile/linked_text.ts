import { LinkifyIt, type Match } from 'linkify-it';

import { read_host } from '@/service/hosts';

export interface link_kinds {
  /** E-mail addresses, as "mailto:" links. */
  email?: boolean;
  /** Web addresses. */
  web?: boolean;
  /** The page a hashtag opens, given the tag; without it hashtags stay text. */
  hashtag?: (tag: string) => string;
}

export type text_piece = { text: string; url?: string };

// Letters, digits, marks and "_" after "#", as the services write tags.
const TAG = /^[\p{L}\p{N}\p{M}_]+/u;

const base = new LinkifyIt().add('ftp:', null).add('//', null);
const with_tags = new LinkifyIt()
  .add('ftp:', null)
  .add('//', null)
  .add('#', {
    validate: (text, pos) => TAG.exec(text.slice(pos))?.[0].length ?? 0,
    normalize: (match) => {
      match.url = `#${match.raw.slice(1)}`;
    },
  });

const is_web = (address: string) => {
  const host = read_host(address);
  return host !== undefined && (host.scheme === 'http' || host.scheme === 'https');
};

/** Where a match may lead, by the kinds asked for; nothing keeps it as text. */
function target_of(match: Match, kinds: link_kinds): string | undefined {
  if (match.schema === '#') return kinds.hashtag?.(match.raw.slice(1));
  if (match.schema === 'mailto:') return kinds.email ? match.url : undefined;
  return kinds.web && is_web(match.url) ? match.url : undefined;
}

/** The text cut into plain pieces and links, in order. */
export function link_pieces(text: string, kinds: link_kinds): text_piece[] {
  const matches = (kinds.hashtag ? with_tags : base).match(text) ?? [];
  const out: text_piece[] = [];
  let at = 0;
  for (const match of matches) {
    const url = target_of(match, kinds);
    if (url === undefined) continue;
    if (match.index > at) out.push({ text: text.slice(at, match.index) });
    out.push({ text: match.raw, url });
    at = match.lastIndex;
  }
  if (at < text.length || out.length === 0) out.push({ text: text.slice(at) });
  return out;
}
