import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, reach, sign_in_demo, test } from './fixtures';

async function log_of(request: APIRequestContext, name: string) {
  const reply = await request.get(`/__standin/contents/${name}`);
  return (await reply.json()).b.d.list as { channel_id: string; resolution?: string }[];
}

async function activity(page: Page) {
  const reply = await page.request.get('/__standin/logging/activity');
  const list: { body: Record<string, unknown>[] }[] = (await reply.json()).b.d.list;
  // Each logged request carries an array of entries, so two requests with 2 and 1 entries come
  // back as one flat list of 3.
  return list.flatMap((entry) => entry.body);
}

/** The card's picture box holds a muted video playing this address. */
async function previews(box: Locator) {
  const video = box.locator('video');
  // The early return matters: evaluate() on a locator without a match would wait for the element
  // until it times out, whereas undefined lets callers assert that there is no preview.
  if ((await video.count()) === 0) return undefined;
  return video.evaluate((node: HTMLVideoElement) => ({ src: node.src, muted: node.muted }));
}

test('the video tab: main sections, live previews that follow the swipe, the guide, the tabs', async ({
  page,
  request,
}) => {
  // This test passes through many tabs and polls, so it gets 90 seconds of its own.
  test.setTimeout(90_000);
  await sign_in_demo(page);
  // No live events today: their tab cannot be chosen.
  await request.post('/__standin/contents/channel_lists', { data: { type: 'event', empty: true } });
  await page.goto('/');
  await page.getByTestId('tab-Contents').click();
  await expect(page.getByTestId('contents-sections').getByText('新着番組').first()).toBeVisible();

  await page.getByTestId('top-tab-ChannelTab').click();
  const fixed = page.getByTestId('channel_list_fixed');
  const first = fixed.getByTestId('channel_picture_cc001');
  await expect.poll(() => previews(first)).toMatchObject({ muted: true });
  expect((await previews(first))!.src).toContain('/standin/media/live.mp4');
  // The preview must have asked for the channel at the p480 resolution. Other entries for cc001
  // may be in the log too, hence a contains check.
  expect(
    (await log_of(request, 'channel_auth_log')).filter((entry) => entry.channel_id === 'cc001'),
  ).toContainEqual(expect.objectContaining({ resolution: 'p480' }));
  expect(await previews(fixed.getByTestId('channel_picture_cc002'))).toBeUndefined();

  // A swipe on: the next card previews, the first no longer.
  await fixed.evaluate((node) => {
    // Picks the first div in document order whose content is more than 10 pixels taller than its
    // box, which is the one that can really scroll.
    const lists = Array.from(node.querySelectorAll('div')).filter(
      (div) => div.scrollHeight > div.clientHeight + 10,
    );
    // The list's node carries the scroll view's own scrollTo: move the element itself.
    if (lists[0]) lists[0].scrollTop = (window.innerWidth * 9) / 16 + 170;
  });
  await expect.poll(() => previews(fixed.getByTestId('channel_picture_cc002'))).toBeDefined();
  await expect.poll(() => previews(first)).toBeUndefined();

  // Its guide pill opens the channel's guide.
  await fixed.getByTestId('guide_cc002').click();
  await expect(page).toHaveURL(/\/contents\/epg\/cc002$/);
  await page.getByTestId('leave-epg-close').click();
  await expect(fixed).toBeVisible();

  // The event tab cannot be pressed; the product channel's tab never previews.
  const event_tab = page.getByTestId('top-tab-ChannelEvent');
  await expect(event_tab).toHaveAttribute('aria-disabled', 'true');
  // An ordinary click would wait for the tab to become enabled and time out. With force the press
  // is delivered anyway, and the next line shows that it opens nothing.
  await event_tab.click({ force: true });
  await expect(page.getByTestId('channel_list_event')).toHaveCount(0);
  await page.getByTestId('top-tab-ChannelLumio').click();
  const lumio = page.getByTestId('channel_list_lumio');
  await expect(lumio.getByTestId('channel_picture_cclumio')).toBeVisible();
  // The log entry proves that the channel's information was requested, so the missing video below
  // is not just a card that has yet to load.
  await expect
    .poll(async () => (await log_of(request, 'channel_info_log')).map((e) => e.channel_id))
    .toContain('cclumio');
  expect(await previews(lumio.getByTestId('channel_picture_cclumio'))).toBeUndefined();

  // From the member's list, pressing the video tab again comes back to the main page.
  await page.getByTestId('top-tab-VODMyList').click();
  await expect(page.getByTestId('top-tab-VODMyList')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Contents').click();
  await expect(page.getByTestId('top-tab-Contents')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('contents-sections').getByText('新着番組').first()).toBeVisible();
});

test('home channel section: a visitor is stopped at a members-only event; a card opens the player with the log', async ({
  page,
}) => {
  await page.goto('/');
  await reach(page, 'home-section-hm02');
  const section = page.getByTestId('home-section-hm02');
  // The section holds the same card more than once, so a bare locator would match several
  // elements; the second match is used here and for the presses below.
  await expect(section.getByTestId('channel_picture_cc001').nth(1)).toBeVisible();

  await section.getByTestId('channel_cell_ccev01').nth(1).click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('ログインして使用できる機能です。');
  // Read once, after the alert is showing: the press must not have moved on to the player.
  expect(page.url()).not.toContain('/player/');
  // Its only button leads to the login.
  await alert.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/login/);

  // The login redirect left the home page, so it is opened and scrolled to the section again. The
  // section locator is resolved anew at each use and can be kept.
  await page.goto('/');
  await reach(page, 'home-section-hm02');
  await section.getByTestId('channel_cell_cc001').nth(1).click();
  await expect(page).toHaveURL(/\/player\/channel\/cc001/);
  // The log is polled because it is sent apart from the navigation. The index is 0 although the
  // second match was pressed, so it names the card's place in the section and not among the drawn
  // copies.
  await expect
    .poll(async () => (await activity(page)).find((entry) => entry.next_page === 'Player'))
    .toMatchObject({ page: 'Main', section_index: 1, section_title: 'ライブTV', index: 0 });
});

test('the circle tab, the follow-add page and an information page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Circle').click();
  await expect(page.getByTestId('circle-sections').getByText('人気のコミュニティ')).toBeVisible();

  await page.goto('/artist/followadd');
  const rows = page.getByTestId('artist-follow-add');
  await expect(rows.getByText('おすすめアーティスト')).toBeVisible();
  await expect(rows.getByText('人気のアーティスト')).toBeVisible();

  // The page takes its heading and its picture from the query, so no artist has to be chosen
  // first.
  await page.goto('/artist/pageinfo?title=X&image=1');
  await expect(page.getByText('X', { exact: true })).toBeVisible();
  await expect(page.getByTestId('artist-page-info-image')).toBeVisible();
});
