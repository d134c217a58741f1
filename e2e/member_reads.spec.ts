/*
 * Walks through pages while collecting failed answers and requests, then expects that collection
 * to be empty. What a test covers depends on when it calls `failures`: the visitor's walk calls it
 * before the first page loads, the logout test only just before the logout is pressed.
 */
import type { Page, Response } from '@playwright/test';

import { expect, reach, sign_in_demo, test } from './fixtures';

// Every answer the page gets that is not a success, as "status path", and every request the
// browser could not finish.
function failures(page: Page) {
  // The caller gets this same array, and the listeners go on filling it after the function has
  // returned.
  const seen: string[] = [];
  const on_response = (response: Response) => {
    if (response.status() < 400) return;
    const url = new URL(response.url());
    // The query is left out, so a 401 for /a/b?c=1 is kept as "401 /a/b".
    seen.push(`${response.status()} ${url.pathname}`);
  };
  page.on('response', on_response);
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    // A read the app itself dropped (a screen left, a cache reset) is no failure.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    seen.push(`failed ${url.pathname}`);
  });
  return seen;
}

test('a visitor’s walk through home, votes, an artist and a post meets no failed request', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const failed = failures(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await reach(page, 'home-section-hm09');
  await page.goto('/vote/latest');
  await expect(page.getByText('進行中 イベント')).toBeVisible();
  await page.goto('/profile/ca001');
  await page.waitForLoadState('networkidle');
  await page.goto('/');
  await reach(page, 'home-section-hm09');
  // A failure that came in after the check would go unseen, so the network has to fall quiet
  // first.
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});

test('logging out asks nothing that only a member may read', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/');
  await reach(page, 'home-section-hm09');
  await page.getByTestId('tab-MyPageRoot').click();
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('settings-logout')).toBeVisible();
  // Started this late so that nothing from the login or the settings page counts, only what the
  // logout and the home after it ask for.
  const failed = failures(page);
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('system-alert').getByRole('button', { name: '確認' }).click();
  await expect(page.getByText('ログアウトしました')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await reach(page, 'home-section-hm09');
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});
