import { useLogicSeams } from '@/app/logic/seams';
import { will_review } from '@/app/logic/serviceinfo';
import { useFollowAction } from '@/app/logic/useFollowAction';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { useIsLogin } from '@/app/state/login';
import { images } from '@/images';
import { complete_path } from '@/app/navigation/generate_path';
import { VERSION } from '@/service/content_targets';
import { joined_list_target } from '@/service/user_targets';

/** The fields of an artist record that the artist cards read. */
export interface card_artist {
  id?: string;
  title?: string;
  image?: string;
  color?: string;
  use_negative_color?: boolean;
  community_id?: string;
  fanclub_id?: string;
  represent_id?: string;
  has_community?(): boolean;
  is_fanclub_opened?(): boolean;
  has_private_mail?(): boolean;
}

/** Whether the running build is under store review; a failed read counts as not. */
export function useReviewMode(): boolean {
  const version = useQueryWithTarget(VERSION);
  return will_review(version.data);
}

/** The artist's colour and what stands on it: black texts and dark icons on a light colour. */
export function artist_palette(artist: card_artist | undefined) {
  const fill = artist?.color || color.bg_default_light;
  const negative = artist?.use_negative_color === true;
  return { fill, negative, text: negative ? 'black' : 'white' };
}

/** From the colour fully transparent to fully opaque. */
export const fade_of = (fill: string) => [`${fill}00`, `${fill}FF`] as const;

export const has_community = (artist: card_artist | undefined) =>
  artist?.has_community?.() === true;
export const fanclub_open = (artist: card_artist | undefined) =>
  artist?.is_fanclub_opened?.() === true;
export const has_private_mail = (artist: card_artist | undefined) =>
  artist?.has_private_mail?.() === true;

/** The fan clubs the member has joined, read only while `enabled`. */
export function useJoinedFanclubs(enabled: boolean): string[] {
  const login = useIsLogin();
  const joined = useQueryWithTarget<unknown[]>(
    enabled && login ? joined_list_target('fanclub') : undefined,
  );
  return Array.isArray(joined.data) ? joined.data.map(String) : [];
}

/** The fan-club button's picture: lit for a club the member has joined. */
export function fanclub_icon(fanclub_id: string | undefined, joined: string[]): number {
  return fanclub_id && joined.includes(fanclub_id)
    ? images.iconArtistsFanclubOn
    : images.iconArtistsFanclubOff;
}

/** The pages the artist buttons open. */
export function useArtistLinks(artist: card_artist | undefined) {
  const link_to = useLinkTo();
  return {
    open_fanclub: () => link_to(complete_path('Fanclub', { id: artist?.fanclub_id })),
    open_private_mail: () =>
      link_to(complete_path('PrivateMailList', { id: artist?.represent_id, index_name: 'all' })),
    open_board: () => link_to(complete_path('Community', { id: artist?.id })),
  };
}

/** Whether the member follows the artist's community, and the press that changes it. */
export function useFollowing(artist: card_artist) {
  const { community_stat, follow_stat, follow_action } = useFollowAction(artist.community_id);
  return { following: follow_stat?.community === true, follow_action, community_stat };
}

/**
 * What an artist's buttons show and open: the follow state, the fan-club button (never in
 * store review) with its picture, and whether private mail is unread.
 */
export function useArtistButtons(artist: card_artist) {
  const review = useReviewMode();
  const open = fanclub_open(artist);
  const joined = useJoinedFanclubs(open);
  const { usePrivateMailAction } = useLogicSeams();
  const { count } = usePrivateMailAction(artist.id);
  return {
    ...useArtistLinks(artist),
    ...useFollowing(artist),
    fanclub_shown: !review && open,
    fanclub_picture: fanclub_icon(artist.fanclub_id, joined),
    unread: (count?.unread ?? 0) > 0,
  };
}
