/*
 * Checks how a pool and a vote turn into time and progress texts, first through the plain text
 * functions and then in the drawn components. The clock is fixed at `NOW` before each test, and
 * the models are built with closing times relative to it, so the expected texts can be exact. The
 * last test lets the clock move and follows the card as it ticks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { translate } from '@/app/i18n';
import { get_vote } from '@/service/api/vote';
import { vote_pool } from '@/service/model/vote_pool';
import { flat } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';

import { pool_time_text, votes_left_text } from '../pool_texts';
import { RemainTime } from '../RemainTime';
import { VotePool } from '../VotePool';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 10 May, in local time. At 23:00 a closing time 1.5 hours away
 * already falls on the next day.
 */
const NOW = new Date(2024, 4, 10, 23, 0, 0);

/**
 * Targets are pairs of target count and completion, and stage n gets the title `Sn` and the artist
 * `ca00n`. Unless told otherwise the pool closes five hours after `NOW`.
 */
function make_pool(count: number, targets: [number, boolean][], close = NOW.getTime() + 5 * HOUR) {
  const pool = new vote_pool({
    _id: 'vpool1',
    count,
    end_time: close,
    direct_count: { enabled: true, is_daily: true },
  });
  pool.set_stage(
    targets.map(([target_count, is_completed], n) => ({
      artist_id: `ca00${n + 1}`,
      title: { ja: `S${n + 1}` },
      target_count,
      is_completed,
    })),
  );
  return pool;
}

const make_vote = (close: number) =>
  get_vote({ d: { _id: 'va1', vote_type: 'plain', voting_status: 1, close_time: close }, l: [] });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the pool card’s time left', () => {
  // From one day on, whole days are shown and the rest is dropped: 26 hours read as 1日. Below that
  // it is hours, minutes and seconds, and crossing midnight makes no difference: 1.5 hours stay
  // 1:30:00.
  test.each([
    ['26 hours', 26 * HOUR, '終了まであと 1日'],
    ['59 min 5 s', 59 * 60_000 + 5000, '終了まであと 0:59:05'],
    ['closed', -1000, '終了'],
    ['00:30 tomorrow at 23:00', 1.5 * HOUR, '終了まであと 1:30:00'],
  ])('%s', (_, rest, text) => {
    const pool = make_pool(0, [], NOW.getTime() + rest);
    expect(pool_time_text(pool, NOW.getTime(), translate)).toBe(text);
  });
});

describe('the votes left of the current stage', () => {
  // The percentage counts from the previous target, not from zero: at 200 votes between 100 and
  // 300 it is 100 of 200, so 50.0, with 100 votes left. A total above the target stays at 100, and
  // a target of 0 gives 100 as well instead of dividing by zero.
  test.each<[string, number, [number, boolean][], string | undefined, string]>([
    ['no stages', 0, [], undefined, '100'],
    [
      'all complete',
      700,
      [
        [100, true],
        [600, true],
      ],
      '終了',
      '100',
    ],
    [
      'total above an open target',
      350,
      [
        [100, true],
        [300, false],
      ],
      '終了',
      '100',
    ],
    [
      '100/300/600 at 200',
      200,
      [
        [100, true],
        [300, false],
        [600, false],
      ],
      ' 残り100票',
      '50.0',
    ],
    ['target 0', 0, [[0, false]], '終了', '100'],
  ])('%s', (_, count, stages, text, percent) => {
    const pool = make_pool(count, stages);
    expect(votes_left_text(pool, translate)).toBe(text);
    expect(pool.cur_stage_percent).toBe(percent);
  });
});

describe('RemainTime', () => {
  // Unlike the pool text, this one counts calendar days: 00:30 tomorrow seen at 23:00 is 1日
  // although 1.5 hours remain. Forty minutes on the same day round down to 0 hours.
  test.each([
    ['40 minutes today', NOW.getTime() + 40 * 60_000, '残り', '0', '時'],
    ['00:30 tomorrow seen at 23:00', NOW.getTime() + 1.5 * HOUR, '残り', '1', '日'],
  ])('%s', (_, close, before, number, after) => {
    render(<RemainTime data={make_vote(close)} />);
    const highlighted = screen.getByText(number);
    expect(flat(highlighted.props.style).color).toBe('#ff0086');
    // The number is a nested text with its own colour, and the joined string matches the text
    // around it.
    expect(screen.getByText(`${before}${number}${after}`)).toBeTruthy();
  });

  test.each([
    ['closed', make_vote(NOW.getTime() - 1000)],
    ['no vote', undefined],
  ])('%s reads 終了', (_, data) => {
    render(<RemainTime data={data} />);
    expect(screen.getByText('終了')).toBeTruthy();
  });
});

test('the card draws the current stage, then ticks the time and asks no avatar without stages', async () => {
  const pools = [
    make_pool(
      200,
      [
        [100, true],
        [300, false],
        [600, false],
      ],
      NOW.getTime() + 2 * HOUR,
    ),
    make_pool(0, []),
  ];
  let n = 0;
  const { Wrapper, reads } = query_wrapper({
    vote_pool: () => pools[n],
    profile: ({ id }: any = {}) => ({ id, title: 'A', image: 'a.jpg' }),
  });
  const view = render(<VotePool vote_pool_id="vpool1" />, { wrapper: Wrapper });
  expect(await screen.findByText('S2')).toBeTruthy();
  expect(screen.getByTestId('pool_left').props.children).toBe(' 残り100票');
  const shown = () => screen.getByTestId('pool_time').props.children as string;
  const before = shown();
  // Waiting with `findByText` moves the fake clock as it polls, so the seconds are left open here.
  expect(before).toMatch(/^終了まであと 1:59:\d\d$/);
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toMatch(/^終了まであと 1:59:\d\d$/);
  expect(shown()).not.toBe(before);
  expect(reads.some((target) => target.name === 'profile')).toBe(true);
  view.unmount();

  n = 1;
  reads.length = 0;
  // A separate wrapper gives this card its own record of reads, and the exact list at the end
  // proves that no profile was asked for.
  const bare = query_wrapper({ vote_pool: () => pools[1] });
  render(<VotePool vote_pool_id="vpool2" />, { wrapper: bare.Wrapper });
  expect(await screen.findByTestId('pool_time')).toBeTruthy();
  expect(screen.queryByTestId('pool_left')).toBeNull();
  expect(bare.reads.map((target) => target.name)).toEqual(['vote_pool']);
});
