/*
 * Checks what reaches the share sheet, using a real loopback server for the picture and a driver
 * in place of the sheet. `share` picks the title, fetches the picture if there is one, opens the
 * sheet and then logs. A picture that can't be fetched ends the whole share quietly: no sheet, no
 * log entry and no error for the caller.
 */
import { createServer } from 'node:net';

import { share_driver } from '@/platform/share/index.testing';
import { logging } from '@/service/api/logging';
import { use_loopback } from '@/__tests__/support/loopback';

import { share } from '..';

/**
 * Some values lie above 127, so a download treated as text would not give the same base64.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

const server = use_loopback({
  hosts: false,
  answer: () => (request, response) => {
    if (request.path === '/pic.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(PICTURE);
    } else {
      response.writeHead(404);
      response.end();
    }
  },
});

/** An address where nothing listens. */
async function closed_address() {
  const probe = createServer();
  // Port 0 lets the system choose a free port, and `address()` has it only once listening has
  // begun.
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  // Closing the probe leaves a well-formed address whose port refuses connections, unlike the 404
  // case, where a server does answer.
  await new Promise<void>((done) => probe.close(() => done()));
  return `http://127.0.0.1:${port}/pic.png`;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // The log call is replaced, so nothing is sent and its count shows whether the share was
  // recorded.
  logged = jest.spyOn(logging, 'logging').mockResolvedValue(undefined as never);
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, string | Record<string, string>, string | undefined, string]>([
  ['a plain title', 'Show', undefined, 'Show'],
  ['the title of the locale', { ko: '방송', ja: '番組' }, 'ja', '番組'],
])('without a picture the sheet opens at once, with %s', async (_case, title, locale, text) => {
  await share({ title, locale, url: 'https://s.example/p1', image: '' });
  // An empty `image` means no picture, so the server must see no request.
  expect(server.requests).toHaveLength(0);
  expect(share_driver.opened).toEqual([
    expect.objectContaining({ title: text, message: `${text}\nhttps://s.example/p1` }),
  ]);
  expect(share_driver.opened[0].image).toBeUndefined();
  expect(logged).toHaveBeenCalledTimes(1);
});

test('a downloaded picture goes with the link', async () => {
  await share({ title: 'Show', url: 'https://s.example/p1', image: `${server.origin}/pic.png` });
  expect(server.requests.map((seen) => [seen.method, seen.path])).toEqual([['GET', '/pic.png']]);
  expect(share_driver.opened).toEqual([
    expect.objectContaining({
      title: 'Show',
      message: 'Show\nhttps://s.example/p1',
      image: { base64: PICTURE.toString('base64'), mime: 'image/png' },
    }),
  ]);
});

test.each([
  ['answers 404', () => `${server.origin}/gone.png`],
  ['is not there to answer', closed_address],
  ['is not an address', async () => 'not a url'],
])('nothing is shared, and nothing fails, when the picture %s', async (_case, address) => {
  await expect(
    share({ title: 'Show', url: 'https://s.example/p1', image: await address() }),
  ).resolves.toBeUndefined();
  expect(share_driver.opened).toHaveLength(0);
  // A share that never opened must not be counted as one.
  expect(logged).not.toHaveBeenCalled();
});
