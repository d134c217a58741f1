import type { Locator } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

/**
 * How far below the top of its list a section's row ends: the row is the section's ancestor that
 * sits in the list's content, the list the nearest ancestor that scrolls.
 */
function row_end_below_list_top(section: Locator) {
  return section.evaluate((node) => {
    let list = node.parentElement;
    while (list && list.scrollHeight <= list.clientHeight + 1) list = list.parentElement;
    let row: HTMLElement = node as HTMLElement;
    while (row.parentElement && row.parentElement.parentElement !== list) row = row.parentElement;
    return row.getBoundingClientRect().bottom - list!.getBoundingClientRect().top;
  });
}

// Each address names a section by its position. The sections above it read their rows after the
// list first shows and grow then; the list must still end with the asked section at its top, so
// the row just above it ends exactly there.
test.describe('a section named in the address', () => {
  for (const [address, above, asked] of [
    ['/main/3', ['hm01', 'hm02', 'hm03'], 'hm04'],
    ['/artist/2', ['ha01', 'ha02'], 'ha03'],
    ['/contents/2', ['hc01', 'hc02'], 'hc03'],
  ] as const) {
    test(`${address} opens with ${asked} at the top of its list`, async ({ page }) => {
      await sign_in_demo(page);
      await page.goto(address);
      for (const id of above) await expect(page.getByTestId(`home-section-${id}`)).toBeAttached();
      const last_above = page.getByTestId(`home-section-${above.at(-1)}`);
      await expect.poll(() => row_end_below_list_top(last_above)).toBeCloseTo(0, 0);
    });
  }
});
