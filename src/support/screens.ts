import type { provider_entry, screen_entry, screen_manifest } from '@/app/navigation/manifest';

const customer: screen_entry = { load: () => import('./Customer') };
const notice_list: screen_entry = { load: () => import('./NoticeList') };
const document_page = (name: keyof typeof import('./documents')): screen_entry => ({
  load: () => import('./documents').then((pages) => ({ default: pages[name] })),
});
const notice_render = document_page('NoticeRender');
const faq_list: screen_entry = { load: () => import('./FAQList') };
const faq_render = document_page('FAQRender');
const faq_fanclub: screen_entry = { load: () => import('./FAQFanclubList') };
const qna_create: screen_entry = { load: () => import('./CustomerQNACreate') };
const terms_main: screen_entry = { load: () => import('./TermsMain') };
const terms_fanclub: screen_entry = { load: () => import('./TermsMainFanclub') };
const terms_list: screen_entry = { load: () => import('./TermsList') };
const terms_render = document_page('TermsRender');
const licences: screen_entry = { load: () => import('./OpenSourceLicense') };

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  // The member's copies, in the my-page stack; the stacks give the titles.
  Customer: customer,
  NoticeList: notice_list,
  NoticeRender: notice_render,
  GuideList: { load: () => import('./GuideList') },
  GuideRender: document_page('GuideRender'),
  FAQList: faq_list,
  FAQRender: faq_render,
  FAQFanclubList: faq_fanclub,
  TermsMain: terms_main,
  TermsMainFanclub: terms_fanclub,
  TermsList: terms_list,
  TermsRender: terms_render,
  OpenSourceLicense: licences,
  CustomerQNA: { load: () => import('./CustomerQNA') },
  CustomerQNACreate: qna_create,
  CustomerQNARead: { load: () => import('./CustomerQNARead') },
  // The visitor's copies, in the login stack, which gives them their titles.
  GuestCustomer: customer,
  GuestNoticeList: notice_list,
  GuestNoticeRender: notice_render,
  GuestFAQList: faq_list,
  GuestFAQRender: faq_render,
  GuestFAQFanclubList: faq_fanclub,
  GuestCustomerQNACreate: qna_create,
  GuestTermsMain: terms_main,
  GuestTermsMainFanclub: terms_fanclub,
  GuestTermsList: terms_list,
  GuestTermsRender: terms_render,
  GuestOpenSourceLicense: licences,
  // The sign-up terms pages: the tabs hand their document id and hide the page's header.
  SignAgreeInfo1: terms_render,
  SignAgreeInfo2: terms_render,
  SignAgreeInfo3: terms_render,
};

export const pieces: provider_entry = {};
