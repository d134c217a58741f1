import type { provider_entry, screen_entry, screen_manifest } from '@/app/navigation/manifest';

type pages = typeof import('./fanclub_pages');

/** A page of the fan-club chunk. */
const page = (name: keyof pages): screen_entry => ({
  load: () => import('./fanclub_pages').then((m) => ({ default: m[name] })),
});

type member_pages = typeof import('@/app/member_pages');

/** A page of the registration, which loads with the account edit sharing its fields. */
const sign_page = (name: keyof member_pages, options?: screen_entry['options']): screen_entry => ({
  load: () => import('@/app/member_pages').then((m) => ({ default: m[name] })),
  options,
});

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  FanclubList: { load: () => import('./FanclubList') },
  FanclubRoot: page('FanclubRoot'),
  FanRootTab: page('RootTab'),
  FCHome: page('FCHome'),
  FCNews: page('FCNews'),
  FCBlog: page('FCBlog'),
  FCSpecial: page('FCSpecial'),
  FCMenuRoot: page('MenuRoot'),
  FCProfile: page('FCProfile'),
  FCDiscography: page('FCDiscography'),
  FCSchedule: page('FCSchedule'),
  FCGoods: page('FCGoods'),
  FCMenu: page('FCMenu'),
  FCMemberCardRoot: page('MemberCardRoot'),
  FCCommentInfo: page('FCCommentInfo'),
  FCProfileMember: page('FCProfileMember'),
  FCDiscographyDetail: page('FCDiscographyDetail'),
  FCMovie: page('FCSpecialMovie'),
  FCPhoto: page('FCSpecialPhoto'),
  FCPostRead: page('FCPostRead'),
  FCPhotoRead: page('FCPhotoRead'),
  // The outer route beside the main player: the outer navigator draws it.
  FCPlayer: page('FCPlayer'),
  FCMemberCard: page('FCMemberCard'),
  FCMemberCardSelect: page('FCMemberCardSelect'),
  // The registration draws its own bars.
  FanSignRoot: sign_page('FanSignRoot', { headerShown: false }),
  FanSignRealName: sign_page('FanSignRealName'),
  FanSignAddress: sign_page('FanSignAddress'),
  FanSignPhoneNumber: sign_page('FanSignPhoneNumber'),
  FanSignComplete: sign_page('FanSignComplete'),
};

export const pieces: provider_entry = {};
