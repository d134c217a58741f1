/*
 * Pins down how an artist's menu turns into tabs and where the page sends a user whose route the
 * menu doesn't cover. The first group checks the mapping between menu types and route names in
 * both directions, which the other two groups build on. The second feeds whole profiles to
 * build_tabs and compares names, titles and params. The third passes a menu and a current route to
 * redirects_of and compares the full list of moves, so an extra redirect fails as surely as a
 * missing one.
 */
import {
  build_tabs,
  get_screen_name_by_type,
  get_type_by_screen_name,
  redirects_of,
} from '../profile_tabs';

const ID = 'ca900';
/**
 * The menu is typed unknown so that cases can pass undefined or unknown types; extra adds further
 * profile fields such as community_only.
 */
const names = (menu: unknown, extra: object = {}) =>
  build_tabs({ menu, ...extra }, ID).map((tab) => tab.name);

describe('menu types and tab routes', () => {
  // The last three rows have no tab: blog numbers stop at 5, and toString is a name objects
  // inherit, whereas the table is asked for its own keys only.
  test.each([
    ['video', 'ProfileVideo'],
    ['post', 'Community'],
    ['friendsearch', 'FriendCommunity'],
    ['photocard', 'PhotocardCommunity'],
    ['profile', 'Profile'],
    ['calendar', 'Calendar'],
    ['feed', 'Feed'],
    ['fanclub', 'Fanclub$'],
    ['blog_3', 'blog_3'],
    ['caramo', 'Caramo$'],
    ['zzz', undefined],
    ['blog_6', undefined],
    ['toString', undefined],
  ])('%s → %s', (type, name) => {
    expect(get_screen_name_by_type(type)).toBe(name);
    // The way back is checked only where a route exists, since an unknown name would come back as
    // 'video' and not as the type it started from.
    if (name) expect(get_type_by_screen_name(name)).toBe(type);
  });

  test.each(['PostRead', 'ProfileTab', 'CalendarRead', ''])(
    'a name that is no tab (%p) counts as the videos',
    (name) => expect(get_type_by_screen_name(name)).toBe('video'),
  );
});

describe('building the tabs', () => {
  // The second 'post' at index 2 is dropped along with its title 'C', yet the calendar still takes
  // 'D' from index 3: titles follow the menu's original positions, not those of the finished tabs.
  test('first occurrences in order, each titled by its first position', () => {
    const tabs = build_tabs(
      { menu: ['post', 'video', 'post', 'calendar'], menu_title: ['A', 'B', 'C', 'D'] },
      ID,
    );
    expect(tabs.map(({ name, title }) => [name, title])).toEqual([
      ['Community', 'A'],
      ['ProfileVideo', 'B'],
      ['Calendar', 'D'],
    ]);
  });

  // Null, an empty string and a position past the end of the titles (index 3 here) are all treated
  // as missing.
  test('missing titles take the defaults; blogs get their section', () => {
    const tabs = build_tabs(
      { menu: ['friendsearch', 'blog_2', 'feed', 'photocard'], menu_title: [null, '', 'S'] },
      ID,
    );
    expect(tabs).toEqual([
      { name: 'FriendCommunity', title: '友達募集', params: { id: ID } },
      { name: 'blog_2', title: 'blog 2', params: { id: ID, section: 'blog_2' } },
      { name: 'Feed', title: 'S', params: { id: ID } },
      { name: 'PhotocardCommunity', title: 'トレカ交換', params: { id: ID } },
    ]);
  });

  // Defaults replace only an empty or absent menu. A menu of nothing but unknown types isn't
  // empty, so it yields no tabs at all.
  test.each([
    [
      'an empty menu: the defaults without caramo',
      [],
      ['ProfileVideo', 'Community', 'Profile', 'Fanclub$'],
    ],
    ['no menu at all', undefined, ['ProfileVideo', 'Community', 'Profile', 'Fanclub$']],
    ['caramo and unknown types build nothing', ['caramo', 'zzz', 'profile'], ['Profile']],
    ['only unknown types', ['zzz'], []],
  ])('%s', (_, menu, expected) => expect(names(menu)).toEqual(expected));

  // The added community tab goes to the end, not to the place it has in the default menu.
  test('a community-only artist keeps a community tab its menu lacks', () => {
    expect(names(['video', 'profile'], { community_only: true })).toEqual([
      'ProfileVideo',
      'Profile',
      'Community',
    ]);
  });
});

describe('redirect rules', () => {
  const open = (path: string) => ({ kind: 'open', path });
  const close = { kind: 'close' };
  // Columns are the label, the menu, community_only, the route now shown and the expected moves.
  // The 3.x rows follow the fallback order: video, community, profile, then the first entry that
  // has a tab route.
  test.each([
    [
      'community-only with video, on videos',
      ['video', 'profile'],
      true,
      'ProfileVideo',
      [open(`/profile/${ID}/community`)],
    ],
    ['community-only without post, on its community', ['video', 'profile'], true, 'Community', []],
    [
      'community-only without video, on profile',
      ['profile'],
      true,
      'Profile',
      [open(`/profile/${ID}/community`)],
    ],
    [
      'a blog tab is opened again by its path',
      ['post', 'blog_1'],
      false,
      'blog_1',
      [open(`/profile/${ID}/blog_1`)],
    ],
    ['3.1 video first', ['post', 'video'], false, 'Calendar', [open(`/profile/${ID}/video`)]],
    [
      '3.2 the community',
      ['post', 'profile'],
      false,
      'Calendar',
      [open(`/profile/${ID}/community`)],
    ],
    ['3.3 the profile', ['profile', 'feed'], false, 'Calendar', [open(`/profile/${ID}`)]],
    [
      '3.4 the first entry',
      ['calendar', 'feed'],
      false,
      'ProfileVideo',
      [open(`/profile/${ID}/calendar`)],
    ],
    [
      '3.4 past an entry without tab',
      ['zzz', 'calendar'],
      false,
      'ProfileVideo',
      [open(`/profile/${ID}/calendar`)],
    ],
    ['3.4 fan club only: the home path', ['fanclub'], false, 'ProfileTab', [open('/main')]],
    ['3.4 no entry with a tab closes', ['zzz', 'caramo'], false, 'ProfileTab', [close]],
    [
      'a covering page counts as the videos',
      ['calendar'],
      false,
      'PostRead',
      [open(`/profile/${ID}/calendar`)],
    ],
    ['a type the menu has stays', ['post', 'calendar'], false, 'Calendar', []],
    ['an empty menu stays', [], false, 'Calendar', []],
  ])('%s', (_, menu, community_only, current, expected) => {
    expect(redirects_of({ menu, community_only }, ID, current)).toEqual(expected);
  });

  // With no profile the menu counts as empty, which ends the function right after the blog rule.
  test('without a profile only the blog rule runs', () => {
    expect(redirects_of(undefined, ID, 'ProfileVideo')).toEqual([]);
    expect(redirects_of(undefined, ID, 'blog_2')).toEqual([open(`/profile/${ID}/blog_2`)]);
  });
});
