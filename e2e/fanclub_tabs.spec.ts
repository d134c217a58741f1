/*
 * Opens two fan-club tabs in turn and checks that each puts its own address in the URL bar and
 * comes back selected, with its list, after a reload.
 */
import { expect, sign_in_demo, test } from './fixtures';

test("a fan-club tab's address names its club and reloads to the same tab", async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/fanclub/sf001/home');
  await expect(page.getByTestId('fanclub_logo')).toBeVisible();
  for (const [tab, address] of [
    ['FCNews', '/fanclub/sf001/news'],
    ['FCBlog', '/fanclub/sf001/blog'],
  ] as const) {
    await page.getByTestId(`fanclub_tab-${tab}`).click();
    await expect(page).toHaveURL(address);
    await expect(page.getByTestId('fc_post_list')).toBeVisible();
    // The reload drops the page's memory, so the tab has to be restored from the address.
    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(page.getByTestId('fanclub_tab_label-FCHome')).toBeVisible();
    await expect(page.getByTestId(`fanclub_tab_label-${tab}`)).toHaveCSS(
      'color',
      'rgb(255, 212, 0)',
    );
    await expect(page.getByTestId('fc_post_list')).toBeVisible();
  }
});
