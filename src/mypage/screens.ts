import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  // Points and watch history.
  PointList: { load: () => import('./PointList'), options: { title: '포인트 내역' } },
  WatchedList: { load: () => import('./WatchedList') },
  WatchedListModify: { load: () => import('./WatchedListModify'), options: { headerShown: false } },
};

export const pieces: provider_entry = {};
