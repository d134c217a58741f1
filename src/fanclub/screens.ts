import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  FanclubList: { load: () => import('./FanclubList') },
};

export const pieces: provider_entry = {};
