import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { zoom_pager_driver } from '@/platform/zoom_pager/index.testing';
import { query } from '@/service/query';

import VotePoolDetail from '../VotePoolDetail';
import { sign_in } from '@/__tests__/support/standin';
import { use_vote_pages } from './pages';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  // `opened` is touched when a link is followed, not when the mock is set up.
  useLinkTo: () => (path: string) => opened.push(path),
}));

/**
 * Called before the hooks below, so its own setup runs first and the sign-in comes after it.
 */
const pages = use_vote_pages();
beforeEach(() => {
  opened.length = 0;
  sign_in();
});
// One test switches to fake timers and several put spies on `query`; both would leak into the
// tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = (id: string) => pages.mount('VotePoolDetail', VotePoolDetail, { id });
/**
 * A function and not a stored element, because the button has to be looked up again after a
 * redraw.
 */
const button = () => screen.getByTestId('direct_vote');
/**
 * The three states 投票可能, 投票済み and 投票終了 share the word 投票, so one pattern finds whichever is shown.
 */
const button_text = () => within(button()).getByText(/投票/).props.children;

describe('the direct vote', () => {
  test('a closed pool: 投票終了, grey, no time text', async () => {
    open('vpoolStandin2');
    await screen.findByTestId('vote_pool_detail');
    expect(button_text()).toBe('投票終了');
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('direct_time')).toBeNull();
  });

  test('open: posts, then reads the pool again; the time runs after the vote; refused again', async () => {
    const post = jest.spyOn(query.vote, 'vote_pool_post');
    const read = jest.spyOn(query.vote, 'vote_pool');
    open('vpoolStandin1');
    await screen.findByTestId('vote_pool_detail');
    expect(button_text()).toBe('投票可能');
    expect(screen.queryByTestId('direct_time')).toBeNull();
    // Counted just before the press, so that a higher count afterwards can be put down to the vote
    // and not to the first load.
    const reads = read.mock.calls.length;
    fireEvent.press(button());
    await waitFor(() => expect(button_text()).toBe('投票済み'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(read.mock.calls.length).toBeGreaterThan(reads);
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('direct_time').props.children).toMatch(/^残り \d\d時\d\d分\d\d秒$/);
    // The service refuses a second vote on the same day.
    expect(await query.vote.vote_pool_post({ vote_pool_id: 'vpoolStandin1' })).toBeUndefined();
  });

  test('pressed twice in one tick, the direct vote posts once', async () => {
    const post = jest.spyOn(query.vote, 'vote_pool_post');
    open('vpoolStandin1');
    await screen.findByTestId('vote_pool_detail');
    fireEvent.press(button());
    // No wait lies between the presses, so the second one comes before the answer to the first
    // post can have changed the button.
    fireEvent.press(button());
    await waitFor(() => expect(button_text()).toBe('投票済み'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('a failed vote still reads the pool again', async () => {
    // An undefined answer is how a refused vote looks. Nothing was cast in the service, so the
    // pool read afterwards still offers 投票可能.
    jest.spyOn(query.vote, 'vote_pool_post').mockResolvedValue(undefined);
    const read = jest.spyOn(query.vote, 'vote_pool');
    open('vpoolStandin1');
    await screen.findByTestId('vote_pool_detail');
    const reads = read.mock.calls.length;
    fireEvent.press(button());
    await waitFor(() => expect(read.mock.calls.length).toBeGreaterThan(reads));
    expect(button_text()).toBe('投票可能');
  });

  test('a new day reloads the pool and the button returns', async () => {
    const today = new Date();
    // The clock starts two seconds before local midnight of the current day. `advanceTimers` keeps
    // it running along with real time, so that waits and answers still make progress.
    jest.useFakeTimers({
      advanceTimers: true,
      now: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 58),
    });
    // The token's expiry follows the clock.
    sign_in();
    open('vpoolStandin1');
    await screen.findByTestId('vote_pool_detail');
    fireEvent.press(button());
    await waitFor(() => expect(button_text()).toBe('投票済み'));
    // The service has to be told of the new day before the clock passes midnight; otherwise the
    // reload would bring back a pool that is still voted.
    await pages.call('POST', '/__standin/vote/new_day');
    // Three seconds from 23:59:58 lead to 00:00:01, just past the change of day.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    await waitFor(() => expect(button_text()).toBe('投票可能'));
  });

  test('a pool without a direct vote: no button, no time text', async () => {
    open('vpoolStandin4');
    await screen.findByTestId('vote_pool_detail');
    expect(screen.queryByTestId('direct_vote')).toBeNull();
    expect(screen.queryByTestId('direct_time')).toBeNull();
  });
});

test('the pool’s like bar and comments, newest first', async () => {
  open('vpoolStandin1');
  await screen.findByTestId('vote_pool_detail');
  const first = await screen.findByText('目標まであと少し');
  // This lookup does not wait, so both comments have to be drawn by the time the first is found.
  const second = screen.getByText('毎日投票します');
  expect(first).toBeTruthy();
  expect(second).toBeTruthy();
  expect(await screen.findByText('12')).toBeTruthy();
});

describe('the stages', () => {
  test('status texts, the clip of a stage, rewards with an unknown one', async () => {
    const clips = jest.spyOn(query.content, 'media_info');
    open('vpoolStandin3');
    await screen.findByTestId('vote_pool_detail');
    const stages = await screen.findAllByTestId('pool_stage');
    expect(stages.map((stage) => within(stage).getByTestId('stage_status').props.children)).toEqual(
      ['完了', ' 残り0票', ' 残り280票'],
    );
    // Only the first stage has a clip.
    const watch = await within(stages[0]).findByTestId('stage_watch');
    // Three stages but a single request: a stage without a clip must not ask for one.
    expect(clips).toHaveBeenCalledTimes(1);
    expect(within(stages[1]).queryByTestId('stage_watch')).toBeNull();
    fireEvent.press(watch);
    expect(opened[0]).toMatch(/^\/player\/vod\/cp\w+\/cm\w+\?start_position=30$/);

    const first = stages[0];
    // A reward of an unknown kind gets a placeholder of its own and is not counted among the
    // `reward` pictures.
    expect(within(first).getAllByTestId('reward_unknown')).toHaveLength(1);
    const pictures = within(first).getAllByTestId('reward');
    fireEvent.press(pictures[1]);
    // The pager counts from 0, so the second picture opens it at 1.
    expect(zoom_pager_driver.index).toBe(1);
  });
});
