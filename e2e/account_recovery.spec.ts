import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/seed/accounts';
import { CLUB_MEMBER_ID } from '../standin/families/user';

import { expect, test } from './fixtures';

// Pages below the top one stay drawn: the visible button is the top page's.
const next_button = (page: Page) => page.getByTestId('sign-next').filter({ visible: true });

async function log_in(page: Page, id: string, password: string) {
  await page.getByTestId('login-id').fill(id);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// A member's first look at the tabs today checks in, and its points alert may cover the page.
test.beforeEach(async ({ page }) => {
  await page.addLocatorHandler(page.getByText('ポイントゲット！'), async () => {
    await page.getByText('確認').filter({ visible: true }).last().click();
  });
});

test('a member who forgot the password sets a new one by id and logs in with it', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await page.getByText('パスワードをお忘れの方').click();

  const next = next_button(page);
  await page.getByTestId('forgot-input').fill('demo');
  await next.click();
  // The service masks the address; the app shows it as it came.
  await expect(page.getByTestId('forgot-address')).toHaveText('de***@kivo.test');
  await page.getByText('認証メール送信').click();

  // The code request names the account by its login id.
  const verification = await request.get('/__standin/user/verification?email=demo');
  expect(verification.ok()).toBe(true);
  const { code } = (await verification.json()).b.d;
  await page.getByTestId('sign-code-input').fill(code);
  await next.click();

  await page.getByTestId('sign-password-input').fill('newpass12');
  await page.getByTestId('sign-password-again').fill('newpass12');
  await next.click();
  await page.getByText('ログインする').click();

  const submit = page.getByTestId('login-submit');
  await expect(submit).toBeVisible();
  await expect(page.getByTestId('login-id')).toHaveValue('');
  await log_in(page, 'demo', DEMO_PASSWORD);
  await expect(page.getByText('IDまたはパスワードが正しくありません')).toBeVisible();
  await log_in(page, 'demo', 'newpass12');
  await expect(page.getByText('デモユーザーさんがログインしました')).toBeVisible();
  await expect(submit).toHaveCount(0);
  await expect(page.getByTestId('tab-MyPageRoot')).toBeVisible();
});

test('a club member agrees to the club terms once, and the next login goes straight through', async ({
  page,
}) => {
  const profile_posts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/user/me')
      profile_posts.push(request.postDataJSON());
  });
  await page.goto('/login');
  await log_in(page, CLUB_MEMBER_ID, DEMO_PASSWORD);

  // The club of the group the member joined.
  const section = page.getByTestId('fc-agree-sf001');
  await expect(section).toBeVisible();
  await expect(page.getByTestId('agree-service')).toHaveCount(0);
  const agree = next_button(page);
  await expect(agree).toHaveText('同意して次へ');
  await page.getByTestId('fc-agree-sf001-0').click();
  await expect(agree).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('fc-agree-sf001-1').click();
  await agree.click();

  await expect(section).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  // Home is back, and nothing opens the re-agreement again.
  await expect(page.getByTestId('home-section-hm09')).toBeVisible();
  await expect(section).toHaveCount(0);
  // The service terms were agreed before: only the club's field is posted.
  expect(profile_posts).toEqual([{ agree_sf001: true }]);

  // A new session on the same browser: the agreement is the service's now, not the page's.
  await page.evaluate(() => window.localStorage.removeItem('secure:user_token'));
  await page.goto('/login');
  await log_in(page, CLUB_MEMBER_ID, DEMO_PASSWORD);
  await expect(page.getByText('クラブ会員さんがログインしました')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByTestId('tab-MyPageRoot')).toBeVisible();
  await expect(section).toHaveCount(0);
});
