import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  ProfileVideoMore: { load: () => import('./ProfileVideoMore') },
  Album: { load: () => import('./Album') },
  // Tabs of the artist page's navigator.
  ProfileVideo: { load: () => import('./ProfileVideo') },
  Profile: { load: () => import('./Profile') },
  Calendar: { load: () => import('./Calendar') },
};

export const pieces: provider_entry = {
  logic: {
    ProfileFollow: lazy_piece(() => import('./ProfileFollow')),
  },
  frame: {
    ProfileHeader: lazy_piece(() => import('./ProfileHeader')),
  },
};
