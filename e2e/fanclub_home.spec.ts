import { expect, reach, sign_in_demo, test } from './fixtures';

test('a member walks the fan club: home, news by chip and page, menu, schedule, close', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/home');

  // The logo and the tab bar in the club's colours.
  await expect(page.getByTestId('fanclub_logo')).toBeVisible();
  await expect(page.getByTestId('fanclub_tab_label-FCHome')).toHaveCSS('color', 'rgb(255, 212, 0)');
  await expect(page.getByTestId('fanclub_tab_label-FCNews')).toHaveCSS(
    'color',
    'rgba(255, 212, 0, 0.31)',
  );
  for (const section of ['NEWS', 'BLOG', 'MOVIE', 'PHOTO', 'SPECIAL']) {
    await reach(page, `fc_section-${section}`);
  }
  // The thumbnails of movies and photos came with the member's bearer, and only with it.
  await expect
    .poll(
      async () =>
        (await (await request.get('/__standin/fanclub/media_log')).json()).b.d.list.length,
    )
    .toBeGreaterThan(0);
  const log: { bearer: boolean }[] = (
    await (await request.get('/__standin/fanclub/media_log')).json()
  ).b.d.list;
  expect(log.every((entry) => entry.bearer)).toBe(true);

  // "もっとみる" of the news opens the news tab; a chip changes the list.
  await page.getByTestId('fc_section-NEWS').getByTestId('fc_more-NEWS').click();
  await expect(page.getByTestId('fc_row-spfcnew')).toBeVisible();
  await page.getByTestId('fc_category-1').click();
  await expect(page.getByTestId('fc_row-spfcnews05')).toBeVisible();
  await expect(page.getByTestId('fc_row-spfcnew')).toHaveCount(0);
  await page.getByTestId('fc_category-0').click();
  await expect(page.getByTestId('fc_row-spfcnew')).toBeVisible();

  // Scrolling to the end loads the second page: the last year's notice is on it.
  const list = page.getByTestId('fc_post_list').first();
  await expect
    .poll(
      async () => {
        await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
        return page.getByTestId('fc_row-spfcarchive').count();
      },
      { intervals: [300] },
    )
    .toBe(1);

  // "Menu" opens the menu; its SCHEDULE row shows the schedule under the fan-club header.
  await page.getByTestId('fanclub_tab-FCMenuRoot').click();
  await expect(page.getByTestId('fc_menu')).toBeVisible();
  await page.getByTestId('fc_menu-SCHEDULE').click();
  await expect(page.getByTestId('fc_menu')).toHaveCount(0);
  await expect(page.getByTestId('fc_schedule-ssfclive1')).toBeVisible();
  await expect(page.getByTestId('fc_schedule-ssfclive2')).toBeVisible();
  await expect(page.getByTestId('fc_schedule_blank')).toHaveCount(1);
  // Each tab draws its own header; the menu tab's is the last one.
  await expect(page.getByTestId('fanclub_header').last()).toBeVisible();

  // The close button leaves the fan club.
  await page.getByTestId('leave-fanclub-close').last().click();
  await expect(page.getByTestId('fanclub_root')).toHaveCount(0);
});

test('a closed fan club tells so once and closes', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf090/home');
  await expect(page.getByText('存在しないアーティストです')).toHaveCount(1);
  await expect(page.getByTestId('fanclub_root')).toHaveCount(0);
});

test('a visitor tapping a post lands on the login page', async ({ page }) => {
  await page.goto('/fanclub/sf001/home');
  await (await reach(page, 'fc_item-spfcnew')).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('an album of the discography opens on the album page, without durations', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/home');
  await page.getByTestId('fanclub_tab-FCMenuRoot').click();
  await page.getByTestId('fc_menu-DISCOGRAPHY').click();
  await page.getByTestId('fc_category-1').click();
  await page.getByTestId('fc_album-0').click();
  await expect(page.getByTestId('album_page')).toBeVisible();
  await expect(page.getByTestId('fanclub_header_sub')).toContainText('1st アルバム');
  await expect(page.getByText('トラック 1')).toBeVisible();
  await expect(page.getByTestId('album_duration')).toHaveCount(0);
});
