/*
 * Runs the reader against the standin service and checks what a member sees: the record, its
 * comments, the composer and the effects of leaving. `open` renders the screen for a post id with
 * a fake navigation object, and the tests wait for the headline or the input before they look
 * further. Expected dates and held comments are fetched from the same service rather than written
 * into the tests. The store is shared between tests, so the locale and keyboard are set again
 * before each one.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_keyboard, atom_locale, atom_post_read, store } from '@/app/state/atoms';
import { Comment } from '@/community/Comment';
import WriteComment from '@/community/WriteComment';
import { dialogs } from '@/__tests__/support/ui';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';
import { atom_show_resource_save } from '@/editor/atoms';
import { account } from '@/service/account';

import { FCPostRead } from '../FCPostRead';

const standin = use_standin_render();
/**
 * Supplies just the two container methods given here; a component that calls another one would
 * fail in these tests.
 */
const container = { dispatch: jest.fn(), getRootState: () => ({ key: 'root' }) };

beforeEach(() => {
  store.set(atom_locale, 'ja');
  store.set(atom_keyboard, { height: 300, showing: false });
  sign_in();
});

/**
 * Mounts the reader with the real comment pieces plugged into the provider. The navigation object
 * is returned so that a test can see whether the screen closed itself.
 */
function open(post_id: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const shown = standin.view(
    <NavigationContainerRefContext.Provider value={container as never}>
      <LogicSeamsProvider pieces={{ Comment, WriteComment }}>
        <FCPostRead route={{ params: { id: 'sf001', post_id } }} navigation={navigation as never} />
      </LogicSeamsProvider>
    </NavigationContainerRefContext.Provider>,
  );
  return { ...shown, navigation };
}

/**
 * Reads the raw children prop, so it suits a text whose only child is a string; nested elements
 * would come back as objects.
 */
const text_of = (id: string) => screen.getByTestId(id).props.children;
/**
 * Takes the height a test speaks of and stores 60 less as the keyboard's own, so 150 puts 90 in
 * the atom.
 */
const keyboard = (height: number) =>
  act(() => store.set(atom_keyboard, { height: height - 60, showing: true }));

describe('the record', () => {
  test('a news post: category, headline, date, count bar, comments and the composer', async () => {
    open('spfcn1');
    await waitFor(() => expect(text_of('fc_read_head')).toBe('会報のお知らせ'));
    // Without a target date, the day it was published.
    const news = await standin.call('GET', '/v1/social/post/spfcn1');
    // The expected value goes through the same local-time formatting as the screen, so the test
    // holds in any time zone.
    expect(text_of('fc_read_date')).toBe(format(news.b.d.stat.opened, 'yyyy/M/d'));
    expect(await screen.findByText('届くのが待ち遠しい')).toBeTruthy();
    await waitFor(() => expect(text_of('fc_read_comment_count')).toBe('1'));
    expect(screen.getByTestId('write_comment_input').props.maxLength).toBe(300);
    // Post bodies offer no saving while the reader is open.
    expect(store.get(atom_show_resource_save)).toEqual({ image: false, video: false });
  });

  test('a schedule entry: its target date, the count bar and its comments, but no composer', async () => {
    open('ssfcc1');
    await waitFor(() => expect(text_of('fc_read_head')).toBe('ファンミーティング'));
    // Entries are read under their club's path, unlike posts, which matches the separate query the
    // reader uses for them.
    const entry = await standin.call('GET', '/v1/social/fanclub/sf001/schedule/ssfcc1');
    expect(text_of('fc_read_date')).toBe(format(entry.b.d.option.targetdate, 'yyyy/M/d'));
    expect(await screen.findByText('楽しみにしています')).toBeTruthy();
    expect(screen.getByTestId('fc_read_comment_stat')).toBeTruthy();
    // The composer follows the post query alone, and that query has no target for a schedule id.
    expect(screen.queryByTestId('write_comment_input')).toBeNull();
  });

  test('a movie with comments off has no count bar and no composer', async () => {
    open('spfcm4');
    await waitFor(() => expect(text_of('fc_read_head')).toBe('ファンクラブ限定動画 4'));
    expect(screen.queryByTestId('fc_read_comment_stat')).toBeNull();
    expect(screen.queryByTestId('write_comment_input')).toBeNull();
    expect(screen.queryByTestId('comment_info_button')).toBeNull();
  });

  test('leaving a shown post marks it read and gives the save switch back', async () => {
    const { unmount } = open('spfcm2');
    await waitFor(() => expect(text_of('fc_read_head')).toBe('ファンクラブ限定動画 2'));
    // Still unread while on screen: the mark is written by the cleanup on unmount, not when the
    // record loads.
    expect(store.get(atom_post_read('spfcm2'))).toBe(false);
    unmount();
    expect(store.get(atom_post_read('spfcm2'))).toBe(true);
    // Both true is the atom's initial value, which the reset restores.
    expect(store.get(atom_show_resource_save)).toEqual({ image: true, video: true });
  });

  test('a failed read goes back with the notice, and marks nothing', async () => {
    const { navigation, unmount } = open('spfcgone');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(dialogs()).toEqual(['알림']);
    unmount();
    // No record ever arrived, so unmounting has nothing to mark.
    expect(store.get(atom_post_read('spfcgone'))).toBe(false);
  });
});

describe('the composer', () => {
  // The rows sit on both sides of the 150 limit: below it only the floating button shows, at
  // exactly 150 neither does, and above it the notice appears. The button's test id is also
  // expected with the notice, hence `notice || button`: true at 149, false at 150, true at 151.
  test.each([
    [149, false, true],
    [150, false, false],
    [151, true, false],
  ])('a reported height of %i: notice %s, floating button %s', async (height, notice, button) => {
    open('spfcn1');
    await screen.findByTestId('write_comment_input');
    keyboard(height);
    expect(!!screen.queryByTestId('comment_info_view')).toBe(notice);
    expect(!!screen.queryByTestId('comment_info_button')).toBe(notice || button);
  });

  // Stops at the open confirmation, with nothing written yet; the caller then chooses to edit or
  // to send.
  async function type_and_send(text: string) {
    fireEvent.changeText(await screen.findByTestId('write_comment_input'), text);
    fireEvent.press(screen.getByTestId('write_comment_send'));
    await waitFor(() => expect(text_of('comment_confirm_text')).toBe(text));
  }

  test('edit keeps the text; confirming sends it for review and tells the member', async () => {
    open('spfcn1');
    // Exactly 300 characters, the input's maximum, so the longest permitted text is carried
    // through the whole path.
    await type_and_send('あ'.repeat(300));
    fireEvent.press(screen.getByTestId('comment_confirm_edit'));
    expect(screen.queryByTestId('comment_confirm')).toBeNull();
    expect(screen.getByTestId('write_comment_input').props.value).toBe('あ'.repeat(300));
    fireEvent.press(screen.getByTestId('write_comment_send'));
    fireEvent.press(await screen.findByTestId('comment_confirm_send'));
    await waitFor(() => expect(dialogs()).toEqual(['댓글 작성완료']));
    // The field is emptied only by a send that succeeded; going back to edit left it filled.
    expect(screen.getByTestId('write_comment_input').props.value).toBe('');
    const held = await standin.call('GET', '/__standin/fanclub/held_comments');
    // The list holds a single comment although the confirmation was opened twice, which shows that
    // the edit round sent nothing.
    expect(held.b.d.list).toEqual([
      expect.objectContaining({
        targetid: 'spfcn1',
        upperid: 'sf001',
        txt: { contents: { ja: 'あ'.repeat(300) } },
      }),
    ]);
    // Held for the operators: the list shows what the service publishes.
    expect(screen.queryByText('あ'.repeat(300))).toBeNull();
  });

  test('an empty composer still opens the confirmation, with an empty box', async () => {
    open('spfcn1');
    fireEvent.press(await screen.findByTestId('write_comment_send'));
    await waitFor(() => expect(text_of('comment_confirm_text')).toBe(''));
  });

  test('a failed write shows the failure and keeps the text', async () => {
    open('spfcn1');
    await type_and_send('届け');
    // The token is removed after the confirmation has opened, so the post and its comments load
    // normally and the write is what fails.
    account.remove_token();
    fireEvent.press(screen.getByTestId('comment_confirm_send'));
    await waitFor(() => expect(dialogs()).toEqual(['알림']));
    // The text stays in the field, so the member can try again without typing it anew.
    expect(screen.getByTestId('write_comment_input').props.value).toBe('届け');
  });
});
