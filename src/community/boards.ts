// The boards load as one chunk: they share their frame, rows and filter bars.
export { default as Community, blog_board } from './Community';
export { default as CommunityHashtagRanking } from './CommunityHashtagRanking';
export { FriendCommunity, PhotocardCommunity } from './StructuredBoards';
