/*
 * Opens five pages, two as a visitor and three as the demo member, and hands what picker_look
 * finds on each to readable. Each look is finished before the next address is opened, since
 * leaving the page would take its picker away.
 */
import { sign_in_demo, test } from './fixtures';
import { picker_look, readable } from './pickers';

test('a visitor’s pickers: the board order and the inquiry category', async ({ page }) => {
  await page.goto('/profile/ca001/community');
  readable(await picker_look(page));
  await page.goto('/login/support/qna/ott/write');
  readable(await picker_look(page));
});

test('a member’s pickers: calendar category, chat room size, the account’s prefecture', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca001/calendar/post');
  readable(await picker_look(page));
  await page.goto('/chat/create');
  readable(await picker_look(page));
  await page.goto('/my/account/modify');
  readable(await picker_look(page));
});
