import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { slate_to_pure_text } from '@/app/util';

/**
 * A mail body as plain text by its content type: rich text as its lines (as written when it is
 * not a document), HTML without its tags, plain and markdown as written.
 */
export function body_plain_text(body: string, content_type: string | undefined): string {
  if (content_type === 'slate') {
    try {
      return slate_to_pure_text(body);
    } catch {
      return body;
    }
  }
  if (content_type === 'html') return textContent(parseDocument(body));
  return body;
}

/** What COPY puts on the clipboard: the title, an empty line, the body. */
export function copy_text(head: string, body: string, content_type: string | undefined) {
  return `${head}\n\n${body_plain_text(body, content_type)}`;
}

/** The artist's tag, then the group's after a blank, each with "#"; empty until known. */
export function share_tags(inbox: { socialtag?: string; socialgrouptag?: string } | undefined) {
  if (!inbox) return '';
  const own = inbox.socialtag ? `#${inbox.socialtag}` : '';
  return inbox.socialgrouptag ? `${own} #${inbox.socialgrouptag}` : own;
}
