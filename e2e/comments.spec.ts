/*
 * Walks one chat room as a signed-in member: joining, sending an emoticon, then reporting and
 * blocking another member from the drawer. What the screen shows is only half of each check; the
 * chat history, the report list and the account are also read over HTTP to confirm that the action
 * reached the server. The steps share one page and one room, and the drawer opened for the report
 * stays in use for the block.
 */
import { expect, sign_in_demo, test } from './fixtures';

const ROOM = 'ccStandin1';
const MEMBER = 'usStandinFan2';

test('in a room: the emoticon sets and a pick; a member reported and blocked from the drawer', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto(`/chat/${ROOM}`);
  await page.getByTestId('chat_join').click();
  await expect(page.getByTestId('chat_options')).toBeVisible();

  // The panel shows both sets; the second set's picture turns the pager to its page.
  await page.getByTestId('chat_emoticon_button').click();
  const panel = page.getByTestId('chat_emoticon_panel');
  await expect(panel.getByTestId('emoticon_set_0')).toBeVisible();
  await expect(panel.getByTestId('emoticon_set_1')).toBeVisible();
  await expect(panel.getByTestId('emoticon_em001a')).toBeInViewport();
  await panel.getByTestId('emoticon_set_1').click();
  await expect(panel.getByTestId('emoticon_em002a')).toBeInViewport();
  await expect(panel.getByTestId('emoticon_em001a')).not.toBeInViewport();

  // A pick sends that emoticon.
  await panel.getByTestId('emoticon_em002a').click();
  const filter = encodeURIComponent(JSON.stringify({ targetid: ROOM }));
  // The send is not awaited by the click, so the history is asked again until the emoticon turns
  // up.
  await expect
    .poll(async () => {
      const history: { userid?: string; resource?: { attach?: unknown } }[] = (
        await (await request.get(`/v1/social/chat?filter=${filter}&limit=100`)).json()
      ).b.l;
      // Searching the serialized attachment for the id keeps the check independent of the
      // attachment's shape; a message without one becomes an empty string and does not match.
      return history.some((m) => JSON.stringify(m.resource?.attach ?? '').includes('em002a'));
    })
    .toBe(true);

  // Another member in the drawer: a report with a category.
  await page.getByTestId('chat_options').click();
  const member = page.getByTestId(`member_${MEMBER}`);
  await member.getByTestId('member_options').click();
  await page.getByText('通報する', { exact: true }).click();
  await page.getByTestId('report_category_spam').click();
  await page.getByText('確認', { exact: true }).click();
  await expect(page.getByText('通報しました')).toBeVisible();
  const reports: { targetid: string; category: string }[] = (
    await (await request.get('/__standin/user/reports')).json()
  ).b.d.list;
  // toEqual on the whole list also fails on a second report, so one confirmation must store
  // exactly one entry.
  expect(reports).toEqual([expect.objectContaining({ targetid: MEMBER, category: 'spam' })]);

  // Then a block in chat, once the report's toast has gone (toasts show one at a time).
  await expect(page.getByText('通報しました')).toHaveCount(0);
  await member.getByTestId('member_options').click();
  await page.getByText('ブロックする', { exact: true }).click();
  await expect(page.getByText('ブロックしました.')).toBeVisible();
  const account = (await (await request.get('/__standin/user/account?id=demo')).json()).b.d;
  // The block has to land in the chat list of the demo account, not merely raise the toast.
  expect(account.block.chat).toContain(MEMBER);
});
