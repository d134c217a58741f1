/*
 * Walks a browser through the home's vote and chart sections, the event area and the weekly
 * programme ranking. The ranking test and the last one run without a sign-in, the others as the
 * demo member. Parts are found mainly by test id and judged by their text, their count and the
 * address. The first test also reads the activity log back from the service, so it checks what the
 * tap sent as well as where it led.
 */
import type { Page } from '@playwright/test';

import { expect, reach, sign_in_demo, test } from './fixtures';

/**
 * An entry's body is itself an array, so the entries are flattened by one level: two entries
 * holding 2 and 3 records give one list of 5.
 */
async function activity(page: Page) {
  const reply = await page.request.get('/__standin/logging/activity');
  const list: { body: Record<string, unknown>[] }[] = (await reply.json()).b.d.list;
  return list.flatMap((entry) => entry.body);
}

// Takes a list to its end, as a wheel would.
async function scroll_to_end(page: Page, cell: string) {
  // Wheel events go to whatever lies under the pointer, so it is first put on a cell; otherwise
  // another part of the page could take the scroll.
  await page.getByTestId(cell).first().hover();
  await page.mouse.wheel(0, 5000);
}

test('a vote card of the home opens the vote, logged with its section whole', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/');
  const row = await reach(page, 'home-section-hm08');
  await expect(row.getByText('Hot & New')).toBeVisible();
  await expect(row.getByTestId('vote_pool_home_card')).toHaveCount(1);
  await row.getByTestId('vote_card').first().click();
  await expect(page).toHaveURL(/\/vote\/vaStandin2/);
  // The record may reach the log after the page has changed, so the log is read again until it
  // turns up.
  await expect
    .poll(async () => (await activity(page)).find((entry) => entry.next_page === 'VoteDetail'))
    .toMatchObject({ page: 'Main', section_index: 7, section_title: 'Hot & New', index: 0 });
  const logged = (await activity(page)).find((entry) => entry.next_page === 'VoteDetail')!;
  expect(typeof logged.section_index).toBe('number');
  // A missing title becomes an empty string here; without the fallback it would read "undefined"
  // and pass.
  expect(String(logged.title ?? '')).not.toBe('');
});

test("the chart section's more opens the newest chart; the left arrow the one before", async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/');
  const row = await reach(page, 'home-section-hm04');
  await expect(row.getByText('Tunelapチャート')).toBeVisible();
  await expect(row.getByTestId('chart_slide')).toHaveCount(3);
  await row.getByText('もっとみる').click();
  await expect(page).toHaveURL(/\/vote\/tunelap\/ranking\/latest/);
  const strip = page.getByTestId('chart_strip');
  // The select keeps the value "latest" while its label names the round, so both are checked.
  await expect(strip.locator('select')).toHaveValue('latest');
  await expect(strip.locator('select option:checked')).toHaveText('12回');
  await expect(strip.getByText('2026/4/10 放送')).toBeVisible();
  await expect(page.getByTestId('chart_row')).toHaveCount(10);

  await strip.getByTestId('chart_older').click();
  await expect(strip.locator('select option:checked')).toHaveText('11回');
  await expect(strip.getByText('2026/5/11 放送')).toBeVisible();
  await expect(page.getByTestId('chart_row')).toHaveCount(5);
});

test('the event area: pools above the votes, the direct vote, back to the running tab, the closed ones', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/vote/latest');
  await expect(page.getByText('イベント', { exact: true })).toBeVisible();
  const first_pool = page.getByTestId('vote_pool_card').first();
  await expect(first_pool).toBeVisible();
  const pool_top = (await first_pool.boundingBox())!.y;
  const vote_top = (await page.getByTestId('vote_row').first().boundingBox())!.y;
  // y grows downwards, so the smaller value is the higher card.
  expect(pool_top).toBeLessThan(vote_top);

  await first_pool.click();
  await expect(page).toHaveURL(/\/vote\/pool\//);
  const direct = page.getByTestId('direct_vote');
  await expect(direct).toBeVisible();
  await direct.click();
  // The vote earned points: their notice comes first.
  const notice = page.getByRole('dialog').filter({ hasText: 'ポイントゲット！' });
  await notice.getByText('確認', { exact: true }).click();
  await expect(direct.getByText('投票済み')).toBeVisible();

  await page.locator('[data-testid="leave-header-back"]:visible').click();
  await expect(page).toHaveURL(/\/vote\/latest/);
  await expect(page.getByTestId('area-tab-VoteList')).toHaveAttribute('aria-selected', 'true');

  await page.getByText('終了した イベント').click();
  await expect(page).toHaveURL(/\/vote\/closed/);
  // The brackets are full-width characters, matched literally and not as a group.
  await expect(page.getByText(/（終了）/).first()).toBeVisible();
});

test('the weekly programme ranking is titled and loads its second page at the end', async ({
  page,
}) => {
  await page.goto('/ranking/weekly/program?max=20');
  await expect(page.getByTestId('header').getByText('週間 VOD TOP 20')).toBeVisible();
  const cells = page.getByTestId('ranking_program_cell');
  // Twenty cells must stand before the scroll, so that the rise to 25 shows the second page
  // joining the first.
  await expect(cells).toHaveCount(20);
  await scroll_to_end(page, 'ranking_program_cell');
  await expect(cells).toHaveCount(25);
});

test("a visitor's tap on a vote card asks for a login", async ({ page }) => {
  await page.goto('/');
  const row = await reach(page, 'home-section-hm08');
  await row.getByTestId('vote_card').first().click();
  await expect(page.getByTestId('system-alert')).toContainText('ログインして使用できる機能です。');
  // This would pass at once on a page that had yet to move, so the alert is awaited first.
  await expect(page).not.toHaveURL(/\/vote\//);
});
