/*
 * Covers the pages around an account: points, watch history, the customer centre with its
 * inquiries, and the terms. The member tests sign in and open each page by address; the last test
 * stays a visitor and sees the reduced customer centre. Where something is sent or deleted, the
 * test waits for the page's confirmation before it looks at the result. Photos go through the
 * browser's file chooser by way of `attach_photo`.
 */
import type { Page } from '@playwright/test';

import licenses from '../src/support/licenses.json';
import { png } from '../standin/seed/png';
import { expect, sign_in_demo, test } from './fixtures';

/**
 * The picture is built in memory, so the upload needs no file on disk.
 */
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: png(8, 8, () => [255, 0, 134]) };

/**
 * The chooser is awaited from before the click, because its event fires once and would be missed
 * by a later listener. `button` is the test id of the control that opens it.
 */
async function attach_photo(page: Page, button: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(PHOTO);
}

test('points: the balance, a month from the picker, and the uses of the second page', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/my/setting/point');
  await expect(page.getByText('保有ポイント', { exact: true })).toBeVisible();
  await expect(page.getByTestId('point_balance')).toHaveText('1,200');
  await expect(page.getByText('イベント報酬')).toBeVisible();

  const now = new Date();
  await page.getByTestId('point_month').click();
  // The two lists are told apart by their order on the page: year first, then month.
  const [year, month] = [page.locator('select').nth(0), page.locator('select').nth(1)];
  await year.selectOption(String(now.getFullYear()));
  // The option values count months from 1 and `getMonth` from 0, so January is chosen as "1".
  await month.selectOption(String(now.getMonth() + 1));
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText(`${now.getFullYear()}年 ${now.getMonth() + 1}月`)).toBeVisible();

  // The first page holds gains only: the uses filter reads the second by itself.
  await page.getByTestId('point_filter').click();
  await page.getByTestId('point_filter_use').click();
  // My page beneath the points page has a tile of the same name.
  await expect(page.getByText('コレクション追加').filter({ visible: true })).toBeVisible();
  // The spent amount sits on the second page, so seeing it shows that the filter went on reading.
  await expect(page.getByText('-1,500')).toBeVisible();
  await expect(page.getByText('イベント報酬')).toHaveCount(0);
});

test('watch history: select all, delete, confirm: back in normal mode, the list read again', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/my/watched');
  await expect(page.getByTestId('watched_cp001')).toBeVisible();
  await page.getByText('編集').click();
  await page.getByTestId('watched_all').click();
  // Counting does not wait, which is fine here because a row was awaited above. The prefix takes
  // in the rows and leaves out `watched_all` and `watched_delete`. With three rows the bar must
  // read 3個選択.
  const rows = await page.locator('[data-testid^="watched_cp"]').count();
  await expect(page.getByText(`${rows}個選択`)).toBeVisible();
  await page.getByTestId('watched_delete').click();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('削除しました')).toBeVisible();
  await expect(page.getByText('編集')).toBeVisible();
  // The removed row is looked for after normal mode is back, so its absence belongs to the list
  // and not to a page in between.
  await expect(page.getByTestId('watched_cp001')).toHaveCount(0);
});

test('the customer centre: a notice, the FAQ, an inquiry with a photo, and a reply', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/my/setting/support');
  await page.getByText('お知らせ', { exact: true }).click();
  await page.getByText('メンテナンスのお知らせ').click();
  await expect(page.getByText('1月20日 2:00〜4:00 にメンテナンスを行います。')).toBeVisible();

  // Opening the address again leaves the notice and starts from the top of the customer centre.
  await page.goto('/my/setting/support');
  await page.getByText('Kivo Lumio Plus FAQ').click();
  const tabs = page.locator('[data-testid^="faq_tab_"]');
  await expect(tabs.first()).toHaveText('全体');
  await expect(page.getByText('パスワードを忘れました')).toBeVisible();
  await page.getByTestId('faq_inquiry').click();

  await page.getByTestId('qna_new').click();
  await page.getByTestId('qna_email').fill('fan@kivo.test');
  await page.locator('select').first().selectOption({ label: 'アカウント' });
  await page.getByTestId('qna_title').fill('再生が止まる');
  await page.getByTestId('qna_contents').fill('途中で止まります。');
  await attach_photo(page, 'qna_photo');
  // The form lists the photo as image.png, not under the name of the chosen file.
  await expect(page.getByText('image.png')).toBeVisible();
  await page.getByTestId('qna_agree_terms').click();
  await page.getByTestId('qna_agree_privacy').click();
  await page.getByText('登録する').click();
  await expect(page.getByText('お問い合わせ内容を送信しました')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('再生が止まる')).toBeVisible();
  // Reading what the service received shows more than the confirmation does: the label アカウント is
  // sent as `account`, and the one photo arrives as one entry.
  const sent = await (await page.request.get('/__standin/support/sent')).json();
  expect(sent[0]).toMatchObject({ email: 'fan@kivo.test', body: { category: 'account' } });
  expect(sent[0].body.resource.image).toHaveLength(1);

  await page.goto('/my/setting/support/qna/read/tk_wait1');
  await expect(page.getByText('動画が止まります', { exact: true })).toBeVisible();
  await attach_photo(page, 'qna_reply_photo');
  await page.getByTestId('qna_reply_input').fill('まだ止まります');
  await page.getByTestId('qna_reply_send').click();
  await expect(page.getByText('登録完了しました')).toBeVisible();
  await expect(page.getByText('まだ止まります')).toBeVisible();
});

test('a terms list ends with the licence row, which lists the packages', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/terms');
  await page.getByText('Kivo Lumio Plus', { exact: true }).click();
  await expect(page.getByText('利用規約', { exact: true })).toBeVisible();
  await page.getByText('Open Source License').click();
  // The expected name is read from the same list that the test imports, so the check follows
  // changes to the packages.
  await expect(page.getByText(licenses[0].libraryName, { exact: true })).toBeVisible();
});

test('a visitor: two rows in the customer centre, and the form reports the e-mail first', async ({
  page,
}) => {
  await page.goto('/login/support');
  await expect(page.getByText('Kivo Lumio Plus FAQ')).toBeVisible();
  await expect(page.getByText('ファンクラブ FAQ')).toBeVisible();
  // The missing notice row is checked after the two FAQ rows have shown, so the page is known to
  // be drawn.
  await expect(page.getByText('お知らせ', { exact: true })).toHaveCount(0);

  await page.goto('/login/support/qna/ott/write');
  // Both agreements are ticked and every field is left empty. The message about the e-mail
  // therefore shows which of the missing values is reported first.
  await page.getByTestId('qna_agree_terms').click();
  await page.getByTestId('qna_agree_privacy').click();
  await page.getByText('登録する').click();
  await expect(page.getByText('メールアドレスが正しくありません(英数字使用可能)')).toBeVisible();
});
