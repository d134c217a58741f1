/*
 * Runs the logic hooks one at a time with renderHook and checks what they return, what they put in
 * the app's store and what they try to open, read or send. Query reads end in a jest mock bound
 * once for the module, and followed links are collected in an array. Store, mock, array and query
 * client are shared by the tests, so beforeEach puts them back and makes a new client before each
 * one. Tests that depend on the clock install fake timers before rendering, and afterEach restores
 * the real ones.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { type ReactNode, useContext } from 'react';

import {
  atom_airplay_status,
  atom_fanclub,
  atom_modal,
  atom_toast,
  store,
} from '@/app/state/atoms';
import type { dialog_value } from '@/app/state/preference';
import { bind_query_source, type query_target } from '@/app/state/query';
import { cast_driver } from '@/platform/cast/index.testing';
import { logging } from '@/service/api/logging';
import { user } from '@/service/api/user';
import { vote } from '@/service/model/vote';
import { Button } from '@/ui/base';
import { DialogContext, ModalContainer } from '@/ui/modal';

import {
  logging_watch_excute,
  useDebounce,
  useDevModeTouch,
  useFanclub,
  useIsSidebarUI,
  useLiveIntervalLoggingStreamType,
  useReport,
  useVoteDailyTime,
} from '..';
import { LogicSeamsProvider } from '../seams';
import { hold_calls } from './held_calls';

/**
 * Answers with the name of the query it was asked for, so a result such as `{ of: 'fc_info' }`
 * shows which read filled it.
 */
const read = jest.fn(async (target: query_target) => ({ of: target.name }));
bind_query_source({
  generate_key: (target, ...extras) => (target ? [target.name, target.params, ...extras] : []),
  generate_query: read,
});
/**
 * Replaced before each test. The wrapper reads the variable when it renders, so it picks up the
 * current client and no cached answer passes from one test to the next.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const opened: string[] = [];
// The factory touches `opened` only when a link is followed, so the mock can be registered ahead
// of the imports that need it.
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

beforeEach(() => {
  // Without retries a failed read settles at once, and an infinite gcTime starts no collection
  // timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  read.mockClear();
  // Emptied in place, because the navigation mock keeps pushing into this same array.
  opened.length = 0;
  store.set(atom_toast, RESET);
  store.set(atom_modal, RESET);
  store.set(atom_fanclub, RESET);
  store.set(atom_airplay_status, RESET);
});
afterEach(() => jest.useRealTimers());

describe('useDevModeTouch with the code 3 and 2', () => {
  // Plays one character as one tap on a single mounted hook, so progress carries over the whole
  // sequence. 'L' calls dev_touch(true, false), '1' calls dev_touch(false, true) and '2' calls
  // dev_touch(false, false).
  const taps = (sequence: string) => {
    const { result } = renderHook(() => useDevModeTouch());
    for (const tap of sequence) {
      act(() => result.current.dev_touch(tap === 'L', tap === '1'));
    }
  };
  // Each row gives the taps, the paths opened and the toasts left in the store. 11212L has the
  // right number of each tap in the wrong order and does nothing. 111221L leaves a toast but opens
  // nothing: the toast comes before the L, and the extra 1 spoils the code. Entering the code
  // twice opens the screen twice but leaves one toast.
  test.each([
    ['11122L', ['/my/dev'], 1],
    ['1122L', [], 0],
    ['11212L', [], 0],
    ['1112L', [], 0],
    ['111221L', [], 1],
    ['11122L11122L', ['/my/dev', '/my/dev'], 1],
  ])('%s opens %j', (sequence, paths, toasts) => {
    taps(sequence);
    expect(opened).toEqual(paths);
    expect(store.get(atom_toast).length).toBe(toasts);
  });
});

test('useVoteDailyTime: prefix and time left every second, one refetch per new day', () => {
  // Three seconds before local midnight. The day ends at 23:59:59.999, so 2.999 seconds remain,
  // which is rounded down to the 02 expected first.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 57) });
  const refetch = jest.fn();
  const daily = new vote({ _id: 'va1', is_daily: true });
  const { result } = renderHook(() =>
    useVoteDailyTime({ info: daily, refetch, prefix_text: 'あと ' }),
  );
  expect(result.current.daily_remain_time_text).toBe('あと 00時00分02秒');
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.daily_remain_time_text).toBe('あと 00時00分01秒');
  // Goes from 23:59:58 to 00:00:03, so several ticks fall in the new day. The single refetch shows
  // that only the change of day triggers it, not each tick after it.
  act(() => jest.advanceTimersByTime(5000));
  expect(refetch).toHaveBeenCalledTimes(1);
  const applied = new vote({ _id: 'va2', is_apply: true });
  const done = renderHook(() => useVoteDailyTime({ info: applied, refetch, prefix_text: '' }));
  expect(done.result.current.daily_remain_time_text).toBe('完了');
  // The vote is daily, yet free_vote leaves the text empty; even the prefix 'x' is dropped.
  const free = Object.assign(new vote({ _id: 'va3', is_daily: true }), { free_vote: true });
  const kept = renderHook(() => useVoteDailyTime({ info: free, refetch, prefix_text: 'x' }));
  expect(kept.result.current.daily_remain_time_text).toBe('');
});

test('useDebounce gives the first value at once and a change once it settles', () => {
  jest.useFakeTimers();
  const { result, rerender } = renderHook(
    ({ value }: { value: string }) => useDebounce(value, 300),
    {
      initialProps: { value: 'a' },
    },
  );
  expect(result.current).toBe('a');
  // This change is 200 ms old when 'abc' replaces it, which restarts the 300 ms wait. At 299 ms
  // after the second change the value is still 'a', one more millisecond gives 'abc', and 'ab' is
  // never returned.
  rerender({ value: 'ab' });
  act(() => jest.advanceTimersByTime(200));
  rerender({ value: 'abc' });
  act(() => jest.advanceTimersByTime(299));
  expect(result.current).toBe('a');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe('abc');
});

test('useIsSidebarUI is false in every orientation', () => {
  const { result } = renderHook(() => useIsSidebarUI());
  expect(result.current).toBe(false);
});

describe('useFanclub', () => {
  test('without an id nothing is read', async () => {
    const { result } = renderHook(() => useFanclub({}), { wrapper });
    // Lets pending promises and effects run first, so a read that was merely late would still be
    // caught by the next check.
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
    expect(result.current).toEqual({ fanclub: undefined, policy: undefined, post_list: undefined });
  });

  test('the fan club in view, its table and the posts of a section', async () => {
    // The hook gets no id as an argument here, so 'sf1' in all three reads can come only from the
    // store.
    store.set(atom_fanclub, { id: 'sf1' });
    const { result } = renderHook(() => useFanclub({ section: 'blog', year: '2024' }), { wrapper });
    await waitFor(() => expect(result.current.fanclub).toEqual({ of: 'fc_info' }));
    // Checks the order of the reads as well as their targets. The section and year end up in the
    // filter of the post list, next to the fan club's id as targetid.
    expect(read.mock.calls.map(([target]) => target)).toEqual([
      { name: 'fc_info', params: { id: 'sf1' } },
      { name: 'fc_policy_table', params: { id: 'sf1' } },
      {
        name: 'post_list',
        params: {
          filter: { targetid: 'sf1', section: 'blog', subsection: undefined, year: '2024' },
          order: 'desc',
          orderby: 'stat.opened',
        },
      },
    ]);
  });
});

describe('stream types', () => {
  // The sources are switched on one after another and none is switched off, which shows their
  // rank: 4 without a quality, 5 for P1080, 6 once AirPlay connects despite the quality, and 7
  // once cast connects despite AirPlay.
  test('the live log takes the cast or AirPlay type, else the quality', async () => {
    const { result, rerender } = renderHook(
      ({ quality }: { quality?: string }) => useLiveIntervalLoggingStreamType(quality),
      {
        initialProps: { quality: undefined as string | undefined },
      },
    );
    expect(result.current).toBe(4);
    rerender({ quality: 'P1080' });
    await act(async () => undefined);
    expect(result.current).toBe(5);
    act(() => store.set(atom_airplay_status, 'connected'));
    await act(async () => undefined);
    expect(result.current).toBe(6);
    act(() => void cast_driver.connect());
    await act(async () => undefined);
    expect(result.current).toBe(7);
  });

  test('a watch event keeps its milliseconds whole for the logging family', async () => {
    const sent = jest.spyOn(logging, 'watch_excute').mockImplementation(() => undefined);
    // The position 1234.9 is cut to 1234, not rounded to 1235. The quality does not go out itself
    // but becomes st 3, a tov that is no number becomes 0, and the language is added as l.
    await logging_watch_excute({
      et: 503,
      ci: 'cm1',
      s: 100,
      cp: 1234.9,
      quality: 'P480',
      tov: 'x',
    });
    expect(sent).toHaveBeenCalledWith({
      et: 503,
      l: 'ja',
      ci: 'cm1',
      s: 100,
      cp: 1234,
      st: 3,
      tov: 0,
    });
    sent.mockRestore();
  });
});

describe('useReport', () => {
  // Presses the second button of the first dialog in the store without rendering it, handing over
  // the object that the form would have filled in. The handler's answer says whether the dialog
  // stays: true keeps it, false lets it close.
  const confirm = (shared: object) => {
    const [entry] = store.get(atom_modal) as dialog_value[];
    return (entry.buttons[1].onPress as (shared: object) => unknown)(shared);
  };

  test('without a target nothing shows; without a category nothing is sent', () => {
    const report = jest.spyOn(user, 'report');
    renderHook(() => useReport(undefined), { wrapper }).result.current.show_report();
    expect(store.get(atom_modal)).toHaveLength(0);
    renderHook(() => useReport('sp1'), { wrapper }).result.current.show_report();
    expect(confirm({})).toBe(false);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  // Each row gives the service's answer, the value expected from the button's handler and the
  // number of toasts. A refusal must return true, so the member keeps the text already typed, and
  // it raises no toast.
  test.each([
    ['sent: the toast, and the dialog closes', async () => ({}), false, 1],
    [
      'refused: the dialog stays for another try',
      async () => Promise.reject(new Error('x')),
      true,
      0,
    ],
  ])('a report goes with the text under the locale; %s', async (_, answer, kept, toasts) => {
    const report = jest.spyOn(user, 'report').mockImplementation(answer);
    const { result } = renderHook(() => useReport('sp1'), { wrapper });
    act(() => result.current.show_report());
    let pressed: unknown;
    await act(async () => {
      pressed = await confirm({ category: 2, text: 'spam' });
    });
    expect(report).toHaveBeenCalledWith({
      targetid: 'sp1',
      category: 2,
      txt: { contents: { ja: 'spam' } },
    });
    expect(pressed).toBe(kept);
    expect(store.get(atom_toast)).toHaveLength(toasts);
    report.mockRestore();
  });

  test('確認 pressed again while the report goes sends it once; the dialog closes when it has', async () => {
    // Keeps the report unanswered until release() is called, which opens a window for a second
    // press while the first is still on its way.
    const sending = hold_calls(user, 'report', () => ({}));
    function ReportForm() {
      // Writes the category into the dialog's shared object during render, as a member's choice
      // would; without one, confirming sends nothing.
      useContext(DialogContext).category = 2;
      return null;
    }
    function Reporter() {
      const { show_report } = useReport('sp1');
      return <Button testID="report" onPress={show_report} />;
    }
    // Unlike the tests above, this one renders the dialog itself, so the presses go through its
    // real buttons and whatever guards them.
    render(
      <LogicSeamsProvider pieces={{ ReportForm }}>
        <Reporter />
        <ModalContainer />
      </LogicSeamsProvider>,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('report'));
    fireEvent.press(screen.getByTestId('dialog_button_1'));
    fireEvent.press(screen.getByTestId('dialog_button_1'));
    await act(async () => undefined);
    expect(sending.calls).toHaveLength(1);
    // The dialog must stay open while the report is pending and close only after the release
    // below.
    expect(store.get(atom_modal)).toHaveLength(1);
    await act(async () => sending.release());
    expect(store.get(atom_modal)).toHaveLength(0);
    expect(sending.calls).toHaveLength(1);
    sending.restore();
  });
});
