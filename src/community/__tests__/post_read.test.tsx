/*
 * Covers a post page from its vote arithmetic up to the whole screen with comments, block lists
 * and dialogs. Most data comes through the query cache, which some tests read or overwrite
 * directly to move a poll or a block list into the state they need. Dialogs and toasts are checked
 * in the app store's queues, and the mock navigation shows whether the page closed. Several tests
 * depend on order: sign in and hold or break reads first, mount second, and check for absence only
 * after something that proves loading is done.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_keyboard, atom_locale, atom_modal, atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import type { vote } from '@/service/model/vote';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';
import { ModalContainer } from '@/ui/modal';

import { set_switches } from '../../../standin/switches';
import PostRead from '../PostRead';
import ReportDialog from '../ReportDialog';
import { BLOCK_LIST } from '../targets';
import { UserPoll, by_votes, poll_target, share_text } from '../UserPoll';
import { dialogs } from '@/__tests__/support/ui';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

beforeEach(() => {
  store.set(atom_locale, 'ja');
  store.set(atom_keyboard, { height: 300, showing: false });
});
// Puts the real Date.now back; otherwise the moved clock of the closing-time test would make later
// polls look closed.
afterEach(() => jest.restoreAllMocks());

const toasts = () => store.get(atom_toast).map((entry) => entry.message);
/**
 * Titles come in drawn order, so comparing the array also checks the sorting.
 */
const titles = () =>
  screen.getAllByTestId('poll_candidate_title').map((title) => title.props.children);
/**
 * Uses the query form because an open poll draws no shares, and the result must then be an empty
 * list, not an error.
 */
const shares = () => screen.queryAllByTestId('poll_share').map((share) => share.props.children);

/**
 * The modal container is mounted beside the page so that queued dialogs are really drawn and their
 * buttons can be pressed. The report dialog is handed in through the seams provider.
 */
function page(post_id: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const shown = standin.view(
    <LogicSeamsProvider pieces={{ ReportForm: ReportDialog }}>
      <PostRead route={{ params: { id: 'ca001', post_id } }} navigation={navigation} />
      <ModalContainer />
    </LogicSeamsProvider>,
  );
  return { ...shown, navigation };
}

/** Holds the block lists back until the returned call. */
function hold_block_list() {
  // The promise runs its executor at once, so this placeholder is replaced before the function
  // returns. The returned call looks the variable up only when it runs.
  let release = () => {};
  const gate = new Promise<void>((done) => (release = done));
  // Call this before mounting the page, or the first block list read may already have gone past
  // the gate. Other targets pass straight through, and once released the gate stays open for
  // refetches.
  bind_query_source({
    generate_key,
    generate_query: async (target: query_target) => {
      if (target.name === 'me_block_list') await gate;
      return generate_query(target);
    },
  });
  return () => release();
}

describe('poll figures', () => {
  // At most two decimals and no trailing zeros: 1 of 8 gives 12.5, 2 of 9 gives 22.22. A total of
  // 0 gives "0" even with 3 votes, where plain division would give Infinity, or NaN for 0 of 0.
  test.each([
    [1, 3, '33.33'],
    [1, 8, '12.5'],
    [1, 2, '50'],
    [2, 9, '22.22'],
    [0, 0, '0'],
    [0, 5, '0'],
    [3, 0, '0'],
  ])('%p of %p votes: %p', (votes, total, text) => {
    expect(share_text(votes, total)).toBe(text);
  });

  test('most votes first; equal votes keep the service order', () => {
    const item = (id: string, votes: number) => ({ id, candidate: { votes } }) as never;
    // Here b and e tie at 3, a and c at 1; each pair must come out in the order it went in.
    const order = by_votes([item('a', 1), item('b', 3), item('c', 1), item('d', 0), item('e', 3)]);
    expect(order.map((one) => one.id)).toEqual(['b', 'e', 'a', 'c', 'd']);
  });
});

describe('the poll', () => {
  test('votes while open (no button for a closed candidate), shares once the close time passed', async () => {
    sign_in();
    const { client, rerender } = standin.view(<UserPoll vote_id="vpReadRun" />);
    await waitFor(() => expect(titles()).toEqual(['夏', '春', '秋']));
    // Three candidates but two buttons: the closed candidate has a title and no button, so button
    // indexes do not match row indexes.
    expect(
      screen
        .getAllByTestId('poll_vote_button')
        .map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['投票可能', '投票可能']);
    expect(shares()).toEqual([]);
    expect(screen.getByText('複数投票不可')).toBeTruthy();

    // The close time is taken from the cached poll and the clock set one millisecond past it, so
    // the test does not depend on the date the service hands out.
    const close = (client.getQueryData(generate_key(poll_target('vpReadRun'))) as vote).close_time!;
    jest.spyOn(Date, 'now').mockReturnValue(close.getTime() + 1);
    // Moving the clock redraws nothing by itself; the rerender makes the poll compare the times
    // again.
    rerender(<UserPoll vote_id="vpReadRun" />);
    // These shares fit votes in the ratio 5:2:2, as 5/9 is 55.56% and 2/9 is 22.22%. Rounding each
    // one alone means they need not add up to exactly 100.
    expect(shares()).toEqual(['55.56%', '22.22%', '22.22%']);
    expect(screen.queryAllByTestId('poll_vote_button')).toEqual([]);
  });

  test.each([
    ['vpReadClosed', ['33.33%', '33.33%', '33.33%'], '複数投票可能'],
    ['vpReadZero', ['0%', '0%'], '複数投票不可'],
  ])('closed poll %s shows %p', async (vote_id, shown, note) => {
    standin.view(<UserPoll vote_id={vote_id} />);
    await waitFor(() => expect(shares()).toEqual(shown));
    expect(screen.getByText(note)).toBeTruthy();
    if (vote_id === 'vpReadZero') {
      // The bar width is checked apart from the text, because a zero total must give a valid "0%"
      // style as well.
      const widths = screen
        .getAllByTestId('poll_bar')
        .map((bar) => StyleSheet.flatten(bar.props.style).width);
      expect(widths).toEqual(['0%', '0%']);
    }
  });

  test('a poll marked "voted" offers its results; a voted candidate has the green button, then the badge', async () => {
    const { client } = standin.view(<UserPoll vote_id="vpReadRun" />);
    await waitFor(() => expect(titles()).toEqual(['夏', '春', '秋']));
    const key = generate_key(poll_target('vpReadRun'));
    const held = client.getQueryData(key) as vote;
    // Keeps the prototype, so the copy still has whatever the model class defines, while being a
    // new object for the cache. The copy is shallow: its list is the same array as in the held
    // poll.
    const marked = Object.assign(Object.create(Object.getPrototypeOf(held)), held, {
      voting_status: 'voted',
    }) as vote;
    marked.list[0].candidate.voting_status = 'voted';
    act(() => {
      client.setQueryData(key, marked);
    });
    expect(await screen.findByText('投票済み')).toBeTruthy();
    expect(screen.queryByText('複数投票不可')).toBeNull();
    // The poll is still open here, so the shares appear through this button and not through the
    // close time.
    fireEvent.press(screen.getByText('投票結果を見る'));
    expect(shares()).toEqual(['55.56%', '22.22%', '22.22%']);
    expect(screen.getAllByTestId('poll_voted_badge')).toHaveLength(1);
  });

  test("a vote redraws from the service's answer and thanks; a refused one keeps the poll", async () => {
    sign_in();
    const { client } = standin.view(
      <>
        <UserPoll vote_id="vpReadRun" />
        <ModalContainer />
      </>,
    );
    await waitFor(() => expect(titles()).toEqual(['夏', '春', '秋']));
    // The second button belongs to 秋, which was level with 春 and listed after it. One more vote
    // breaks the tie, so the new order proves that the answer was drawn.
    fireEvent.press(screen.getAllByTestId('poll_vote_button')[1]);
    await waitFor(() => expect(titles()).toEqual(['夏', '秋', '春']));
    expect(toasts()).toEqual(['투표에 참여해 주셔서 감사합니다.']);

    // Drops the thanks of the first vote, so the empty toast list below speaks for the refused
    // vote alone.
    store.set(atom_toast, []);
    const held = client.getQueryData(generate_key(poll_target('vpReadRun')));
    fireEvent.press(screen.getAllByTestId('poll_vote_button')[1]);
    await waitFor(() => expect(dialogs()).toEqual(['알림']));
    expect(toasts()).toEqual([]);
    // Compares by identity: a refusal must leave the very same object in the cache, not an equal
    // copy.
    expect(client.getQueryData(generate_key(poll_target('vpReadRun')))).toBe(held);
  });
});

describe('the post page', () => {
  test('draws the post with the poll of its first "vp" attachment and its visible comments', async () => {
    sign_in();
    page('spReadPoll');
    await screen.findByText('投票つきの投稿');
    expect(await screen.findByText('好きな季節は？')).toBeTruthy();
    expect(screen.queryByText('終わった投票')).toBeNull();
    await screen.findByText('季節は夏！');
    // Checked only after a visible comment has been drawn; before that, the blocked one would be
    // missing simply because nothing had loaded.
    expect(screen.queryByText('ブロックされたコメント')).toBeNull();
    expect(await screen.findByText('(退会したユーザー)')).toBeTruthy();
  });

  test('a post that cannot be read closes the page and tells why', async () => {
    sign_in();
    const { navigation } = page('spNoSuchPost');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(dialogs()).toEqual(['알림']);
    // The queued message is a function of the locale, so it is called with one to get the text.
    const message = store.get(atom_modal)[0] as unknown as { message: (locale: string) => string };
    expect(message.message('ja')).toBe('投稿が見つかりません');
  });

  test('a post whose read fails without a word shows the failure view; 再試行 draws post and comments', async () => {
    sign_in();
    set_switches({ failing_reads: 'status_500' });
    const { navigation, client } = page('spReadPoll');
    await screen.findByTestId('read_failure');
    // Every read of the page has failed before the service answers again.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    set_switches({ failing_reads: null });
    fireEvent.press(screen.getByTestId('read_failure_retry'));
    await screen.findByText('投票つきの投稿');
    await screen.findByText('季節は夏！');
    expect(screen.queryByTestId('read_failure')).toBeNull();
    // Unlike a post that is not found, this failure neither closes the page nor queues a dialog;
    // the retry button is the way on.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  test("a blocked author's post: nothing before the block lists, then one notice that closes once", async () => {
    sign_in();
    const release = hold_block_list();
    const { client, navigation } = page('spReadBlocked');
    // Waits until the post itself is cached, so the blank page below can only be due to the block
    // lists still being held.
    await waitFor(() =>
      expect(
        client.getQueryData(
          generate_key({ name: 'post_read', params: { post_id: 'spReadBlocked' } }),
        ),
      ).toBeDefined(),
    );
    expect(screen.queryByTestId('post_body')).toBeNull();
    expect(dialogs()).toEqual([]);
    act(release);
    await waitFor(() => expect(dialogs()).toEqual(['알림']));
    // Neither a refetch nor lists that change while the author stays blocked queue a second one.
    await act(() => client.refetchQueries({ queryKey: generate_key(BLOCK_LIST) }));
    act(() => {
      const lists = client.getQueryData<{ community: string[] }>(generate_key(BLOCK_LIST))!;
      // New objects with one more member, while the blocked author stays listed: the lists change
      // but the answer for this post does not.
      client.setQueryData(generate_key(BLOCK_LIST), {
        ...lists,
        community: [...lists.community, 'usSomeoneElse'],
      });
    });
    // Gives pending effects and promise callbacks a turn; without it, a second notice could be
    // queued just after the count.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(dialogs()).toEqual(['알림']);
    expect(screen.queryByText('見えないはずの本文')).toBeNull();
    fireEvent.press(await screen.findByText('確認'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a block from a comment's menu takes that member's comments off the page", async () => {
    sign_in();
    page('spReadPoll');
    await screen.findByText('春がいいな');
    // All comment rows share one test id, so the row is found by its text and the menu is then
    // opened inside that row.
    const row = screen
      .getAllByTestId('comment_row')
      .find((one) => within(one).queryByText('春がいいな'))!;
    fireEvent.press(await within(row).findByTestId('comment_menu'));
    fireEvent.press(await screen.findByText('ブロックする'));
    await waitFor(() => expect(screen.queryByText('春がいいな')).toBeNull());
    expect(screen.getByText('季節は夏！')).toBeTruthy();
  });

  test("the list's bottom margin follows the comment box", async () => {
    sign_in();
    page('spReadPoll');
    await screen.findByText('季節は夏！');
    // A function, because the style has to be read afresh after the keyboard changes.
    const margin = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle)
        .paddingBottom;
    // The stored keyboard height of 300 does not count while it is hidden; once showing, the
    // margin is 60 + 300 = 360.
    expect(margin()).toBe(60);
    act(() => store.set(atom_keyboard, { height: 300, showing: true }));
    await waitFor(() => expect(margin()).toBe(360));
  });
});
