/*
 * Opens a page of the app's own origin inside the in-app web view and checks which query values
 * that page receives. The helper passes the address in the url parameter, waits for the framed
 * page to list the parameter names, and returns that list for the tests to compare for a visitor
 * and a member. The last test loads the view directly with extra markup in the query.
 */
import { expect, sign_in_demo, test } from './fixtures';

const SESSION_PAGE = '/standin-web/session';

async function open_session_page(page: import('@playwright/test').Page, origin: string) {
  const address = encodeURIComponent(`${origin}${SESSION_PAGE}?from=app`);
  await page.goto(`/web?url=${address}`);
  await expect(page.getByTestId('common-web-view')).toBeVisible();
  const frame = page.frameLocator('iframe');
  const names = frame.locator('#names');
  // textContent() below reads once, so the list must be filled before it is taken.
  await expect(names).not.toBeEmpty();
  await expect(page.getByTestId('web-title')).toHaveText('Session check');
  return (await names.textContent()) ?? '';
}

test('a visitor: the own page gets the language, platform, theme and review flag', async ({
  page,
  baseURL,
}) => {
  const names = await open_session_page(page, baseURL!);
  expect(names).toBe('from,lang,platform,theme,is_review');
});

test('a member: the session values follow, and the close button leaves the page', async ({
  page,
  baseURL,
}) => {
  await sign_in_demo(page);
  const names = await open_session_page(page, baseURL!);
  // The comparison covers order as well as content: the member's access_token sits right after
  // from, the other session values at the end.
  expect(names).toBe(
    'from,access_token,lang,platform,theme,is_review,refresh_token,token_type,expires',
  );
  await page.getByTestId('leave-web-close').click();
  await expect(page.getByTestId('common-web-view')).toHaveCount(0);
});

test('markup in an address is never drawn: the page loads the address it names', async ({
  page,
  baseURL,
}) => {
  const address = encodeURIComponent(`${baseURL}${SESSION_PAGE}?from=app`);
  const markup = encodeURIComponent('<title>Stranger</title><form action="https://evil.test">');
  await page.goto(`/web?url=${address}&html=${markup}`);
  await expect(page.getByTestId('web-title')).toHaveText('Session check');
  // The title shows that the named address was loaded; the missing form shows that the html
  // parameter was not drawn in the frame.
  await expect(page.frameLocator('iframe').locator('form')).toHaveCount(0);
});
