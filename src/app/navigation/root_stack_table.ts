/*
 * Lists the pages of the root stack as flat rows, each pairing a screen name with the bar above
 * it, an optional title and the way it slides in. The rows are built once, when the module loads,
 * through one small positional helper, and two of the titles are read from the board model at that
 * moment. Names are limited to stack_screen_name, so a misspelt one fails to compile, but a
 * forgotten or repeated row does not.
 */
import { post_friend_value_container, post_photocard_value_container } from '@/service/model/board';

import type { stack_screen_name } from './root_pieces';

export type header_kind = 'Header' | 'VoteHeader' | 'ProfileHeader' | 'none';

export interface stack_row {
  name: stack_screen_name;
  /**
   * Independent of the title: VODList has a bar but no title, and no row with 'none' carries one.
   */
  header: header_kind;
  /** A translation key; pages marked "own" set their title once their data is known. */
  title?: string;
  /** Slides in from the bottom on every platform, not as the iOS sheet. */
  from_bottom?: boolean;
}

/**
 * Writes all four keys even when arguments are left out, so row('Chat', 'none') holds title and
 * from_bottom as undefined, and spreading it over defaults would overwrite them. The flag comes
 * fourth, which is why LoginRoot passes undefined as its title.
 */
const row = (
  name: stack_screen_name,
  header: header_kind,
  title?: string,
  from_bottom?: boolean,
): stack_row => ({ name, header, title, from_bottom });

/** The pages that open above the tabs, with their headers and titles. */
export const stack_rows: stack_row[] = [
  row('Search', 'Header', '검색'),
  row('PrivateMailRoot', 'none'),
  row('Chat', 'none'),
  row('LoginRoot', 'none', undefined, true),
  row('VoteTUNELAPTab', 'VoteHeader'),
  row('VoteRoot', 'none'),
  row('VoteDetail', 'VoteHeader'),
  row('VoteShopTab', 'Header', 'Lumio+룰렛'),
  row('ChannelEPG', 'none'),
  row('ChannelLumioEPG', 'none'),
  row('VODList', 'Header'),
  row('EpisodeList', 'Header'),
  row('WatchedList', 'Header', '시청이력'),
  row('ChatRoomListTab', 'Header', '채팅'),
  row('ChatRoomCreate', 'none'),
  row('ChatRoomModify', 'none'),
  row('ChatRoomMyList', 'Header', '참여중'),
  row('RankingListProgram', 'Header'),
  row('RankingListArtist', 'Header'),
  row('RankingListPost', 'Header'),
  row('ProfileTab', 'none'),
  row('Album', 'ProfileHeader'),
  row('PostModify', 'ProfileHeader', '수정하기'),
  row('PostRead', 'ProfileHeader', '글 읽기'),
  row('PostWrite', 'ProfileHeader', '작성하기'),
  row('FriendPostWrite', 'ProfileHeader', post_friend_value_container.name),
  row('PhotocardPostWrite', 'ProfileHeader', post_photocard_value_container.name),
  row('CalendarRead', 'ProfileHeader', '글 읽기'),
  row('CalendarWrite', 'ProfileHeader', '작성하기'),
  row('CommunityHashtagRanking', 'ProfileHeader'),
  row('CommentRead', 'none'),
  row('PostSearchContents', 'none'),
  row('PostWriteVote', 'none'),
  row('ArtistAll', 'Header', '전체 아티스트'),
  row('ArtistPageInfo', 'Header'),
  row('ArtistFollowAdd', 'Header', '마이 아티스트 추가'),
  row('ProfileVideoMore', 'ProfileHeader'),
  row('PrivateMailInformation', 'ProfileHeader', 'Private Mail'),
  row('Notification', 'Header', '알림'),
  row('CollectionList', 'none'),
  row('CommonWebPage', 'none', undefined, true),
  row('FanclubRoot', 'none', undefined, true),
];
