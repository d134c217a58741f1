import type { APIRequestContext } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

async function profile_posts(request: APIRequestContext) {
  const reply = await request.get('/__standin/user/me_posts');
  return ((await reply.json()).b.d.list as { body: Record<string, unknown> }[]).map(
    (one) => one.body,
  );
}

test('the account edit saves the nickname and the whole address, and the frame', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto('/my/account/modify');
  const nickname = page.getByTestId('account-nickname');
  await expect(nickname).toHaveValue('デモユーザー');
  await expect(page.getByTestId('member-addr2')).toHaveValue('キボビル');
  await nickname.fill('デモ二号');
  await page.getByTestId('member-addr2').fill('キボビル 5F');
  await page.getByText('修正完了').click();
  await expect(page.getByText('ニックネーム変更は1か月に1度可能')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('プロフィール情報を修正しました')).toBeVisible();
  // The whole list is compared: exactly one post may be recorded, and it has to carry the
  // untouched address parts along with the new addr2.
  await expect
    .poll(() => profile_posts(request))
    .toEqual([
      {
        nickname: 'デモ二号',
        address: {
          country: 'japan',
          zip: '1000001',
          province: '東京都',
          city: '千代田区 千代田',
          addr1: '1-1',
          addr2: 'キボビル 5F',
        },
      },
    ]);
  await page.getByText('確認', { exact: true }).click();

  await page.goto('/my/account/modify');
  await page.getByTestId('account-picture').click();
  await expect(page.getByText('フレーム設定')).toBeVisible();
  // Two picks in a row; the later one, sf001, is what the post below has to carry.
  await page.getByTestId('frame-empty').click();
  await page.getByTestId('frame-sf001').click();
  await page.getByText('設定', { exact: true }).click();
  await expect(page.getByText('フレームを設定しました')).toBeVisible();
  // The nickname post is already in the list, so at(-1) yields that body until the frame's post
  // arrives, and the poll goes on until then.
  await expect.poll(async () => (await profile_posts(request)).at(-1)).toEqual({ frame: 'sf001' });
});

test('the registration saves the member data by postal code and closes', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto('/fansign/realname');
  await page.getByTestId('member-kanji_first').fill('佐藤');
  await page.getByTestId('member-kanji_last').fill('健');
  await page.getByTestId('member-first').fill('サトウ');
  await page.getByTestId('member-last').fill('ケン');
  // The same test id serves several steps. A click fails when its locator matches more than one
  // element, so :visible narrows it to the button on show.
  await page.locator('[data-testid="fansign-next"]:visible').click();
  await page.getByTestId('member-zip').fill('1000001');
  await page.getByText('住所自動入力').click();
  // The lookup fills in katakana, which the saved body must repeat. Waiting for it keeps the next
  // step from running on an unfilled address.
  await expect(page.getByTestId('member-province')).toHaveValue('トウキョウト');
  await page.getByTestId('member-addr1').fill('1-1');
  await page.getByTestId('member-addr2').fill('101');
  await page.locator('[data-testid="fansign-next"]:visible').click();
  // The hyphen gets the number refused with a notice; the field then takes 0901234, digits only.
  await page.getByTestId('member-phone').fill('090-1234');
  await page.locator('[data-testid="fansign-next"]:visible').click();
  await expect(page.getByText('お電話番号は数字のみ入力してください')).toBeVisible();
  await page.getByTestId('member-phone').fill('0901234');
  await page.locator('[data-testid="fansign-next"]:visible').click();
  // The form has to be gone before the posts are read, because that read happens once, without a
  // poll.
  await expect(page.getByTestId('fansign_root')).toHaveCount(0);
  const [body] = await profile_posts(request);
  // toMatchObject compares only the fields named here; the names and the other address parts may
  // hold anything.
  expect(body).toMatchObject({
    address: { country: 'japan', province: 'トウキョウト', city: 'チヨダク チヨダ' },
    phone: { country: '81', no: '0901234' },
  });
});

test('the member card from the fan-club header, and its design picker', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/home');
  await page.getByTestId('fanclub_member_card').click();
  await expect(page.getByText('No. 1001')).toBeVisible();
  await expect(page.getByText('花子 山田')).toBeVisible();
  // Only the shape is checked, "D+" and digits, so the number itself may change between runs.
  await expect(page.getByText(/^D\+ \d+$/)).toBeVisible();
  await page.getByTestId('membercard-choose').click();
  await page.getByTestId('membercard-tile-1').click();
  await page.getByTestId('membercard-apply').click();
  await expect(page.getByTestId('membercard-apply')).toHaveCount(0);
  // Reopened after applying, the picker must mark exactly one tile as chosen.
  await page.getByTestId('membercard-choose').click();
  await expect(page.getByTestId('membercard-chosen')).toHaveCount(1);
});

test('the account deletion ends on the home tab with a notice', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/my/account/leave');
  await expect(page.getByText('1,200ポイント')).toBeVisible();
  await page.getByTestId('withdraw-consent').click();
  await page.getByText('退会する', { exact: true }).click();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('アカウントが削除されました')).toBeVisible();
  await expect(page.getByTestId('tab-MyPageRoot')).toBeVisible();
});
