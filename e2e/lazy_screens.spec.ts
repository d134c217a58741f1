/*
 * Checks that the web page screen's code is left out of the start page's HTML and fetched when the
 * screen is opened by its address, and that a failed fetch ends in an alert over the home tab.
 * Both tests pick out the screen's script with `CHUNK`, one to watch its response and the other to
 * divert its request.
 */
import { expect, test } from './fixtures';

const CHUNK = /\/_expo\/static\/js\/web\/CommonWebPage-[^/]*\.js$/;
/**
 * The inner address is encoded so that its own ?from=app stays part of the url value.
 */
const web_page = (origin: string) =>
  `/web?url=${encodeURIComponent(`${origin}/standin-web/session?from=app`)}`;

test('the start page loads no screen; a page opened by its address loads its own code', async ({
  page,
  request,
  baseURL,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain('/_expo/static/js/web/index-');
  expect(html).not.toMatch(/CommonWebPage-/);

  // Listening starts before the navigation; the response could otherwise arrive unseen.
  const chunk = page.waitForResponse((response) => CHUNK.test(new URL(response.url()).pathname));
  await page.goto(web_page(baseURL!));
  expect((await chunk).status()).toBe(200);
  await expect(page.getByTestId('common-web-view')).toBeVisible();
  await page.getByTestId('leave-web-close').click();
  await expect(page.getByTestId('common-web-view')).toHaveCount(0);
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
});

test('a page whose code is missing tells of the network and leaves the tabs as they were', async ({
  page,
  baseURL,
}) => {
  // The stand-in answers a file missing from the build with 404.
  await page.route(CHUNK, (route) =>
    route.continue({ url: `${baseURL}/_expo/static/js/web/Missing-0.js` }),
  );
  await page.goto(web_page(baseURL!));
  const alert = page.getByTestId('system-alert');
  await expect(alert).toContainText('ネットワーク環境をご確認ください');
  await alert.getByRole('button', { name: '確認' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('common-web-view')).toHaveCount(0);
});
