/*
 * Checks the hashtag ranking of one community: a signed-in member sees the ranked rows, while a
 * visitor is redirected to the login page.
 */
import { expect, sign_in_demo, test } from './fixtures';

const RANKED = 'so6625f7478c6e4c3f79455091';

test('a member opens the hashtag ranking: medals, then the number 4, without the blocked tag', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto(`/profile/${RANKED}/community/ranking`);

  const rows = page.getByTestId('hashtag_ranking_row');
  // Waiting for the fifth row makes sure the list is drawn before the blocked tag is looked for;
  // on an empty page its count of zero would pass at once.
  await expect(rows.nth(4)).toBeVisible();
  await expect(rows.nth(0).getByTestId('rank_medal_1')).toBeVisible();
  await expect(rows.nth(1).getByTestId('rank_medal_2')).toBeVisible();
  await expect(rows.nth(2).getByTestId('rank_medal_3')).toBeVisible();
  await expect(rows.nth(3).getByTestId('rank_no')).toHaveText('4');
  await expect(page.getByText('#ブロック')).toHaveCount(0);
  await expect(page.getByText('人気ハッシュタグランキング').first()).toBeAttached();
});

test('a visitor who opens the ranking is sent to the login', async ({ page }) => {
  await page.goto(`/profile/${RANKED}/community/ranking`);
  await expect(page).toHaveURL(/\/login/);
});
