// Every page of the fan club loads as this one chunk: apart, the pieces they share (headers,
// items, comment sheets, the club's reads) would be hoisted into the chunk that loads at start.
export { FanclubRoot } from './FanclubRoot';
export { RootTab } from './RootTab';
export { MenuRoot } from './MenuRoot';
export { MemberCardRoot } from './MemberCardRoot';
export { FCHome } from './FCHome';
export { FCNews, FCBlog, FCSpecial, FCSpecialMovie, FCSpecialPhoto } from './sections';
export { FCMenu } from './FCMenu';
export { FCProfile, FCProfileMember } from './profile_pages';
export { FCDiscography, FCDiscographyDetail } from './discography';
export { FCSchedule } from './FCSchedule';
export { FCGoods } from './FCGoods';
export { FCCommentInfo } from './FCCommentInfo';
export { default as FCPlayer } from './player/FCPlayer';
export { FCPostRead, FCPhotoRead } from './reader/FCPostRead';
export { FCMemberCard } from './FCMemberCard';
export { FCMemberCardSelect } from './FCMemberCardSelect';
