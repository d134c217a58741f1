/*
 * Checks in the browser how pages are laid out and worded: titles that fit, a centred popup, a
 * notice's distance from the bar, a description cut to its card, and what Escape closes. The
 * layout tests measure the drawn elements, by scroll width or bounding box, and mostly wait for
 * them to be visible first, since an element that is not visible has no box. One test rewrites a
 * reply of the service to get a text long enough to overflow.
 */
import type { Locator } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const RANKED = 'so6625f7478c6e4c3f79455091';

/** The whole text fits its box: nothing is cut off with an ellipsis. */
const whole = (locator: Locator) =>
  expect.poll(() => locator.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);

test('titles are shown whole: the sign-up steps, the artist tab and the chat list', async ({
  page,
}) => {
  await page.goto('/login/sign_like_contents');
  const title = page.getByText('好きなコンテンツを選択してください', { exact: false }).first();
  await expect(title).toBeVisible();
  await whole(title);

  await sign_in_demo(page);
  await page.goto('/artist');
  const caption = page.getByTestId('home_caption').first();
  await expect(caption).toHaveText('アーティストホーム');
  await whole(caption);

  await page.goto('/chat/list/all');
  const tags = page.getByText('人気のハッシュタグ', { exact: true });
  await expect(tags).toBeVisible();
  await whole(tags);
});

test("the hashtag ranking's two-line title wraps instead of cutting", async ({ page }) => {
  await sign_in_demo(page);
  await page.goto(`/profile/${RANKED}/community/ranking`);
  const title = page.getByTestId('profile_header_title');
  await expect(title).toContainText('人気ハッシュタグランキング');
  // Counts the drawn lines as box height over line height: 48px over 24px gives 2. parseFloat
  // drops the unit, and rounding takes up fractions of a pixel.
  const lines = await title.evaluate((node) => {
    const style = getComputedStyle(node);
    return Math.round(node.getBoundingClientRect().height / parseFloat(style.lineHeight));
  });
  expect(lines).toBe(2);
  await whole(title);
});

test('the login screen names its build, and alerts and the social box speak Japanese', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByText(/v1\.0\.0 b1$/)).toBeVisible();

  await page.getByTestId('login-other').click();
  await page.getByTestId('login-line').click();
  const box = page.getByTestId('social-box');
  await expect(box).toBeVisible();
  await expect(box).toContainText('このアカウントで続ける');
  await expect(box).toContainText('キャンセル');
  await expect(box).not.toContainText(/Continue|Cancel|Fail|stand-in/);
  await page.getByTestId('social-box-cancel').click();
  await expect(box).toHaveCount(0);
});

test('the thumbnail chooser shows three cells a row, centred', async ({ page }) => {
  await sign_in_demo(page, { id: 'room_fan' });
  await page.goto('/chat/create');
  await page.getByTestId('chatroom-form-edit-photo').click();
  const popup = page.getByTestId('chatroom-thumbnail-popup');
  await expect(popup).toBeVisible();
  const tops = await Promise.all(
    [0, 1, 2].map(
      async (index) => (await page.getByTestId(`chatroom-preset-${index}`).boundingBox())!.y,
    ),
  );
  // A set keeps equal values once, so its size is 1 only when all three top edges match, that is,
  // when the cells share a row.
  expect(new Set(tops).size).toBe(1);
  const card = (await popup.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Compares the two centres: a card 350 wide at x 20 has its centre at 195, as has a viewport 390
  // wide. One pixel is allowed for rounding.
  expect(Math.abs(card.x + card.width / 2 - width / 2)).toBeLessThanOrEqual(1);
});

test('the board sets its notice right under the filter bar', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto(`/profile/${RANKED}/community`);
  const notice = page.getByTestId('board_notice');
  await expect(notice).toBeVisible();
  const bar = (await page.getByTestId('board_bar').boundingBox())!;
  // The bar sits 48 below the board's top, the list's first row 60 + 86 below it.
  expect((await notice.boundingBox())!.y - bar.y).toBe(98);
});

test("a channel card's long description is cut inside its card", async ({ page }) => {
  // 13 characters taken 30 times make 390, far more than two short lines hold.
  const long = 'とても長い説明が続きます。'.repeat(30);
  // Set before the page is opened, so that its first request is already caught. The real reply is
  // fetched and only the descriptions change; a reply without a list keeps its content.
  await page.route('**/v1/contents/channels*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    for (const channel of body.b?.l ?? []) channel.desc = long;
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('/contents/channel/event');
  const descript = page.locator('[data-testid^="channel_descript_"]').first();
  await expect(descript).toBeVisible();
  const card = page.locator('[data-testid^="channel_item_"]').first();
  const [own, box] = [(await descript.boundingBox())!, (await card.boundingBox())!];
  expect(own.y + own.height).toBeLessThanOrEqual(box.y + box.height);
  // A card that grew with its text would pass the check above, so the description's own height is
  // limited too.
  expect(own.height).toBeLessThan(40);
});

test("Escape goes back on the fan club's stacked pages and closes the upright player", async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/home');
  await page.getByTestId('fanclub_tab-FCMenuRoot').click();
  await page.getByTestId('fc_menu-DISCOGRAPHY').click();
  await page.getByTestId('fc_category-1').click();
  await page.getByTestId('fc_album-0').click();
  await expect(page.getByTestId('album_page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('album_page')).toHaveCount(0);
  // The album list shows again, so Escape left one page and not the whole stack.
  await expect(page.getByTestId('fc_album-0')).toBeVisible();

  await page.goto('/player/vod/cp001');
  await expect(page.getByTestId('player')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player')).toHaveCount(0);
});
