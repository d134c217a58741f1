/*
 * Reads community posts as a member and as a visitor. The long first test works through one post
 * in order, and later steps build on earlier ones: the comment it writes is the one whose thread
 * it opens, and the reply made there is counted back in the list. The shorter tests cover a closed
 * poll, a blocked author and the visitor's redirect to the login.
 */
import type { Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const POST = '/profile/ca001/community/read/spReadPoll';

/**
 * Gives the titles in the order drawn. It takes them as they are at that moment without waiting,
 * which is why callers poll it.
 */
const titles = (page: Page) =>
  page.getByTestId('poll_candidate').getByTestId('poll_candidate_title').allInnerTexts();

test('a member reads a post: its poll, a vote, a like, a comment and a reply, a report and a block', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto(POST);

  // The head: date, tags with the community first, title, views and body.
  const body = page.getByTestId('post_body');
  await expect(body.getByTestId('post_date')).toHaveText(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
  // A list here demands exactly these three tags in this order.
  await expect(body.getByTestId('post_tag_group').getByTestId('post_tag')).toHaveText([
    'KIVO STARS',
    '#季節',
    '#Q&A?',
  ]);
  await expect(body.getByTestId('post_head')).toHaveText('投票つきの投稿');
  await expect(body.getByText('閲覧')).toBeVisible();
  // Any count from 1,200 to 1,299 passes, so views added by opening the post do no harm. The
  // leading space is part of the text matched.
  await expect(body.getByTestId('post_views')).toHaveText(/^ 1,2\d\d$/);
  await expect(body.getByText('季節の投票です。')).toBeVisible();

  // The poll: by votes, the closed candidate without a button.
  await expect(page.getByText('複数投票不可')).toBeVisible();
  await expect.poll(() => titles(page)).toEqual(['夏', '春', '秋']);
  await expect(page.getByTestId('poll_vote_button')).toHaveText(['投票可能', '投票可能']);

  // A vote for the third: thanked, the rows move, the stand-in holds it.
  await page.getByTestId('poll_candidate').nth(2).getByTestId('poll_vote_button').click();
  await expect(page.getByText('投票へのご参加ありがとうございます')).toBeVisible();
  // By votes, 夏, 秋, 春 now stand at 5, 3 and 2. The service answers in an order of its own, hence
  // 2, 5, 3 below.
  await expect.poll(() => titles(page)).toEqual(['夏', '秋', '春']);
  const poll = (await (await request.get('/v1/vote/user_polls/vpReadRun')).json()).b;
  expect(poll.l.map((row: { votes: number }) => row.votes)).toEqual([2, 5, 3]);

  // A like raises the post's count.
  const like = body.getByTestId('like_button');
  // The 0 is confirmed first, so the 1 that follows can only come from this press.
  await expect(like.getByTestId('like_count')).toHaveText('0');
  await like.click();
  await expect(like.getByTestId('like_count')).toHaveText('1');

  // The blocked member's comment is not listed; a new comment shows first.
  const rows = page.getByTestId('comment_row');
  await expect(rows.first()).toContainText('季節は夏！');
  await expect(page.getByText('ブロックされたコメント')).toHaveCount(0);
  await page.getByTestId('write_comment_input').last().fill('はじめてのコメント');
  await page.getByTestId('write_comment_send').last().click();
  await expect(rows.first()).toContainText('はじめてのコメント');

  // Its thread: a reply, then back, where the row counts it.
  await rows.first().getByTestId('comment_body').click();
  await expect(page.getByText('コメントを見る')).toBeVisible();
  const thread = page.getByTestId('comment_read');
  await thread.getByTestId('write_comment_input').fill('自分への返信');
  await thread.getByTestId('write_comment_send').click();
  await expect(thread.getByTestId('comment_reply_row').first()).toContainText('自分への返信');
  await thread.getByTestId('leave-comment-read-back').click();
  await expect(rows.first().getByTestId('comment_reply_count')).toHaveText('1');

  // Another member's comment: a report, then a block that takes their comments away.
  const other = rows.filter({ hasText: '春がいいな' });
  await other.getByTestId('comment_menu').click();
  await page.getByText('通報する', { exact: true }).click();
  await page.getByTestId('report_category_spam').click();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('通報しました')).toBeVisible();
  const reports: { targetid: string }[] = (
    await (await request.get('/__standin/user/reports')).json()
  ).b.d.list;
  // Exactly one report must be logged, and it must name this comment; its other fields are left
  // open.
  expect(reports).toEqual([expect.objectContaining({ targetid: 'scRead2' })]);
  // The message has to be gone before the same menu is opened a second time.
  await expect(page.getByText('通報しました')).toHaveCount(0);
  await other.getByTestId('comment_menu').click();
  await page.getByText('ブロックする', { exact: true }).click();
  await expect(page.getByText('春がいいな')).toHaveCount(0);
});

test('a closed poll shows each share; a blocked author shows only the notice', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca001/community/read/spReadClosed');
  // Three equal shares are each cut to two decimals and add up to 99.99, not 100.
  await expect(page.getByTestId('poll_share')).toHaveText(['33.33%', '33.33%', '33.33%']);
  await expect(page.getByTestId('poll_vote_button')).toHaveCount(0);

  await page.goto('/profile/ca001/community/read/spReadBlocked');
  await expect(page.getByText('ブロックしたコンテンツです')).toBeVisible();
  // Checked after the notice is up, when a body drawn along with it would already show.
  await expect(page.getByText('見えないはずの本文')).toHaveCount(0);
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('ブロックしたコンテンツです')).toHaveCount(0);
  // Closing the notice must not uncover the placeholder for an empty post either.
  await expect(page.getByTestId('post_read_empty')).toHaveCount(0);
});

test('a visitor opening a post lands on the login page', async ({ page }) => {
  await page.goto(POST);
  // The `$` ties the address to its end, so a login address with a query after it would fail.
  await expect(page).toHaveURL(/\/login$/);
});
