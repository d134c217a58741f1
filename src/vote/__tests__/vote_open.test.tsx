/*
 * Checks under fake timers that useVoteOpen stays true until a distant close time and then turns
 * false.
 */
import { act, renderHook } from '@testing-library/react-native';

import { get_vote } from '@/service/api/vote';

import { useVoteOpen } from '../useVoteOpen';

const DAY = 86_400_000;

const closing_in = (ms: number) =>
  get_vote({
    d: { _id: 'va1', voting_status: 1, open_time: Date.now() - DAY, close_time: Date.now() + ms },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a close beyond the longest timer is reached in steps, without a busy loop', () => {
  let renders = 0;
  // 30 days is 2,592,000,000 ms, more than the 2,147,483,647 ms one setTimeout can hold, so a
  // single timer would fire at once; the render count of 1 would show that.
  const info = closing_in(30 * DAY);
  const { result } = renderHook(() => {
    renders += 1;
    return useVoteOpen(info);
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(renders).toBe(1);
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(30 * DAY));
  expect(result.current).toBe(false);
  // Closed: no timer is left.
  expect(jest.getTimerCount()).toBe(0);
});
