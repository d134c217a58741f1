import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { picker_look, readable } from './pickers';

/**
 * Gives undefined when the service refuses, for example while an account does not exist yet, so a
 * poll around it simply tries again.
 */
const standin_data = async (request: APIRequestContext, where: string) => {
  const answer = await request.get(where);
  return answer.ok() ? (await answer.json()).b.d : undefined;
};

// A new member's first look at the tabs checks in, and its points alert may cover the page.
test.beforeEach(async ({ page }) => {
  // Playwright runs this handler whenever the alert is in the way of an action or a retried check,
  // so no test has to know when it appears. It is set before the page opens. The last visible
  // button is taken because the alert is drawn over the rest.
  await page.addLocatorHandler(page.getByText('ポイントゲット！'), async () => {
    await page.getByText('確認').filter({ visible: true }).last().click();
  });
});

test('a visitor signs up by e-mail and starts the app with the choices saved', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await page.getByTestId('login-sign-up').click();

  // Pages below the top one stay drawn: the visible button is the top page's.
  const next = page.getByTestId('sign-next').filter({ visible: true });
  await page.getByTestId('agree-terms').click();
  // Agreeing to the terms alone is not enough: the button stays disabled until the privacy policy
  // is accepted too.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('agree-privacy').click();
  await page.getByTestId('agree-mailing').click();
  await next.click();

  // The spaces around the address are deliberate. The code is looked up below under the bare
  // address, so the test passes only if the form trims what was typed.
  await page.getByTestId('sign-email-input').fill(' new@kivo.test ');
  await next.click();
  await expect(page.getByText('に認証コードを発送しました')).toBeVisible();
  const { code } = await standin_data(request, '/__standin/user/verification?email=new@kivo.test');
  await page.getByTestId('sign-code-input').fill(code);
  await next.click();

  await page.getByTestId('sign-id-input').fill('newmember');
  await next.click();
  await page.getByTestId('sign-nickname-input').fill('ニューメンバー');
  await next.click();
  await page.getByTestId('sign-password-input').fill('abcdefg1');
  await page.getByTestId('sign-password-again').fill('abcdefg1');
  await next.click();

  await expect(page.getByText('追加情報を入力してください')).toBeVisible();
  await page.getByTestId('add-info-female').click();
  readable(await picker_look(page));
  await page.locator('select').selectOption('東京都');
  await next.click();

  const posters = page.getByTestId('sign-poster');
  // The two posters picked here come back as two pictures on the last page and as two favourites
  // in the account. The artist step is skipped, which leaves `communities` empty.
  await posters.nth(0).click();
  await posters.nth(1).click();
  await next.click();
  await expect(page.getByText('好きなアーティストを選択してください')).toBeVisible();
  await page.getByTestId('login-header-skip').filter({ visible: true }).click();

  const chosen = page.getByTestId('sign-complete-contents');
  await expect(chosen.getByTestId('poster_picture')).toHaveCount(2);
  await expect(page.getByTestId('sign-complete-artists')).toHaveCount(0);
  await page.getByText('はじめる').click();
  await expect(page.getByTestId('tab-MyPageRoot')).toBeVisible();
  await expect(page.getByText('はじめる')).toHaveCount(0);

  // Saving may finish after the first tab shows, so the account is polled. Any two strings satisfy
  // `favorites`, which keeps the test free of particular ids.
  await expect
    .poll(() => standin_data(request, '/__standin/user/account?id=newmember'))
    .toMatchObject({
      mailing: true,
      birthday: '2000-01-01',
      gender: 'female',
      prefecture: { kanji: '東京都' },
      favorites: [expect.any(String), expect.any(String)],
      communities: [],
      additional_info_completed: true,
    });
});

test('a social account lacking its id and nickname runs those two steps', async ({ page }) => {
  await page.goto('/login/sign_main');
  await page.getByTestId('sign-main-facebook').click();
  await page.getByTestId('social-box-partial').click();

  const next = page.getByTestId('sign-next').filter({ visible: true });
  await page.getByTestId('sign-id-input').fill('fbpartial');
  // The id step offers no close button here, so the account has to be completed.
  await expect(page.getByTestId('leave-login-header-close')).toHaveCount(0);
  await next.click();
  await page.getByTestId('sign-nickname-input').fill('フェイスブック');
  await next.click();
  await expect(page.getByText('追加情報を入力してください')).toBeVisible();
});
