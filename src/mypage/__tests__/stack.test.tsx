/*
 * Checks the my-page stack from its route table to its pages: which rows it holds, how paths open
 * over the first page, how a logout ends the session and how the settings footer reacts to taps.
 * The page tests sign a member in, start the app at a path and act through test ids or the system
 * alert driver. Effects are then read from the shared stores, the query client and the toast and
 * dialog lists. That state outlives a single test, so the app is reset before each one, and the
 * query cache and spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { match_path } from '@/app/navigation/match';
import { parse_path } from '@/app/navigation/parse_path';
import { group_rows, group_screens } from '@/app/navigation/screens';
import { queryClient } from '@/app/root/query_client';
import { store } from '@/app/state/atoms';
import { atom_chat_message_queue } from '@/chat/atoms';
import { UNSENT_TEXT } from '@/chat/unsent';
import { device_info_driver } from '@/platform/device_info/index.testing';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { error } from '@/service/error';

import { PAGES } from '../Root';
import { as_member, found, found_text, reset_app, start } from './harness';
import { dialogs, toasts } from '@/__tests__/support/ui';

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

beforeEach(reset_app);
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

test('the stack holds every row of its group, each with its bar, in table order', () => {
  const rows = group_rows('MyPageRoot').map((row) => row.name);
  // The table and PAGES are compared as ordered lists, so adding, removing or moving a route means
  // changing both, and this count when the number changes.
  expect(rows).toHaveLength(32);
  expect(Object.keys(PAGES)).toEqual(rows);
  // Only pages a manifest has are drawn, in the same order.
  const drawn: string[] = group_screens('MyPageRoot').map((entry) => entry.name);
  // Filtering the table by the drawn names keeps table order, so this fails for a page drawn out
  // of order and also for one the table doesn't have.
  expect(drawn).toEqual(rows.filter((name) => drawn.includes(name)));
  expect(drawn).toEqual(expect.arrayContaining(['MyPage', 'Settings', 'AccountPasswordModify']));
});

test.each([
  ['my/setting/notification', '通知/再生設定'],
  ['/my/setting', '設定'],
  ['/my/favorite', 'マイリスト'],
])('%s opens over my page, under a bar with a back button', async (path, title) => {
  as_member();
  await start(path);
  expect(await found_text(title)).toBeTruthy();
  expect(screen.getByTestId('leave-header-back')).toBeTruthy();
  expect(screen.queryByTestId('header-settings')).toBeNull();

  fireEvent.press(screen.getByTestId('leave-header-back'));
  expect(await found('on-MyPage')).toBeTruthy();
  // The stack's first page: its title on the left (as on the tab) and the settings button.
  expect(screen.getAllByText('マイページ')).toHaveLength(2);
  expect(screen.queryByTestId('leave-header-back')).toBeNull();
  fireEvent.press(screen.getByTestId('header-settings'));
  expect(await found('settings-logout')).toBeTruthy();
});

// The route table writes these three without the leading slash: they open either way.
test.each([
  ['my/setting/notification', 'SettingAlarm'],
  ['my/setting/activity', 'CommunityActivity'],
  ['my/setting/activity/block_user', 'BlockUserList'],
])('%s opens %s with or without its slash, over my page', (path, name) => {
  for (const written of [path, `/${path}`]) {
    // The stack sits two navigators below the root, hence the chain of states. Its routes must
    // list MyPage first, so that a page opened from a path has something to go back to.
    const stack = match_path(parse_path(written))?.routes[0].state?.routes[0].state?.routes[0];
    expect(stack?.name).toBe('MyPageRoot');
    expect(stack?.state?.routes.map((route) => route.name)).toEqual(['MyPage', name]);
  }
});

async function open_settings() {
  as_member();
  await start('/my/setting');
  await found('settings-logout');
}

/**
 * Presses the logout row, checks the question and confirms it. It returns without waiting for the
 * server's reply, so callers wait for the effects themselves. The exact button list matters
 * because the driver presses by label.
 */
async function log_out() {
  fireEvent.press(screen.getByTestId('settings-logout'));
  const [alert] = system_alert_driver.shown;
  expect(alert).toMatchObject({ title: '', message: 'ログアウトしますか？' });
  expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
    ['キャンセル', 'cancel'],
    ['確認', undefined],
  ]);
  act(() => system_alert_driver.press('確認'));
}

// The last column lists the expected dialogs. Only a refusal by the server shows one; a lost
// network stays silent, and in all three cases the member ends up logged out.
test.each<[string, () => Promise<unknown>, string[]]>([
  ['succeeds', () => Promise.resolve({}), []],
  ['is refused', () => Promise.reject(new error({ e: 1601, ed: '失敗' }, 'refused')), ['알림']],
  ['meets no network', () => Promise.reject(new TypeError('Network request failed')), []],
])(
  'a logout that %s ends the session, shows the tabs from home and says so',
  async (_, reply, shown) => {
    device_info_driver.set({ device_id: 'device-1' });
    const logout = jest.spyOn(user, 'logout').mockImplementation(reply as never);
    await open_settings();
    // A marker entry: its absence after the logout shows that the query cache was emptied.
    queryClient.setQueryData(['cached'], 1);

    await log_out();
    expect(await found('on-Main')).toBeTruthy();
    expect(logout).toHaveBeenCalledWith({ deviceid: 'device-1' });
    expect(account.is_login()).toBe(false);
    expect(queryClient.getQueryData(['cached'])).toBeUndefined();
    await waitFor(() => expect(toasts()).toEqual(['로그아웃 되었습니다.']));
    expect(dialogs()).toEqual(shown);
    expect(screen.queryByTestId('settings-logout')).toBeNull();
  },
);

test('a logout leaves nothing of the member: queued chat messages end unsent, the draft goes', async () => {
  jest.spyOn(user, 'logout').mockResolvedValue({} as never);
  await open_settings();
  kv_store_driver.items.set('caramo_post_save', '{"title":"draft"}');
  store.set(atom_chat_message_queue, [{ chatroom_id: 'cc1', message: { text: 'hi' } }]);

  await log_out();
  // The order counts: the notice about unsent messages comes before the one confirming the logout.
  await waitFor(() => expect(toasts()).toEqual([UNSENT_TEXT, '로그아웃 되었습니다.']));
  expect(store.get(atom_chat_message_queue)).toEqual([]);
  expect(kv_store_driver.items.has('caramo_post_save')).toBe(false);
});

test('a logout answered after another member signed in leaves that member as they are', async () => {
  // Filled in when the logout request starts, so the test can answer it after the other member has
  // signed in.
  let answer!: (value: unknown) => void;
  jest.spyOn(user, 'logout').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open_settings();
  kv_store_driver.items.set('caramo_post_save', '{"title":"theirs"}');
  await log_out();
  // The middle part is base64 of JSON carrying the uid, which is where the us0002 expected below
  // comes from.
  const other = { access_token: `e30.${btoa('{"uid":"us0002"}')}.sig`, expires: 3600 };
  act(() => {
    account.remove_token();
    account.set_token({ c: other, t: Date.now() });
  });
  // One running mutation proves that the first member's logout is still unanswered at the switch.
  // Waiting for zero afterwards matters as much: the checks below expect nothing to happen and
  // would pass too early if the reply had not been handled yet.
  expect(queryClient.isMutating()).toBe(1);
  await act(async () => answer({}));
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));

  expect(account.user_id).toBe('us0002');
  expect(kv_store_driver.items.get('caramo_post_save')).toBe('{"title":"theirs"}');
  expect(toasts()).toEqual([]);
});

// The spy passes calls through, but the check below expects none to be made.
test('cancelling the logout keeps the session and sends nothing', async () => {
  const logout = jest.spyOn(user, 'logout');
  await open_settings();
  fireEvent.press(screen.getByTestId('settings-logout'));
  act(() => system_alert_driver.press('キャンセル'));
  expect(logout).not.toHaveBeenCalled();
  expect(account.is_login()).toBe(true);
});

// Taps: 1 and 2 the permit labels, L the logo; the counts are three and two.
test.each<[string, string, boolean, boolean]>([
  ['in order', '11122L', true, true],
  ['with an extra first-label tap', '111122L', false, false],
  ['with the logo too early', '111L22L', false, false],
  ['after a stray second-label tap', '211122L', true, true],
  ['with one second-label tap short', '1112L', false, false],
])('the footer taps %s', async (_, taps, opens, toast) => {
  await open_settings();
  // Each character is one press. 11122L gives three first-label taps, two second-label taps and
  // the logo, which opens the page. In 111L22L the early logo spoils the run, so the later one
  // opens nothing either, while the stray 2 that starts 211122L does no harm.
  for (const tap of taps) {
    const id = tap === 'L' ? 'settings-brand' : `settings-permit-${tap}`;
    fireEvent.press(screen.getByTestId(id));
  }
  // The opening page is waited for, since it appears after the press; in the other cases its
  // absence is checked at once.
  if (opens) expect(await found('dev-apply')).toBeTruthy();
  else expect(screen.queryByTestId('dev-apply')).toBeNull();
  expect(toasts()).toEqual(toast ? ['..'] : []);
});

test('leaving the settings and coming back starts the footer taps over', async () => {
  await open_settings();
  for (const id of ['settings-permit-1', 'settings-permit-1', 'settings-permit-1'])
    fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByText('ポイント'));
  await found('on-PointList');
  fireEvent.press(screen.getByTestId('leave-header-back'));
  // The point page must be gone before the next taps, so that they land on the settings page in
  // front.
  await waitFor(() => expect(screen.queryByTestId('on-PointList')).toBeNull());
  for (const id of ['settings-permit-2', 'settings-permit-2'])
    fireEvent.press(screen.getByTestId(id));
  // Counted on, the second tap would have been one short of the code and said "..".
  expect(toasts()).toEqual([]);
});

test('the footer shows the permits of the settings and its rows open their pages', async () => {
  // Set before the page opens. Caption and number are expected as one text, joined by a line
  // break.
  settings_driver.set({ permit_caption_1: 'First society', permit_number_1: 'N-1' });
  await open_settings();
  expect(screen.getByText('First society\nN-1')).toBeTruthy();
  fireEvent.press(screen.getByText('ポイント'));
  expect(await found('on-PointList')).toBeTruthy();
});
