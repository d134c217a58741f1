/*
 * Drives the login screen in a browser, first by id and password, then through the Facebook box.
 * The first test sends one open form through three attempts: a password of the wrong length, a
 * wrong password and the right one. The id is typed once, so the later attempts rely on the form
 * keeping it.
 */
import { expect, test } from './fixtures';

test('a visitor meets the login screen at the my-page tab and logs in', async ({ page }) => {
  const logins: string[] = [];
  page.on('request', (request) => {
    // Attached before the first navigation, so no login request can escape the empty-list check
    // below.
    if (request.url().includes('/auth/login/')) logins.push(request.url());
  });
  await page.goto('/');
  await page.getByTestId('tab-MyPageRoot').click();
  const submit = page.getByTestId('login-submit');
  await expect(submit).toBeVisible();

  await page.getByTestId('login-id').fill('demo');
  await page.getByTestId('login-password').fill('passwd1');
  await submit.click();
  await expect(page.getByText('パスワードは 8~20文字で入力してください')).toBeVisible();
  // 'passwd1' has seven characters, one under the minimum of 8, so the page has to refuse it by
  // itself without asking the service.
  expect(logins).toEqual([]);

  await page.getByTestId('login-password').fill('password2');
  await submit.click();
  await expect(page.getByText('IDまたはパスワードが正しくありません')).toBeVisible();

  await page.getByTestId('login-password').fill('password1');
  await submit.click();
  await expect(page.getByText('デモユーザーさんがログインしました')).toBeVisible();
  await expect(submit).toHaveCount(0);
  await expect(page.getByTestId('tab-MyPageRoot')).toBeVisible();
});

test('Facebook through the in-page box: a cancel leaves the screen, a continue logs in', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByText('他の方法でログイン').click();
  const facebook = page.getByTestId('login-facebook');

  await facebook.click();
  await page.getByTestId('social-box-cancel').click();
  await expect(page.getByTestId('social-box')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('sign-warning')).toHaveCount(0);

  await facebook.click();
  await page.getByTestId('social-box-continue').click();
  await expect(page.getByText('Facebookメンバーさんがログインしました')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
});
