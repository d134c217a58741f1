/*
 * Drives the collector demo account through its saved folders and checks the texts, counters and
 * tiles on the page. The first test is one long chain in which each part works on what the earlier
 * part left, so the points balance, the folder count and the slot count have to be followed in
 * order. It buys folder capacity, creates a folder, moves items into it, buys an item slot, then
 * renames and deletes the source folder. The two shorter tests sign in afresh and cover saving an
 * episode from its player page, and the fan club tiles together with the events reached from the
 * avatar.
 */
import { expect, sign_in_demo, test } from './fixtures';

test('my page and collections: capacity, a new folder, moving items, slots, rename and delete', async ({
  page,
}) => {
  await sign_in_demo(page, { id: 'collector' });
  await page.goto('/my');
  const profile = page.getByTestId('mypage_profile');
  await expect(profile.getByText('コレクター')).toBeVisible();
  await expect(profile.getByText('1,200')).toBeVisible();
  await expect(page.getByText('コレクション', { exact: true })).toBeVisible();
  // Folders in use over folders allowed. Buying capacity changes the second number, while creating
  // or deleting a folder changes the first.
  await expect(page.getByTestId('collection_count')).toHaveText('2/3');

  // One more folder for points.
  await page.getByTestId('collection_add').click();
  await expect(page.getByText('コレクションフィルター追加')).toBeVisible();
  await expect(page.getByTestId('collection_policy')).toHaveText('200ポイントを使用します');
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByTestId('collection_count')).toHaveText('2/4');
  // The balance shows that the purchase was charged: 1,200 less the 200 points named in the dialog
  // leaves 1,000.
  await expect(profile.getByText('1,000')).toBeVisible();

  // A new video folder through the add tile.
  await page.getByTestId('mypage').getByText('ビデオ', { exact: true }).click();
  await expect(page.getByTestId('mypage_folder_fdC001')).toBeVisible();
  await page.getByTestId('mypage_folder_empty').click();
  await expect(page.getByText('コレクション新規登録')).toBeVisible();
  await page.getByTestId('collection_input').fill('新しい動画');
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('新しい動画')).toBeVisible();
  await expect(page.getByTestId('collection_count')).toHaveText('3/4');

  // Two items moved out of the video folder into the new one.
  await page.getByTestId('mypage_folder_fdC001').click();
  await expect(page.getByText('全て再生する')).toBeVisible();
  await expect(page.getByTestId('collection_vod_cm00101')).toBeVisible();
  await page.getByText('編集', { exact: true }).click();
  await page.getByTestId('collection_check_cm00101').click();
  await page.getByTestId('collection_check_cm00999').click();
  await page.getByTestId('collection_move').click();
  const sheet = page.getByTestId('folder_sheet');
  await expect(sheet.getByText('保存フォルダー選択')).toBeVisible();
  await sheet.getByText('新しい動画').click();
  // Toasts show one after another: the folder's own comes first.
  await expect(page.getByText('移動しました')).toBeVisible();
  // Both checked items must leave this list while the unchecked cm00202 stays; it is the one item
  // counted in the 1/5 below.
  await expect(page.getByTestId('collection_vod_cm00101')).toHaveCount(0);
  await expect(page.getByTestId('collection_vod_cm00999')).toHaveCount(0);
  await expect(page.getByTestId('collection_vod_cm00202')).toBeVisible();
  await page.getByText('完了', { exact: true }).click();

  // One more slot for points: the pill's dialog.
  const empty = page.getByTestId('collection_empty_slot');
  await expect(page.getByTestId('collection_inventory')).toContainText('1/5');
  // count() reads once without waiting, so it has to come after the inventory text has appeared.
  // Comparing with this number later means the test need not know how many empty tiles a limit of
  // 5 draws.
  const before = await empty.count();
  await page.getByTestId('collection_inventory').click();
  // The dialog opens with a quantity of 1, so confirming it unchanged adds a single slot for 50
  // points: 1/5 becomes 1/6 and one more empty tile is drawn.
  await expect(page.getByTestId('inventory_count')).toHaveValue('1');
  await expect(page.getByText('50ポイントを使用します')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByTestId('collection_inventory')).toContainText('1/6');
  await expect(empty).toHaveCount(before + 1);

  // Rename through the menu, then delete: back on my page.
  await page.getByTestId('collection_menu').click();
  await page.getByText('タイトル変更', { exact: true }).click();
  await expect(page.getByText('コレクション修正')).toBeVisible();
  await page.getByTestId('collection_input').fill('残りの動画');
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByTestId('collection_title')).toHaveText('残りの動画');
  await page.getByTestId('collection_menu').click();
  await page.getByText('削除', { exact: true }).click();
  await expect(page.getByTestId('mypage')).toBeVisible();
  // Deleting frees a place but keeps the bought capacity, so 3/4 becomes 2/4 and not 2/3.
  await expect(page.getByTestId('collection_count')).toHaveText('2/4');
});

test('an episode is saved into a folder from its page', async ({ page }) => {
  await sign_in_demo(page, { id: 'collector' });
  await page.goto('/player/vod/cp001/cm00103');
  await page.getByTestId('action_save').click();
  const sheet = page.getByTestId('folder_sheet');
  await expect(sheet.getByText('保存フォルダー選択')).toBeVisible();
  await sheet.getByText('動画コレクション').click();
  await expect(page.getByText('コレクションを保存しました')).toBeVisible();
  await page.getByTestId('action_save').click();
  // Opening the sheet a second time reads the saved state back: a folder is now marked active,
  // which the toast alone would not prove.
  await expect(page.getByTestId('folder_sheet').getByTestId('folder_active')).toBeVisible();
});

test('the open fan clubs not joined, a tile opening its home; the check-in on the avatar', async ({
  page,
}) => {
  await sign_in_demo(page, { id: 'collector' });
  await page.goto('/my/fanclub');
  await expect(page.getByTestId('fanclub_tile_sf004')).toBeVisible();
  // Checked after sf004 is visible, because a count of zero would also pass on a list that has not
  // been drawn yet.
  await expect(page.getByTestId('fanclub_tile_sf001')).toHaveCount(0);
  await page.getByTestId('fanclub_tile_sf004').click();
  await expect(page).toHaveURL(/\/fanclub\/sf004\/home/);

  await page.goto('/my');
  const avatar = page.getByTestId('mypage_avatar');
  await expect(page.getByTestId('mypage_profile').getByText('コレクター')).toBeVisible();
  // Each press is awaited, so the avatar gets five separate clicks in a row before the events are
  // looked for.
  for (let n = 0; n < 5; n++) await avatar.click();
  await expect(page.getByTestId('offevent_done_ev_spring')).toBeVisible();
  await page.getByTestId('offevent_ev_summer').click();
  await expect(page.getByTestId('offevent_done_ev_summer')).toBeVisible();
});
