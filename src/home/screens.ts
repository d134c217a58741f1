import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

import { set_tab_direction } from './tab_direction';
import { useWebLink } from './useWebLink';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  Main: { load: () => import('./Main') },
  ArtistRoot: { load: () => import('./ArtistRoot') },
  Artist: { load: () => import('./Artist') },
  ArtistFanclub: { load: () => import('./ArtistFanclub') },
  ArtistCaramo: { load: () => import('./ArtistCaramo') },
  Circle: { load: () => import('./Circle') },
  Contents: { load: () => import('./ContentsRoot') },
  'Contents/Contents': { load: () => import('./Contents') },
  ChannelTab: { load: () => import('./ChannelNavigator') },
  ArtistFollowAdd: { load: () => import('./ArtistFollowAdd') },
  ArtistPageInfo: { load: () => import('./ArtistPageInfo') },
};

export const pieces: provider_entry = {
  ui: { useWebLink, set_tab_direction },
};
