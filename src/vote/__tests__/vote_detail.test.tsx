import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atom_locale, atom_modal, store } from '@/app/state/atoms';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { youtube_player_driver } from '@/platform/youtube_player/index.testing';
import { query } from '@/service/query';

import { comment_input_offset, comment_scroll_value } from '../detail_scroll';
import VoteDetail from '../VoteDetail';
import VoteHeader from '../VoteHeader';
import { sign_in } from '@/__tests__/support/standin';
import { use_vote_pages } from './pages';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

const pages = use_vote_pages();
beforeEach(() => {
  opened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const back = jest.fn();
/**
 * Replaces goBack and keeps the rest of the navigation it is given. `back` is shared by the tests,
 * so it is cleared here and counts from this opening on.
 */
function open(id: string) {
  back.mockClear();
  const Page = (props: any) => (
    <VoteDetail {...props} navigation={{ ...props.navigation, goBack: back }} />
  );
  return pages.mount('VoteDetail', Page, { id });
}
/**
 * A message is a text or a function of the locale. Functions are called with 'ja', so the texts
 * come out Japanese whatever locale a test has set.
 */
const messages = () =>
  store
    .get(atom_modal)
    .map((entry: any) =>
      typeof entry.message === 'function' ? entry.message('ja') : entry.message,
    );
const shown = () => screen.findByTestId('vote_list_header');

describe('opening', () => {
  test('a visitor goes back with the login alert; nothing is read', async () => {
    // Set before the page mounts, so that a read at its first render would be counted.
    const reads = jest.spyOn(query.vote, 'v2_info');
    open('vaStandin2');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(system_alert_driver.shown).toHaveLength(1);
    expect(reads).not.toHaveBeenCalled();
  });

  test('a failed load closes the screen with the service’s text, once', async () => {
    sign_in();
    // The service refuses this id with a text of its own. That text is shown and the page goes
    // back, unlike a failure without one, which keeps the page and offers a retry.
    open('vaNoSuchVote');
    await waitFor(() => expect(messages()).toEqual(['投票が見つかりません']));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a failed load closes the screen once, though the page draws again after', async () => {
    sign_in();
    open('vaNoSuchVote');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // A new language redraws the page with the same failure in hand.
    act(() => store.set(atom_locale, 'ko'));
    // Lets effects and promises set off by the redraw finish, so that a second goBack would have
    // happened by the checks below.
    await act(async () => {});
    expect(back).toHaveBeenCalledTimes(1);
    expect(messages()).toHaveLength(1);
  });

  test('a load that fails without a word shows the failure view in place; 再試行 reads again', async () => {
    sign_in();
    // Fails the first read alone, so the press on 再試行 reaches the service and the vote appears.
    jest.spyOn(query.vote, 'v2_info').mockRejectedValueOnce(new TypeError('fetch failed'));
    open('vaStandin2');
    fireEvent.press(await screen.findByText('再試行'));
    await shown();
    expect(back).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  test('a failed reload keeps the vote on screen', async () => {
    sign_in();
    const view = open('vaStandin2');
    await shown();
    // Set after the vote has loaded, so the page has something to keep when each later read fails.
    jest.spyOn(query.vote, 'v2_info').mockRejectedValue(new Error('gone'));
    await act(async () => {
      await view.client.refetchQueries({ queryKey: ['vote_v2_info'] });
    });
    expect(screen.getByTestId('vote_list_header')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });
});

describe('the cell action', () => {
  test('several candidates: the question, kept through a double click, then the result', async () => {
    sign_in();
    open('vaStandin2');
    await shown();
    const cells = await screen.findAllByTestId('vote_cell_press');
    // `detail` is the click's place in a run of clicks: 1 for the first, 2 for the second of a
    // double click.
    fireEvent.press(cells[0], { nativeEvent: { detail: 1 } });
    expect(await screen.findByText(/に投票しますか？$/)).toBeTruthy();
    // The second click of the double click lands on the question's backdrop.
    fireEvent.press(screen.getByTestId('dialog_backdrop'), { nativeEvent: { detail: 2 } });
    // If the backdrop took the second click as a dismissal, a double click on a cell would open
    // the question and shut it at once.
    expect(screen.getByText(/に投票しますか？$/)).toBeTruthy();
    fireEvent.press(screen.getByText('確認'));
    await waitFor(() => expect(messages()).toContain('1枚 投票されました！'));
  });

  test('a single candidate casts at once; a result of 3 says 3', async () => {
    sign_in();
    // The notice takes its number from applied_votes and not from the single press, so a faked 3
    // must read 3枚.
    const post = jest.spyOn(query.vote, 'v2_post').mockResolvedValue({ applied_votes: 3 } as never);
    open('vaStandinOne');
    await shown();
    fireEvent.press((await screen.findAllByTestId('vote_cell_press'))[0]);
    await waitFor(() => expect(messages()).toEqual(['3枚 投票されました！']));
    expect(post).toHaveBeenCalledTimes(1);
  });

  test("a single candidate's cell pressed twice in one tick casts once; once settled, again", async () => {
    sign_in();
    let answer!: () => void;
    const post = jest
      .spyOn(query.vote, 'v2_post')
      .mockImplementation(
        () => new Promise((done) => (answer = () => done({ applied_votes: 1 } as never))),
      );
    open('vaStandinOne');
    await shown();
    const cell = (await screen.findAllByTestId('vote_cell_press'))[0]!;
    fireEvent.press(cell);
    // Nothing is awaited between the presses, so the first request is still open when the second
    // comes.
    fireEvent.press(cell);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await act(async () => answer());
    await waitFor(() => expect(messages()).toEqual(['1枚 投票されました！']));
    fireEvent.press((await screen.findAllByTestId('vote_cell_press'))[0]!);
    // Two in all: one for the pair of presses and one for the press after the answer. This last
    // cast is left pending.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  test('an event vote opens the stamp popup, never the question', async () => {
    sign_in();
    open('vaStandin1');
    await shown();
    fireEvent.press((await screen.findAllByTestId('vote_cell_press'))[0]);
    expect(await screen.findByTestId('vote_kivo_popup')).toBeTruthy();
    // The popup does not go through the modal atom, so a question put up there would show as an
    // entry.
    expect(store.get(atom_modal)).toEqual([]);
  });
});

test('the popup’s candidate is renewed after a cast', async () => {
  sign_in();
  open('vaStandin1');
  await shown();
  fireEvent.press((await screen.findAllByTestId('vote_cell_press'))[0]);
  // Searches stay inside the popup, as the page behind it can carry the same texts.
  const popup = await screen.findByTestId('vote_kivo_popup');
  expect(within(popup).queryByText('X1')).toBeNull();
  fireEvent.press(within(popup).getByText('投票する'));
  // The popup was opened with a candidate that had no vote of the member's; the count appears once
  // it is given the renewed one.
  expect(await within(popup).findByText('X1')).toBeTruthy();
});

test('a vote that closes while shown redraws as closed at its close time', async () => {
  const HOUR = 3_600_000;
  // With advanceTimers the fake clock also moves along with real time, so findBy and waitFor keep
  // polling without a manual tick.
  jest.useFakeTimers({ advanceTimers: true });
  // The token's expiry follows the clock.
  sign_in();
  // Taken before the spy is set, so that the fake can still fetch the service's answer, and bound
  // to keep its `this`.
  const read = query.vote.v2_info.bind(query.vote);
  jest.spyOn(query.vote, 'v2_info').mockImplementation(async (params) => {
    const info = await read(params);
    info.close_time = new Date(Date.now() + HOUR);
    return info;
  });
  try {
    open('vaStandin2');
    await shown();
    const pill = () => within(screen.getByTestId('vote_state_pill'));
    // Like pill, looks the element up anew on each call, so that the later checks see the redrawn
    // page.
    const cell = async () => (await screen.findAllByTestId('vote_cell_press'))[0];
    expect(pill().getByText('進行中')).toBeTruthy();
    expect((await cell()).props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.queryAllByTestId('vote_button').length).toBeGreaterThan(0);
    await act(async () => {
      // The vote was read before this moment and closes an hour after that read, so a full hour
      // from here reaches or passes its close time.
      await jest.advanceTimersByTimeAsync(HOUR);
    });
    expect(pill().getByText('終了')).toBeTruthy();
    expect((await cell()).props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryAllByTestId('vote_button')).toHaveLength(0);
  } finally {
    // Runs even when a check fails, so that fake timers do not leak into the tests after it.
    jest.useRealTimers();
  }
});

describe('the head', () => {
  test.each([
    ['vaStandinHidden', false],
    ['vaStandin2', true],
  ])('%s: ranking rows shown %p', async (id, ranked) => {
    sign_in();
    open(id);
    await shown();
    expect(screen.queryByTestId('vote_ranking') !== null).toBe(ranked);
  });

  test('a daily vote outside events: the block, the time only once the free vote is used', async () => {
    sign_in();
    open('vaStandinDaily');
    await shown();
    expect(screen.getByText('1日1投票')).toBeTruthy();
    expect(screen.queryByTestId('daily_time')).toBeNull();
    // Casting uses up the free vote, and the time left must then appear without the test asking
    // for a reload.
    fireEvent.press((await screen.findAllByTestId('vote_cell_press'))[0]);
    fireEvent.press(await screen.findByText('確認'));
    expect(await screen.findByTestId('daily_time')).toBeTruthy();
    expect(screen.getByTestId('daily_time').props.children).toMatch(/^残り \d\d時\d\d分\d\d秒$/);
  });

  test('a daily event vote has no daily block', async () => {
    sign_in();
    open('vaStandin1');
    await shown();
    // For event votes the daily label and the time are in the stamp popup instead.
    expect(screen.queryByTestId('daily_block')).toBeNull();
  });

  test.each([
    ['vaStandin2', '進行中', '#ff0086'],
    ['vaStandin8', '終了', '#666666'],
  ])('%s: the pill reads %s', async (id, text, colour) => {
    sign_in();
    open(id);
    await shown();
    const pill = screen.getByTestId('vote_state_pill');
    expect(within(pill).getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(colour);
  });

  test('a guide only in Korean gives no guide button; one in Japanese does', async () => {
    sign_in();
    const first = open('vaStandinGuideKo');
    await shown();
    expect(screen.queryByTestId('guide_button')).toBeNull();
    first.unmount();
    open('vaStandin1');
    await shown();
    expect(await screen.findByTestId('guide_button')).toBeTruthy();
  });

  test('a video id plays in the player over the picture; banners open their paths', async () => {
    sign_in();
    open('vaStandinVideo');
    await shown();
    expect(youtube_player_driver.last).toMatchObject({
      id: 'M7lc1UVf-VE',
      mute: true,
      loop: true,
      autoplay: true,
      play: true,
    });
    expect(screen.getByTestId('visual_gradient')).toBeTruthy();
    const banners = screen.getAllByTestId('banner');
    banners.forEach((banner) => fireEvent.press(banner));
    // Paths are handed on as they stand and in banner order; the second has no leading slash.
    expect(opened).toEqual(['/vote/latest', 'vote/vaStandin2']);
  });
});

describe('the comment input', () => {
  // From 0 up to 60 + inset the result is 60 + inset − v, as in 94 − 47 = 47. Beyond that it is
  // held at the ends: −20 gives 60, not 80, and 100 gives 0, not −40.
  test.each([
    [0, 0, 60],
    [30, 0, 30],
    [60, 0, 0],
    [100, 0, 0],
    [-20, 0, 60],
    [0, 34, 94],
    [47, 34, 47],
    [94, 34, 0],
  ])('v %p with inset %p sits %p below', (v, inset, offset) => {
    expect(comment_input_offset(v, inset)).toBe(offset);
  });

  // With the keyboard up the value is the input's height. Without it, the row lacking the list's
  // measures gives undefined, and the others match scroll_offset + list_height − like_bottom: 100
  // + 700 − 900 = −100 and 300 + 700 − 900 = 100.
  test.each([
    [{ keyboard_showing: true, input_height: 360, scroll_offset: 0 }, 360],
    [{ keyboard_showing: false, input_height: 60, scroll_offset: 0 }, undefined],
    [
      {
        keyboard_showing: false,
        input_height: 60,
        scroll_offset: 100,
        list_height: 700,
        content_height: 2000,
        like_bottom: 900,
      },
      -100,
    ],
    [
      {
        keyboard_showing: false,
        input_height: 60,
        scroll_offset: 300,
        list_height: 700,
        content_height: 2000,
        like_bottom: 900,
      },
      100,
    ],
  ])('scroll value of %j is %p', (state, value) => {
    expect(comment_scroll_value(state)).toBe(value);
  });
});

describe('VoteHeader', () => {
  const navigation = { goBack: jest.fn(), isFocused: () => true };

  test('vote mode: pink, empty until the vote arrives, then 投票する; close goes back', async () => {
    sign_in();
    pages.view(
      <VoteHeader
        route={{ name: 'VoteDetail', params: { id: 'vaStandin2' } }}
        navigation={navigation}
      />,
    );
    // Fetched without waiting, since the bar and its colour are there before the vote; the text is
    // awaited.
    const bar = screen.getByTestId('vote_header_bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#ff0086');
    expect(await screen.findByText('投票する')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-vote-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('an entry vote reads 応募する', async () => {
    sign_in();
    pages.view(
      <VoteHeader
        route={{ name: 'VoteDetail', params: { id: 'vaStandinApply' } }}
        navigation={navigation}
      />,
    );
    expect(await screen.findByText('応募する')).toBeTruthy();
  });

  test('chart-show mode: purple, the show’s title, the watch pill, no vote request', async () => {
    // Signed in, so that a missing login cannot be the reason why no vote is read.
    sign_in();
    const reads = jest.spyOn(query.vote, 'v2_info');
    // The route name selects this mode; there are no params and so no vote id.
    pages.view(<VoteHeader route={{ name: 'TUNELAP' }} navigation={navigation} />);
    const bar = screen.getByTestId('vote_header_bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#a000ff');
    expect(screen.getByText('Tunelap')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tunelap_watch'));
    expect(opened).toEqual(['/player/vod/cp001/new']);
    expect(reads).not.toHaveBeenCalled();
  });
});
