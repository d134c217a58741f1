/*
 * Shows one guide by giving the shared document page its query target.
 */
import { DocumentRender } from './DocumentRender';

export default function GuideRender() {
  return <DocumentRender target="guide_post_read" />;
}
