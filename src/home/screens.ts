import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

import { useWebLink } from './useWebLink';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  Main: { load: () => import('./Main') },
  ArtistRoot: { load: () => import('./ArtistRoot') },
  Artist: { load: () => import('./Artist') },
  ArtistFanclub: { load: () => import('./ArtistFanclub') },
  ArtistCaramo: { load: () => import('./ArtistCaramo') },
  Circle: { load: () => import('./Circle') },
};

export const pieces: provider_entry = {
  ui: { useWebLink },
};
