/*
 * Mounts the vote list screen and checks which reads it makes, what it draws and where a tap
 * leads. Spies on v2_list and vote_pool_list count the calls, hold them back or replace their
 * answers, while set_switches makes reads fail. Navigation is mocked, so paths land in one shared
 * array that is emptied before each test, and the spies are restored after each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { query } from '@/service/query';

import { set_switches } from '../../../standin/switches';
import VoteMain from '../VoteMain';
import { sign_in } from '@/__tests__/support/standin';
import { use_vote_pages } from './pages';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

const pages = use_vote_pages();
beforeEach(() => {
  // Setting the length empties the array in place, so the mocked link function keeps pushing to
  // the same one the tests read.
  opened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const open = (order: string) => pages.mount('VoteList', VoteMain, { order });
/**
 * Pulls the status out of the first argument of each recorded call; a call without a filter would
 * throw here.
 */
const statuses = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([params]) => (params as { filter: { status: number } }).filter.status);

test.each([
  ['latest', 1],
  ['closed', 0],
])('order %s asks both lists with status %d', async (order, status) => {
  const votes = jest.spyOn(query.vote, 'v2_list');
  const pools = jest.spyOn(query.vote, 'vote_pool_list');
  open(order);
  await screen.findByTestId('vote_main');
  // Comparing sets allows a list to be read more than once, but fails when no call was made or
  // when one call carried another status.
  expect(new Set(statuses(votes))).toEqual(new Set([status]));
  expect(new Set(statuses(pools))).toEqual(new Set([status]));
  expect(screen.getAllByTestId('vote_row').length).toBeGreaterThan(0);
});

test('nothing is drawn before both lists arrive', async () => {
  let release = () => {};
  // The promise runs its callback at once, so release is already the real resolver before the
  // screen mounts.
  const held = new Promise<void>((done) => (release = done));
  // Bound before the spy is installed; taken afterwards, it would be the mock and call itself.
  const real = query.vote.vote_pool_list.bind(query.vote);
  jest.spyOn(query.vote, 'vote_pool_list').mockImplementation(async (params) => {
    await held;
    return real(params);
  });
  open('latest');
  await waitFor(() => expect(screen.getByTestId('vote_main_empty')).toBeTruthy());
  release();
  expect(await screen.findByTestId('vote_main')).toBeTruthy();
});

test('both lists empty: the empty text; pools only: the cards and no empty text', async () => {
  jest.spyOn(query.vote, 'v2_list').mockResolvedValue([]);
  // A pool list whose envelope carries an error code arrives as no pools.
  const pools = jest.spyOn(query.vote, 'vote_pool_list').mockResolvedValue([]);
  const first = open('latest');
  expect(await screen.findByText('コンテンツがありません')).toBeTruthy();
  first.unmount();
  // Only the pool spy is undone. v2_list still answers with an empty list, so the second mount has
  // pools and no votes.
  pools.mockRestore();
  open('latest');
  await screen.findByTestId('vote_main');
  expect(await screen.findAllByTestId('vote_pool_card')).not.toHaveLength(0);
  expect(screen.queryByText('コンテンツがありません')).toBeNull();
});

test('a visitor’s tap shows the login alert and opens nothing; a member’s opens the page', async () => {
  open('latest');
  // The same row is pressed before and after sign_in, so the tap has to follow the sign-in state
  // without a fresh mount.
  const row = (await screen.findAllByTestId('vote_row'))[0];
  fireEvent.press(row);
  fireEvent.press(screen.getAllByTestId('vote_pool_card')[0]);
  expect(system_alert_driver.shown).toHaveLength(2);
  expect(opened).toEqual([]);
  sign_in();
  fireEvent.press(row);
  fireEvent.press(screen.getAllByTestId('vote_pool_card')[0]);
  expect(opened[0]).toMatch(/^\/vote\/va/);
  expect(opened[1]).toBe('/vote/pool/vpoolStandin1');
});

test('the pull reloads the votes only, and stops when they settle', async () => {
  const votes = jest.spyOn(query.vote, 'v2_list');
  const pools = jest.spyOn(query.vote, 'vote_pool_list');
  const view = open('latest');
  await screen.findByTestId('vote_main');
  await waitFor(() => expect(votes.mock.calls.length).toBeGreaterThan(0));
  // Counts taken after the first load are the baseline, so the later checks measure the pull
  // alone.
  const [vote_reads, pool_reads] = [votes.mock.calls.length, pools.mock.calls.length];
  const control = view.UNSAFE_getByType(RefreshControl);
  // The handler is called through the control's props, inside act so that the state it sets is
  // applied before the wait.
  act(() => control.props.onRefresh());
  await waitFor(() => expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(votes.mock.calls.length).toBe(vote_reads + 1);
  expect(pools.mock.calls.length).toBe(pool_reads);
});

test('failing reads show the failure, never the empty text; its retry draws the votes', async () => {
  set_switches({ failing_reads: 'status_500' });
  open('latest');
  await screen.findByTestId('read_failure');
  expect(screen.queryByText('コンテンツがありません')).toBeNull();
  // The switch is cleared before the press, so the reads started by the retry can succeed.
  set_switches({ failing_reads: null });
  fireEvent.press(screen.getByTestId('read_failure_retry'));
  expect(await screen.findAllByTestId('vote_row')).not.toHaveLength(0);
});

test('a pull that fails keeps the votes shown', async () => {
  const view = open('latest');
  const rows = (await screen.findAllByTestId('vote_row')).length;
  // Set only after the rows are on screen: the first load succeeds and the pull is the read that
  // fails.
  set_switches({ failing_reads: 'closed' });
  act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(screen.getAllByTestId('vote_row')).toHaveLength(rows);
  expect(screen.queryByTestId('read_failure')).toBeNull();
});

test('the status text by kind: 投票可能 for a vote, 応募可能 for an entry vote', async () => {
  open('latest');
  const rows = await screen.findAllByTestId('vote_item');
  const texts = rows.map((row) => within(row).getByTestId('vote_status').props.children);
  expect(texts).toContain('投票可能');
  expect(texts).toContain('応募可能');
});
