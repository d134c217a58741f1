import type { APIRequestContext } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const EVENT = 'ccev01';
const LUMIO = 'cclumio';
const DEMO = 'us0001';

async function auth_log(request: APIRequestContext, channel: string) {
  const reply = await request.get('/__standin/contents/channel_auth_log');
  return (
    (await reply.json()).b.d.list as { channel_id: string; at: number; resolution: string }[]
  ).filter((entry) => entry.channel_id === channel);
}

async function place(request: APIRequestContext, channel_id: string, where: string) {
  const reply = await request.post('/__standin/contents/live_windows', {
    data: { channel_id, place: where },
  });
  expect(reply.status()).toBe(200);
}

async function chat(request: APIRequestContext, call: string, data: object) {
  const reply = await request.post(`/__standin/chat/${call}`, { data });
  expect(reply.status()).toBe(200);
}

test('the live event page in a show window, its info sheet, and before the window', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await place(request, EVENT, 'inside');
  await page.goto(`/player/event/${EVENT}`);
  const detail = page.getByTestId('player_detail_event');
  await expect(detail.getByTestId('event_title')).toHaveText('STARS LIVE 2026');
  await expect(detail.getByTestId('event_descript')).toHaveText(
    'STARS LIVE 2026の番組をライブでお届けします',
  );
  await expect(detail.getByTestId('event_time')).toHaveText(
    /^\d{4}\/\d{1,2}\/\d{1,2} \d\d:\d\d .+ ~ \d{4}\/\d{1,2}\/\d{1,2} \d\d:\d\d .+$/,
  );
  // The chat lies open under the header.
  const header = (await detail.getByTestId('event_header').boundingBox())!;
  const panel = detail.getByTestId('channel_chat_panel');
  await expect(panel).toBeVisible();
  expect(Math.abs((await panel.boundingBox())!.y - (header.y + header.height))).toBeLessThan(2);
  await expect.poll(async () => (await auth_log(request, EVENT)).length).toBeGreaterThan(0);

  await detail.getByTestId('event_action_info').click();
  const sheet = detail.getByTestId('player_bottom_view');
  await expect(sheet.getByText('出演者')).toBeVisible();
  await expect(sheet.getByTestId('info_artist_ca001')).toContainText('KIVO STARS');
  await expect(sheet.getByTestId('info_description_image').locator('img')).toHaveAttribute(
    'src',
    /poster_1\.jpg/,
  );
  await sheet.getByTestId('player_bottom_view_close').click();
  await expect(sheet).toHaveCount(0);

  // Five minutes before the window: the ready picture, and nothing asked.
  await place(request, EVENT, 'before');
  // The home tab beneath previews its channel cards, the event among them, at "p480".
  const page_asks = async () =>
    (await auth_log(request, EVENT)).filter((entry) => entry.resolution !== 'p480');
  const asked = (await page_asks()).length;
  await page.goto(`/player/event/${EVENT}`);
  await expect(page.getByTestId('event_title')).toHaveText('STARS LIVE 2026');
  await expect(page.getByTestId('video_thumbnail').locator('img')).toHaveAttribute(
    'src',
    /poster_2\.jpg/,
  );
  await expect(page.getByTestId('event_time')).not.toHaveText('');
  expect(await page_asks()).toHaveLength(asked);
});

test('a visitor opening the product channel is sent back with the login alert', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  await page.evaluate((id) => {
    window.history.pushState({}, '', `/player/lumio/${id}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, LUMIO);
  await expect(page.getByTestId('system-alert')).toContainText('ログインして使用できる機能です。');
  await expect(page.getByTestId('player')).toHaveCount(0);
});

test('the product channel joined a few seconds into a slot, its guide, and expulsion', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await sign_in_demo(page);
  await place(request, LUMIO, 'joined');
  // The slot began 3 s before it was placed (so no later than this), 2 s into its media.
  const slot_start = Date.now() - 3000;
  // The page works out its point after this, from the same clock.
  const opening = Date.now();
  await page.goto(`/player/lumio/${LUMIO}`);
  const detail = page.getByTestId('player_detail_lumio');
  await expect(detail.getByTestId('lumio_channel_title')).toHaveText('LUMIO+ チャンネル');
  await expect(detail.getByTestId('lumio_slot_title')).toHaveText('ルミオ・バラエティ #1');
  await expect(detail.getByTestId('lumio_live')).toBeVisible();
  const rows = detail.getByTestId('schedule_list').locator('[data-testid^="schedule_cclumio_"]');
  await expect(rows).toHaveCount(4);
  await expect(detail.getByTestId('schedule_alarm')).toHaveCount(0);

  // Playback begins at the present point of the slot's media, not at its start.
  // The home tab's channel previews lie beneath the player.
  const video = page.getByTestId('video_root').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(at).toBeGreaterThanOrEqual((opening - slot_start + 2000) / 1000);
  expect((await auth_log(request, LUMIO)).length).toBeGreaterThan(0);

  // The guide; a coming slot closes it and leaves the player on the channel.
  await detail.getByTestId('lumio_action_epg').click();
  const guide = page.getByTestId('channel_lumio_epg');
  await expect(guide.getByText('番組表')).toBeVisible();
  await guide.getByTestId('epg_row_cclumio_2').click();
  await expect(guide).toHaveCount(0);
  await expect(page).toHaveURL(/\/player\/lumio\/cclumio$/);

  // The room: a line shows once the page has joined it; then the member is expelled.
  await page.getByTestId('channel_chat_bar').click();
  await expect(page.getByTestId('chat_bar_open')).toBeVisible();
  await expect
    .poll(async () => {
      await chat(request, 'message', { room: LUMIO, user: 'usStandinFan1', text: 'ルミオ！' });
      return page.getByTestId('player_detail_lumio').getByText('ルミオ！').count();
    })
    .toBeGreaterThan(0);
  await chat(request, 'expel', { room: LUMIO, user: DEMO });
  await expect(page.getByText('トークルームから退室しました')).toBeVisible();
  await expect(page.getByTestId('player')).toHaveCount(0);
});
