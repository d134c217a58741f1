import type { ComponentType } from 'react';

// Screens and pieces that other parts of the app supply to the root navigators. Each starts
// empty and is connected, before the root first draws, by the module that owns it. A screen
// that is not connected is not part of the stack, so a path to it opens nothing; a tab that is
// not connected draws an empty black page.

export type stack_screen_name =
  | 'Search'
  | 'PrivateMailRoot'
  | 'Chat'
  | 'LoginRoot'
  | 'VoteTUNELAPTab'
  | 'VoteRoot'
  | 'VoteDetail'
  | 'VoteShopTab'
  | 'ChannelEPG'
  | 'ChannelLumioEPG'
  | 'VODList'
  | 'EpisodeList'
  | 'WatchedList'
  | 'ChatRoomListTab'
  | 'ChatRoomCreate'
  | 'ChatRoomModify'
  | 'ChatRoomMyList'
  | 'RankingListProgram'
  | 'RankingListArtist'
  | 'RankingListPost'
  | 'ProfileTab'
  | 'Album'
  | 'PostModify'
  | 'PostRead'
  | 'PostWrite'
  | 'FriendPostWrite'
  | 'PhotocardPostWrite'
  | 'CalendarRead'
  | 'CalendarWrite'
  | 'CommunityHashtagRanking'
  | 'CommentRead'
  | 'PostSearchContents'
  | 'PostWriteVote'
  | 'ArtistAll'
  | 'ArtistPageInfo'
  | 'ArtistFollowAdd'
  | 'ProfileVideoMore'
  | 'PrivateMailInformation'
  | 'Notification'
  | 'CollectionList'
  | 'CommonWebPage'
  | 'FanclubRoot';

/** The home screen inside the home tab, and the screens of the four other tabs. */
export type tab_screen_name = 'Main' | 'ArtistRoot' | 'Contents' | 'Circle' | 'MyPageRoot';

/** The two players of the outer navigator. */
export type player_name = 'Player' | 'FCPlayer';

type any_component = ComponentType<any>;

export interface root_pieces {
  screens: Partial<Record<stack_screen_name | tab_screen_name | player_name, any_component>>;
  /** The headers of the vote and artist areas; pages without theirs fall back to `Header`. */
  VoteHeader?: any_component;
  ProfileHeader?: any_component;
  /** The cast control of the tab headers. */
  CastButton?: any_component;
  /** Handlers mounted beside the root stack, drawing nothing. */
  GoogleCastHandler?: any_component;
}

export const pieces: root_pieces = { screens: {} };

/** Connects pieces as they land; call before the root first draws. */
export function connect_root_pieces(next: Partial<root_pieces>): void {
  const { screens, ...rest } = next;
  Object.assign(pieces, rest);
  if (screens) Object.assign(pieces.screens, screens);
}

/** Forgets every connected piece (tests). */
export function reset_root_pieces(): void {
  for (const key of Object.keys(pieces) as (keyof root_pieces)[]) delete pieces[key];
  pieces.screens = {};
}
