/*
 * Runs the home screen inside a real tab navigator and query client, with the service and the
 * platform replaced by test doubles. Each read goes through one bound source, which records the
 * target and then answers from a table that a test may change midway. Most tests mount with
 * `show`, wait with `loaded`, move between tabs with `visit`, and then check the recorded reads,
 * the modal queue and the platform drivers. The clock is fake, so dates and waiting times are set
 * by hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { FlatList, RefreshControl, Text } from 'react-native';

import { require_sign_add_info } from '@/app/logic/sign';
import { make_query_client } from '@/app/root/query_client';
import { atom_app_first_load, atom_home_first_drawn, atom_modal, store } from '@/app/state/atoms';
import { dialog_value, event_value, preference } from '@/app/state/preference';
import { bind_query_source, type query_target } from '@/app/state/query';
import { device_info_driver } from '@/platform/device_info/index.testing';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { splash_screen_driver } from '@/platform/splash_screen/index.testing';
import { store_review_driver } from '@/platform/store_review/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { request_fail } from '@/service/error';
import { banner, section } from '@/service/model/home';
import { generate_key } from '@/service/query';
import { FlatListForTabAnimate } from '@/ui/list';

import { Artist } from '../Artist';
import { last_popup_show_time } from '../atoms';
import { daily_checkin } from '../home_duties';
import { Main } from '../Main';
import { begin_home_reads, HOME_MAIN, POPUP } from '../start_reads';

// The sign-up check resolves to false and does nothing else, so the tests can count how often a
// load calls it.
jest.mock('@/app/logic/sign', () => ({ require_sign_add_info: jest.fn(async () => false) }));

const Tabs = createBottomTabNavigator();
/**
 * Lets `visit` change tabs from outside the rendered tree. A single ref is enough, as each test
 * mounts one container at a time.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <Text>other</Text>;

// 2026-06-05 12:00 in Tokyo, the tests' time zone.
const JUNE_5 = Date.UTC(2026, 5, 5, 3);
/**
 * One day in milliseconds. Added to `JUNE_5` it gives noon on June 6 in Tokyo, which changes the
 * calendar date but not the hour.
 */
const DAY = 86400000;

/**
 * Gets the target's parameters. What it returns, or the promise it returns, becomes the read's
 * result, and what it throws becomes the read's failure.
 */
type answer = (params?: Record<string, any>) => unknown;
let answers: Record<string, answer>;
let reads: query_target[];
let checkins: number;

/**
 * Builds `count` sections numbered upwards from `from`: `sections(3, 1)` gives only `hm3`, titled
 * "Section 3". Each has its own `of` parameter, so their `rows` reads have different targets and
 * can be counted one per section.
 */
const sections = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, n) =>
      new section({
        id: `hm${from + n}`,
        type: 'program',
        item_type: 'program_portrait',
        title: `Section ${from + n}`,
        target: { name: 'rows', params: { of: from + n } },
      }),
  );
const popup = (id: string) => new banner({ _id: id, title: id, desc: { ja: `${id}です` } });

// The atoms live in a store shared by the whole module, so what one test leaves there would reach
// the next. They are put back before anything is mounted.
beforeEach(() => {
  jest.useFakeTimers({ now: JUNE_5 });
  store.set(last_popup_show_time, RESET);
  store.set(atom_modal, []);
  store.set(atom_app_first_load, false);
  store.set(atom_home_first_drawn, false);
  checkins = 0;
  reads = [];
  jest.mocked(require_sign_add_info).mockClear();
  // A fresh table per test, so that replacing an answer has no effect on later tests. The defaults
  // give two sections on page 1 and an empty page after it, no popups, and one item per section.
  answers = {
    version: () => ({ t: JUNE_5 }),
    home_main: (p) => (p?.page === 1 ? sections(1, 2) : []),
    popup: () => [],
    rows: () => [{ id: 'cp1', title: 'p' }],
  };
  bind_query_source({
    generate_key,
    // The target is recorded before it is answered, so failed reads are counted as well. The
    // answer is looked up at call time, which lets a test replace an entry between two reads.
    generate_query: async (target) => {
      reads.push(target);
      return answers[target.name](target.params);
    },
  });
  // Counts the calls instead of reaching the service. A test that puts in its own implementation
  // has to raise `checkins` itself.
  jest.spyOn(user, 'me_checkin').mockImplementation(async () => {
    checkins += 1;
    return {};
  });
  jest.spyOn(account, 'is_login').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts reads that reached the source. A result served from the query cache does not pass through
 * it and adds nothing.
 */
const count = (name: string) => reads.filter((target) => target.name === name).length;

/**
 * Takes a client so that a test can mount over a cache that is already filled. Without one, each
 * call starts with an empty cache. The client is returned because the waiting helpers need it.
 */
function show(client = make_query_client()) {
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Main" component={Main} options={{ tabBarButtonTestID: 'tab-Main' }} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Waits for reads and mutations together, since a finished read may start a mutation or another
 * read.
 */
const idle = (client: ReturnType<typeof make_query_client>) =>
  waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));

/** The sections are drawn: the service record has settled and its duties have run. */
async function loaded(client: ReturnType<typeof make_query_client>) {
  // The text has to come first: right after mounting the client could be idle merely because
  // nothing has started yet.
  await screen.findByText('Section 1');
  await idle(client);
}

/**
 * Navigation changes React state, hence `act`. Waiting afterwards lets the reads started by the
 * tab coming into view finish before the test goes on.
 */
async function visit(tab: string, client: ReturnType<typeof make_query_client>) {
  act(() => nav.navigate(tab));
  await idle(client);
}

describe('the daily check-in', () => {
  // The columns are the case, whether the member is signed in, the stored day, the expected calls
  // and the day stored afterwards. Days are compared as full dates: '20260604' is not '20260605',
  // so one call is made and the new day stored. A bare '5' does not match either, although it is
  // the same day of the month, and is rewritten in full.
  test.each([
    ['a visitor', false, undefined, 0, undefined],
    ['the same date', true, '20260605', 0, '20260605'],
    ['a new date', true, '20260604', 1, '20260605'],
    ['a day-only value of the same day', true, '5', 1, '20260605'],
  ])('%s', async (_, member, stored, calls, after) => {
    // Replaces the signed-in default of `beforeEach`, and must happen before mounting because the
    // duties run during the first load.
    jest.mocked(account.is_login).mockReturnValue(member);
    if (stored) kv_store_driver.items.set(preference.checkin_day, stored);
    await loaded(show());
    expect(kv_store_driver.items.get(preference.checkin_day)).toBe(after);
    expect(checkins).toBe(calls);
  });

  // The server is one day ahead of the device clock, so the stored day must become '20260606'. A
  // device-based date would give '20260605'.
  test('goes by the server time and is not repeated after a failed call', async () => {
    answers.version = () => ({ t: JUNE_5 + DAY });
    jest.mocked(user.me_checkin).mockImplementation(async () => {
      checkins += 1;
      throw request_fail({ e: 1000, ed: 'no' });
    });
    const client = show();
    await loaded(client);
    // The failure is reported through the modal queue, so the dialog shows that the call has
    // really been made and refused.
    await waitFor(() => expect(store.get(atom_modal)[0]).toBeInstanceOf(dialog_value));
    // The day is stored even though the call failed, and this is what stops the next visit from
    // trying again.
    expect(kv_store_driver.items.get(preference.checkin_day)).toBe('20260606');
    await visit('Other', client);
    // Past the second in which a fresh record is not asked again.
    jest.setSystemTime(Date.now() + 1000);
    await visit('Main', client);
    // The second read of the record proves that the visit did run the check again, so the single
    // check-in is not just the result of a cached record.
    expect(count('version')).toBe(2);
    expect(checkins).toBe(1);
  });

  // Neither call is awaited before the other starts, so the second must already see that the first
  // has claimed the day. Storing the day only after a wait would let both through.
  test('two reads of the service record that settle together call once', async () => {
    const start = jest.fn();
    await Promise.all([daily_checkin({ t: JUNE_5 }, start), daily_checkin({ t: JUNE_5 }, start)]);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('event popups', () => {
  // The queue also carries dialogs, so only event entries are picked out, in their queued order.
  const queued = () =>
    store
      .get(atom_modal)
      .filter((entry) => entry instanceof event_value)
      .map((entry) => (entry as event_value).id);

  // `pp1` is stored as hidden on 20260605, which is today, so only `pp2` is queued.
  test('the ones hidden today stay away; later visits queue nothing; a refresh queues again', async () => {
    answers.popup = () => [popup('pp1'), popup('pp2')];
    kv_store_driver.items.set(preference.event_popup, JSON.stringify({ pp1: '20260605' }));
    const client = show();
    await waitFor(() => expect(queued()).toEqual(['pp2']));
    expect((store.get(atom_modal)[0] as event_value).message).toBeInstanceOf(Function);
    // Emptied as if the popup had been closed. Otherwise a later visit that queued nothing could
    // not be told from one that skipped a waiting duplicate.
    store.set(atom_modal, []);
    await visit('Other', client);
    await visit('Main', client);
    expect(queued()).toEqual([]);
    // The list's own handler is called, as there is no pull gesture here. `pp2` comes back
    // although the test never moves the clock six minutes on.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await idle(client);
    await waitFor(() => expect(queued()).toEqual(['pp2']));
    expect(count('popup')).toBe(2);
  });

  test('come behind the first sections', async () => {
    answers.popup = () => [popup('pp1')];
    // Holds the service record back: its promise stays pending until `answer_version` is called,
    // so the popups can be made to arrive first.
    let answer_version = () => {};
    answers.version = () =>
      new Promise((resolve) => (answer_version = () => resolve({ t: JUNE_5 })));
    // Notes how many sections the list holds at each change of the queue. The expected `[2]` means
    // one change, made when both sections were already in the list.
    const drawn_when_queued: number[] = [];
    const unsubscribe = store.sub(atom_modal, () =>
      drawn_when_queued.push(screen.UNSAFE_getByType(FlatListForTabAnimate).props.data.length),
    );
    const client = show();
    // The popup answer must be in before the record is released, or the test would not cover the
    // order it is about.
    await waitFor(() => expect(client.getQueryState(generate_key(POPUP))?.status).toBe('success'));
    await act(async () => answer_version());
    await waitFor(() => expect(queued()).toEqual(['pp1']));
    unsubscribe();
    expect(drawn_when_queued).toEqual([2]);
  });

  // Unlike the refresh test above, the queue is not emptied here, so `pp1` is still waiting when
  // the refresh brings it again.
  test('a popup still waiting in the queue is not queued twice', async () => {
    answers.popup = () => [popup('pp1')];
    const client = show();
    await loaded(client);
    expect(queued()).toEqual(['pp1']);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await idle(client);
    expect(queued()).toEqual(['pp1']);
  });

  test('batches are six minutes apart, across a new mount', async () => {
    answers.popup = () => [popup('pp1')];
    // 300000 ms is five minutes, short of the six required, so nothing is queued. Later the time
    // is set 360000 ms back, which is enough.
    store.set(last_popup_show_time, JUNE_5 - 300000);
    const client = show();
    await loaded(client);
    expect(queued()).toEqual([]);
    // The second `show` has a new client and a new screen. Only the time in the store carries
    // over, so the gap is not tied to one mount.
    screen.unmount();
    store.set(last_popup_show_time, Date.now() - 360000);
    show();
    await waitFor(() => expect(queued()).toEqual(['pp1']));
  });
});

describe('the sections', () => {
  test('wait for the service record', async () => {
    answers.version = () => {
      throw request_fail({ e: 500 });
    };
    const client = show();
    await waitFor(() => expect(client.getQueryState(['version', undefined])?.status).toBe('error'));
    // Lets work queued by the failure run before the zero counts are checked, as they would hold
    // trivially if looked at too early.
    await act(async () => {});
    expect(count('version')).toBe(1);
    expect(count('home_main')).toBe(0);
    expect(checkins).toBe(0);
  });

  // The `rows` count grows with the sections loaded: 2 at first, 3 more once page 2 adds a third
  // section, and 3 more on refresh, 8 in all. Those three loads also account for the three sign-up
  // checks.
  test('load page by page; every load refreshes the section targets and checks the sign-up', async () => {
    answers.home_main = (p) =>
      p?.page === 1 ? sections(1, 2) : p?.page === 2 ? sections(3, 1) : [];
    const client = show();
    await loaded(client);
    expect(count('rows')).toBe(2);
    act(() => screen.UNSAFE_getByType(FlatListForTabAnimate).props.onEndReached());
    await idle(client);
    expect(
      reads.filter((target) => target.name === 'home_main').map((target) => target.params?.page),
    ).toEqual([1, 2]);
    // The loaded sections read their items again after the second page arrived.
    expect(count('rows')).toBe(2 + 3);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await idle(client);
    expect(count('rows')).toBe(5 + 3);
    expect(jest.mocked(require_sign_add_info)).toHaveBeenCalledTimes(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('first reads the start ended before the screen listened still get their duties, once', async () => {
    system_alert_driver.reset();
    // A maintenance period from one day before to one day after the fake present, so it is in
    // force throughout the test.
    const on = { is: true, date: { start: JUNE_5 - DAY, end: JUNE_5 + DAY } };
    answers.version = () => ({ t: JUNE_5, maintenance: { on, txt: { ja: '点検中です' } } });
    const client = make_query_client();
    // Starts the reads with no screen mounted. The same client is then given to `show`, which
    // finds the answers in the cache: one `home_main` read in total, with the duties still run
    // once.
    begin_home_reads(client, Promise.resolve());
    await waitFor(() =>
      expect(client.getQueryState(generate_key(HOME_MAIN, 'pages'))?.status).toBe('success'),
    );
    show(client);
    await loaded(client);
    expect(count('home_main')).toBe(1);
    expect(count('rows')).toBe(2);
    expect(jest.mocked(require_sign_add_info)).toHaveBeenCalledTimes(1);
    const notices = system_alert_driver.shown.filter((alert) => alert.message === '点検中です');
    expect(notices).toHaveLength(1);
  });

  test('a failed refresh hides the indicator and keeps the loaded sections', async () => {
    const client = show();
    await loaded(client);
    // Replaced only after the first load has succeeded, so just the refresh fails and there are
    // sections to keep.
    answers.home_main = () => {
      throw request_fail({ e: 500 });
    };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await idle(client);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Section 2')).toBeTruthy();
    expect(screen.queryByTestId('read_failure')).toBeNull();
  });

  test.each([['version'], ['home_main']])(
    'a first %s read that fails shows the failure; its retry draws the sections',
    async (failing) => {
      // The working answer is kept so that it can be put back before the retry. The press then has
      // to start a new read for the sections to appear.
      const answer = answers[failing];
      answers[failing] = () => {
        throw request_fail({ status: 500 }, '500');
      };
      const client = show();
      await screen.findByTestId('read_failure');
      expect(
        screen.getByText('エラーが発生しました。時間をおいてから再度お試しください。'),
      ).toBeTruthy();
      answers[failing] = answer;
      fireEvent.press(screen.getByTestId('read_failure_retry'));
      await loaded(client);
      expect(screen.queryByTestId('read_failure')).toBeNull();
    },
  );

  test("the service's background picture fills the screen behind a clear list", async () => {
    answers.version = () => ({ t: JUNE_5, background: { app: 'https://img.test/bg.png' } });
    await loaded(show());
    expect(screen.getByTestId('home-background')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatListForTabAnimate).props.style).toEqual({
      backgroundColor: 'transparent',
    });
  });

  // Pressing the tab that already has focus does not navigate. The fake timers are run by hand
  // because the scroll may be put off until after the press.
  test('pressing the home tab again scrolls to the top', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await loaded(show());
    fireEvent.press(screen.getByTestId('tab-Main'));
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true }));
  });

  test('the first mount of the run hides the launch screen a little later, once', async () => {
    const client = show();
    expect(splash_screen_driver.shown()).toBe(true);
    await loaded(client);
    act(() => jest.advanceTimersByTime(100));
    expect(splash_screen_driver.shown()).toBe(false);
    expect(store.get(atom_app_first_load)).toBe(true);
    // Resetting the driver shows the launch screen again. `atom_app_first_load` is still true, so
    // the second mount must leave it up even after the same 100 ms.
    screen.unmount();
    splash_screen_driver.reset();
    await loaded(show());
    act(() => jest.advanceTimersByTime(100));
    expect(splash_screen_driver.shown()).toBe(true);
  });
});

describe('the store-review prompt', () => {
  // The prompt needs iOS, a signed-in member and a watched time above 3600000: 3600001 asks,
  // exactly 3600000 does not. After asking, -1 is stored, and the row starting from -1 shows that
  // this value prevents another prompt.
  test.each([
    ['ios', true, '3600001', 1, '-1'],
    ['ios', true, '3600000', 0, '3600000'],
    ['ios', true, '-1', 0, '-1'],
    ['ios', false, '7200000', 0, '7200000'],
    ['android', true, '7200000', 0, '7200000'],
    ['web', true, '7200000', 0, '7200000'],
  ])('on %s, member %s, watched %s: %d asks', async (os, member, watched, asks, after) => {
    device_info_driver.set({ os: os as 'ios' });
    jest.mocked(account.is_login).mockReturnValue(member);
    kv_store_driver.items.set(preference.video_total_watched_time, watched);
    const client = show();
    await loaded(client);
    // Leaving and returning gives the screen a second visit, so the expected 1 also means that the
    // prompt is not repeated.
    await visit('Other', client);
    await visit('Main', client);
    await waitFor(() => expect(store_review_driver.requests()).toBe(asks));
    expect(kv_store_driver.items.get(preference.video_total_watched_time)).toBe(after);
  });
});

// `lazy: false` mounts both tabs at once, so two screens receive the same service record. One
// alert for one answer means they do not each raise their own.
test('with the home and artist tabs both mounted, a maintenance record raises one alert per answer', async () => {
  system_alert_driver.reset();
  const on = { is: true, date: { start: JUNE_5 - DAY, end: JUNE_5 + DAY } };
  answers.version = () => ({ t: JUNE_5, maintenance: { on, txt: { ja: '点検中です' } } });
  // The artist tab reads these as soon as it mounts. Without an entry the lookup would give
  // undefined and calling it would throw.
  answers.home_artist = () => [];
  answers.follow_list = () => ({ list: [], items: {} });
  const client = make_query_client();
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
          <Tabs.Screen name="Main" component={Main} />
          <Tabs.Screen name="Artist" component={Artist} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await loaded(client);
  const notices = () => system_alert_driver.shown.filter((alert) => alert.message === '点検中です');
  expect(notices()).toHaveLength(1);
  // The artist tab reads the record again as it comes into view a second later: a new answer,
  // one more alert.
  jest.setSystemTime(Date.now() + 1000);
  await visit('Artist', client);
  expect(count('version')).toBe(2);
  expect(notices()).toHaveLength(2);
});
