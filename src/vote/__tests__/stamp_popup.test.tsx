/*
 * Drives VoteKivoPopup with a hand-made vote, faked reads and a faked cast on fake timers, so that
 * its timed stamp sequence can be checked to the millisecond. After mount, shown has to run before
 * a press: it waits for the card and gives it the size by which stamps are placed. From there
 * settle lets a cast's promises through without moving the clock, and tick moves it. The opened
 * paths and the flash count are shared by the tests and reset in beforeEach.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { account } from '@/service/account';
import { get_vote } from '@/service/api/vote';
import { query } from '@/service/query';
import { flat, native_animations_take_their_time } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';

import { VoteKivoPopup, type kivo_select } from '../VoteKivoPopup';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));
jest.mock('@/app/logic/useParams', () => ({ useParams: () => ({ id: 'va1' }) }));

const DAY = 86_400_000;
const CARD_HEIGHT = 300;

/**
 * Builds a vote model from a raw answer. It opened a day ago and closes in a day, so it is running
 * whenever the tests run. `fields` are spread last and so override the defaults.
 */
function make_vote(fields: Record<string, unknown> = {}, free = true) {
  const now = Date.now();
  const model = get_vote({
    d: {
      _id: 'va1',
      vote_type: 'plain',
      is_event: true,
      voting_status: 1,
      open_time: now - DAY,
      close_time: now + DAY,
      vote_rate: { premium: 1 },
      ...fields,
    },
    l: [{ _id: 'c1', txt: 'A', program_id: 'cp1', episode_title: 'E1', thumbnail: 'x.jpg' }],
  });
  // The member's own side: two votes already cast for c1, which the card shows as X2.
  model.set_user_vote({ free_vote: free, select: { c1: 2 } });
  return model;
}

let flashes = 0;
beforeEach(() => {
  // The member's tickets are read only while a member is signed in.
  jest.spyOn(account, 'is_login').mockReturnValue(true);
  jest.useFakeTimers();
  native_animations_take_their_time();
  // Emptied in place, because the link mock pushes to this same array.
  opened.length = 0;
  flashes = 0;
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Only the flash rises to half opacity in 100 ms.
    if (config.toValue === 0.5 && config.duration === 100) flashes += 1;
    // Goes to the function captured before the spy was set; calling Animated.timing here would
    // re-enter the spy without end.
    return timing(value, config);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the open popup. `random` is pinned to 0.2, so a randomly placed stamp lands at 0.2 × 288
 * = 57.6 across and 0.2 × 300 = 60 down. `cast` takes the place of the request itself.
 */
function mount({
  info = make_vote(),
  tickets = 5,
  cast = async () => ({ applied_votes: 1, reward_point: 10 }) as Record<string, unknown>,
}: {
  info?: ReturnType<typeof make_vote>;
  tickets?: number;
  cast?: () => Promise<Record<string, unknown> | undefined>;
} = {}) {
  const { Wrapper } = query_wrapper({ vote_v2_info: () => info, me_ticket: () => tickets });
  const post = jest.spyOn(query.vote, 'v2_post').mockImplementation(cast);
  const close = jest.fn();
  const select = info.list[0] as kivo_select;
  const view = render(<VoteKivoPopup visible close={close} select={select} random={() => 0.2} />, {
    wrapper: Wrapper,
  });
  return { ...view, close, post, select, info };
}

// The cache tells its views on a zero-delay timer: let those run, and the promises behind them.
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Waits up to ten rounds for the card, then sends its layout event by hand, as the test renderer
 * measures nothing. If the card has not come by then, getByTestId throws here.
 */
async function shown() {
  for (let round = 0; round < 10 && !screen.queryByTestId('kivo_card'); round++) await settle();
  fireEvent(screen.getByTestId('kivo_card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 288, height: CARD_HEIGHT } },
  });
}

const stamp_corners = () =>
  screen.queryAllByTestId('stamp').map((stamp) => {
    const style = flat(stamp.props.style);
    return [style.left, style.top];
  });

describe('the stamp sequence', () => {
  // The times follow 300 × (n + 1) ms: 300 for no votes, 300 × 4 = 1200 for three, 300 × 8 = 2400
  // for seven. A one-vote cast is thus over at 600 ms, the wait used further down.
  test.each([
    [0, 300],
    [3, 1200],
    [7, 2400],
  ])('%i votes: as many stamps and flashes, free again at %i ms', async (n, free_at) => {
    const { close } = mount({ cast: async () => ({ applied_votes: n, reward_point: 10 }) });
    await shown();
    fireEvent.press(screen.getByTestId('kivo_free'));
    await settle();
    // One millisecond short of the end the stamps are down, but a press on the backdrop must still
    // be ignored.
    await tick(free_at - 1);
    expect(screen.queryAllByTestId('stamp')).toHaveLength(n);
    expect(flashes).toBe(n);
    fireEvent.press(screen.getByTestId('kivo_backdrop'));
    expect(close).not.toHaveBeenCalled();
    await tick(1);
    fireEvent.press(screen.getByTestId('kivo_backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kivo_points').props.children).toBe('10 ポイント獲得');
    if (n === 7) {
      const h = CARD_HEIGHT;
      // Centre, four corners, then anywhere on the card; each stamp centred on its place.
      const places = [
        [144, h / 2],
        [10, 10],
        [248, 10],
        [10, h - 40],
        [248, h - 40],
        [57.6, 60],
      ];
      // A stamp's corner lies 75 left of and above its place, so the centre stamp at 144, 150 has
      // its corner at 69, 75.
      expect(stamp_corners().slice(0, 6)).toEqual(places.map(([x, y]) => [x - 75, y - 75]));
    }
  });

  test('no points earned: the points line stays empty', async () => {
    mount({ cast: async () => ({ applied_votes: 1, reward_point: 0 }) });
    await shown();
    fireEvent.press(screen.getByTestId('kivo_free'));
    await settle();
    await tick(600);
    expect(screen.getByTestId('kivo_points').props.children).toBe('');
  });

  test('a new opening starts without the last points', async () => {
    const { rerender, select, close } = mount();
    await shown();
    fireEvent.press(screen.getByTestId('kivo_free'));
    await settle();
    await tick(600);
    expect(screen.getByTestId('kivo_points').props.children).toBe('10 ポイント獲得');
    // The popup itself stays mounted and just `visible` changes, so points left in its state would
    // show again.
    rerender(<VoteKivoPopup visible={false} close={close} select={select} />);
    await tick(1200);
    expect(screen.queryByTestId('vote_kivo_popup')).toBeNull();
    rerender(<VoteKivoPopup visible close={close} select={select} />);
    await shown();
    expect(screen.getByTestId('kivo_points').props.children).toBe('');
  });

  test('a failed cast frees the popup at once', async () => {
    // Throwing in an async function gives the popup a rejected promise. No tick follows: a cast of
    // 0 votes holds the popup for 300 ms, but a failure must free it with the clock standing
    // still.
    const { close } = mount({
      cast: async () => {
        throw new Error('refused');
      },
    });
    await shown();
    fireEvent.press(screen.getByTestId('kivo_free'));
    await settle();
    fireEvent.press(screen.getByTestId('kivo_backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('closing mid-sequence stops the flashes; the content goes after the fade', async () => {
    const { rerender, select } = mount({
      cast: async () => ({ applied_votes: 7, reward_point: 10 }),
    });
    await shown();
    fireEvent.press(screen.getByTestId('kivo_free'));
    await settle();
    // This is well inside the 2400 ms of seven votes, so the further 1200 ms would bring more
    // flashes if the sequence lived on.
    await tick(600);
    expect(flashes).toBe(2);
    rerender(<VoteKivoPopup visible={false} close={() => {}} select={select} />);
    await tick(1200);
    expect(flashes).toBe(2);
    expect(screen.queryByTestId('vote_kivo_popup')).toBeNull();
  });
});

test('the end of a fade that reaches the popup after it has opened again leaves it open', async () => {
  // The fade out run as the popup first mounts can end, as far as React hears, only after a
  // press has opened it.
  const ends: Animated.EndCallback[] = [];
  // The counting implementation from beforeEach, read before it is replaced so that calls can be
  // passed on to it.
  const timing = jest.mocked(Animated.timing).getMockImplementation()!;
  jest.mocked(Animated.timing).mockImplementation((value, config) => {
    const animation = timing(value, config);
    if (config.toValue !== 0 || config.duration !== 250) return animation;
    // The fade out is not run; its end callback is kept for the test to call later.
    return { ...animation, start: (end) => (end ? ends.push(end) : undefined) };
  });
  const { rerender, select } = mount();
  rerender(<VoteKivoPopup visible={false} close={() => {}} select={select} />);
  await settle();
  expect(ends).toHaveLength(1);
  rerender(<VoteKivoPopup visible close={() => {}} select={select} />);
  await shown();
  // The late end reports a finished fade while the popup is open; acting on it would remove the
  // content.
  act(() => ends[0]({ finished: true }));
  expect(screen.getByTestId('vote_kivo_popup')).toBeTruthy();
});

describe('the bar', () => {
  // While the free vote is unused, the ticket button does nothing. After that it casts with
  // tickets in hand and leads to the shop with none.
  test.each([
    [true, 5, '投票する', '投票券使用 X5', 'none'],
    [true, 0, '投票する', '投票券ルーレットへ', 'none'],
    [false, 5, '投票済み', '投票券使用 X5', 'cast'],
    [false, 0, '投票済み', '投票券ルーレットへ', 'shop'],
  ])(
    'free vote %p with %i tickets: %p and %p, whose tap does %p',
    async (free, tickets, left, right, tap) => {
      const { post } = mount({ info: make_vote({}, free), tickets });
      await shown();
      const ticket = screen.getByTestId('kivo_ticket');
      expect(within(screen.getByTestId('kivo_free')).getByText(left)).toBeTruthy();
      expect(within(ticket).getByText(right)).toBeTruthy();
      expect(flat(ticket.props.style).opacity).toBe(free ? 0.5 : 1);
      expect(flat(screen.getByTestId('icon_vote_ticket').props.style).opacity).toBe(
        tickets > 0 ? 1 : 0.5,
      );
      fireEvent.press(screen.getByTestId('kivo_free'));
      await settle();
      expect(post).toHaveBeenCalledTimes(free ? 1 : 0);
      // Forgets the free cast, so that the next count is the ticket press's own. The 1000 ms then
      // outlast the 600 ms of its sequence.
      post.mockClear();
      await tick(1000);
      fireEvent.press(ticket);
      await settle();
      expect(post).toHaveBeenCalledTimes(tap === 'cast' ? 1 : 0);
      expect(opened).toEqual(tap === 'shop' ? ['/vote/shop/kivo'] : []);
    },
  );

  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('daily %p, free vote %p: the time left shows %p', async (daily, free, time) => {
    mount({ info: make_vote({ is_daily: daily }, free) });
    await shown();
    expect(screen.queryByText('1日1投票') !== null).toBe(daily);
    const left = screen.queryByTestId('kivo_daily_time');
    expect(left !== null).toBe(time);
    // The digits follow the clock, so just their form is checked.
    if (left) expect(left.props.children).toMatch(/^残り \d\d時\d\d分\d\d秒$/);
  });
});

describe('the card', () => {
  test('an episode card opens the episode; another card passes the tap to the backdrop', async () => {
    const episode = mount({ info: make_vote({ vote_type: 'episode' }) });
    await shown();
    fireEvent.press(screen.getByTestId('kivo_episode'));
    expect(opened).toEqual(['/player/vod/cp1/c1']);
    expect(episode.close).not.toHaveBeenCalled();
    episode.unmount();

    const plain = mount();
    await shown();
    // A card that is no episode leaves the press to the backdrop behind it, which closes the
    // popup.
    fireEvent.press(screen.getByTestId('kivo_card'));
    expect(plain.close).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('vote_stamp_count')).getByText('X2')).toBeTruthy();
  });
});

describe('one press, one cast', () => {
  // The request is held; the stamps of the one cast still play.
  test.each([
    ['the free vote', 'kivo_free', true],
    ['the ticket vote', 'kivo_ticket', false],
  ])('%s pressed twice in one tick casts once', async (_, id, free) => {
    let answer!: () => void;
    const { post } = mount({
      info: make_vote({}, free),
      cast: () =>
        new Promise((done) => (answer = () => done({ applied_votes: 2, reward_point: 0 }))),
    });
    await shown();
    // No timer runs between the presses, so a pending state that reaches the popup by the cache's
    // zero-delay timer would come too late to stop the second one.
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await settle();
    await tick(1000);
    expect(screen.queryAllByTestId('stamp')).toHaveLength(2);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
