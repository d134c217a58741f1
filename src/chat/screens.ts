import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  // Room lists and the room form.
  ChatRoomListTab: { load: () => import('./ChatRoomListNavigator') },
  ChatRoomAllList: { load: () => import('./ChatRoomAllList') },
  ChatRoomMyList: { load: () => import('./ChatRoomMyList') },
  ChatRoomCreate: { load: () => import('./ChatRoomCreate') },
  ChatRoomModify: { load: () => import('./ChatRoomCreate') },
};

export const pieces: provider_entry = {};
