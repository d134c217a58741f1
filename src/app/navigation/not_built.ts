import type { route_key } from './route_table';

/**
 * Rows of the route table whose screens are not built yet: a path to one of them opens nothing.
 * Building a screen takes its row off this list.
 */
export const not_built: readonly route_key[] = [
  'MyPage',
  'AccountModify',
  'AccountLeave',
  'FrameSetting',
  'FanclubList',
  'CalendarWrite',
  'CalendarRead',
  'CollectionList',
  'ProfileTab',
  'Feed',
  'FanclubRoot',
  'FanRootTab',
  'FCHome',
  'FCNews',
  'FCBlog',
  'FCSpecial',
  'FCMenuRoot',
  'FCProfile',
  'FCDiscography',
  'FCSchedule',
  'FCGoods',
  'FCMenu',
  'FCMemberCardRoot',
  'FCMemberCard',
  'FCMemberCardSelect',
  'FCCommentInfo',
  'FCPostRead',
  'FCPhotoRead',
  'FCProfileMember',
  'FCDiscographyDetail',
  'FCMovie',
  'FCPhoto',
  'FCPlayer',
];
