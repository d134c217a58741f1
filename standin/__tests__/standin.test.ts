import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { start_standin, type running_standin } from '../standin';

let standin: running_standin;
const web_root = mkdtempSync(join(tmpdir(), 'standin-web-'));
writeFileSync(join(web_root, 'index.html'), '<html>app</html>');
writeFileSync(join(web_root, 'app.js'), 'void 0');
writeFileSync(join(web_root, 'large.js'), 'x'.repeat(300_000));

beforeAll(async () => {
  standin = await start_standin({ web_root });
});
afterAll(() => standin.close());

test('it listens on loopback only', () => {
  expect(standin.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test('calls answer in the envelope with the server time', async () => {
  const reply = await fetch(`${standin.origin}/__standin/ping`);
  const body = await reply.json();
  expect(body.b.d).toEqual({ pong: true });
  expect(typeof body.t).toBe('number');
});

test('an unknown service call answers 404 in the envelope, not the web page', async () => {
  const reply = await fetch(`${standin.origin}/v1/contents/nothing`);
  expect(reply.status).toBe(404);
  expect((await reply.json()).e).toBe(404);
});

test.each([
  ['/', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/app.js', 'text/javascript; charset=utf-8', 'void 0'],
  ['/player/vod/cp1', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', '<html>app</html>'],
])('GET %s serves the web build cross-origin isolated', async (path, type, text) => {
  // `%2f` is not a path separator to the URL parser, so the climbing path reaches the server as
  // written and must still get the page.
  const reply = await fetch(`${standin.origin}${path}`);
  expect(reply.headers.get('content-type')).toBe(type);
  expect(reply.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  // A browser isolates a page only when both headers are present, and gives `SharedArrayBuffer`
  // only to isolated pages.
  expect(reply.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  expect(await reply.text()).toBe(text);
});

test('a file missing from the build folder answers 404, not the page', async () => {
  const reply = await fetch(`${standin.origin}/_expo/static/js/web/Gone-1.js`);
  expect(reply.status).toBe(404);
});

test('a large file arrives whole', async () => {
  const reply = await fetch(`${standin.origin}/large.js`);
  // The content is plain ASCII, so the text length equals the byte count and a cut reply would
  // show.
  expect((await reply.text()).length).toBe(300_000);
});
