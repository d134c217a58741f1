import { generate_path } from '@/app/navigation/generate_path';
import type { route_name } from '@/app/navigation/route_table';
import { post_friend_value_container, post_photocard_value_container } from '@/service/model/board';

/** A placeholder tab whose button opens the fan club instead. */
export const FANCLUB_TAB = 'Fanclub$';
/** The private mail's menu type: it has a route name but builds no tab. */
export const CARAMO_TAB = 'Caramo$';

const BLOG = /^blog_[1-5]$/;

interface tab_kind {
  route: string;
  /** A translation key, or a board's own name. */
  title: string;
}

const KINDS: Record<string, tab_kind> = {
  video: { route: 'ProfileVideo', title: '비디오' },
  post: { route: 'Community', title: '커뮤니티' },
  friendsearch: { route: 'FriendCommunity', title: post_friend_value_container.name },
  photocard: { route: 'PhotocardCommunity', title: post_photocard_value_container.name },
  profile: { route: 'Profile', title: '프로필' },
  calendar: { route: 'Calendar', title: '캘린더' },
  feed: { route: 'Feed', title: 'SNS Feed' },
  fanclub: { route: FANCLUB_TAB, title: '팬클럽' },
};

const own = (type: string) => (Object.hasOwn(KINDS, type) ? KINDS[type] : undefined);

/** The tab route of a menu type; nothing for a type outside the table. */
export function get_screen_name_by_type(type: string): string | undefined {
  if (type === 'caramo') return CARAMO_TAB;
  if (BLOG.test(type)) return type;
  return own(type)?.route;
}

/** The menu type of a route; any name that is no tab counts as the videos. */
export function get_type_by_screen_name(name: string): string {
  if (name === CARAMO_TAB) return 'caramo';
  if (BLOG.test(name)) return name;
  for (const [type, kind] of Object.entries(KINDS)) if (kind.route === name) return type;
  return 'video';
}

export interface tab_spec {
  name: string;
  title: string;
  params?: { id: string; section?: string };
}

export interface menu_profile {
  id?: string;
  menu?: unknown;
  menu_title?: unknown;
  community_only?: unknown;
}

const DEFAULT_MENU = ['video', 'post', 'profile', 'fanclub', 'caramo'];

const menu_of = (profile: menu_profile | undefined): string[] =>
  Array.isArray(profile?.menu) ? profile.menu.filter((one) => typeof one === 'string') : [];

function tab_of(type: string, title: unknown, id: string): tab_spec | undefined {
  const name = get_screen_name_by_type(type);
  if (!name || name === CARAMO_TAB) return undefined;
  const fallback = BLOG.test(type) ? type.replace('_', ' ') : own(type)!.title;
  const shown = typeof title === 'string' && title !== '' ? title : fallback;
  if (name === FANCLUB_TAB) return { name, title: shown };
  return { name, title: shown, params: BLOG.test(type) ? { id, section: type } : { id } };
}

/**
 * The tabs of an artist's menu: its distinct types in first-seen order, each titled by the
 * title at its first position. A community-only artist always has its community tab, since
 * that is where the page keeps it.
 */
export function build_tabs(profile: menu_profile, id: string): tab_spec[] {
  const menu = menu_of(profile);
  const titles = Array.isArray(profile.menu_title) ? profile.menu_title : [];
  const types = menu.length === 0 ? DEFAULT_MENU : menu;
  const tabs: tab_spec[] = [];
  types.forEach((type, at) => {
    if (types.indexOf(type) !== at) return;
    const tab = tab_of(type, menu.length === 0 ? undefined : titles[at], id);
    if (tab) tabs.push(tab);
  });
  if (profile.community_only && !tabs.some((tab) => tab.name === 'Community')) {
    tabs.push(tab_of('post', undefined, id)!);
  }
  return tabs;
}

export type redirect = { kind: 'open'; path: string } | { kind: 'close' };

/** A move to another tab of the artist whose page is shown. */
const to_tab = (name: string, id: string): redirect => ({
  kind: 'open',
  // The id is the shown page's own, so nothing is missing from the record; a menu entry whose
  // route has no page (the fan-club entry) leads home. The name is the menu's or the shown
  // route's, so it is looked up at run time.
  // eslint-disable-next-line no-restricted-syntax -- a tab without a page of its own leads home
  path: generate_path(name as route_name, { id }),
});

/** Where the page must move the user for the route now shown; nothing when it may stay. */
export function redirects_of(
  profile: menu_profile | undefined,
  id: string,
  current: string,
): redirect[] {
  const out: redirect[] = [];
  const community_only = !!profile?.community_only;
  if (profile && community_only && current !== 'Community') {
    out.push(to_tab('Community', id));
  }
  if (current.includes('blog_')) out.push(to_tab(current, id));
  // A community-only artist stays on its community tab, whatever the menu lacks.
  const menu = menu_of(profile);
  if (community_only || menu.length === 0 || menu.includes(get_type_by_screen_name(current))) {
    return out;
  }
  if (menu.includes('video')) out.push(to_tab('ProfileVideo', id));
  else if (menu.includes('post')) out.push(to_tab('Community', id));
  else if (menu.includes('profile')) out.push(to_tab('Profile', id));
  else {
    const first = menu
      .map(get_screen_name_by_type)
      .find((name) => name !== undefined && name !== CARAMO_TAB);
    out.push(first ? to_tab(first, id) : { kind: 'close' });
  }
  return out;
}
