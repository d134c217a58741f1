/*
 * Checks the header over an artist's pages, which changes with the route name and with whether a
 * profile was found. The header function renders it with a small navigation object, and the tests
 * then see where a press led: back within the artist page, out of it, to a link, a mail, an alert,
 * a modal or a toast. The post menu tests add a signed-in user and a post to read, and open the
 * menu through a helper. They also look into the query client returned by the render, because
 * blocking and deleting must update lists that other screens use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as serviceinfo from '@/app/logic/serviceinfo';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { sign_in } from '@/__tests__/support/standin';
import { keyboard_driver } from '@/platform/keyboard/index.testing';
import { mail_composer_driver } from '@/platform/mail_composer/index.testing';
import { option_menu_driver } from '@/platform/option_menu/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { account } from '@/service/account';
import { social } from '@/service/api/social';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { post } from '@/service/model/social';
import { generate_key } from '@/service/query';
import type { named_target } from '@/service/query_table';

import { ProfileHeader } from '../ProfileHeader';
import { artist_of, use_fake_reads } from './helpers';

const linked: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));

const fake = use_fake_reads();
/**
 * Two separate ways out: go_back belongs to the header's own navigator, close_page to its parent.
 * Keeping them apart shows which navigator a button used.
 */
const go_back = jest.fn();
const close_page = jest.fn();

beforeEach(() => {
  linked.length = 0;
  // Both functions are created once for the file, so their call counts have to be cleared for each
  // test.
  go_back.mockReset();
  close_page.mockReset();
  // The answer repeats the requested id in the name, so the text on screen tells which artist was
  // read. Private mail and the opinion mail are both on, and tests that need them off replace this
  // entry.
  fake.table.profile = ({ id }) =>
    artist_of({
      _id: id,
      name: `ARTIST ${id}`,
      certified: true,
      private_mail_open: { is: true },
      opinion_email: { enable: true, email: 'fan@example.com', title: 'T', main_text: 'B' },
    });
});
afterEach(() => {
  account.remove_token();
  jest.restoreAllMocks();
});

/**
 * Supplies the parts of navigation that these tests rely on, with the screen taken as focused. The
 * result gives access to unmount and to the query client.
 */
function header(name: string, params: Record<string, unknown> = {}, title?: string) {
  const navigation = {
    goBack: go_back,
    isFocused: () => true,
    getParent: () => ({ goBack: close_page }),
  };
  return fake.view(
    <ProfileHeader route={{ name, params }} navigation={navigation} options={{ title }} />,
  );
}

/**
 * The close button belongs to the artist bar and is absent from the title variants. Waiting for it
 * also means the profile has arrived, so a later check that some button is missing isn't just
 * looking too early.
 */
const artist_bar = () => screen.findByTestId('leave-profile-close');

test('a touch on the bar puts the keyboard away', async () => {
  keyboard_driver.reset();
  header('Community', { id: 'ca900' }, '글 읽기');
  fireEvent(await screen.findByTestId('profile_header'), 'touchEnd');
  expect(keyboard_driver.dismissals()).toBe(1);
});

describe('the variant by route', () => {
  test('without a profile: the page title and a back button', async () => {
    // The Community route normally shows the artist bar, so it is the missing profile that brings
    // up the title variant.
    fake.table.profile = () => undefined;
    header('Community', { id: 'ca900' }, '글 읽기');
    // The route's title is a Korean text that is looked up and shown in Japanese.
    expect(await screen.findByText('記事を読む')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-profile-back'));
    expect(go_back).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('leave-profile-close')).toBeNull();
  });

  test.each(['Community', 'ProfileVideo', 'Calendar', 'blog_3'])(
    'the tab %s: the artist bar, whose close leaves the artist page',
    async (name) => {
      header(name, { id: 'ca900' });
      fireEvent.press(await artist_bar());
      // Closing goes through the parent navigator, which leaves the artist page as a whole instead
      // of stepping back inside it.
      expect(close_page).toHaveBeenCalledTimes(1);
      expect(go_back).not.toHaveBeenCalled();
      expect(screen.getByText('ARTIST ca900')).toBeTruthy();
      expect(screen.getByTestId('profile_header_certified')).toBeTruthy();
    },
  );

  // Both pages get the same parameters, post id included, so the route name alone decides whether
  // the option button appears.
  test.each([
    ['Album', false],
    ['PostRead', true],
  ])('the page %s: title in the artist colour, back, option button %s', async (name, option) => {
    header(name, { id: 'ca900', post_id: 'sp1' }, 'My title');
    expect(await screen.findByText('My title')).toBeTruthy();
    // The colour comes from the profile, so it may not be there yet when the title already is.
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('profile_header_inner').props.style).backgroundColor,
      ).toBe('#2a6df4'),
    );
    expect(!!screen.queryByTestId('profile_header_option')).toBe(option);
    expect(screen.queryByTestId('leave-profile-close')).toBeNull();
  });
});

// The first id present wins, in the order member_id, artist_id, id.
test.each([
  [{ member_id: 'ca1', artist_id: 'ca2', id: 'ca3' }, 'ca1'],
  [{ artist_id: 'ca2', id: 'ca3' }, 'ca2'],
  [{ id: 'ca3' }, 'ca3'],
])('the artist of %j is %s', async (params, id) => {
  header('ProfileVideoMore', params, 'EPISODE');
  // The whole list of profile reads is compared, so a read for one of the passed-over ids would
  // fail the test too.
  await waitFor(() =>
    expect(fake.reads.filter((read) => read.name === 'profile')).toEqual([
      { name: 'profile', params: { id } },
    ]),
  );
});

test('the opinion button opens the popup; "リクエスト" composes the mail; unset enable hides it', async () => {
  const { unmount } = header('Community', { id: 'ca900' });
  fireEvent.press(await screen.findByTestId('profile_header_opinion'));
  // Without its own text the card asks for a request.
  expect(screen.getAllByText('リクエスト')).toHaveLength(2);
  // The text appears twice on the card; pressing the second one composes the mail.
  fireEvent.press(screen.getAllByText('リクエスト')[1]);
  // The artist's opinion_email fields are passed on as the recipient, the subject and the body.
  await waitFor(() =>
    expect(mail_composer_driver.composed).toEqual([
      { recipients: ['fan@example.com'], subject: 'T', body: 'B' },
    ]),
  );
  unmount();

  // An address is still set, so the switch alone has to hide the button.
  fake.table.profile = () => artist_of({ opinion_email: { enable: false, email: 'x@y' } });
  header('Community', { id: 'ca900' });
  await artist_bar();
  expect(screen.queryByTestId('profile_header_opinion')).toBeNull();
});

describe('the private-mail button', () => {
  test('a visitor is asked to log in; a member opens the group list', async () => {
    const { unmount } = header('Community', { id: 'ca900' });
    fireEvent.press(await screen.findByTestId('profile_header_private_mail'));
    // Nobody has signed in at this point, so the press ends in an alert instead of a link.
    expect(system_alert_driver.shown.map((shown) => shown.message)).toEqual([
      'ログインして使用できる機能です。',
    ]);
    unmount();

    sign_in();
    // The artist and its group both have private mail open, and the link must carry the group's
    // id, ca001, not that of the artist shown.
    fake.table.profile = () =>
      artist_of({
        private_mail_open: { is: true },
        _group: [{ _id: 'ca001', private_mail_open: { is: true } }],
      });
    header('Community', { id: 'ca900' });
    fireEvent.press(await screen.findByTestId('profile_header_private_mail'));
    expect(linked).toEqual(['/profile/ca001/private_mail/all']);
  });

  test('in store-review mode it is hidden', async () => {
    // Private mail is on in the default profile, so it is the mode that hides the button.
    jest.spyOn(serviceinfo, 'will_review').mockReturnValue(true);
    header('Community', { id: 'ca900' });
    await artist_bar();
    expect(screen.queryByTestId('profile_header_private_mail')).toBeNull();
  });
});

describe('the post menu', () => {
  const ME_ID = 'u-me';
  // By default the post belongs to someone else; tests about the author pass their own user id.
  // The target is the artist's community, which deletion later uses to find the board.
  const read_post = (extra: Record<string, unknown> = {}) =>
    new post({ _id: 'sp1', userid: 'u-other', targetid: 'so900', ...extra });

  // Runs after the outer setup, so these tests have both the artist profile and a signed-in user.
  beforeEach(() => {
    sign_in();
    fake.table.me = () => ({ id: ME_ID });
    fake.table.post_read = () => read_post();
  });

  // Changes to the post must be in the table before rendering, because the header reads it as it
  // mounts.
  async function open_menu(extra?: Record<string, unknown>) {
    if (extra) fake.table.post_read = () => read_post(extra);
    const view = header('PostRead', { id: 'ca900', post_id: 'sp1' }, '글 읽기');
    const button = await screen.findByTestId('profile_header_option');
    // A state without a disabled entry counts as enabled, so the check is against true and not for
    // false.
    await waitFor(() => expect(button.props.accessibilityState?.disabled).not.toBe(true));
    // waitFor repeats its function until it stops throwing, so the button is pressed again until a
    // menu has been shown.
    await waitFor(() => {
      fireEvent.press(button);
      expect(option_menu_driver.shown()).toBeDefined();
    });
    return view;
  }

  test.each([
    ['the author', { userid: ME_ID }, ['修正する', '削除する']],
    ['anyone else', {}, ['ブロックする', '通報する']],
  ])('%s is offered %j, with the cancel row', async (_who, extra, items) => {
    fake.table.me = () => ({ id: ME_ID });
    await open_menu(extra);
    // Which pair is offered depends on comparing the post's user id with the id that the me read
    // returns.
    await waitFor(() => expect(option_menu_driver.shown()?.items).toEqual(items));
    expect(option_menu_driver.shown()?.cancel_text).toBe('キャンセル');
  });

  // Friend search and photo card posts have editors of their own and get the post id as a query
  // parameter. A blog section and a post without a section share the community editor, with the id
  // in the path.
  test.each([
    [{ section: 'friendsearch' }, '/profile/ca900/friend/post?post_id=sp1'],
    [{ section: 'photocard' }, '/profile/ca900/photocard/post?post_id=sp1'],
    [{ section: 'blog_1' }, '/profile/ca900/community/modify/sp1'],
    [{}, '/profile/ca900/community/modify/sp1'],
  ])('editing a post of %j opens %s', async (extra, path) => {
    await open_menu({ userid: ME_ID, ...extra });
    await waitFor(() => expect(option_menu_driver.shown()?.items[0]).toBe('修正する'));
    act(() => option_menu_driver.pick(0));
    expect(linked).toEqual([path]);
  });

  test('blocking replaces the block list, says so and goes back; a failure stays', async () => {
    // The reply is the complete block list, and the check on the cache below expects exactly this
    // object.
    const block = jest.spyOn(user, 'me_block').mockResolvedValueOnce({ community: ['u-other'] });
    const { client } = await open_menu();
    await waitFor(() => expect(option_menu_driver.shown()?.items[0]).toBe('ブロックする'));
    await act(async () => option_menu_driver.pick(0));
    await waitFor(() => expect(go_back).toHaveBeenCalledTimes(1));
    expect(block).toHaveBeenCalledWith({ type: 'community', userid: 'u-other' });
    expect(client.getQueryData(generate_key({ name: 'me_block_list' }))).toEqual({
      community: ['u-other'],
    });
    expect(system_alert_driver.shown.map(({ title, message }) => [title, message])).toEqual([
      ['通知', 'ブロックしました.'],
    ]);

    // Already blocked: no second request, which would lift the block.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile_header_option'));
      option_menu_driver.pick(0);
    });
    // The header still goes back the second time, although the request count stays at one.
    await waitFor(() => expect(go_back).toHaveBeenCalledTimes(2));
    expect(block).toHaveBeenCalledTimes(1);

    // Emptying the cached list makes the user count as not blocked, so the next pick sends a
    // request again, which this time is refused.
    client.setQueryData(generate_key({ name: 'me_block_list' }), { community: [] });
    block.mockRejectedValueOnce(new error({ e: 9 }, 'refused'));
    // The earlier success alert is cleared so that the final check covers the refused attempt
    // alone.
    system_alert_driver.shown.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile_header_option'));
      option_menu_driver.pick(0);
    });
    // Waiting for the second request shows that it was really made before checking that nothing
    // else happened.
    await waitFor(() => expect(block).toHaveBeenCalledTimes(2));
    expect(go_back).toHaveBeenCalledTimes(2);
    expect(system_alert_driver.shown).toEqual([]);
  });

  test('a report opens the report dialog for the post', async () => {
    await open_menu();
    await waitFor(() => expect(option_menu_driver.shown()?.items[1]).toBe('通報する'));
    act(() => option_menu_driver.pick(1));
    // The modal entry holds the Korean text as it is, whereas the menu items were already in
    // Japanese.
    expect(store.get(atom_modal).map((entry: any) => entry.title)).toEqual(['신고']);
  });

  test.each([
    [{}, 'null'],
    [{ section: 'blog_2' }, 'blog_2'],
  ])(
    'deleting a post of %j asks, refreshes its board and the votes, goes back',
    async (extra, section) => {
      const removed = jest.spyOn(social, 'post_delete').mockResolvedValue(true);
      const { client } = await open_menu({ userid: ME_ID, ...extra });
      const board: named_target = {
        name: 'post_list',
        params: { filter: { targetid: 'so900', section } },
      };
      // Same community but another section: this entry is here to show that the refresh doesn't
      // reach other boards.
      const other: named_target = {
        name: 'post_list',
        params: { filter: { targetid: 'so900', section: 'x' } },
      };
      const votes: named_target = {
        name: 'vote_list',
        params: { category: 'artist', order: 'new' },
      };
      const top: named_target = { name: 'vote_list_top4' };
      // A query that was never stored has no state to inspect, so each one is given an empty list
      // first.
      for (const target of [board, other, votes, top])
        client.setQueryData(generate_key(target), []);

      await waitFor(() => expect(option_menu_driver.shown()?.items[1]).toBe('削除する'));
      act(() => option_menu_driver.pick(1));
      const [asked] = store.get(atom_modal) as any[];
      expect([asked.title, asked.message]).toEqual(['알림', '게시글을 삭제하시겠습니까?']);
      expect(asked.buttons.map((button: any) => [button.text, button.style])).toEqual([
        ['취소', 'cancel'],
        ['확인', 'destructive'],
      ]);
      // No modal is drawn by this test, so the confirm button's handler is called directly. It is
      // the second button, after cancel.
      await act(async () => asked.buttons[1].onPress({}));
      await waitFor(() => expect(go_back).toHaveBeenCalledTimes(1));
      expect(removed).toHaveBeenCalledWith({ post_id: 'sp1' });
      // Entries no screen shows are marked stale, to be read again when next shown.
      const stale = (target: object) =>
        client.getQueryState(generate_key(target as never))?.isInvalidated;
      // The deleted post's board and both vote lists are stale, while the other section, last in
      // the list, is left alone.
      expect([board, votes, top, other].map(stale)).toEqual([true, true, true, false]);
      expect(store.get(atom_toast).map((entry) => entry.message)).toEqual(['삭제 하였습니다.']);
    },
  );

  test('a failed deletion stays, with no toast', async () => {
    jest.spyOn(social, 'post_delete').mockRejectedValue(new error({ e: 9 }, 'refused'));
    await open_menu({ userid: ME_ID });
    await waitFor(() => expect(option_menu_driver.shown()?.items[1]).toBe('削除する'));
    act(() => option_menu_driver.pick(1));
    const [asked] = store.get(atom_modal) as any[];
    await act(async () => asked.buttons[1].onPress({}));
    // The post still exists after a refusal, so the reader stays on it and isn't told that it was
    // deleted.
    expect(go_back).not.toHaveBeenCalled();
    expect(store.get(atom_toast)).toEqual([]);
  });
});
