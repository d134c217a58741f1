/*
 * Drives the notification settings page from its path with prepared server answers, and checks
 * what it draws, sends and keeps. Most tests open the page as a member, flip a switch by its test
 * id and compare the value on screen, the bodies passed to the update spy and the record in the
 * query cache. Where order matters, replies are held in deferred promises, so the test decides
 * when each one lands. An answer the first load should see must be set before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/root/query_client';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { generate_key } from '@/service/query';

import { answers, as_member, found, found_text, open, reset_app, start } from './harness';
import { deferred } from '@/__tests__/support/waits';
import { dialogs } from '@/__tests__/support/ui';

// Jest hoists these mock calls above the imports, so their factories can't use anything imported
// here and load what they need with require or jest.requireActual.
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

/**
 * The page draws no row for mailing and push, so comparing a sent body with this whole map shows
 * that unlisted keys are carried along. Only night starts false.
 */
const ALARM = {
  community: true,
  activity: true,
  vote: true,
  chat: true,
  fanclub: true,
  episode: true,
  channel: true,
  payment: true,
  support: true,
  night: false,
  mailing: true,
  push: true,
};
const CLUB = [{ id: 'sf001' }];
/**
 * Must equal the key the page reads under; otherwise cached() would find nothing.
 */
const SETTING_KEY = generate_key({ name: 'setting' });

type record = { alarm: Record<string, boolean> };
let update: jest.SpyInstance;

// The spy has no implementation of its own, so calls reach the real method until a test replaces
// it. The record is copied for each answer, so a change to an answered object can't leak into
// ALARM.
beforeEach(() => {
  reset_app();
  answers.setting = () => ({ alarm: { ...ALARM } });
  answers.me_join_fanclub = () => CLUB;
  update = jest.spyOn(user, 'setting_update');
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The community row appears only once the record has loaded. Flipping earlier would fail, as the
 * switch would not be in the tree.
 */
async function open_alarms() {
  as_member();
  await start('/my/setting/notification');
  await found('setting-community');
}

const value_of = (key: string) => screen.getByTestId(`setting-${key}`).props.value as boolean;
/**
 * Returns once the event's updates are drawn, without waiting for a reply, so two calls in a row
 * make two flips while the first is still unanswered.
 */
const flip = (key: string, value: boolean) =>
  act(() => fireEvent(screen.getByTestId(`setting-${key}`), 'valueChange', value));
const sent = () => update.mock.calls.map(([body]) => body);
const cached = () => queryClient.getQueryData<record>(SETTING_KEY)?.alarm;

test('the headers show at once, the rows once the record has loaded, in order', async () => {
  const setting = deferred<record>();
  answers.setting = () => setting.promise;
  as_member();
  await start('/my/setting/notification');
  expect(await found_text('通知設定')).toBeTruthy();
  expect(screen.getByText('再生環境設定')).toBeTruthy();
  expect(screen.queryByTestId('setting-community')).toBeNull();
  expect(screen.queryByTestId('setting-lte_enable')).toBeNull();

  await act(async () => setting.resolve({ alarm: { ...ALARM } }));
  await found('setting-community');
  // The matches come in tree order, so this equality checks the order of the rows as well as which
  // ones exist.
  const rows = screen.getAllByTestId(/^setting-/).map((row) => row.props.testID);
  expect(rows).toEqual(
    [
      'community',
      'activity',
      'vote',
      'chat',
      'fanclub',
      'episode',
      'channel',
      'payment',
      'support',
      'night',
      'lte_enable',
    ].map((key) => `setting-${key}`),
  );
  expect([value_of('community'), value_of('night')]).toEqual([true, false]);
  expect(screen.getByText('夜間モード')).toBeTruthy();
});

test.each<[string, boolean, object[]]>([
  ['no open club', false, []],
  ['one club', true, CLUB],
])('with %s joined, a fan-club row: %s', async (_, shown, clubs) => {
  answers.me_join_fanclub = () => clubs;
  await open_alarms();
  // The joined clubs are a separate answer from the record, so a drawn community row doesn't prove
  // they have arrived; hence the wait.
  await waitFor(() => expect(!!screen.queryByTestId('setting-fanclub')).toBe(shown));
});

test('a flip sends the whole map, unlisted keys as they were, and the reply replaces the record', async () => {
  // The extra field exists only in the reply. Finding it in the cache shows that the reply itself
  // was stored, not just the flipped value.
  update.mockImplementation(async (body: record) => ({ alarm: body.alarm, from: 'reply' }));
  await open_alarms();
  flip('night', true);
  await waitFor(() => expect(cached()?.night).toBe(true));
  expect(sent()).toEqual([{ alarm: { ...ALARM, night: true } }]);
  expect(queryClient.getQueryData(SETTING_KEY)).toMatchObject({ from: 'reply' });
});

test('two quick flips go one after the other, the second from the first reply: both hold', async () => {
  const first = deferred<record>();
  const second = deferred<record>();
  update.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await open_alarms();
  flip('community', false);
  flip('vote', false);
  // Only one body may be out while the first is unanswered. Had the second been built from the
  // starting record, it would carry community true and undo the first flip.
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()).toEqual([{ alarm: { ...ALARM, community: false } }]);

  await act(async () => first.resolve({ alarm: { ...ALARM, community: false } }));
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(sent()[1]).toEqual({ alarm: { ...ALARM, community: false, vote: false } });
  // The first reply draws the rows again; the second flip, still running, stays as set.
  expect([value_of('community'), value_of('vote')]).toEqual([false, false]);

  await act(async () => second.resolve({ alarm: { ...ALARM, community: false, vote: false } }));
  await waitFor(() => expect(cached()).toMatchObject({ community: false, vote: false }));
  expect([value_of('community'), value_of('vote')]).toEqual([false, false]);
});

test('a read in flight when a flip is answered neither lands over the reply nor shapes the next body', async () => {
  update.mockImplementation(async (body: record) => ({ alarm: body.alarm }));
  await open_alarms();
  const stale = deferred<record>();
  answers.setting = () => stale.promise;
  // Not awaited, because this read stays pending until the stale promise is resolved below, after
  // the flip has been answered.
  void queryClient.refetchQueries({ queryKey: SETTING_KEY });
  flip('community', false);
  await waitFor(() => expect(sent()).toHaveLength(1));
  await waitFor(() => expect(cached()?.community).toBe(false));
  // The late read still says community is true. If it were written to the cache, the switch would
  // jump back and the next body would send the old value.
  await act(async () => stale.resolve({ alarm: { ...ALARM } }));
  expect(cached()?.community).toBe(false);

  flip('vote', false);
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(sent()[1]).toEqual({ alarm: { ...ALARM, community: false, vote: false } });
  await waitFor(() => expect(cached()).toMatchObject({ community: false, vote: false }));
});

test('a failed flip tells why and changes nothing cached; the next flip goes on without it', async () => {
  const first = deferred<record>();
  update
    .mockReturnValueOnce(first.promise)
    .mockImplementationOnce(async (body: record) => ({ alarm: body.alarm }));
  await open_alarms();
  flip('chat', false);
  flip('episode', false);
  await act(async () => first.reject(new error({ e: 1601, ed: '保存できません' }, 'refused')));

  await waitFor(() => expect(sent()).toHaveLength(2));
  // Chat is true here although it was flipped first: the refused flip left the cached record
  // alone, and the second body starts from that record.
  expect(sent()[1]).toEqual({ alarm: { ...ALARM, episode: false } });
  await waitFor(() => expect(cached()?.episode).toBe(false));
  expect(cached()?.chat).toBe(true);
  expect(dialogs()).toEqual(['알림']);
});

test('the mobile-data switch lives on the phone: stored, shown on return, never sent', async () => {
  await open_alarms();
  expect(value_of('lte_enable')).toBe(false);
  flip('lte_enable', true);
  await waitFor(() => expect(kv_store_driver.items.get('cellular_allow')).toBe('true'));

  fireEvent.press(screen.getByTestId('leave-header-back'));
  await found('on-MyPage');
  open('/my/setting/notification');
  // The row is missing until the page is drawn again, and value_of throws while it is; waitFor
  // retries through both that and a value not yet read from the store.
  await waitFor(() => expect(value_of('lte_enable')).toBe(true));
  expect(update).not.toHaveBeenCalled();
});
