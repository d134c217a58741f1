// The account edit, the pages beside it and the fan-club registration, which shares the edit's
// member-data fields, load as one chunk: apart, the shared pieces would be hoisted into the
// chunk that loads at start.
export { default as AccountModify } from '@/mypage/AccountModify';
export { default as FrameSetting } from '@/mypage/FrameSetting';
export { default as AccountLeave } from '@/mypage/AccountLeave';
export { default as FanSignRoot } from '@/fanclub/FanSignRoot';
export { default as FanSignRealName } from '@/fanclub/FanSignRealName';
export { default as FanSignAddress } from '@/fanclub/FanSignAddress';
export { default as FanSignPhoneNumber } from '@/fanclub/FanSignPhoneNumber';
export { default as FanSignComplete } from '@/fanclub/FanSignComplete';
