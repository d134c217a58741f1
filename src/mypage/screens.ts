import type { provider_entry, screen_manifest } from '@/app/navigation/manifest';

const my_list = { load: () => import('./VODMyList') };
const account_page = (name: 'AccountModify' | 'FrameSetting' | 'AccountLeave') => ({
  load: () => import('./member_pages').then((m) => ({ default: m[name] })),
});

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
  // The account edit, its frame page and the deletion.
  AccountModify: account_page('AccountModify'),
  FrameSetting: account_page('FrameSetting'),
  AccountLeave: account_page('AccountLeave'),
};

export const pieces: provider_entry = {};
