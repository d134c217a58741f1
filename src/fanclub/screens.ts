import type { provider_entry, screen_entry, screen_manifest } from '@/app/navigation/manifest';

type pages = typeof import('./fanclub_pages');

/** A page of the fan-club chunk. */
const page = (name: keyof pages): screen_entry => ({
  load: () => import('./fanclub_pages').then((m) => ({ default: m[name] })),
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
};

export const pieces: provider_entry = {};
