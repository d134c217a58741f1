import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  LoginRoot: { load: () => import('./Root') },
  Login: { load: () => import('./Login') },
  SignAgreeInfo: { load: () => import('./SignAgreeInfoNavigator') },
  SignMain: { load: () => import('./SignMain') },
  SignAgree: { load: () => import('./SignAgree') },
  SignEmail: { load: () => import('./SignEmail') },
  SignEmailConfirm: { load: () => import('./SignEmailConfirm') },
  SignId: { load: () => import('./SignId') },
  SignNick: { load: () => import('./SignNick') },
  SignPassword: { load: () => import('./SignPassword') },
  SignAddInfo: { load: () => import('./SignAddInfo') },
  SignLikeContents: { load: () => import('./SignLikeContents') },
  SignLikeArtist: { load: () => import('./SignLikeArtist') },
  SignComplete: { load: () => import('./SignComplete') },
  ForgotIdOrEmail: { load: () => import('./ForgotIdOrEmail') },
  ForgotEmailSend: { load: () => import('./ForgotEmailSend') },
  ForgotComplete: { load: () => import('./ForgotComplete') },
  SignAgreeRequire: { load: () => import('./SignAgreeRequire') },
  AccountPasswordModify: { load: () => import('./AccountPasswordModify') },
};

export const pieces: provider_entry = {};
