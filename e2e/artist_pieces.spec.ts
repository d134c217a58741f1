/*
 * Covers an artist's genre video pages and the option menu of a community post, each as the
 * signed-in demo member. The genre tests count cards by the shared prefix of their test ids, since
 * the list fills and grows while the page is open. The post tests open seeded posts by address and
 * compare the whole menu, and the deletion is also confirmed with the service.
 */
import { expect, sign_in_demo, test } from './fixtures';

test('the genre video page: the group colour, the genre, its appearances, a card to the player', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/contents/episode/profile?genre=music&artist_id=ca001');

  const header = page.getByTestId('profile_header');
  await expect(header.getByTestId('profile_header_title')).toHaveText('ミュージック');
  await expect(header.getByTestId('profile_header_inner')).toHaveCSS(
    'background-color',
    'rgb(255, 0, 134)',
  );
  await expect(header.getByTestId('leave-profile-back')).toBeVisible();

  // The group's 20 music appearances; the one whose clip is gone is left out.
  const cards = page.locator('[data-testid^="episode_grid_item_"]');
  await expect(page.getByTestId('episode_grid_item_cm00501')).toBeVisible();
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  // Absence is asked only once ten cards are there; on a list not yet filled it would pass without
  // proving anything.
  await expect(page.getByTestId('episode_grid_item_cm09999')).toHaveCount(0);
  await page.getByTestId('episode_grid_item_cm00501').click();
  await expect(page).toHaveURL(/\/player\/vod\/cp005\/cm00501/);
});

test('the genre video page of an artist without appearances loads the next page at the end', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/contents/episode/profile?genre=drama&artist_id=ca004');
  await expect(page.getByTestId('profile_header_title')).toHaveText('ドラマ');
  const cards = page.locator('[data-testid^="episode_grid_item_"]');
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(20);
  const first_page = await cards.count();
  // Ends as soon as the count passes first_page, or after ten turns. The wheel moves on beyond the
  // last card, because scrollIntoViewIfNeeded does nothing when that card is already in view.
  for (let turn = 0; turn < 10 && (await cards.count()) <= first_page; turn++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
  }
  await expect.poll(() => cards.count()).toBeGreaterThan(first_page);
});

test("the post menu of the member's own post deletes it", async ({ page, request }) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca005/community/read/spMenuMine');
  await expect(page.getByTestId('post_read')).toBeVisible();

  await page.getByTestId('profile_header_option').click();
  // With an array, toHaveText wants exactly these entries in this order, so an extra item such as
  // the report entry would fail here.
  await expect(page.getByRole('menuitem')).toHaveText(['修正する', '削除する']);
  await page.getByRole('menuitem', { name: '削除する' }).click();
  await expect(page.getByText('ブログを削除しますか？')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();

  await expect(page.getByText('削除しました')).toBeVisible();
  await expect(page.getByTestId('post_read')).toHaveCount(0);
  // The service is asked directly: a reply with e set shows the post is gone there and not just
  // from the screen.
  const left = await request.get('/v1/social/post/spMenuMine?platform=mobile_app');
  expect((await left.json()).e).toBeDefined();
});

test("another member's post offers block and report", async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca005/community/read/spMenuOther');
  await expect(page.getByTestId('post_read')).toBeVisible();
  await page.getByTestId('profile_header_option').click();
  await expect(page.getByRole('menuitem')).toHaveText(['ブロックする', '通報する']);
  // A click lands in the middle of its element by default; this one goes close to the left edge
  // instead.
  await page.getByTestId('option_menu_backdrop').click({ position: { x: 10, y: 500 } });
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});
