import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

type artist_page_name = keyof typeof import('./artist_pages');

/** A page of the artist page's chunk, as a module whose default export it is. */
const artist_page = (name: artist_page_name) => () =>
  import('./artist_pages').then((pages) => ({ default: pages[name] }));

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  ProfileVideoMore: { load: () => import('./ProfileVideoMore') },
  Album: { load: () => import('./Album') },
  ProfileTab: { load: artist_page('ProfileTab') },
  CalendarRead: { load: artist_page('CalendarRead') },
  CalendarWrite: { load: artist_page('CalendarWrite') },
  // Tabs of the artist page's navigator.
  ProfileVideo: { load: () => import('./ProfileVideo') },
  Profile: { load: () => import('./Profile') },
  Calendar: { load: artist_page('Calendar') },
  Feed: { load: artist_page('Feed') },
};

export const pieces: provider_entry = {
  logic: {
    ProfileFollow: lazy_piece(() => import('./ProfileFollow')),
  },
  frame: {
    ProfileHeader: lazy_piece(() => import('./ProfileHeader')),
  },
};
