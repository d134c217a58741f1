import type { APIRequestContext, Page } from '@playwright/test';

import { TRANSLATOR } from '../standin/seed/pages';
import { expect, sign_in_demo, test } from './fixtures';

const CHANNEL = 'cckivo_kr';
const DEMO = 'us0001';

async function auth_log(request: APIRequestContext) {
  const reply = await request.get('/__standin/contents/channel_auth_log');
  return ((await reply.json()).b.d.list as { channel_id: string; resolution: string }[]).filter(
    (entry) => entry.channel_id === CHANNEL,
  );
}

async function reminders(request: APIRequestContext, page: Page) {
  const token = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('secure:user_token') ?? '{}').c?.access_token,
  );
  const reply = await request.get('/v1/user/me/alarmschedule', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()).b?.l ?? []) as { scheduleid: string }[];
}

async function chat(request: APIRequestContext, call: string, data: object) {
  const reply = await request.post(`/__standin/chat/${call}`, { data });
  expect(reply.status()).toBe(200);
}

test('the live channel page, its reminders, quality, chat and the two guides', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await sign_in_demo(page);
  await page.goto(`/player/channel/${CHANNEL}`);
  const detail = page.getByTestId('player_detail_channel');
  await expect(detail.getByTestId('channel_title')).toHaveText('Kivo Korea');
  await expect(detail.getByTestId('program_title')).not.toHaveText('');
  // The guide withdraws its 4 o'clock slot (Japan time): then nothing is on air. The hour is
  // read at each look, as the page follows the clock from slot to slot.
  const withdrawn_now = () => (new Date().getUTCHours() + 9) % 24 === 4;
  await expect
    .poll(
      async () => (await detail.getByTestId('channel_live').count()) === (withdrawn_now() ? 0 : 1),
    )
    .toBe(true);
  await expect(detail.getByTestId('program_time')).toHaveText(/\d\d:\d\d .M ~ \d\d:\d\d .M/);
  await expect(detail.getByText('次の番組')).toBeVisible();
  const rows = detail.getByTestId('schedule_list').locator('[data-testid^="schedule_cckivo_kr_"]');
  await expect(rows.first()).toBeVisible();
  await expect
    .poll(async () => (await auth_log(request)).map((e) => e.resolution))
    .toEqual(['p720']);

  // A reminder on the second coming row that offers one (a withdrawn slot has no bell), and off.
  const second = rows.filter({ has: page.getByTestId('schedule_alarm') }).nth(1);
  const second_id = ((await second.getAttribute('data-testid')) ?? '').replace('schedule_', '');
  await second.getByTestId('schedule_alarm').click();
  await expect(page.getByText('番組の通知を設定しました')).toBeVisible();
  await expect(second.getByTestId('schedule_alarm_on')).toBeVisible();
  await expect
    .poll(async () => (await reminders(request, page)).map((r) => r.scheduleid))
    .toEqual([second_id]);
  await second.getByTestId('schedule_alarm').click();
  await expect(second.getByTestId('schedule_alarm_off')).toBeVisible();
  await expect.poll(async () => (await reminders(request, page)).length).toBe(0);

  // Another quality: a new authorisation at it.
  await page.getByTestId('video_root').click();
  await page.getByTestId('controller_settings').click();
  await page.getByTestId('setting_quality').click();
  await page.getByTestId('setting_sub_P480').click();
  await expect
    .poll(async () => (await auth_log(request)).map((e) => e.resolution))
    .toEqual(['p720', 'p480']);
  const close = page.getByTestId('setting_close');
  if (await close.isVisible()) await close.click();

  // The chat panel: a line of the room, a translator's line over the video, then expulsion.
  await detail.getByTestId('channel_chat_bar').click();
  await expect(detail.getByTestId('chat_bar_open')).toBeVisible();
  await expect
    .poll(async () => {
      await chat(request, 'message', {
        room: CHANNEL,
        user: 'usStandinFan1',
        text: 'こんばんは！',
      });
      return detail.getByText('こんばんは！').count();
    })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => {
      await chat(request, 'message', {
        room: `${CHANNEL}_subtitle_room`,
        user: TRANSLATOR,
        text: '字幕の一行',
      });
      return page.getByTestId('video_root').getByText('字幕の一行').count();
    })
    .toBeGreaterThan(0);
  await chat(request, 'expel', { room: CHANNEL, user: DEMO });
  await expect(page.getByText('トークルームから退室しました')).toBeVisible();
  await expect(page.getByTestId('player')).toHaveCount(0);
  await page.getByText('確認').click();

  // The guide, from the page's button.
  await page.goto(`/player/channel/${CHANNEL}`);
  await page.getByTestId('channel_action_epg').click();
  const guide = page.getByTestId('epg_screen');
  await expect(guide.getByText('番組表')).toBeVisible();
  const chips = guide.locator('[data-testid^="epg_day_"]');
  await expect(chips).toHaveCount(5);
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  const on_air = guide.getByTestId('epg_list').getByTestId('schedule_live');
  await expect(on_air).toBeInViewport();
  await guide.getByTestId('epg_tab_radaro_ri').click();
  await expect(guide.locator('[data-testid^="epg_row_radaro_ri_"]').first()).toBeVisible();
  // Yesterday's programmes have all ended: a press does nothing.
  await guide.getByTestId('epg_tab_cckivo_kr').click();
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  await guide.locator('[data-testid^="epg_row_cckivo_kr_"]').first().click();
  await expect(guide).toBeVisible();
  // A coming programme closes the guide and opens its channel; tomorrow has one at any hour.
  await chips.nth(3).click();
  await guide.getByTestId('epg_tab_radaro_ri').click();
  // Rows with a bell are the coming ones that are not withdrawn.
  await guide
    .locator('[data-testid^="epg_row_radaro_ri_"]')
    .filter({ has: page.getByTestId('schedule_alarm') })
    .first()
    .click();
  await expect(page.getByTestId('epg_screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/player\/channel\/radaro_ri$/);
  await expect(page.getByTestId('channel_title')).toHaveText('Kivo Japan');

  // The product channel's guide: every slot; a coming one opens its player.
  await page.goto('/contents/lumio_epg/cclumio');
  const lumio = page.getByTestId('channel_lumio_epg');
  await expect(lumio.getByTestId('lumio_epg_channel')).toHaveText('LUMIO+ チャンネル');
  await expect(lumio.locator('[data-testid^="epg_row_"]')).toHaveCount(12);
  await expect(lumio.getByTestId('schedule_alarm')).toHaveCount(0);
  await lumio.getByTestId('epg_row_cclumio_0').click();
  await expect(lumio).toBeVisible();
  await lumio.getByTestId('epg_row_cclumio_3').click();
  await expect(page).toHaveURL(/\/player\/lumio\/cclumio$/);
});
