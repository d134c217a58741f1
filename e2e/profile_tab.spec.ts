/*
 * Goes through the tabs of an artist's page: follow bar, calendar, feed, board, blog and profile.
 * Each test opens an artist whose menu or data suits its case, such as one whose menu lacks a
 * calendar or has no tabs. Signed-in tests and the visitor test differ in what writing leads to.
 * Many lookups keep visible matches only, because the same test id or text may also exist on a
 * page that is drawn but not shown.
 */
import { expect, sign_in_demo, test } from './fixtures';

test('the artist page: its tabs and titles, the follow bar that falls and rises with the follow', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca001');

  // Each name is the key inside the tab's test id and each title is the text shown. Test ids given
  // as strings are matched literally, so the dollar sign in `Fanclub$` needs no escaping.
  for (const [name, title] of [
    ['ProfileVideo', 'ビデオ'],
    ['Community', 'ボード'],
    ['Profile', 'プロフィール'],
    ['Calendar', 'スケジュール'],
    ['Feed', 'SNS'],
    ['Fanclub$', 'FC'],
  ]) {
    await expect(page.getByTestId(`profile_tab_${name}`)).toHaveText(title);
  }
  const bar = page.getByTestId('profile_follow').filter({ visible: true });
  await expect(bar).toContainText('12,345 人がフォロー中です');
  // The demo member follows the group: a press leaves, the next one follows again.
  const toggle = bar.getByTestId('profile_follow_toggle');
  // The count is awaited between the two presses. Without that wait, the second press could land
  // before the first had taken effect, and the final 12,345 would prove nothing.
  await toggle.click();
  await expect(bar).toContainText('12,344 人がフォロー中です');
  await toggle.click();
  await expect(bar).toContainText('12,345 人がフォロー中です');
});

test('the calendar: a new entry through the form, then read on its page', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca001');
  await page.getByTestId('profile_tab_Calendar').click();
  await page.getByTestId('calendar_write').click();

  // The button just pressed and the form it opens share this test id. A locator is resolved anew
  // at each use, so the lookups below find their fields inside the form.
  const form = page.getByTestId('calendar_write');
  const send = page.getByTestId('calendar_write_send');
  // An empty form must not be sendable. The later click on the same button waits until the filled
  // fields have enabled it.
  await expect(send).toBeDisabled();
  await form.getByTestId('calendar_write_title').fill('e2e の予定');
  await form.locator('select').selectOption({ label: 'RADIO' });
  await form.getByTestId('calendar_write_text').fill('詳しくは https://kivo.test/e2e');
  await send.click();

  const item = page.getByText('e2e の予定').filter({ visible: true });
  await expect(item).toBeVisible();
  await item.click();
  const entry = page.getByTestId('calendar_read');
  await expect(entry.getByTestId('calendar_read_category')).toHaveText('RADIO');
  await expect(entry.getByTestId('calendar_read_title')).toHaveText('e2e の予定');
  // The day is worked out inside the page, so it follows the browser's clock and time zone and not
  // those of the test process. Months count from 0, hence the added 1, and nothing is padded: the
  // fifth of March ends in /3/5.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
  });
  await expect(entry.getByTestId('calendar_read_day')).toHaveText(today);
});

test('the feed tab: the picture boxes, and a link that opens a new browser page', async ({
  page,
}) => {
  await sign_in_demo(page);
  // The route is set on the context because the link opens a second page, which a route on the
  // first page would not cover. It answers with a small page of its own, so the test needs no
  // outside network.
  await page
    .context()
    .route('https://kivo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>news</p>' }),
    );
  await page.goto('/profile/ca001/feed');
  const feed = page.getByTestId('feed');
  await expect(feed.getByTestId('feed_pictures').first()).toBeVisible();
  await expect(feed.getByTestId('feed_sfeedTwFive').getByTestId('feed_picture')).toHaveCount(4);
  // Waiting starts before the click, or a popup that opens quickly would be missed. The promise is
  // awaited only after the click, since nothing opens until then.
  const opened = page.waitForEvent('popup');
  await feed
    .getByTestId('feed_sfeedTwOne')
    .getByRole('link', { name: 'https://kivo.test/news' })
    .click();
  const popup = await opened;
  // A new page can still have a blank address at first, so its load is awaited before the address
  // is read.
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://kivo.test/news');
});

test('a page the menu lacks lands on the community tab; a menu without tabs closes with an error', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca150/calendar');
  // The pattern has no end anchor, so whatever follows "community" in the address is accepted.
  await expect(page).toHaveURL(/\/profile\/ca150\/community/);
  await expect(page.getByTestId('profile_tab_Community')).toBeVisible();
  await expect(page.getByTestId('profile_tab_Calendar')).toHaveCount(0);

  await page.goto('/profile/ca153');
  await expect(page.getByText('エラーが発生しました')).toBeVisible();
  await expect(page.getByTestId('profile_tab_bar')).toHaveCount(0);
});

test('a visitor on the board tab: the notice, the newest posts, ten tags, and the login for writing', async ({
  page,
}) => {
  await page.goto('/profile/ca130/community');
  const board = page.getByTestId('board_list').filter({ visible: true });
  await expect(page.getByTestId('board_notice').filter({ visible: true })).toContainText(
    'ボードのお知らせ',
  );
  await expect(board).toContainText('ボードの投稿 1');
  await expect(page.getByTestId('board_tag_chip').filter({ visible: true })).toHaveCount(10);
  // Pressing a tag narrows the board by it, and the control that clears the tag shows that the
  // choice was taken.
  await page.getByTestId('board_tag_chip').filter({ visible: true }).first().click();
  await expect(page.getByTestId('board_clear_tag').filter({ visible: true })).toBeVisible();
  await page.getByTestId('community_write').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/login/);
});

test('a member on the blog tab has no write button; the profile and calendar tabs of a group', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca130/blog_1');
  await expect(page.getByTestId('profile_tab_blog_1')).toHaveText('ブログ');
  await expect(page.getByText('ブログ一つ目').filter({ visible: true })).toBeVisible();
  // A count of zero also holds on a page that has not been drawn yet, so the blog post is awaited
  // first.
  await expect(page.getByTestId('community_write').filter({ visible: true })).toHaveCount(0);

  await page.goto('/profile/ca140');
  await expect(page.getByTestId('profile_facts').filter({ visible: true })).toBeVisible();
  await page.getByTestId('profile_tab_Calendar').click();
  await expect(page.getByTestId('calendar_item_ss131')).toContainText('LUMI FIVE ツアー初日');
  await page.getByTestId('calendar_item_ss131').click();
  await expect(page.getByTestId('calendar_read_title')).toHaveText('LUMI FIVE ツアー初日');
  await expect(page.getByTestId('calendar_read_category')).toHaveText('LIVE');
});
