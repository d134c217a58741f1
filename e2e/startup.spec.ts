/*
 * Checks which bottom tab is selected after a plain start, a press or a deep link, and what a
 * visitor gets when asking for the member's page. None of the tests signs in. The last one drops
 * the network and restores it to see the toast.
 */
import { expect, test } from './fixtures';

const TABS = ['HomeTab', 'ArtistRoot', 'Contents', 'Circle', 'MyPageRoot'];

test('the app starts on the home tab with the five bottom tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('header-logo')).toBeVisible();
  await expect(page.getByTestId('header-notification')).toBeVisible();
});

test('the tabs switch; a visitor pressing my page stays where they were', async ({ page }) => {
  await page.goto('/');
  for (const tab of ['ArtistRoot', 'Contents', 'Circle', 'HomeTab']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  // The loop ends on the home tab, so another tab is chosen first. Otherwise staying put could not
  // be told from falling back to home.
  await page.getByTestId('tab-Circle').click();
  await page.getByTestId('tab-MyPageRoot').click();
  await expect(page.getByTestId('tab-Circle')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-MyPageRoot')).not.toHaveAttribute('aria-selected', 'true');
});

// The loop runs while the file loads and registers a separate test for each path.
for (const [path, tab] of [
  ['/artist', 'ArtistRoot'],
  ['/contents', 'Contents'],
  ['/main', 'HomeTab'],
]) {
  test(`the deep link ${path} opens its tab`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  });
}

test('a member-only path does not open my page for a visitor', async ({ page }) => {
  await page.goto('/my');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-MyPageRoot')).not.toHaveAttribute('aria-selected', 'true');
});

test('a network drop that returns shows the back-online toast, fading in and out', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await context.setOffline(true);
  // The app hears of the loss from the same change of the browser's state.
  await page.waitForFunction(() => !navigator.onLine);
  await context.setOffline(false);
  const toast = page.getByText('オンラインに復帰しました');
  await expect(toast).toBeVisible();
  // Opacity is not inherited in computed styles, so a fade on a wrapper leaves the text's own
  // value at 1. Multiplying up to the root gives what is seen: 1 × 0.5 × 1 is 0.5.
  const opacity = () =>
    toast.evaluate((node) => {
      let current: HTMLElement | null = node as HTMLElement;
      let value = 1;
      while (current) {
        value *= Number(getComputedStyle(current).opacity);
        current = current.parentElement;
      }
      return value;
    });
  // Playwright counts a fully transparent element as visible, so the check above does not prove
  // the fade-in. The limit just below 1 leaves room for rounding.
  await expect.poll(opacity).toBeGreaterThan(0.95);
  await expect(toast).toBeHidden();
});
