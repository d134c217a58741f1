import { expect, sign_in_demo, test } from './fixtures';

test('a member walks the Artist tab: the three tabs, the joined and the open fan clubs', async ({
  page,
}) => {
  await sign_in_demo(page);
  await page.goto('/artist/fanclub');
  await expect(page.getByTestId('top-tab-Artist')).toBeVisible();
  await expect(page.getByTestId('top-tab-ArtistFanclub')).toHaveText('OFFICIAL FC');
  await expect(page.getByTestId('top-tab-ArtistCaramo')).toHaveText('CARAMO');
  const joined = page.getByTestId('fanclub_joined');
  await expect(joined.getByTestId('fanclub_tile_sf001')).toBeVisible();
  const open = page.getByTestId('fanclub_open');
  await expect(open.getByTestId('fanclub_tile_sf004')).toBeVisible();
  // sf001 is already among the joined clubs, so it must not be listed as open too.
  await expect(open.getByTestId('fanclub_tile_sf001')).toHaveCount(0);
});

test('a visitor on CARAMO taps an open group: the login alert, and the page stays', async ({
  page,
}) => {
  await page.goto('/artist/caramo');
  const group = page.getByTestId('group_tile_ca001');
  await expect(group).toBeVisible();
  // Registered before the tap, because the page stands still while a dialog waits for its answer.
  page.once('dialog', (dialog) => void dialog.accept());
  await group.click();
  await expect(page.getByTestId('artist_caramo')).toBeVisible();
});

test('with the review switch on, only the Artist tab is offered', async ({ page, request }) => {
  // Posted before the page opens, so that its first load already meets the switch.
  await request.post('/__standin/contents/service_info', {
    data: {
      android: {
        force_update_min_version: { version: '0.0.1', build_version: 1 },
        // The build under review: the web build carries the phones' build number.
        review_version: { version: '1.0.0', build_version: '1', on: true },
      },
    },
  });
  await page.goto('/artist');
  await expect(page.getByTestId('top-tab-Artist')).toBeVisible();
  // The Artist tab was awaited first, so the bar is drawn by the time the other two are found
  // absent.
  await expect(page.getByTestId('top-tab-ArtistFanclub')).toHaveCount(0);
  await expect(page.getByTestId('top-tab-ArtistCaramo')).toHaveCount(0);
});
