import type { provider_entry, screen_entry, screen_manifest } from '@/app/navigation/manifest';

type pages = typeof import('./fanclub_pages');

/** A page of the fan-club chunk. */
const page = (name: keyof pages, options?: screen_entry['options']): screen_entry => ({
  load: () => import('./fanclub_pages').then((m) => ({ default: m[name] })),
  ...(options ? { options } : {}),
});

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  FCPlayer: page('FCPlayer'),
  FCPostRead: page('FCPostRead', { title: '글 읽기' }),
  FCPhotoRead: page('FCPhotoRead', { title: '글 읽기' }),
};

export const pieces: provider_entry = {};
