import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

const my_list = { load: () => import('./VODMyList') };

type activity_pages = typeof import('./activity_pages');

/** A page of the followed-artists and activity chunk. */
const activity =
  <K extends keyof activity_pages>(name: K) =>
  () =>
    import('./activity_pages').then((pieces) => ({ default: pieces[name] }));

/** The screens of this subsystem that are built, and the pieces it supplies to the others. */
export const screens: screen_manifest = {
  MyPageRoot: { load: () => import('./Root') },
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
};

export const pieces: provider_entry = {};
