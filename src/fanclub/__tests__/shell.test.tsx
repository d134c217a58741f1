import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linking_config } from '@/app/navigation/linking';

import { atom_fanclub, atom_modal, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { generate_key, generate_query } from '@/service/query';

import { set_switches } from '../../../standin/switches';

import { FanclubRoot } from '../FanclubRoot';
import { FCHome } from '../FCHome';
import { MenuRoot } from '../MenuRoot';
import { RootTab } from '../RootTab';
import { open_path, Probe, show_app } from './helpers';

use_standin();

/**
 * A probe is found under "on-" plus its route name, and its text carries the club id from the
 * route. That lets a test see which club a page was opened for, separately from the club in the
 * atom.
 */
const PAGES = {
  FanclubRoot,
  FanRootTab: RootTab,
  FCHome: Probe,
  FCNews: Probe,
  FCBlog: Probe,
  FCSpecial: Probe,
  FCMenuRoot: MenuRoot,
  FCProfile: Probe,
  FCSchedule: Probe,
  FCMenu: Probe,
  FCMovie: Probe,
};

beforeEach(() => {
  // One test below binds a source that holds back the policy, so the normal one is bound again
  // each time.
  bind_query_source({ generate_key, generate_query });
  store.set(atom_fanclub, null);
  store.set(atom_modal, []);
  sign_in();
});

/**
 * Gives the route names of the drawn tabs in display order, such as FCNews from
 * "fanclub_tab_label-FCNews". The list is empty while no tab is drawn, which is why callers wait
 * for a length or a name.
 */
const tabs = () =>
  screen
    .queryAllByTestId(/^fanclub_tab_label-/)
    .map((node) => String(node.props.testID).replace('fanclub_tab_label-', ''));

describe('the club in view', () => {
  test('only the home path entering the fan club changes it', async () => {
    show_app('/fanclub/sf001/home', PAGES);
    await screen.findByTestId('on-FCHome');
    expect(store.get(atom_fanclub)).toEqual({ id: 'sf001' });

    // Another club's paths while the fan club shows: the club stays.
    open_path('/fanclub/sf004/news');
    // The page shows the club of its own path, sf004, while the atom still holds sf001. The
    // route's club and the club in view may differ.
    expect((await screen.findByTestId('on-FCNews')).props.children).toContain('sf004');
    open_path('/fanclub/sf004/home');
    await screen.findByTestId('on-FCHome');
    expect(store.get(atom_fanclub)).toEqual({ id: 'sf001' });
    expect(tabs()).toContain('FCNews');

    // Closed, then opened again by the other club's home path: that club.
    fireEvent.press(screen.getByTestId('leave-fanclub-close'));
    // The fan club has to be gone before the next path opens; while it is still showing, a home
    // path would leave the club unchanged, as above.
    await screen.findByTestId('on-Root');
    open_path('/fanclub/sf004/home');
    await screen.findByTestId('on-FCHome');
    expect(store.get(atom_fanclub)).toEqual({ id: 'sf004' });
  });

  test('another page of a club, with no club in view, enters that club', async () => {
    show_app('/fanclub/sf001/news', PAGES);
    expect(await screen.findByTestId('on-FCNews')).toBeTruthy();
    expect(store.get(atom_fanclub)).toEqual({ id: 'sf001' });
    await waitFor(() => expect(tabs()).toContain('FCNews'));
  });
});

describe('tab addresses', () => {
  // Turns the live navigation state back into a path with the app's own linking config, so a param
  // missing from a tab's route shows up as a wrong address.
  const address = (container: ReturnType<typeof show_app>['container']) =>
    getPathFromState(container.current!.getRootState() as never, linking_config as never);

  test.each(['FCNews', 'FCBlog', 'FCSpecial', 'FCHome'])(
    'a press on %s writes its club into the address, and that address reloads to the tab',
    async (tab) => {
      const first = show_app('/fanclub/sf001/home', PAGES);
      await waitFor(() => expect(tabs()).toHaveLength(5));
      // Home is already focused after opening, so News is pressed first to make the press on Home
      // a real change of tab.
      if (tab === 'FCHome') fireEvent.press(screen.getByTestId('fanclub_tab-FCNews'));
      fireEvent.press(screen.getByTestId(`fanclub_tab-${tab}`));
      await screen.findByTestId(`on-${tab}`);
      const written = address(first.container);
      // Dropping the two-letter prefix gives the last path piece: FCNews becomes "news", so the
      // address is /fanclub/sf001/news.
      expect(written).toBe(`/fanclub/sf001/${tab.slice(2).toLowerCase()}`);

      screen.unmount();
      // With the tree unmounted and the club cleared, the second start has nothing but the written
      // address to find the club and the tab.
      store.set(atom_fanclub, null);
      const again = show_app(written, PAGES);
      expect((await screen.findByTestId(`on-${tab}`)).props.children).toContain('sf001');
      await waitFor(() => expect(tabs()).toHaveLength(5));
      expect(address(again.container)).toBe(written);
    },
  );

  test("a tab's address opened before the club's policy is known still lands on that tab", async () => {
    // The promise's executor runs at once, so release already holds the real resolver when the
    // next statement runs; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    bind_query_source({
      generate_key,
      generate_query: async (target) => {
        // Holds the policy read alone and passes the rest on, so the tab bar cannot yet know which
        // tabs exist while the address already names one.
        if (target.name === 'fc_policy_table') await held;
        return generate_query(target);
      },
    });
    const { client } = show_app('/fanclub/sf001/blog', PAGES);
    // Everything else the tabs read has come; only the policy is out.
    await waitFor(() =>
      expect(
        client
          .getQueryCache()
          .findAll({ fetchStatus: 'fetching' })
          .map((q) => q.queryKey[0]),
      ).toEqual(['fc_policy_table']),
    );
    expect(screen.getByTestId('fanclub_tabs_empty')).toBeTruthy();
    release();
    // Once the policy arrives the blog tab must be the one shown. A navigator that had started
    // without that route and fallen back to its first tab would fail here.
    expect((await screen.findByTestId('on-FCBlog')).props.children).toContain('sf001');
  });
});

describe('the tabs', () => {
  test('a club with news, blog and special off has Home and Menu', async () => {
    show_app('/fanclub/sf004/home', PAGES);
    await screen.findByTestId('on-FCHome');
    await waitFor(() => expect(tabs()).toEqual(['FCHome', 'FCMenuRoot']));
  });

  test("labels in the club's text colour, half see-through unless focused; Menu always full", async () => {
    show_app('/fanclub/sf001/home', PAGES);
    await waitFor(() => expect(tabs()).toHaveLength(5));
    // Takes the last entry of the flattened style list, since a later style wins in React Native.
    // The label's colour must therefore stay in the last style given.
    const colour = (name: string) =>
      screen.getByTestId(`fanclub_tab_label-${name}`).props.style.flat().at(-1).color;
    expect(colour('FCHome')).toBe('#ffd400');
    // The colour is the same as the focused one with two more hex digits for alpha: 50 is 80 out
    // of 255.
    expect(colour('FCNews')).toBe('#ffd40050');
    expect(colour('FCMenuRoot')).toBe('#ffd400');
  });

  test('"Menu" opens the menu above the tabs and leaves the tab focused', async () => {
    show_app('/fanclub/sf001/home', PAGES);
    await waitFor(() => expect(tabs()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('fanclub_tab-FCNews'));
    await screen.findByTestId('on-FCNews');
    fireEvent.press(screen.getByTestId('fanclub_tab-FCMenuRoot'));
    fireEvent.press(await screen.findByTestId('on-FCMenu'));
    // News has to come back rather than Home, which shows that opening the menu did not move the
    // tab focus.
    expect(await screen.findByTestId('on-FCNews')).toBeTruthy();
  });

  test('a menu page shows under the menu tab; the close button closes the whole fan club', async () => {
    show_app('/fanclub/sf001/home', PAGES);
    await screen.findByTestId('on-FCHome');
    open_path('/fanclub/sf001/schedule');
    await screen.findByTestId('on-FCSchedule');
    // A single press has to leave the schedule, the menu and the tabs together and land on Root,
    // not step back to the club's home.
    fireEvent.press(screen.getByTestId('leave-fanclub-close'));
    expect(await screen.findByTestId('on-Root')).toBeTruthy();
  });

  test('the member-card button sends a visitor to the login page', async () => {
    show_app('/fanclub/sf001/home', PAGES);
    await screen.findByTestId('on-FCHome');
    const { account } = require('@/service/account');
    // The setup before each test signs in, so the token is removed to make a guest. It runs inside
    // act because components already mounted may redraw.
    act(() => account.remove_token());
    fireEvent.press(screen.getByTestId('fanclub_member_card'));
    expect(await screen.findByTestId('on-LoginRoot')).toBeTruthy();
  });
});

describe('the club guard', () => {
  const messages = () =>
    store.get(atom_modal).map((entry) => (entry as { message?: unknown }).message);

  // A row without a message leaves the wording open; its dialog is checked only for containing
  // something other than digits and blanks, so "500" alone would fail.
  test.each([
    ['a closed fan club', 'sf090', '존재 하지 않는 아티스트입니다.'],
    ['an artist that cannot be read', 'sf999', undefined],
  ])('%s: one dialog, one step back', async (_, club, message) => {
    // Opened from another page: one step back returns there, a second would leave it too.
    show_app('/login', { ...PAGES, FCHome });
    await screen.findByTestId('on-LoginRoot');
    open_path(`/fanclub/${club}/home`);
    await screen.findByTestId('fanclub_root');
    // The root appears first and then gives way to the login page it was opened from, so the guard
    // acts after the club has been entered.
    await screen.findByTestId('on-LoginRoot');
    await waitFor(() => expect(store.get(atom_modal)).toHaveLength(1));
    const [dialog] = store.get(atom_modal) as { title?: string; message?: string }[];
    expect(dialog.title ?? '').toBe('');
    if (message) expect(messages()).toEqual([message]);
    // The failure in words, never its bare code.
    else expect(dialog.message).toMatch(/[^\d\s]/);
    expect(screen.queryByTestId('fanclub_root')).toBeNull();
  });

  // Unlike the guard above, a failing read is no reason to leave: the root stays mounted and no
  // dialog is queued. The real FCHome is used here because a probe would draw neither the failure
  // view nor the home.
  test.each(['status_500', 'closed'] as const)(
    'reads failing (%s): the club stays open with the failure view; its retry draws the home',
    async (variant) => {
      show_app('/login', { ...PAGES, FCHome });
      await screen.findByTestId('on-LoginRoot');
      // Switched on after the login page is up, so the failures meet the reads started by opening
      // the club.
      set_switches({ failing_reads: variant });
      open_path('/fanclub/sf001/home');
      await screen.findByTestId('read_failure');
      expect(screen.getByTestId('fanclub_root')).toBeTruthy();
      expect(store.get(atom_modal)).toEqual([]);
      // The switch goes off before the retry is pressed; otherwise the second read would fail in
      // the same way.
      set_switches({ failing_reads: null });
      fireEvent.press(screen.getByTestId('read_failure_retry'));
      expect(await screen.findByTestId('fc_home')).toBeTruthy();
      expect(screen.queryByTestId('read_failure')).toBeNull();
    },
  );
});
