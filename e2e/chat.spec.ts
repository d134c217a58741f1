import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, sign_in_demo, test } from './fixtures';

const ROOM = 'ccStandin1';
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', 'src', 'images', 'btnNavbarClose@3x.png')),
});

test('a member joins a room, talks, sends photos, leaves, rejoins and is expelled', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto(`/chat/${ROOM}`);

  // The join page.
  await expect(page.getByTestId('chat_join_title')).toHaveText('ルミナスファン集まれ');
  await expect(page.getByText('Fan1')).toBeVisible();
  await expect(page.getByTestId('chat_join_count')).toHaveText('3人が参加中');
  await expect(page.getByText('#ルミナス')).toBeVisible();
  await page.getByTestId('chat_join').click();
  await expect(page.getByTestId('chat_options')).toBeVisible();

  // A text shows once the service echoes it; another member's message arrives.
  await page.getByTestId('chat_input').fill('はじめまして');
  await page.getByTestId('chat_send').click();
  await expect(page.getByText('はじめまして')).toBeVisible();
  const said = await request.post('/__standin/chat/message', {
    data: { room: ROOM, user: 'usStandinFan2', text: 'ようこそ！' },
  });
  expect(said.ok()).toBe(true);
  await expect(page.getByText('ようこそ！')).toBeVisible();

  // Two photos: uploading tiles, then the sent picture message.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat_photo').click();
  await (await chooser).setFiles([photo('one.png'), photo('two.png')]);
  await expect(page.getByTestId('chat_tile_half')).toHaveCount(2);
  await expect(page.getByTestId('chat_uploading')).toHaveCount(0);

  // The viewer opens on a sent picture, turns to the next on a swipe, zooms on a double tap,
  // and closes.
  await page.getByTestId('chat_tile_half').first().click();
  await expect(page.getByTestId('viewer_close')).toBeVisible();
  const transforms = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[style*="transform"]'),
        (node) => node.style.transform,
      ),
    );
  const { width, height } = page.viewportSize()!;
  // The pager's code arrives with the first viewer: its pages draw at scale 1.
  await expect
    .poll(async () => (await transforms()).some((value) => value.endsWith('scale(1)')))
    .toBe(true);
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.1, height / 2, { steps: 12 });
  await page.mouse.up();
  await expect.poll(transforms).toContain(`translateX(-${width}px)`);
  await page.mouse.dblclick(width / 2, height / 2);
  await expect
    .poll(async () => (await transforms()).some((value) => /scale\((?!1\))/.test(value)))
    .toBe(true);
  await page.getByTestId('viewer_close').click();
  await expect(page.getByTestId('viewer_close')).toHaveCount(0);

  // The drawer: the host's tag and the own one; back closes it and nothing else.
  await page.getByTestId('chat_options').click();
  const drawer = page.getByTestId('chat_drawer');
  await expect(drawer.getByText('ホスト')).toBeVisible();
  await expect(drawer.getByText('私')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('chat_options')).toBeVisible();

  // Leaving goes back to the tabs.
  await page.getByTestId('chat_options').click();
  await page.getByTestId('chat_leave').click();
  await expect(page.getByTestId('chat_options')).toHaveCount(0);
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();

  // Rejoined, the member is expelled by the host: the notice shows and the room closes.
  await page.goto(`/chat/${ROOM}`);
  await page.getByTestId('chat_join').click();
  await expect(page.getByTestId('chat_options')).toBeVisible();
  // A message seen again proves the room is listened to once more.
  await request.post('/__standin/chat/message', {
    data: { room: ROOM, user: 'usStandinFan2', text: 'おかえり' },
  });
  await expect(page.getByText('おかえり')).toBeVisible();
  const expelled = await request.post('/__standin/chat/expel', {
    data: { room: ROOM, user: 'us0001' },
  });
  expect(expelled.ok()).toBe(true);
  await expect(page.getByText('トークルームから退室しました')).toBeVisible();
  await expect(page.getByTestId('chat_options')).toHaveCount(0);
  await expect(page.getByTestId('chat_join_page')).toHaveCount(0);

  // The room's history holds the text and one picture message with both asset ids.
  const filter = encodeURIComponent(JSON.stringify({ targetid: ROOM }));
  const history: { txt?: { message?: string }; resource?: { image?: string[] } }[] = (
    await (await request.get(`/v1/social/chat?filter=${filter}&limit=100`)).json()
  ).b.l;
  expect(history.filter((m) => m.txt?.message === 'はじめまして')).toHaveLength(1);
  const pictures = history.filter((m) => (m.resource?.image?.length ?? 0) > 0);
  expect(pictures).toHaveLength(1);
  expect(pictures[0].resource!.image).toHaveLength(2);
});

test('a text too long for the link stays in the box with a toast; the next one goes out', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto(`/chat/${ROOM}`);
  await page.getByTestId('chat_join').click();
  await expect(page.getByTestId('chat_options')).toBeVisible();

  const long = 'あ'.repeat(25000);
  await page.getByTestId('chat_input').fill(long);
  await page.getByTestId('chat_send').click();
  await expect(page.getByText('メッセージを送信できませんでした')).toBeVisible();
  await expect(page.getByTestId('chat_input')).toHaveValue(long);

  await page.getByTestId('chat_input').fill('あとから');
  await page.getByTestId('chat_send').click();
  await expect(page.getByText('あとから')).toBeVisible();
  await expect(page.getByTestId('chat_input')).toHaveValue('');
});
