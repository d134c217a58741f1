/*
 * Checks what a share hands to the driver and what it logs, with `logging` replaced by a spy that
 * collects its fields in `sent`. The page, content id and title in the log come from the history
 * entry added before each test.
 */
import { share_driver } from '@/platform/share/index.testing';
import { logging } from '@/service/api/logging';

import { navigator } from '../navigator';
import { share_api } from '../share_api';

let sent: Record<string, unknown>[];
beforeEach(() => {
  sent = [];
  navigator.reset();
  jest.spyOn(logging, 'logging').mockImplementation(async (fields) => void sent.push(fields));
  navigator.add_history({ name: 'Player', params: { content_id: 'cp1', title: 'Show' } });
});
afterEach(() => jest.restoreAllMocks());

// A title given per language is read only in the share's locale: `{ ko: '방송' }` under `ja` gives
// an empty title, and the message becomes a line break and the link.
test.each<[string | Record<string, string> | undefined, string]>([
  ['Show', 'Show'],
  [{ ja: '番組', ko: '방송' }, '番組'],
  [{ ko: '방송' }, ''],
  [undefined, ''],
])('a completed share of title %j is shared and logged', async (title, text) => {
  await share_api({ url: 'https://s.example/x', title, locale: 'ja' });
  expect(share_driver.opened[0]).toMatchObject({
    title: text,
    message: `${text}\nhttps://s.example/x`,
  });
  expect(sent).toEqual([
    {
      page: 'Player',
      type: 'share_link',
      content_id: 'cp1',
      title: 'Show',
      arg_1: 'https://s.example/x',
      arg_2: text,
    },
  ]);
});

test('attaches the picture with its type', async () => {
  await share_api({ url: 'u', title: 't', base64image: 'iVBORw0KGgoAAA' });
  expect(share_driver.opened[0].image).toEqual({ base64: 'iVBORw0KGgoAAA', mime: 'image/png' });
});

test.each<['dismissed' | Error]>([['dismissed'], [new Error('no sheet')]])(
  'a share that ends %s sends nothing',
  async (answer) => {
    share_driver.answer_with(answer);
    // A dismissal and an error look alike to the caller: the promise resolves with nothing.
    await expect(share_api({ url: 'u', title: 't' })).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  },
);
