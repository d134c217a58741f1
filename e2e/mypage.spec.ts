import { createHash } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/seed/accounts';
import { expect, sign_in_demo, test } from './fixtures';

type alarm_map = Record<string, boolean>;

async function demo_alarm(request: APIRequestContext): Promise<alarm_map> {
  const reply = await request.get('/__standin/user/account?id=demo');
  return (await reply.json()).b.d.setting.alarm as alarm_map;
}

/**
 * The test id belongs to an element around the switch; the checked state is on the input inside
 * it.
 */
const switch_of = (page: Page, key: string) =>
  page.getByTestId(`setting-${key}`).locator('input').first();

/**
 * Returns once both the logout row and the header title are visible, so a caller can press a row
 * straight away.
 */
async function open_settings(page: Page) {
  await sign_in_demo(page);
  await page.goto('/');
  await page.getByTestId('tab-MyPageRoot').click();
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('settings-logout')).toBeVisible();
  await expect(page.getByTestId('header').getByText('設定', { exact: true })).toBeVisible();
}

test('two quick flips both stay; the mobile-data switch stays on the phone', async ({
  page,
  request,
}) => {
  const posts: string[] = [];
  // The listener belongs to the page and outlives the reload further down, so the final count
  // covers the whole test.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('/me/setting')) posts.push(sent.url());
  });
  // Slow replies: the second flip is made while the first is still on its way.
  await request.post('/__standin/user/setting_faults', { data: { delay_ms: 700 } });
  await open_settings(page);
  await page.getByText('通知/再生設定').click();
  await expect(switch_of(page, 'community')).toBeChecked();

  await switch_of(page, 'community').click();
  await switch_of(page, 'vote').click();
  // Polled because a click can return before its request has been seen.
  await expect.poll(() => posts.length).toBe(2);
  // Had the second save carried an old copy of the settings, community would be back at true. The
  // last two values belong to switches this test never presses.
  await expect
    .poll(async () => {
      const alarm = await demo_alarm(request);
      return [alarm.community, alarm.vote, alarm.mailing, alarm.push];
    })
    .toEqual([false, false, false, true]);

  // This choice is kept in localStorage under another name, `cellular_allow`, and as the text
  // 'true'.
  await switch_of(page, 'lte_enable').click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('kv:cellular_allow')))
    .toBe('true');

  // The reload drops whatever the page held in memory, so the switches below have to be drawn from
  // stored values.
  await page.reload();
  await expect(switch_of(page, 'night')).not.toBeChecked();
  await expect(switch_of(page, 'community')).not.toBeChecked();
  await expect(switch_of(page, 'vote')).not.toBeChecked();
  await expect(switch_of(page, 'chat')).toBeChecked();
  await expect(switch_of(page, 'lte_enable')).toBeChecked();
  // The demo member's club gives the fan-club row.
  await expect(switch_of(page, 'fanclub')).toBeChecked();
  // Still two after a third switch and a reload: the mobile-data switch sent no post.
  expect(posts).toHaveLength(2);
});

test('the footer taps open the developer settings; another language changes the texts', async ({
  page,
}) => {
  await open_settings(page);
  // Three taps on one spot and two on the other bring up the '..' text, and the brand is pressed
  // only after that text is seen.
  for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('settings-permit-1').click();
  for (let tap = 0; tap < 2; tap += 1) await page.getByTestId('settings-permit-2').click();
  await expect(page.getByText('..')).toBeVisible();
  await page.getByTestId('settings-brand').click();
  await expect(page).toHaveURL(/\/my\/dev/);

  await page.locator('select').first().selectOption('ko');
  await page.getByTestId('dev-apply').click();
  await expect(page.getByText('warning')).toBeVisible();
  await expect(page.getByText('Switch\nserver: 3, lang: ko')).toBeVisible();
  // The settings page beneath now speaks Korean.
  await expect(page.getByText('알림/재생 설정')).toBeAttached();
  // Checked before OK is pressed, since OK leads to the closed-app screen.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('kv:dev_lang')))
    .toBe('ko');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('app-closed').first()).toBeVisible();
});

test('my list shows the programmes over both pages, none for the one gone', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/my/favorite');
  await expect(page.getByTestId('header').getByText('マイリスト')).toBeVisible();
  // These rows are awaited first because a count of 0 would pass at once on a list that has not
  // loaded yet.
  for (const id of ['cp001', 'cp003', 'cp004'])
    await expect(page.getByTestId(`my-list-${id}`)).toBeVisible();
  await expect(page.getByTestId('my-list-cp099')).toHaveCount(0);
  await expect(page.getByTestId('my-list-cp002')).toHaveCount(0);
});

test('the notification list: unread rows darker; leaving marks all read', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/');
  await page.getByTestId('tab-MyPageRoot').click();
  // Without this wait `last()` could be resolved while only the home tab's bar is drawn, and the
  // wrong bell would be pressed.
  await expect(page.getByTestId('header-settings')).toBeVisible();
  // The home tab's bar stays drawn beneath: the my-page bar is the later one.
  await page.getByTestId('header-notification-on').last().click();
  await expect(page.getByTestId('header').getByText('通知', { exact: true })).toBeVisible();

  // The browser reports computed colours in rgb form: an unread row gives rgb(23, 23, 23), and a
  // read one is fully transparent, rgba(0, 0, 0, 0).
  const background = (id: string) =>
    page.getByTestId(`notification-${id}`).evaluate((row) => getComputedStyle(row).backgroundColor);
  // The two colour checks that follow read the value once and do not retry, so the row has to be
  // there already.
  await expect(page.getByTestId('notification-al0001')).toBeVisible();
  expect(await background('al0001')).toBe('rgb(23, 23, 23)');
  expect(await background('al0002')).toBe('rgba(0, 0, 0, 0)');
  await expect(
    page.getByTestId('notification-al0001').getByText('キボ・ミュージックナイト', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('トークに新しいメッセージ { があります')).toBeVisible();

  await page.getByTestId('leave-header-back').last().click();
  // Two bars are drawn, the home tab's and the my-page one, and both have to lose the unread mark.
  await expect(page.getByTestId('header-notification')).toHaveCount(2);
  await expect(page.getByTestId('header-notification-on')).toHaveCount(0);
});

test("an earlier issue's page in the stack: the password changes", async ({ page, request }) => {
  await sign_in_demo(page);
  await page.goto('/my/account/modify/password');
  await page.getByTestId('password-current').fill(DEMO_PASSWORD);
  await page.getByTestId('password-new').fill('newpass12');
  await page.getByTestId('password-again').fill('newpass12');
  await page.getByTestId('sign-next').click();
  await expect(page.getByText('パスワードを変更しました')).toBeVisible();

  // The login call takes the SHA-256 hex digest of the password, not its plain text.
  const pw = createHash('sha256').update('newpass12').digest('hex');
  // A login outside the page shows that the service holds the new password, whatever message the
  // page gave. An answer without `e` counts as accepted.
  const login = await request.post('/v1/user/auth/login/email', { data: { id: 'demo', pw } });
  expect((await login.json()).e).toBeUndefined();
});

test('a logout the service refuses still logs out and shows the tabs from home', async ({
  page,
  request,
}) => {
  // Ordered before the logout is pressed, so that the refusal meets that very request.
  await request.post('/__standin/user/fail_next_logout');
  await open_settings(page);
  await page.getByTestId('settings-logout').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByText('ログアウトしますか？')).toBeVisible();
  await alert.getByRole('button', { name: '確認' }).click();

  await expect(page.getByText('ログアウトしました')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  // Both messages appear: the member is logged out on this side even though the service refused.
  await expect(page.getByText('ログアウトに失敗しました')).toBeVisible();
  const logouts = (await (await request.get('/__standin/user/logouts')).json()).b.d.list;
  // A browser has no device id of its own: the parameter goes out all the same.
  expect(logouts).toEqual([{ deviceid: expect.any(String) }]);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:user_token'))).toBeNull();

  // The my-page tab now asks for a login.
  await page.getByTestId('dialog_button_0').click();
  await page.getByTestId('tab-MyPageRoot').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a visitor reaches the developer settings by path, but not the settings', async ({ page }) => {
  await page.goto('/my/dev');
  await expect(page.getByTestId('dev-apply')).toBeVisible();
  await page.goto('/my/setting');
  // The login button is awaited first; otherwise the count of 0 below could pass on a page still
  // loading.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('settings-logout')).toHaveCount(0);
});
