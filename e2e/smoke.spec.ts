import { expect, test } from './fixtures';

test('the app loads and draws its root', async ({ page }) => {
  const reply = await page.goto('/');
  expect(reply?.status()).toBe(200);
  expect(reply?.headers()['cross-origin-embedder-policy']).toBe('require-corp');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The header isolates a page only together with a matching opener policy, so the browser's own
  // verdict is read.
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
});

test('the stand-in answers in the envelope', async ({ request }) => {
  const reply = await request.get('/__standin/ping');
  const body = await reply.json();
  expect(body.b.d).toEqual({ pong: true });
});
