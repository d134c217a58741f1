import type { Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

// A cast earns points: their notice comes first and is closed.
async function close_points(page: Page) {
  const notice = page.getByRole('dialog').filter({ hasText: 'ポイントゲット！' });
  await expect(notice).toBeVisible();
  await notice.getByText('確認', { exact: true }).click();
}

test('a vote with several candidates: the question, kept through a double click, the result', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/vote/vaStandin2');
  await expect(page.getByTestId('vote_header').getByText('投票する')).toBeVisible();
  const cell = page.getByTestId('vote_cell').first();
  // A double click asks once: its second click does not close the question on its backdrop.
  await cell.getByTestId('vote_cell_press').dblclick();
  await expect(page.getByText(/に投票しますか？$/)).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await close_points(page);
  await expect(page.getByText('1枚 投票されました！')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await expect(cell.getByText('投票済み')).toBeVisible();
});

test('the daily event vote: the free vote in the stamp popup, then tickets, and the shop', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/vote/vaStandin1');
  await expect(page.getByTestId('vote_list_header')).toBeVisible();
  const popup = page.getByTestId('vote_kivo_popup');
  await page.getByTestId('vote_cell_press').first().click();
  await expect(popup).toBeVisible();
  await popup.getByText('投票する', { exact: true }).click();
  await expect(popup.getByText('10 ポイント獲得')).toBeVisible();
  await close_points(page);
  await popup.getByText('投票券使用 X5').click();
  await close_points(page);
  // The tickets went into the vote: the cell counts more than the free vote, the bar fewer.
  await expect(page.getByTestId('ticket_button')).toHaveText(/^投票券 x[0-4]$/);
  await expect(
    page
      .getByTestId('vote_cell')
      .first()
      .getByText(/^X([2-9]|\d\d+)$/),
  ).toBeVisible();
  // The ticket count in the bar opens the shop.
  await page.goto('/vote/vaStandin1');
  await page.getByTestId('ticket_button').click();
  await expect(page).toHaveURL(/\/vote\/shop\/kivo/);
});

test('an entry vote: 応募する, then the count of the entry', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/vote/vaStandinApplyOne');
  await expect(page.getByTestId('vote_header').getByText('応募する')).toBeVisible();
  await page.getByTestId('apply_button').click();
  await close_points(page);
  await expect(page.getByText('1枚応募されました！')).toBeVisible();
});

test('a visitor is sent back with the login alert', async ({ page }) => {
  await page.goto('/vote/vaStandin2');
  await expect(page.getByTestId('system-alert')).toContainText('ログインして使用できる機能です。');
  await expect(page).not.toHaveURL(/\/vote\/vaStandin2/);
});
