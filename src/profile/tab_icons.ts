import { images } from '@/images';

// Rows of the tab icons; a name not listed draws the community row.
const ROWS: Record<string, number> = {
  ProfileVideo: 0,
  Community: 1,
  FriendCommunity: 2,
  PhotocardCommunity: 3,
  Profile: 4,
  Calendar: 5,
  Feed: 6,
  Fanclub$: 7,
  $Chat: 8,
};

const BASES = [
  'Video',
  'Community',
  'Friend',
  'Photocard',
  'Profile',
  'Calendar',
  'Snsfeed',
  'Fanclub',
  'Chat',
  'Board',
] as const;

/** The icon row of a tab route. */
export function get_icon_index(name: string): number {
  if (/^blog_[1-5]$/.test(name)) return 9;
  return ROWS[name] ?? 1;
}

type icon_name = `iconTabbarArtists${(typeof BASES)[number]}${'Off' | 'On'}${'' | 'Negative'}`;

/** The picture of a tab: "on" while focused, dark for artists whose colour needs dark content. */
export function tab_icon(name: string, focused: boolean, negative: boolean) {
  const key =
    `iconTabbarArtists${BASES[get_icon_index(name)]}${focused ? 'On' : 'Off'}${negative ? 'Negative' : ''}` as icon_name;
  return images[key];
}
