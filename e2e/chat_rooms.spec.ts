/*
 * Walks the chat room list in a browser: searching, the member's own rooms, creating and changing
 * a room, and a visitor's attempt to create one. The member tests sign in as FAN, whose seeded
 * rooms and points the expected values rest on. Listeners that collect requests are attached
 * before the page is opened, so the tests can check what was sent, or that nothing was. Results
 * that outlast the page, such as the log, the points and the room's name, are read from the
 * service through the request fixture.
 */
import { createHash } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/seed/accounts';
import { expect, sign_in_demo, test } from './fixtures';

// The stand-in's member who has joined two rooms and marked two as favourites.
const FAN = 'room_fan';

/**
 * Logs in over the API, apart from the page's own session, and returns the access token. The
 * password is sent as its SHA-256 digest in hex, not as plain text.
 */
async function token_of(request: APIRequestContext, id: string) {
  const pw = createHash('sha256').update(DEMO_PASSWORD).digest('hex');
  const login = await request.post('/v1/user/auth/login/email', { data: { id, pw } });
  return (await login.json()).c.access_token as string;
}

/**
 * Returns an empty array at once, and the listener goes on filling it, so call this before the
 * page can post and keep the same array. The pattern ends at "chatroom": a post to an address with
 * a room id after it is not counted.
 */
const room_posts = (page: Page) => {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v1\/social\/chatroom$/.test(request.url()))
      posts.push(request.url());
  });
  return posts;
};

const search_input = (page: Page) => page.getByTestId('chatroom-search-input');
const all_list = (page: Page) => page.getByTestId('chatroom-all-list');

test('searching rooms: a word from the address, a popular tag, no match, the switch', async ({
  page,
  request,
}) => {
  await sign_in_demo(page, { id: FAN });
  const searches: URL[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v1/search/chatroom')) searches.push(new URL(sent.url()));
  });
  await page.goto('/chat/list/all?q=' + encodeURIComponent('ツアー'));
  await expect(search_input(page)).toHaveValue('ツアー');
  await expect(all_list(page).getByText('ツアーの思い出', { exact: true })).toBeVisible();

  // A popular tag searches for its text without "#".
  await page.getByTestId('chatroom-trend-tag').filter({ hasText: '#ドラマ' }).click();
  await expect(search_input(page)).toHaveValue('ドラマ');
  await expect(all_list(page).getByText('ドラマ実況ルーム', { exact: true })).toBeVisible();
  // The list also holds the first search for ツアー, so any entry with the bare word will do; it
  // proves that "#" was dropped from the request too.
  expect(searches.some((url) => url.searchParams.get('search_keyword') === 'ドラマ')).toBe(true);

  await search_input(page).fill('みつからない言葉');
  await search_input(page).press('Enter');
  await expect(page.getByText('検索結果がありません')).toBeVisible();

  // Cleared, every room shows, full ones too, until the switch keeps the joinable ones.
  await page.getByTestId('chatroom-search-clear').click();
  await expect(search_input(page)).toHaveValue('');
  const full = all_list(page).getByText('満員のファンミーティング', { exact: true });
  await expect(full).toBeVisible();
  await page.getByTestId('chatroom-joinable-switch').click();
  await expect(full).toHaveCount(0);
  await expect(all_list(page).getByText('ドラマ実況ルーム', { exact: true })).toBeVisible();

  // A room opened from the search is logged with the keyword.
  await search_input(page).fill('ドラマ');
  await search_input(page).press('Enter');
  // The switch is still on from the step above, and the latest search has to carry if=0 with it.
  expect(searches.at(-1)?.searchParams.get('if')).toBe('0');
  await all_list(page).getByText('ドラマ実況ルーム', { exact: true }).click();
  // The log is sent apart from the page change, hence the poll. Each entry is cut down to three
  // fields, and the triple may stand anywhere among the logged ones.
  await expect
    .poll(async () => {
      const logs = (await (await request.get('/__standin/logging/search')).json()).b.d.list;
      return logs.map((entry: { body: Record<string, string> }) => [
        entry.body.sk,
        entry.body.ci,
        entry.body.zt,
      ]);
    })
    .toContainEqual(['ドラマ', 'ccStandin7', '3']);
  // The room's chat opens there once that screen is built.
  await expect(page).toHaveURL(/\/chat\/(ccStandin7$|list\/all)/);
});

test('my rooms: favourites first, then the other joined rooms, none twice', async ({ page }) => {
  await sign_in_demo(page, { id: FAN });
  await page.goto('/chat/list/all');
  await page.getByRole('tab', { name: '参加中' }).click();
  const list = page.getByTestId('chatroom-my-list');
  await expect(list.getByText('お気に入り')).toBeVisible();
  await expect(list.getByText('参加中のトークルーム')).toBeVisible();
  // Two joined rooms and two favourites make only three names here, so one room is both; it may
  // show once, under the favourites.
  await expect(list.getByText('朝の音楽トーク', { exact: true })).toHaveCount(1);
  await expect(list.getByText('ダンス好きの集い', { exact: true })).toBeVisible();
  await expect(list.getByText('ドラマ実況ルーム', { exact: true })).toBeVisible();
  // One anchored pattern takes headings and rooms together, and matches come in document order, so
  // the array is the order on the page. allInnerTexts does not wait, which is why the visibility
  // checks come first.
  const texts = await list
    .getByText(
      /^(お気に入り|参加中のトークルーム|朝の音楽トーク|ダンス好きの集い|ドラマ実況ルーム)$/,
    )
    .allInnerTexts();
  expect(texts.map((text) => text.trim())).toEqual([
    'お気に入り',
    '朝の音楽トーク',
    'ダンス好きの集い',
    '参加中のトークルーム',
    'ドラマ実況ルーム',
  ]);
});

test('creating a room with a paid size, then changing it', async ({ page, request }) => {
  await sign_in_demo(page, { id: FAN });
  const posts = room_posts(page);
  await page.goto('/chat/list/all');
  await page.getByTestId('chatroom-create-button').click();
  await expect(page).toHaveURL(/\/chat\/create$/);

  const submit = page.getByTestId('chatroom-form-submit');
  // Sent with no name first: the form must answer with an alert and stay open.
  await submit.click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('トークルームの名前を入力してください');
  await alert.getByRole('button').first().click();

  await page.getByTestId('chatroom-form-title').fill('週末のトーク');
  // Typed key by key, because the closing space is what turns "abc" into a chip and empties the
  // box. The × belongs to the chip's text, so the expected value includes it.
  await page.getByTestId('tag-input-text').pressSequentially('abc ');
  await expect(page.getByTestId('tag-input-chip')).toHaveText(['#abc×']);
  await expect(page.getByTestId('tag-input-text')).toHaveValue('');

  await page.getByTestId('chatroom-form-edit-photo').click();
  await page.getByTestId('chatroom-preset-0').click();
  await page.getByTestId('chatroom-thumbnail-confirm').click();
  await expect(page.getByTestId('chatroom-thumbnail-popup')).toHaveCount(0);
  await page.locator('select').selectOption({ label: '50人 (100P 使用)' });

  await submit.click();
  const dialog = page.getByTestId('dialog_backdrop');
  await expect(dialog).toContainText('100ポイントを使用します');
  await dialog.getByText('キャンセル').click();
  await expect(dialog).toHaveCount(0);
  // Cancelling the points dialog must leave the room uncreated: nothing has been posted so far.
  expect(posts).toEqual([]);

  await submit.click();
  // The wait starts before the confirming click; started afterwards, it could miss a quick reply
  // and run into its timeout.
  const created = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && /\/v1\/social\/chatroom$/.test(reply.url()),
  );
  await dialog.getByText('確認').click();
  const room_id = (await (await created).json()).b.d._id as string;
  // The form closes and the new room's chat opens.
  await expect(page).toHaveURL(new RegExp(`/chat/${room_id}$`));
  // One post over both tries, the cancelled and the confirmed one, so the member pays for a single
  // room.
  expect(posts).toHaveLength(1);

  // The points history is asked for with a bearer token, which this login supplies.
  const token = await token_of(request, FAN);
  const history = await (
    await request.get('/v1/payment/point/history?limit=100', {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json();
  // Counts in the raw text. The comma after -100 keeps an amount like -1000 from matching, and
  // match gives null when nothing is found, hence the empty array.
  const spent = JSON.stringify(history).match(/"point_value":-100,/g) ?? [];
  expect(spent).toHaveLength(2); // the seeded shop order and this room

  // The form comes filled; the room may grow but not shrink.
  await page.goto(`/chat/modify/${room_id}`);
  await expect(page.getByTestId('chatroom-form-title')).toHaveValue('週末のトーク');
  await expect(page.getByTestId('tag-input-chip')).toHaveText(['#abc×']);
  // Read without waiting, so the checks on the filled title and chip have to come first. The
  // present size, 50, stays on offer beside the larger 100.
  const labels = await page.locator('select option').allInnerTexts();
  expect(labels.map((label) => label.trim())).toEqual([
    '人数設定',
    '50人 (100P 使用)',
    '100人 (300P 使用)',
  ]);
  await page.getByTestId('chatroom-form-title').fill('週末のトーク改');
  await page.getByTestId('chatroom-form-submit').click();
  await dialog.getByText('確認').click();
  // The address has to leave the modify page before the room is read back, because that read is
  // not repeated.
  await expect(page).not.toHaveURL(/\/chat\/modify\//);
  const changed = await (await request.get(`/v1/social/chatroom/${room_id}`)).json();
  // The name is kept by language, and the whole object is compared: ja must be its only entry.
  expect(changed.b.d.txt.name).toEqual({ ja: '週末のトーク改' });
});

// No sign-in here: the press must bring up the login alert and leave the address on the list
// instead of opening the form.
test('a visitor pressing the create button is told to log in', async ({ page }) => {
  await page.goto('/chat/list/all');
  await page.getByTestId('chatroom-create-button').click();
  await expect(page.getByTestId('system-alert')).toContainText('ログインして使用できる機能です。');
  await expect(page).toHaveURL(/\/chat\/list\/all/);
});
