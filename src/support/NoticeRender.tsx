/*
 * Shows one notice by giving the shared document page its query target.
 */
import { DocumentRender } from './DocumentRender';

export default function NoticeRender() {
  return <DocumentRender target="notice_post_read" />;
}
