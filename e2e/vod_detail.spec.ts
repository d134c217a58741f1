import { createHash } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/seed/accounts';
import { expect, reach, sign_in_demo, test } from './fixtures';

type listed<T> = { b: { d: { list: T[] } } };

async function read_list<T>(request: APIRequestContext, path: string): Promise<T[]> {
  return ((await (await request.get(path)).json()) as listed<T>).b.d.list;
}

const watch_log = (request: APIRequestContext) =>
  read_list<{ body: Record<string, string> }>(request, '/__standin/logging/watch');
const auth_log = (request: APIRequestContext) =>
  read_list<{ clip_id: string; resolution: string }>(request, '/__standin/contents/auth_log');

/** The demo member's watched state of a programme, as the service keeps it. */
async function watched(request: APIRequestContext, program_id: string) {
  const pw = createHash('sha256').update(DEMO_PASSWORD).digest('hex');
  const login = await request.post('/v1/user/auth/login/email', { data: { id: 'demo', pw } });
  const token = ((await login.json()) as { c: { access_token: string } }).c.access_token;
  const reply = await request.get(`/v1/user/watched/${program_id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { b: { d?: { target_set: Record<string, { pos: number }> } } }).b
    .d;
}

/** Shows the controller: a tap answers once the double-tap window has passed. */
async function show(page: Page) {
  const controller = page.getByTestId('video_controller');
  if (await controller.isVisible()) return;
  await page.getByTestId('video_root').click({ position: { x: 40, y: 40 } });
  await expect(controller).toBeVisible();
}

async function press(page: Page, id: string) {
  await show(page);
  await page.getByTestId(id).click();
}

const playing_mark = (page: Page, id: string) =>
  page.getByTestId('episode_list').getByTestId(`episode_item_${id}`).getByText('再生中');

test('a member watches a programme from home: resume, order, episodes, landscape, the end', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await sign_in_demo(page);
  await page.goto('/');
  const posters = await reach(page, 'home-section-hm03');
  await posters.getByTestId('section_item_0').click();

  const header = page.getByTestId('vod_header');
  await expect(header.getByText('キボ・ミュージックナイト', { exact: true })).toBeVisible();
  await expect(header.getByText('キボ・ミュージックナイト #1')).toBeVisible();
  await expect(playing_mark(page, 'cm00101')).toBeVisible();
  await expect(page.getByTestId('episode_list').getByText('最新順')).toBeVisible();

  // The member had watched 3 s of episode 1: it starts there, with that moment's subtitle,
  // and the entry log names the point in seconds.
  await expect(page.getByTestId('subtitle_cue')).toContainText(
    '今夜もスペシャルライブをお届けします',
  );
  await expect
    .poll(async () => (await watch_log(request)).find((entry) => entry.body.et === '501')?.body)
    .toMatchObject({ ci: 'cm00101', cp: '3' });

  // Oldest first, then another episode.
  const before = (await auth_log(request)).length;
  await page.getByTestId('episode_sort').click();
  await expect(page.getByTestId('episode_list').getByText('登録日順')).toBeVisible();
  await page.getByTestId('episode_list').getByTestId('episode_item_cm00102').click();
  await expect(playing_mark(page, 'cm00102')).toBeVisible();
  await expect(playing_mark(page, 'cm00101')).toHaveCount(0);
  await expect
    .poll(async () => (await auth_log(request)).slice(before).map((entry) => entry.clip_id))
    .toContain('cm00102');

  // Turned sideways in full screen, the bottom row offers the episodes; the previous one
  // plays. (The browser reports no turn of the interface, so the landscape list stays shut.)
  await press(page, 'controller_fullscreen');
  await page.setViewportSize({ width: 844, height: 390 });
  await show(page);
  await expect(page.getByTestId('controller_episodes')).toContainText('話');
  await page.getByTestId('controller_previous').click();
  await expect(playing_mark(page, 'cm00101')).toBeAttached();
  await press(page, 'leave-player');
  await page.setViewportSize({ width: 390, height: 844 });

  // Played to its end, the episode is reported as watched and the next one comes.
  await expect(playing_mark(page, 'cm00102')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await watched(request, 'cp001'))?.target_set.cm00101?.pos ?? 0)
    .toBeGreaterThan(4000);

  // A double tap on the right half moves ahead.
  const box = (await page.getByTestId('video_root').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect
    .poll(async () => (await watch_log(request)).some((entry) => entry.body.et === '508'))
    .toBe(true);
});

test('a visitor opening a free episode is sent back with the login alert', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  await page.evaluate(() => {
    window.history.pushState({}, '', '/player/vod/cp001/cm00103');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('ログインして使用できる機能です。');
  await expect(page.getByTestId('player')).toHaveCount(0);
  await alert.getByText('Ok').click();
  await expect(page).toHaveURL(/\/login/);
});
