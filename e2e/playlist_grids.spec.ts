import type { APIRequestContext } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const auth_log = async (request: APIRequestContext) =>
  (
    (await (await request.get('/__standin/contents/auth_log')).json()) as {
      b: { d: { list: { clip_id: string }[] } };
    }
  ).b.d.list;

test('the playlist plays the folder first item, lists the items and moves on at its end', async ({
  page,
  request,
}) => {
  // One step alone may wait 60 s for the first item to play out, so the test's own limit has to be
  // higher.
  test.setTimeout(90_000);
  await sign_in_demo(page);
  await page.goto('/player/playlist/fd0002/cm00101');
  const header = page.getByTestId('playlist_header');
  await expect(header.getByText('ルミオ・バラエティ', { exact: true })).toBeVisible();
  await expect(page.getByTestId('episode_item_cm00102')).toBeVisible();
  await expect(page.getByTestId('episode_item_cm00999')).toHaveCount(0);
  // Played to its end, the next item follows.
  await expect(header.getByText('キボ・ミュージックナイト', { exact: true })).toBeVisible({
    timeout: 60_000,
  });
  // A set ignores order and repeats: a clip logged twice still passes, a third clip does not.
  await expect
    .poll(async () => new Set((await auth_log(request)).map((entry) => entry.clip_id)))
    .toEqual(new Set(['cm00202', 'cm00101']));
});

test('a programme grid and an episode grid from their links', async ({ page }) => {
  await page.goto('/contents/program?genre=music&section_id=hm03');
  await expect(page.getByTestId('vod_grid_item_cp001')).toBeVisible();
  await page.getByTestId('vod_grid_item_cp001').click();
  await expect(page).toHaveURL(/\/player\/vod\/cp001/);
  await page.goto('/contents/episode?artist_id=ca002');
  const card = page.getByTestId('episode_grid_item_cm00101');
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  const viewport = page.viewportSize();
  // The card's right edge must lie inside the screen: x 200 with width 180 ends at 380, which fits
  // 390. A missing box or viewport fails too.
  expect(box && viewport && box.x + box.width <= viewport.width).toBeTruthy();
  await card.click();
  await expect(page).toHaveURL(/\/player\/vod\/cp001\/cm00101/);
});
