/*
 * Checks the vote shop's boxes by number, order and price, then the same shop with type=fc in the
 * query, where the list is empty.
 */
import { expect, sign_in_demo, test } from './fixtures';

test('the vote shop lists the boxes with their prices; the fan-club shop has none', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/vote/shop/kivo');
  await expect(page.getByText('Lumio+ルーレット')).toBeVisible();
  const boxes = page.getByTestId('vote_shop_box');
  await expect(boxes).toHaveCount(2);
  // The one tab shows no strip.
  await expect(page.getByText('Kivo', { exact: true })).toHaveCount(0);
  await expect(boxes.nth(0)).toContainText('ルミナス BOX');
  await expect(boxes.nth(0)).toContainText('100P');
  await expect(boxes.nth(1)).toContainText('スペシャル BOX');
  await expect(boxes.nth(1)).toContainText('300P');

  // The fan-club address shows the same list.
  await page.goto('/vote/shop/fc');
  await expect(page.getByTestId('vote_shop_box').filter({ hasText: '300P' })).toBeVisible();

  await page.goto('/vote/shop/kivo?type=fc');
  await expect(page.getByText('コンテンツがありません')).toBeVisible();
  // A count of 0 also holds while a page is still loading, so the text of the empty list is
  // awaited first.
  await expect(page.getByTestId('vote_shop_box')).toHaveCount(0);
});
