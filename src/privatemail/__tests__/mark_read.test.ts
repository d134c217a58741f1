/*
 * Plays the race between mark_read and inbox reads already under way, on a bare query client
 * without a screen.
 */
import { QueryClient } from '@tanstack/react-query';

import { generate_key } from '@/service/query';

import { inbox_target, mark_read } from '../inbox';

const key = (unread: boolean) => generate_key(inbox_target('ca001', unread), 'pages');
const inbox = (mails: object[]) => ({ pages: [mails], pageParams: [1] });

test('a read of the inbox on its way when a mail is marked read does not mark it unread again', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const mail = { id: 'sm1', unread: true };
  for (const unread of [true, false]) client.setQueryData(key(unread), inbox([mail]));
  // Resolvers of the pending reads: the test decides when their answers arrive.
  const stale: ((value: unknown) => void)[] = [];
  // A stopped fetch may reject; the catch turns that into undefined so that waiting for both still
  // ends.
  const reads = [true, false].map((unread) =>
    client
      .fetchQuery({
        queryKey: key(unread),
        queryFn: () => new Promise((resolve) => stale.push(resolve)),
      })
      .catch(() => undefined),
  );

  await mark_read(client, 'ca001', 'sm1');
  // Answered only after the mark, with the mail still unread: written to the cache, these would
  // undo it.
  for (const answer of stale) answer(inbox([mail]));
  await Promise.all(reads);

  expect(client.getQueryData(key(true))).toEqual(inbox([]));
  expect(client.getQueryData(key(false))).toEqual(inbox([{ id: 'sm1', unread: false }]));
  client.clear();
});
