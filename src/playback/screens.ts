import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  // The grids a section's More opens.
  VODList: { load: () => import('./VODList') },
  EpisodeList: { load: () => import('./EpisodeList') },
  // The programme guides.
  ChannelEPG: { load: () => import('./ChannelEPG') },
  ChannelLumioEPG: { load: () => import('./ChannelLumioEPG') },
  // The channel tabs: one list screen, told its type by the tab.
  ChannelStreaming: { load: () => import('./Channel') },
  ChannelEvent: { load: () => import('./Channel') },
  ChannelLumio: { load: () => import('./Channel') },
};

export const pieces: provider_entry = {
  logic: {
    // The detail page loads with the player, never on the way to the first screen.
    PlayerDetailVOD: lazy_piece(() =>
      import('./detail_pages').then((m) => ({ default: m.PlayerDetailVOD })),
    ),
    PlayerDetailChannel: lazy_piece(() =>
      import('./detail_pages').then((m) => ({ default: m.PlayerDetailChannel })),
    ),
    // The live event and the product channel.
    PlayerDetailEvent: lazy_piece(() =>
      import('./detail_pages').then((m) => ({ default: m.PlayerDetailEvent })),
    ),
    PlayerDetailLumio: lazy_piece(() =>
      import('./detail_pages').then((m) => ({ default: m.PlayerDetailLumio })),
    ),
    PlayerDetailPlaylist: lazy_piece(() =>
      import('./detail_pages').then((m) => ({ default: m.PlayerDetailPlaylist })),
    ),
  },
};
