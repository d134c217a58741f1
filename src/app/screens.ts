import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';
import { cast } from '@/platform/cast';

/** The frame's own pages, and the pieces it draws in its navigators. */
export const screens: screen_manifest = {
  CommonWebPage: { load: () => import('./web/CommonWebPage') },
};

// Without a sender (the web) the cast pieces would only ever draw nothing: their code stays away.
export const pieces: provider_entry = {
  frame: cast.sender
    ? {
        CastButton: lazy_piece(() => import('./handlers/CastButton')),
        GoogleCastHandler: lazy_piece(() => import('./handlers/GoogleCastHandler')),
      }
    : {},
};
