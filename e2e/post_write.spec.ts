import type { APIRequestContext, Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const ARTIST = 'ca130';
/**
 * The picture is held in memory, so the file chooser needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The log keeps the order of writing: the test takes its first entry for the general post and its
 * last for the friend-search one.
 */
const posts = async (request: APIRequestContext) =>
  (await (await request.get('/__standin/social/post_write_log')).json()).b.d.list as any[];
const polls = async (request: APIRequestContext) =>
  (await (await request.get('/__standin/vote/user_polls_log')).json()).b.d.list as any[];

/**
 * The editor lives in an iframe, which a plain page locator does not look into.
 */
const body_area = (page: Page) => page.frameLocator('iframe').locator('.editor-input-area');

test('a member writes a post with a tag, a draft, a poll and a programme, then the other writers', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await sign_in_demo(page);
  await page.goto(`/profile/${ARTIST}/community/post`);

  // A tag, a title and a body, saved as the draft.
  const tag_box = page.getByTestId('tag_input_box');
  // The space at the end closes the tag and turns it into a chip, whose text includes the # and
  // the ×.
  await tag_box.fill('abc ');
  await expect(page.getByTestId('tag_input_chip')).toHaveText(['#abc×']);
  await page.getByTestId('post_write_title').fill('はじめての投稿');
  // The click puts the focus in the editor; the text is then sent key by key, as typing would.
  await body_area(page).click();
  await body_area(page).pressSequentially('本文です');
  await page.getByText('一時保存').click();
  await expect(page.getByText('保存済')).toBeVisible();

  // Writing again asks about the draft; loading it restores all three.
  await page.goto(`/profile/${ARTIST}/community/post`);
  await expect(page.getByText('下書きが保存されています')).toBeVisible();
  await page.getByText('読み込む').click();
  await expect(page.getByTestId('tag_input_chip')).toHaveText(['#abc×']);
  await expect(page.getByTestId('post_write_title')).toHaveValue('はじめての投稿');
  await expect(body_area(page)).toContainText('本文です');

  // A poll of typed items, the second with a photo.
  await page.getByTestId('toolbar_vote').click();
  await expect(page.getByText('投票作成')).toBeVisible();
  await page.getByText('直接入力').click();
  const items = page.getByTestId('vote_item_title');
  await items.nth(0).fill('春');
  await items.nth(1).fill('夏');
  // The wait begins before the click and is awaited after it. Begun afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('vote_item_button').nth(1).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // The photo has to be showing before the poll is added, as its id is expected in the poll
  // further down.
  await expect(page.getByTestId('vote_item_photo')).toHaveCount(1);
  await page.getByTestId('vote_title').fill('好きな季節');
  await page.getByText('追加', { exact: true }).click();
  await expect(page.getByTestId('post_write')).toBeVisible();

  // A programme found by a keyword joins the body.
  await page.getByTestId('toolbar_content').click();
  await page.getByTestId('contents_input').fill('特集企画');
  await page.getByTestId('contents_search').click();
  await page.getByTestId('contents_program_cpSeries01').click();
  await expect(page.getByTestId('post_write')).toBeVisible();
  await expect(body_area(page)).toContainText('特集企画 1');

  await page.getByTestId('toolbar_submit').click();
  await expect(page.getByText('作成が完了しました')).toBeVisible();
  const [written] = await posts(request);
  // The # belongs to the chip only; the tag is sent as plain 'abc'.
  expect(written.body.txt.hashtag).toEqual(['abc']);
  expect(written.body.txt.title).toEqual({ ja: 'はじめての投稿' });
  const attach: string[] = written.body.resource.attach;
  expect(attach).toContain('cpSeries01');
  // The poll's id is made during the run, so it is found by its 'vp' prefix, while the programme's
  // id is known beforehand.
  const poll_id = attach.find((id) => id.startsWith('vp'));
  expect(poll_id).toBeTruthy();
  const [poll] = await polls(request);
  expect(poll.title).toBe('好きな季節');
  expect(poll.candidates.map((one: any) => one.txt)).toEqual(['春', '夏']);
  // The photo was given to the second item, so the first must have none; this catches a photo tied
  // to the wrong row.
  expect(poll.candidates[0].resource_img).toBeFalsy();
  expect(poll.candidates[1].resource_img).toMatch(/^ai/);

  // The friend-search writer: three picks make the title and the tags.
  await page.goto(`/profile/${ARTIST}/friend/post`);
  const pickers = page.locator('select');
  // Waits for all three pickers, since the choices below go by position.
  await expect(pickers).toHaveCount(3);
  await pickers.nth(0).selectOption({ label: '20代' });
  await pickers.nth(1).selectOption({ label: 'ミナ' });
  await pickers.nth(2).selectOption({ label: '女性' });
  await body_area(page).click();
  await body_area(page).pressSequentially('一緒に行きませんか');
  await page.getByTestId('toolbar_submit').click();
  await expect(page.getByText('作成が完了しました')).toBeVisible();
  // The general post is already in the log, so the newest entry is taken.
  const friend = (await posts(request)).at(-1);
  expect(friend.body.section).toBe('friendsearch');
  // The labels picked are joined by spaces in picker order, and the same three become the tags,
  // again without a #.
  expect(friend.body.txt.title).toEqual({ ja: '20代 ミナ 女性' });
  expect(friend.body.txt.hashtag).toEqual(['20代', 'ミナ', '女性']);

  // The general writer's draft is still there.
  await page.goto(`/profile/${ARTIST}/community/post`);
  // Sending the post made from the draft did not remove it, nor did the friend-search post.
  await expect(page.getByText('下書きが保存されています')).toBeVisible();
  await page.getByText('キャンセル').click();

  // A modification of the member's own post.
  await page.goto(`/profile/${ARTIST}/community/modify/spBoardMine`);
  // The old title has to be loaded before it is replaced; filled earlier, the new one could be
  // overwritten when the post arrives.
  await expect(page.getByTestId('post_write_title')).toHaveValue('自分の投稿');
  await page.getByTestId('post_write_title').fill('直した投稿');
  await page.getByTestId('toolbar_submit').click();
  await expect(page.getByText('修正しました')).toBeVisible();
  // Opened anew from its read address, so the title comes from the stored post and not from the
  // form.
  await page.goto(`/profile/${ARTIST}/community/read/spBoardMine`);
  await expect(page.getByTestId('post_head')).toHaveText('直した投稿');
});
