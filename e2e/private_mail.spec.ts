import type { Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

// The demo member receives both members of the group "ca001": one unread mail from each.
const INBOX = '/profile/ca001/private_mail/all';

/**
 * Taking the first match keeps the text checks working if a tab label is drawn more than once,
 * since Playwright rejects an assertion whose locator finds several elements.
 */
const label = (page: Page, tab: string) => page.getByTestId(`private-mail-tab-${tab}`).first();

test('the inbox, the reader with copy, favourite and tweet, and the receiving members', async ({
  page,
  context,
  request,
}) => {
  // Three toasts shown in turn make this walk long.
  test.setTimeout(60_000);
  // The test reads the clipboard back from inside the page, and the browser refuses that without
  // the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await sign_in_demo(page);
  await page.goto(INBOX);
  await expect(label(page, 'all')).toHaveText('全体 2');
  await expect(label(page, 'unread')).toHaveText('未読 2');

  // The row is looked up inside the "all" list, so the click still has one target if another tab's
  // list holds the same mail.
  await page
    .getByTestId('private-mail-list-all')
    .getByTestId('private-mail-row-smHanaSlate')
    .click();
  await expect(page.getByTestId('private-mail-head')).toHaveText('リハーサルのお知らせ');
  await expect(page.getByTestId('private-mail-sender')).toHaveText('ハナ');
  await expect(page.getByText('きょうはリハーサルでした。')).toBeVisible();

  await page.getByTestId('private-mail-copy').click();
  await expect(page.getByText('クリップボードにコピーしました')).toBeVisible();
  // This check reads the clipboard once and does not retry, so it has to come after the toast that
  // reports the copy. The copied text is the title, an empty line, then the body with its closing
  // line break.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'リハーサルのお知らせ\n\nきょうはリハーサルでした。\nまた明日！\n',
  );

  // Toasts show one after another: the next waits for the one on screen to go.
  await expect(page.getByText('クリップボードにコピーしました')).toBeHidden();
  await page.getByTestId('private-mail-favorite').click();
  await expect(page.getByText('お気に入りに追加しました')).toBeVisible();
  await expect(page.getByText('お気に入りに追加しました')).toBeHidden();

  const tweet_button = page.getByTestId('private-mail-tweet-button');
  // The tags on the button are added behind the typed text: 最高でした goes out as "最高でした #ハナ
  // #KIVOSTARS", joined by one space.
  await expect(tweet_button).toContainText('#ハナ #KIVOSTARS');
  await tweet_button.click();
  await page.getByTestId('private-mail-tweet-input').fill('最高でした');
  await page.getByTestId('private-mail-tweet-send').click();
  // No stored authorisation: the stand-in's Twitter box asks first.
  await page.getByTestId('social-box-continue').click();
  await expect(page.getByText('登録完了')).toBeVisible();
  const kept = await (await request.get('/__standin/twitter/tweets')).json();
  // The whole list is compared, so a second send or a tweet left from elsewhere fails here too.
  expect(kept.b.d.list).toEqual(['最高でした #ハナ #KIVOSTARS']);

  // Back in the inbox both numbers have dropped.
  await page.getByTestId('leave-private-mail-back').click();
  await expect(label(page, 'all')).toHaveText('全体 1');
  await expect(label(page, 'unread')).toHaveText('未読 1');

  await page.goto('/profile/ca001/private_mail/members');
  await expect(page.getByText('受信メンバーリスト')).toBeVisible();
  await expect(page.getByTestId('private-mail-members-count')).toHaveText('2人');
  await expect(page.getByTestId('private-mail-member-ca003')).toBeVisible();
});

test('the explainer opens without an artist', async ({ page }) => {
  await page.goto('/private_mail');
  await expect(page.getByText('クローズドSNSとは')).toBeVisible();
});

/**
 * Ids come back in document order, which is the order on screen that the reorder test is about.
 * The prefix "my-artist-row-" has 14 characters, so slicing there turns "my-artist-row-ca001" into
 * "ca001". The read does not wait and gives an empty list before the rows are drawn, hence the
 * polling around its calls.
 */
const order = (page: Page) =>
  page
    .locator('[data-testid^="my-artist-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(14)));

test('my artists: a reorder is put back by "cancel"', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/my/follow');
  await expect.poll(() => order(page)).toEqual(['ca001', 'ca004', 'ca005', 'ca106']);
  await page.getByTestId('my-artist-reorder').click();
  await expect(page.getByText('キャンセル')).toBeVisible();
  // Browser drags are brittle: the list takes the drop through its hook.
  const dropped = await page.evaluate(
    () => (window as any).__reorder_lists['my-artist-list'](0, 3) as boolean,
  );
  expect(dropped).toBe(true);
  // Moving index 0 to index 3 puts ca001 last and shifts the other three up by one.
  await expect.poll(() => order(page)).toEqual(['ca004', 'ca005', 'ca106', 'ca001']);
  await page.getByTestId('my-artist-cancel').click();
  await expect.poll(() => order(page)).toEqual(['ca001', 'ca004', 'ca005', 'ca106']);
  await expect(page.getByText('順番を変更する')).toBeVisible();
});

test('community activity: three segments, a comment on a vote opens the vote', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/my/setting/activity');
  // Exact matching keeps a longer text that merely contains a segment's title from counting as the
  // segment.
  for (const segment of ['作成したブログ', 'いいね', 'コメント一覧'])
    await expect(page.getByText(segment, { exact: true })).toBeVisible();
  await expect(page.getByTestId('activity-post-spActivity1')).toBeVisible();
  await page.getByText('コメント一覧', { exact: true }).click();
  await page.getByTestId('activity-comment-scActivity1').getByTestId('comment_row').click();
  await expect(page).toHaveURL(/\/vote\/vpActivity1$/);
});

test('a sender without an account record keeps the default avatar in its 60 x 60 box', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto(INBOX);
  // The stand-in's generated mails come from accounts it holds no record of.
  const row = page
    .getByTestId('private-mail-list-all')
    .getByTestId('private-mail-row-pmStandinca0010');
  // The picture is what gets drawn and the frame is the box around it; the test compares the two.
  const picture = row.getByTestId('profile_picture');
  const frame = row.getByTestId('profile_image');
  // The row may be drawn again while its picture loads: read both boxes once the row has settled.
  await expect
    .poll(async () => {
      // The two boxes are read one after the other, so a redraw between them can give a mixed
      // pair. Polling over the whole result lets such a pair fail and be read again.
      const [drawn, box] = [await picture.boundingBox(), await frame.boundingBox()];
      // An element that is not visible has no box. Null never equals the expected object, so the
      // poll goes on.
      if (!drawn || !box) return null;
      // The offset is the picture's corner minus the frame's, so the row's place on the page does
      // not matter: a frame and picture both at x 20 give 0.
      return {
        box: [box.width, box.height],
        offset: [drawn.x - box.x, drawn.y - box.y],
        drawn: [drawn.width, drawn.height],
      };
    })
    .toEqual({ box: [60, 60], offset: [0, 0], drawn: [60, 60] });
});
