import type { provider_entry, screen_entry, screen_manifest } from '@/app/navigation/manifest';

type pages = typeof import('./fanclub_pages');

/** A page of the fan-club chunk. */
const page = (name: keyof pages): screen_entry => ({
  load: () => import('./fanclub_pages').then((m) => ({ default: m[name] })),
});

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  FanclubRoot: page('FanclubRoot'),
  FanRootTab: page('RootTab'),
  FCMenuRoot: page('MenuRoot'),
  FCGoods: page('FCGoods'),
  FCMemberCardRoot: page('MemberCardRoot'),
};

export const pieces: provider_entry = {};
