// The pages that draw a document body load as one chunk: the post renderer they share stays in
// it, out of the chunk every page loads at start.
export { default as FAQRender } from './FAQRender';
export { default as GuideRender } from './GuideRender';
export { default as NoticeRender } from './NoticeRender';
export { default as TermsRender } from './TermsRender';
