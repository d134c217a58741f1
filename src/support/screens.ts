import type { provider_entry, screen_entry, screen_manifest } from '@/app/navigation/manifest';

const customer: screen_entry = { load: () => import('./Customer') };
const notice_list: screen_entry = { load: () => import('./NoticeList') };
const notice_render: screen_entry = { load: () => import('./NoticeRender') };
const faq_list: screen_entry = { load: () => import('./FAQList') };
const faq_render: screen_entry = { load: () => import('./FAQRender') };
const faq_fanclub: screen_entry = { load: () => import('./FAQFanclubList') };
const qna_create: screen_entry = { load: () => import('./CustomerQNACreate') };
const terms_main: screen_entry = { load: () => import('./TermsMain') };
const terms_fanclub: screen_entry = { load: () => import('./TermsMainFanclub') };
const terms_list: screen_entry = { load: () => import('./TermsList') };
const terms_render: screen_entry = { load: () => import('./TermsRender') };
const licences: screen_entry = { load: () => import('./OpenSourceLicense') };

const titled = (entry: screen_entry, title: string): screen_entry => ({
  ...entry,
  options: { title },
});
const own_header = (entry: screen_entry): screen_entry => ({
  ...entry,
  options: { headerShown: false },
});

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  // The member's copies, in the my-page stack.
  Customer: titled(customer, '고객센터'),
  NoticeList: titled(notice_list, '공지사항'),
  NoticeRender: titled(notice_render, '공지사항'),
  GuideList: titled({ load: () => import('./GuideList') }, '이용가이드'),
  GuideRender: titled({ load: () => import('./GuideRender') }, '이용가이드'),
  FAQList: titled(faq_list, 'FAQ'),
  FAQRender: titled(faq_render, 'FAQ'),
  FAQFanclubList: titled(faq_fanclub, 'FAQ Fanclub'),
  TermsMain: titled(terms_main, '약관 및 정책'),
  TermsMainFanclub: titled(terms_fanclub, '팬클럽 약관 및 정책'),
  TermsList: titled(terms_list, '약관 및 정책'),
  TermsRender: own_header(terms_render),
  OpenSourceLicense: titled(licences, 'Open Source License'),
  CustomerQNA: own_header({ load: () => import('./CustomerQNA') }),
  CustomerQNACreate: titled(qna_create, '1:1 문의하기'),
  CustomerQNARead: titled({ load: () => import('./CustomerQNARead') }, '1:1 문의'),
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
