/*
 * Checks useVoteDailyTime with a vote pool instead of a vote, on fake timers set before the hook
 * renders. The pool's daily flag and whether it has been voted on decide between an empty text and
 * a countdown with a reload at midnight.
 */
import { act, renderHook } from '@testing-library/react-native';

import { vote_pool } from '@/service/model/vote_pool';

import { useVoteDailyTime } from '../useVoteDailyTime';

const pool_of = (direct_voted: boolean, is_daily = true) => {
  const pool = new vote_pool({ _id: 'vpool1', direct_count: { enabled: true, is_daily } });
  // Set on the finished model, so the tests do not depend on how the constructor derives it from a
  // record.
  pool.direct_voted = direct_voted;
  return pool;
};

afterEach(() => jest.useRealTimers());

describe('useVoteDailyTime for a pool', () => {
  test('before the day’s vote: no text and no reload at midnight', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 58) });
    const refetch = jest.fn();
    const info = pool_of(false);
    const { result } = renderHook(() => useVoteDailyTime({ info, refetch, prefix_text: '残り ' }));
    // Runs from 23:59:58 to 00:00:02, so midnight has passed when the missing reload is checked.
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.daily_remain_time_text).toBe('');
    expect(refetch).not.toHaveBeenCalled();
  });

  test('after the vote: the time to midnight each second, then one reload on the new day', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 57) });
    const refetch = jest.fn();
    const info = pool_of(true);
    const { result } = renderHook(() => useVoteDailyTime({ info, refetch, prefix_text: '残り ' }));
    expect(result.current.daily_remain_time_text).toBe('残り 00時00分02秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.daily_remain_time_text).toBe('残り 00時00分01秒');
    // From 23:59:58 to 00:00:03 the timer ticks several times in the new day, but the reload must
    // come once.
    act(() => jest.advanceTimersByTime(5000));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  test('a pool that is not daily gets no text', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0, 0) });
    // Already voted on, so only the missing daily flag can keep the text empty.
    const info = pool_of(true, false);
    const { result } = renderHook(() =>
      useVoteDailyTime({ info, refetch: jest.fn(), prefix_text: '残り ' }),
    );
    expect(result.current.daily_remain_time_text).toBe('');
  });
});
