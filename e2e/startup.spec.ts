import { expect, test } from './fixtures';

test('the app starts on the home tab with the five bottom tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  for (const tab of ['HomeTab', 'ArtistRoot', 'Contents', 'Circle', 'MyPageRoot']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expect(page.getByTestId('header-logo')).toBeVisible();
});
