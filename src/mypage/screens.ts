import { lazy_piece } from '@/app/navigation/lazy_screen';
import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

import { useIncludedFolder } from './useIncludedFolder';

type collection_pieces = typeof import('./collection_pages');

/** A piece of the collections chunk, as a module whose default export it is. */
const collections =
  <K extends keyof collection_pieces>(name: K) =>
  () =>
    import('./collection_pages').then((pieces) => ({ default: pieces[name] }));

const my_list = { load: () => import('./VODMyList') };
const account_page = (name: 'AccountModify' | 'FrameSetting' | 'AccountLeave') => ({
  load: () => import('@/app/member_pages').then((m) => ({ default: m[name] })),
});

type activity_pages = typeof import('./activity_pages');

/** A page of the followed-artists and activity chunk. */
const activity =
  <K extends keyof activity_pages>(name: K) =>
  () =>
    import('./activity_pages').then((pieces) => ({ default: pieces[name] }));

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  MyPageRoot: { load: () => import('./Root') },
  MyPage: { load: collections('MyPage') },
  CollectionList: { load: collections('CollectionList') },
  Settings: { load: () => import('./Settings') },
  SettingAlarm: { load: () => import('./SettingAlarm') },
  DEVSetting: { load: () => import('./DEVSetting') },
  // One screen for two routes: the my-page stack's and the contents tab's third top tab.
  MyVODList: my_list,
  VODMyList: my_list,
  LikeContentList: { load: () => import('./LikeContentList') },
  Notification: { load: () => import('./Notification') },
  // Points and watch history.
  PointList: { load: () => import('./PointList') },
  WatchedList: { load: () => import('./WatchedList') },
  WatchedListModify: { load: () => import('./WatchedListModify') },
  // Followed artists and community activity.
  MyArtistList: { load: activity('MyArtistList') },
  CommunityActivity: { load: activity('CommunityActivity') },
  // The account edit, its frame page and the deletion.
  AccountModify: account_page('AccountModify'),
  FrameSetting: account_page('FrameSetting'),
  AccountLeave: account_page('AccountLeave'),
};

export const pieces: provider_entry = {
  ui: {
    useCollectAction: useIncludedFolder,
    FolderListPopup: lazy_piece(collections('FolderListPopup')),
  },
};
