/*
 * Checks the notification page from its smallest parts upward: splitting a message template,
 * following a tapped link, and then the list inside the running app. The template tests show how
 * text is cut into literal parts and fields, which the row test later sees filled in and
 * translated. The list tests put their data in the shared answers table before starting the app,
 * and use the reads log to see which picture or count was requested. Leaving the page is part of
 * the behaviour, as that is when the notifications are marked read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/app/root/query_client';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { alarm } from '@/service/model/alarm';

import { field_key, get_string_to_match_split_array } from '../get_string_to_match_split_array';
import { CALENDAR_STEP_MS, open_notification } from '../Notification';
import { answers, as_member, found, found_text, reads, reset_app, start } from './harness';
import { deferred } from '@/__tests__/support/waits';
import { dialogs } from '@/__tests__/support/ui';

// Hoisted above the imports by Jest, which is why the factories call require themselves instead of
// using imported names.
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
jest.mock('@/home/screens', () => ({
  screens: { Main: { load: () => require('./probes').probe_module() } },
  pieces: {},
}));
jest.mock('@/mypage/screens', () => require('./probes').test_manifest());

// Joining the parts gives back the original text in these cases, so nothing is lost by splitting.
// A template that ends with a closed brace leaves an empty last part, braces without a colon are
// split off too, and an opening brace that is not closed starts a final part running to the end of
// the text.
test.each<[string, string[]]>([
  ['no braces at all', ['no braces at all']],
  ['{:a} and {:b}', ['{:a}', ' and ', '{:b}', '']],
  ['{:a}{:b}', ['{:a}', '{:b}', '']],
  ['x {plain} y', ['x ', '{plain}', ' y']],
  ['before {:a} then { open', ['before ', '{:a}', ' then ', '{ open']],
  ['{', ['{']],
  ['}{:a}', ['}', '{:a}', '']],
  ['', ['']],
])('"%s" splits into %j', (text, parts) => {
  expect(get_string_to_match_split_array(text)).toEqual(parts);
});

// The colon is what makes a braced part a field. An empty name gives an empty string, which is not
// the same as undefined, the result for literal text.
test.each<[string, string | undefined]>([
  ['{:title}', 'title'],
  ['{title}', undefined],
  ['{:}', ''],
  ['plain', undefined],
])('the field key of %s is %s', (part, key) => {
  expect(field_key(part)).toBe(key);
});

describe('a tap', () => {
  // The second step of a calendar link waits on a timer; fake timers let the test stop one
  // millisecond short of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A link to a calendar entry opens the calendar first and the entry after the delay. Other links
  // open once and straight away, and a notification without a link opens nothing.
  test.each<[string | undefined, string[], string[]]>([
    [undefined, [], []],
    ['/vote/va1', ['/vote/va1'], ['/vote/va1']],
    [
      '/profile/ca001/calendar/read/ss001',
      ['/profile/ca001/calendar'],
      ['/profile/ca001/calendar', '/profile/ca001/calendar/read/ss001'],
    ],
  ])('on %s opens %j, then %j', (url, at_once, later) => {
    const link_to = jest.fn();
    open_notification(url, link_to);
    // Flattening the recorded calls also shows that the path is the single argument passed.
    expect(link_to.mock.calls.flat()).toEqual(at_once);
    // Checks the boundary from both sides: nothing new one millisecond early, the entry exactly on
    // time.
    jest.advanceTimersByTime(CALENDAR_STEP_MS - 1);
    expect(link_to.mock.calls.flat()).toEqual(at_once);
    jest.advanceTimersByTime(1);
    expect(link_to.mock.calls.flat()).toEqual(later);
  });
});

describe('the list', () => {
  beforeEach(reset_app);
  afterEach(() => {
    queryClient.clear();
    jest.restoreAllMocks();
  });

  // The time is set three hours before now, which the row shows as about three hours. Fields given
  // by the caller are merged last.
  const notice = (id: string, fields: Record<string, unknown>) =>
    new alarm({ _id: id, stat: { updated: Date.now() - 3 * 60 * 60 * 1000 }, ...fields });

  async function open_list(list: alarm[]) {
    answers.alarm = () => list;
    as_member();
    await start('/notification');
  }

  // The first template has two fields and a plain braced part. The name is filled in as it is, the
  // second value is translated to 通知, and {x} stays as written because it lacks the colon. The
  // content is translated as well, so 通知 occurs twice in the row. A count above zero marks the row
  // as unread.
  test('rows fill their fields in bold, translate values, and are darker while unread', async () => {
    await open_list([
      notice('al1', {
        count: 1,
        msg: { ja: '{:who}さんと{:what}{x}', ko: 'ko' },
        info: { who: 'ハナ', what: { ja: '알림' } },
        content: { ja: '알림' },
      }),
      notice('al2', { count: 0, msg: { ko: 'only Korean' } }),
    ]);
    const unread = await found('notification-al1');
    expect(within(unread).getByText('ハナ').props.style).toMatchObject({ fontWeight: 'bold' });
    expect(within(unread).getByText('ハナさんと通知{x}', { exact: false })).toBeTruthy();
    expect(within(unread).getAllByText('通知')).toHaveLength(2);
    expect(within(unread).getByText('約3時間')).toBeTruthy();
    // A style prop may be a nested array, so it is flattened before a single value is compared.
    expect(StyleSheet.flatten(unread.props.style).backgroundColor).toBe('#171717');
    const read = screen.getByTestId('notification-al2');
    expect(StyleSheet.flatten(read.props.style).backgroundColor).toBeUndefined();
    // No template in this language: an empty message, no stray text.
    expect(within(read).queryByText('only Korean')).toBeNull();
    expect(reads.find((target) => target.name === 'alarm')?.params).toEqual({ lang: 'ja' });
  });

  // The leading letters of the upper id decide where the picture comes from. Votes and chat rooms
  // are looked up by the target id, profiles and programmes by the upper id itself, and the chart
  // vote without parameters. A user id shows a picture with no read; the last two kinds show none.
  test.each<[string, string | undefined, object | undefined, boolean]>([
    ['vt1', 'tunelap_vote', undefined, true],
    ['va1', 'vote_info', { vote_id: 'target1' }, true],
    ['cc1', 'chatroom_info', { target_id: 'target1' }, true],
    ['so1', 'profile', { id: 'so1' }, true],
    ['cp1', 'program_info', { program_id: 'cp1' }, true],
    ['us1', undefined, undefined, true],
    ['ca1', undefined, undefined, false],
    ['zz1', undefined, undefined, false],
  ])('about %s: reads %s %j, shows a picture: %s', async (upperid, target, params, pictured) => {
    const image = { image: 'https://example.com/a.jpg', thumbnail: 'https://example.com/b.jpg' };
    // All five targets give the same picture, so a wrong choice of target cannot be seen on screen
    // and has to be caught in the reads.
    for (const name of ['tunelap_vote', 'vote_info', 'chatroom_info', 'profile', 'program_info'])
      answers[name] = () => image;
    await open_list([notice('al1', { upperid, targetid: 'target1', msg: 'x' })]);
    const row = await found('notification-al1');
    if (target) await waitFor(() => expect(reads.map((read) => read.name)).toContain(target));
    // Leaves out reads that do not belong to the picture, so that the comparison also catches an
    // extra look-up.
    const looked_up = reads.filter((read) => !['alarm', 'user_count', 'me'].includes(read.name));
    expect(looked_up.map((read) => [read.name, read.params])).toEqual(
      target ? [[target, params]] : [],
    );
    await waitFor(() =>
      expect(within(row).queryAllByTestId(/^notification-picture/).length).toBe(pictured ? 1 : 0),
    );
  });

  test('"no notifications" only once an empty list has loaded', async () => {
    // Keeps the list loading while the page is already up, to tell an unfinished read from an
    // empty result.
    const list = deferred<alarm[]>();
    answers.alarm = () => list.promise;
    as_member();
    await start('/notification');
    await found('leave-header-back');
    expect(screen.queryByText('通知はありません')).toBeNull();
    await act(async () => list.resolve([]));
    expect(await found_text('通知はありません')).toBeTruthy();
  });

  // The replies are functions, so the rejected promise is created when the service is called and
  // not while the table is built, where nothing would handle it yet.
  test.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['succeeds', () => Promise.resolve({}), true, []],
    ['fails', () => Promise.reject(new error({ e: 1601, ed: 'x' }, 'refused')), false, ['알림']],
  ])('leaving marks all read; when that %s', async (_, reply, refreshed, shown) => {
    const read_all = jest.spyOn(user, 'alarm_read_all').mockImplementation(reply as never);
    await open_list([notice('al1', { count: 1, msg: 'x' })]);
    await found('notification-al1');
    // Opening the page must not mark anything as read; the call belongs to leaving it.
    expect(read_all).not.toHaveBeenCalled();
    const counts = () => reads.filter((read) => read.name === 'user_count').length;
    // Starting the app may already have read the count, so later checks compare with this number
    // rather than with zero.
    const before = counts();

    fireEvent.press(screen.getByTestId('leave-header-back'));
    await found('on-Main');
    await waitFor(() => expect(read_all).toHaveBeenCalledTimes(1));
    if (refreshed) await waitFor(() => expect(counts()).toBeGreaterThan(before));
    await waitFor(() => expect(dialogs()).toEqual(shown));
    // Checked after the dialog has appeared, when the failure has been handled; earlier, an
    // unchanged count would prove little.
    if (!refreshed) expect(counts()).toBe(before);
  });
});
