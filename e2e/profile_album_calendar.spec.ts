import { expect, sign_in_demo, test } from './fixtures';

test('the album page: its header, artists and tracks; a like the stand-in keeps; back closes it', async ({
  page,
  request,
}) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca001/album/al001');

  await expect(page.getByTestId('profile_header_title')).toHaveText('First Light');
  await expect(page.getByTestId('album_cover')).toBeVisible();
  await expect(page.getByTestId('album_artists')).toHaveText('KIVO STARS');
  const first = page.getByTestId('album_track_tr001');
  await expect(first).toContainText('TITLE');
  await expect(first).toContainText('03:35');
  await expect(page.getByTestId('album_track_tr002')).not.toContainText('TITLE');

  const count = page.getByTestId('album_like_count');
  await expect(count).toHaveText('0');
  await expect(count).toHaveCSS('color', 'rgba(255, 255, 255, 0.3)');
  await page.getByTestId('album_like').click();
  await expect(count).toHaveText('1');
  await expect(count).toHaveCSS('color', 'rgb(255, 0, 134)');
  // The number on the page could change without anything being saved, so the stored like is read
  // from the service, filtered to this album.
  const held = await request.get('/v1/social/like', {
    params: { filter: JSON.stringify({ targetid: 'al001' }) },
  });
  expect((await held.json()).b.l[0].like).toBe(1);

  await page.getByTestId('leave-profile-back').click();
  // A count of zero asks for the page to be gone from the document, not just hidden.
  await expect(page.getByTestId('album_page')).toHaveCount(0);
});

test('an album of three artists names them all, with hours on the long track', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/profile/ca140/album/al003');
  await expect(page.getByTestId('album_artists')).toHaveText('LUMI FIVE, カナデ, アオイ');
  // 3,725 seconds read as 1:02:05, while 245 seconds read as 04:05, with padded minutes and no
  // hour part.
  await expect(page.getByTestId('album_track_tr005')).toContainText('1:02:05');
  await expect(page.getByTestId('album_track_tr004')).toContainText('04:05');
});
