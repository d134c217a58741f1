import type { Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

async function activity(page: Page) {
  const reply = await page.request.get('/__standin/logging/activity');
  const list: { body: Record<string, unknown>[] }[] = (await reply.json()).b.d.list;
  // One logged request carries an array of records, so the arrays are joined: two requests of 2
  // and 1 records give a list of 3.
  return list.flatMap((entry) => entry.body);
}

const banner_row = (page: Page) => page.getByTestId('home-section-hm09');

test.describe('event popups', () => {
  // Keeps the fixture from marking today's popups as hidden before the page loads; with the
  // default they would not appear.
  test.use({ event_popups: true });

  test('one hidden for today stays away after a reload; the other comes back', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('STARS LIVE 2026 開催決定の詳細')).toBeVisible();
    await page.getByTestId('event_not_today').click();
    await page.getByText('閉じる').click();
    await expect(page.getByText('アーティストからメールが届きます')).toBeVisible();
    await page.getByText('閉じる').click();
    await expect(page.getByTestId('event_backdrop')).toHaveCount(0);

    await page.reload();
    await expect(page.getByText('アーティストからメールが届きます')).toBeVisible();
    await expect(page.getByText('STARS LIVE 2026 開催決定の詳細')).toHaveCount(0);
  });
});

test('a web banner opens the in-app web page and the move is logged with where it was', async ({
  page,
}) => {
  await page.goto('/');
  await expect(banner_row(page).getByText('おすすめ')).toBeVisible();
  await banner_row(page).getByTestId('section_banner_2').click();
  await expect(page.getByTestId('common-web-view')).toBeVisible();
  await expect(page.frameLocator('iframe').locator('#banner-page')).toContainText(
    'fanclub/join?from=home&kind=banner',
  );
  await expect
    .poll(async () => (await activity(page)).find((entry) => entry.next_page === 'CommonWebPage'))
    .toMatchObject({
      page: 'Main',
      section_index: 8,
      section_title: 'おすすめ',
      index: 2,
      title: 'ファンクラブ入会',
    });
});

test('an outside banner opens a new browser page and logs the move outside', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto('/');
  // Waiting starts before the click, since a page opened before the listener exists would be
  // missed.
  const opened = context.waitForEvent('page');
  await banner_row(page).getByTestId('section_banner_0').click();
  const outside = await opened;
  const address = `${baseURL}/standin-web/banner/official`;
  await expect(outside).toHaveURL(address);
  await expect
    .poll(async () => (await activity(page)).find((entry) => entry.next_page === 'External'))
    .toMatchObject({ page: 'Main', section_index: 8, index: 0, content_id: address });
});

test("a member's launch checks in once", async ({ page }) => {
  // With false, the sign-in script neither writes nor clears the day mark on a load, so a mark the
  // app stores survives the reload.
  await sign_in_demo(page, { checked_in: false });
  const calls = async () =>
    (await (await page.request.get('/__standin/user/checkin')).json()).b.d.calls;
  await page.goto('/');
  await expect.poll(calls).toBe(1);
  await page.reload();
  await expect(banner_row(page).getByText('おすすめ')).toBeVisible();
  expect(await calls()).toBe(1);
});
