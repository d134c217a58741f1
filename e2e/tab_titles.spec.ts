import { expect, sign_in_demo, test } from './fixtures';

// The browser tab names each page as the member reads it: never a translation key (Korean
// here) or a route's name.
const PAGES: [string, string][] = [
  ['/vote/latest', '進行中 イベント'],
  ['/vote/closed', '終了した イベント'],
  ['/vote/tunelap', 'チャート'],
  ['/vote/shop/kivo', 'Lumio+ルーレット'],
  ['/profile/ca001', 'プロフィール'],
  ['/profile/ca001/calendar', 'スケジュール'],
  ['/profile/ca001/community/read/spReadPoll', '記事を読む'],
  ['/vote/vaStandin2', '投票する'],
];

test('each page’s tab title is its title in the member’s language', async ({ page }) => {
  test.setTimeout(60_000);
  await sign_in_demo(page);
  for (const [path, title] of PAGES) {
    await page.goto(path);
    await expect(page, path).toHaveTitle(title);
  }
  await page.goto('/');
  await expect(page).not.toHaveTitle(/[\uac00-\ud7a3]|^Home|Tab$|Root$/);
});
