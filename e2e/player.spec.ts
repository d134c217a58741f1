import type { Locator, Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const PATH = '/player/vod/cp001';

/** A tap on the video area: the controller answers once the double-tap window has passed. */
async function show_controller(page: Page) {
  const controller = page.getByTestId('video_controller');
  if (await controller.isVisible()) return controller;
  await page.getByTestId('video_root').click({ position: { x: 40, y: 40 } });
  await expect(controller).toBeVisible();
  return controller;
}

/** A press on a button of the controller, shown first if it has hidden meanwhile. */
async function press(page: Page, id: string) {
  await show_controller(page);
  await page.getByTestId(id).click();
}

async function drag_down(page: Page, area: Locator, distance: number) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance / 2);
  await page.mouse.move(x, y + distance);
  await page.mouse.up();
}

test('the player: controller, full screen, a stored speed and the drag to close', async ({
  page,
}) => {
  // A member: a visitor's continuous play would reach a free episode and be sent to the login.
  await sign_in_demo(page);
  await page.goto(PATH);
  const player = page.getByTestId('player');
  await expect(player).toBeVisible();
  await expect(page.getByTestId('video_controller')).toHaveCount(0);

  // A tap shows the controller; left alone it goes after 5 s.
  const controller = await show_controller(page);
  await expect(controller).toHaveCount(0);

  await press(page, 'controller_pause');
  await expect(page.getByTestId('controller_play')).toBeVisible();
  await page.getByTestId('controller_play').click();
  await expect(page.getByTestId('controller_pause')).toBeVisible();

  // Full screen, with the phone turned, has the bottom row with previous and next.
  await press(page, 'controller_fullscreen');
  await page.setViewportSize({ width: 844, height: 390 });
  await show_controller(page);
  await expect(page.getByTestId('controller_previous')).toBeVisible();
  await expect(page.getByTestId('controller_next')).toBeVisible();
  await press(page, 'leave-player');
  await page.setViewportSize({ width: 390, height: 844 });
  await show_controller(page);
  await expect(page.getByTestId('controller_previous')).toHaveCount(0);

  await press(page, 'controller_settings');
  await expect(page.getByText('再生環境設定')).toBeVisible();
  await page.getByTestId('setting_speed').click();
  await expect(page.getByText('再生速度設定')).toBeVisible();
  await page.getByTestId('setting_sub_1.5').click();
  await expect(page.getByTestId('setting_bottom')).toHaveCount(0);
  await press(page, 'controller_settings');
  await expect(page.getByTestId('setting_speed')).toContainText('1.5倍速');
  await page.getByTestId('setting_close').click();
  await expect(page.getByTestId('setting_bottom')).toHaveCount(0);

  // Opened again, the path starts with the stored setting.
  await page.reload();
  await expect(player).toBeVisible();
  await press(page, 'controller_settings');
  await expect(page.getByTestId('setting_speed')).toContainText('1.5倍速');
  await page.getByTestId('setting_close').click();
  await expect(page.getByTestId('setting_bottom')).toHaveCount(0);

  // 150 px snaps back; 151 px closes the player.
  await drag_down(page, page.getByTestId('video_root'), 150);
  await expect(player).toBeVisible();
  await expect(player).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  await drag_down(page, page.getByTestId('video_root'), 151);
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
});

test('a player opened by a link has no channel preview playing under it', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto(PATH);
  await expect(page.getByTestId('player')).toBeVisible();
  // The home tab is drawn under the player, its channel cards and their preview addresses read.
  await expect(page.locator('[data-testid="channel_cell_cc001"]').first()).toBeAttached();
  await expect
    .poll(async () => {
      const reply = await request.get('/__standin/contents/channel_auth_log');
      const log = (await reply.json()).b.d.list as { channel_id: string; resolution: string }[];
      return log.some((entry) => entry.channel_id === 'cc001' && entry.resolution === 'p480');
    })
    .toBe(true);
  await expect(page.getByTestId('video_root').locator('video')).toHaveCount(1);
  const muted = await page
    .locator('video')
    .evaluateAll((all) => all.filter((video) => (video as HTMLVideoElement).muted).length);
  expect(muted).toBe(0);
});
