import type { APIRequestContext, Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

type watch_record = { et: string; ci: string };

async function watch_log(request: APIRequestContext): Promise<watch_record[]> {
  const reply = await request.get('/__standin/logging/watch');
  const list: { body: watch_record }[] = (await reply.json()).b.d.list;
  // Whether et arrives as a number or as text, it becomes text here, so `has` can compare it with
  // its own String(et).
  return list.map(({ body }) => ({ et: String(body.et), ci: body.ci }));
}

/**
 * Searches the whole log at every poll, so an earlier record with the same pair would pass at
 * once; the calls below each wait for a pair not used before.
 */
const has = (request: APIRequestContext, et: number, ci: string) =>
  expect
    .poll(async () => (await watch_log(request)).some((r) => r.et === String(et) && r.ci === ci))
    .toBe(true);

/** A tap on the video area: the controller answers once the double-tap window has passed. */
async function show_controller(page: Page) {
  const controller = page.getByTestId('fc_video_controller');
  if (await controller.isVisible()) return controller;
  await page.getByTestId('fc_video_root').click({ position: { x: 40, y: 40 } });
  await expect(controller).toBeVisible();
  return controller;
}

test('the fan-club player: a movie from the home, the controller, a switch and a comment', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/home');
  await page.getByTestId('fc_item-spfcm1').click();

  await expect(page.getByTestId('fc_player')).toBeVisible();
  await has(request, 501, 'spfcm1');

  // A tap shows the controller; left alone it goes after 5 s.
  const controller = await show_controller(page);
  await expect(controller).toHaveCount(0);

  // Another movie of the club switches the video; the first is left.
  await page.getByTestId('fc_detail_movies').getByText('ファンクラブ限定動画 2').click();
  // This 502 must come from the switch, as nothing has been closed yet; closing brings the one for
  // spfcm2 at the end.
  await has(request, 502, 'spfcm1');
  await expect(page.getByTestId('fc_detail_header')).toContainText('ファンクラブ限定動画 2');

  // A comment goes to the operators after a confirmation.
  await page.getByTestId('fc_detail_comments').click();
  await expect(page.getByTestId('fc_comment_sheet')).toBeVisible();
  await page.getByTestId('write_comment_input').fill('素敵な動画でした');
  await page.getByTestId('write_comment_send').click();
  await expect(page.getByTestId('comment_confirm_text')).toHaveText('素敵な動画でした');
  await page.getByTestId('comment_confirm_send').click();
  await expect(page.getByText('コメント登録完了')).toBeVisible();
  await expect(page.getByText('コメントの登録が完了しました。')).toBeVisible();
  await expect(
    page.getByText('ご登録いただいたコメントは、運営側にて確認の上公開させていただきます。'),
  ).toBeVisible();
  // Exact, because the notice above also contains 確認, and a substring match would find more than
  // one element, which Playwright refuses to click.
  await page.getByText('確認', { exact: true }).click();
  const held = (await (await request.get('/__standin/fanclub/held_comments')).json()).b.d.list;
  // Exactly one entry, and its target is the movie switched to, not spfcm1 opened first.
  expect(held).toEqual([expect.objectContaining({ targetid: 'spfcm2', upperid: 'sf001' })]);

  // Closing leaves the post.
  await page.getByTestId('player_bottom_view_close').click();
  // The controller may have gone while the sheet was in use, so it is brought back before the
  // close button is pressed.
  await show_controller(page);
  await page.getByTestId('leave-fc-player').click();
  await has(request, 502, 'spfcm2');
  await expect(page.getByTestId('fc_player')).toHaveCount(0);
});

test('a photo post opens its viewer on the tile pressed; a news post shows body and count', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/special/photo/spfcp3');
  await expect(page.getByTestId('gallery_tile_2')).toBeVisible();
  await page.getByTestId('gallery_tile_2').click();
  const viewer = page.getByTestId('gallery_viewer');
  await expect(viewer).toBeVisible();
  // The viewer fills the window, so its pager has room to draw the pictures.
  const { width, height } = page.viewportSize()!;
  await expect.poll(async () => await viewer.boundingBox()).toMatchObject({ width, height });
  await page.getByTestId('gallery_viewer_close').click();
  await expect(page.getByTestId('gallery_viewer')).toHaveCount(0);

  await page.goto('/fanclub/sf001/post/spfcn1');
  await expect(page.getByText('今月の会報が届きます。')).toBeVisible();
  await expect(page.getByTestId('fc_read_comment_count')).toHaveText('1');
  await expect(page.getByText('届くのが待ち遠しい')).toBeVisible();
});
