/*
 * Starts the app at vote paths and checks which tab or page opens, with which params, and where
 * the back button leads. The real screens are replaced by probes, so a test finds an `on-<name>`
 * element and reads the params from its text; what the pages themselves draw plays no part. The
 * mocks have to be in place before the navigators load, which Jest ensures by hoisting them above
 * the imports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/app/root/query_client';
import { as_member, found, found_text, reset_app, start } from '@/mypage/__tests__/harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/chat', () => ({
  ...jest.requireActual('@/chat'),
  useChattingService: () => undefined,
  ChatUnreadHandler: () => null,
}));
jest.mock('@/app/screens', () => ({ screens: {}, pieces: {} }));
// The `require` calls sit inside the factory because it runs before the imports of this module are
// ready.
jest.mock('@/home/screens', () => ({
  screens: { Main: { load: () => require('@/mypage/__tests__/probes').probe_module() } },
  pieces: {},
}));
jest.mock('@/vote/screens', () => require('./area_probes').area_manifest());

beforeEach(() => {
  reset_app();
  as_member();
});
afterEach(() => queryClient.clear());

/**
 * Waits for the named probe and returns its text, such as one containing `order=latest`.
 */
const shown = async (name: string) => (await found(`on-${name}`)).props.children as string;

describe('event area', () => {
  test.each([
    ['/vote/latest', 'VoteList', 'order=latest'],
    ['/vote/closed', 'VoteListEnd', 'order=closed'],
  ])('%s opens its tab under the "イベント" bar with a back button', async (path, tab, order) => {
    await start(path);
    expect(await shown(tab)).toContain(order);
    expect(screen.getByText('イベント')).toBeTruthy();
    expect(screen.getByText('進行中 イベント')).toBeTruthy();
    expect(screen.getByText('終了した イベント')).toBeTruthy();
    expect(screen.getByTestId(`area-tab-${tab}`).props.accessibilityState.selected).toBe(true);

    // The app was started directly at the path, yet going back reaches Main, so Main has to lie
    // beneath the area.
    fireEvent.press(screen.getByTestId('leave-header-back'));
    expect(await found('on-Main')).toBeTruthy();
  });

  test('a tap on the other label switches the tab, which keeps its own order', async () => {
    await start('/vote/closed');
    await shown('VoteListEnd');
    // The pager takes no swipe.
    expect(screen.UNSAFE_queryAllByProps({ swipeEnabled: true })).toEqual([]);
    // The two queries belong together: the first alone would also pass if no `swipeEnabled` prop
    // were set anywhere.
    expect(screen.UNSAFE_queryAllByProps({ swipeEnabled: false }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('area-tab-VoteList'));
    expect(await shown('VoteList')).toContain('order=latest');
  });

  // The path names just the pool, but the list of running votes is placed under it, so back leads
  // there and not to Main.
  test('a pool path opens the pool page over the running votes', async () => {
    await start('/vote/pool/vp77');
    expect(await shown('VotePoolDetail')).toContain('id=vp77');
    expect(screen.getByText('イベント')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-header-back'));
    expect(await shown('VoteList')).toContain('order=latest');
  });
});

describe('chart-show area', () => {
  // The paths without a number fall back to `latest`, the result path included, while 120 is
  // passed through as given.
  test.each([
    ['/vote/tunelap', 'no=latest'],
    ['/vote/tunelap/result', 'no=latest'],
    ['/vote/tunelap/ranking', 'no=latest'],
    ['/vote/tunelap/ranking/120', 'no=120'],
  ])('%s shows the chart tab with %s', async (path, no) => {
    await start(path);
    expect(await shown('TUNELAPRanking')).toContain(no);
    expect(await found_text('チャート')).toBeTruthy();
  });
});
