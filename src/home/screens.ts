import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

// The generic section is part of the home start, so it is handed over as it is.
import { Section } from './Section';
import { set_tab_direction } from './tab_direction';
import { useWebLink } from './useWebLink';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  Main: { load: () => import('./section_pages').then((m) => ({ default: m.Main })) },
  ArtistRoot: { load: () => import('./ArtistRoot') },
  Artist: { load: () => import('./section_pages').then((m) => ({ default: m.Artist })) },
  ArtistFanclub: {
    load: () => import('./section_pages').then((m) => ({ default: m.ArtistFanclub })),
  },
  ArtistCaramo: {
    load: () => import('./section_pages').then((m) => ({ default: m.ArtistCaramo })),
  },
  Circle: { load: () => import('./section_pages').then((m) => ({ default: m.Circle })) },
  Contents: { load: () => import('./ContentsRoot') },
  'Contents/Contents': {
    load: () => import('./section_pages').then((m) => ({ default: m.Contents })),
  },
  ChannelTab: { load: () => import('./ChannelNavigator') },
  ArtistFollowAdd: {
    load: () => import('./section_pages').then((m) => ({ default: m.ArtistFollowAdd })),
  },
  ArtistPageInfo: { load: () => import('./ArtistPageInfo') },
};

export const pieces: provider_entry = {
  ui: { useWebLink, set_tab_direction },
  logic: { Section },
};
