import type { APIRequestContext, Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

/**
 * Null puts reads back to normal; the other two are an error status and a connection that gives no
 * reply.
 */
type failing = 'status_500' | 'closed' | null;

/**
 * Checking the status makes a switch that was not accepted fail here, instead of later as a
 * puzzling page.
 */
async function fail_reads(request: APIRequestContext, mode: failing) {
  const reply = await request.post('/__standin/switches', { data: { failing_reads: mode } });
  expect(reply.status()).toBe(204);
}

const FAILURE_LINE = 'エラーが発生しました。時間をおいてから再度お試しください。';
/**
 * Error texts of browsers and other runtimes for a failed request. They must not reach the user in
 * place of the app's own line.
 */
const PLATFORM_WORDS = /Failed to fetch|fetch failed|Network request failed|TypeError/;

/**
 * Failure views in sight: a pager keeps its other pages drawn beside the shown one, hidden from
 * assistive technology, and those have a box too.
 */
const failures_in_sight = (page: Page) =>
  page
    .getByTestId('read_failure')
    .filter({ visible: true })
    .and(page.locator(':not([aria-hidden="true"] *)'));

/** The failure view in sight, with nothing of the platform's own words on the page. */
async function failure_shown(page: Page) {
  const view = failures_in_sight(page);
  // This assertion accepts one match only, so it also fails if two failure views are in sight.
  await expect(view).toContainText(FAILURE_LINE);
  await expect(view.getByText('再試行')).toBeVisible();
  // Absence is checked after the failure line has shown; on a page still loading it would pass
  // without meaning anything.
  await expect(page.locator('body')).not.toContainText(PLATFORM_WORDS);
  return view;
}

test('the home with the service failing shows the failure, and its retry draws the sections', async ({
  page,
  request,
}) => {
  await fail_reads(request, 'status_500');
  await page.goto('/');
  const view = await failure_shown(page);

  // Reads must work again before the retry is pressed, or the retry would meet the same failure.
  await fail_reads(request, null);
  await view.getByText('再試行').click();
  await expect(page.getByTestId('home-section-hm01')).toBeVisible();
});

test('a board: the artist page fails whole, then a board tab fails in its own place', async ({
  page,
  request,
}) => {
  await fail_reads(request, 'status_500');
  await page.goto('/profile/ca130/community');
  const whole = await failure_shown(page);
  // With the artist itself unread there is no menu to build tabs from, so the failure takes the
  // whole page.
  await expect(page.getByTestId('profile_tab_bar')).toHaveCount(0);

  await fail_reads(request, null);
  await whole.getByText('再試行').click();
  await expect(page.getByTestId('board_list').filter({ visible: true })).toContainText(
    'ボードの投稿 1',
  );

  // The artist is known now: a board that fails keeps the page and its tab bar.
  await fail_reads(request, 'status_500');
  await page.getByTestId('profile_tab_blog_1').click();
  const in_place = await failure_shown(page);
  await expect(page.getByTestId('profile_tab_bar')).toBeVisible();

  await fail_reads(request, null);
  await in_place.getByText('再試行').click();
  await expect(page.getByText('ブログ一つ目').filter({ visible: true })).toBeVisible();
  await expect(failures_in_sight(page)).toHaveCount(0);
});

test('the vote list with the service failing shows the failure; its retry draws the votes', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  // The switch comes after the sign-in, which therefore runs against a working service.
  await fail_reads(request, 'status_500');
  await page.goto('/vote/latest');
  const view = await failure_shown(page);

  await fail_reads(request, null);
  await view.getByText('再試行').click();
  await expect(page.getByTestId('vote_row').first()).toBeVisible();
  await expect(failures_in_sight(page)).toHaveCount(0);
});

test('with no reply at all the network alert closes the app under its display name', async ({
  page,
  request,
}) => {
  await fail_reads(request, 'closed');
  await page.goto('/');
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('ネットワーク環境をご確認ください');
  await alert.getByText('終了').click();
  await expect(page.getByTestId('app-closed')).toHaveText('Kivo Lumio+ を終了しました');
});
