/*
 * Checks cards and sections of the home screen: that a follow is shared between two sections, that
 * the carousel draws and turns, and that names, titles and the login redirect appear. Sections
 * further down are fetched through `reach`, which scrolls until the list has drawn them; the
 * carousel test looks its section up directly.
 */
import { expect, reach, sign_in_demo, test } from './fixtures';

test('a follow from a ranked row shows on the same artist in the carousel', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/');
  const card = (await reach(page, 'home-section-hm20')).getByTestId('artist_large_1');
  await expect(card.getByTestId('follower_line')).toContainText('3 フォロワー');
  // Exact, because フォロー is also the start of フォロー中, the label shown after following.
  await expect(card.getByText('フォロー', { exact: true })).toBeVisible();

  const ranked = await reach(page, 'home-section-hm23');
  const row = ranked.getByTestId('artist_follow').filter({ hasText: 'ハナ' });
  await row.getByTestId('follow_button').click();
  await expect(row.getByText('フォロー中')).toBeVisible();

  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('フォロー中')).toBeVisible();
  // The press was on the row in hm23, yet this card in hm20 must go from 3 to 4.
  await expect(card.getByTestId('follower_line')).toContainText('4 フォロワー');
});

test('the main carousel shows its cards on a fresh launch and turns by itself', async ({
  page,
}) => {
  await page.goto('/');
  const carousel = page.getByTestId('home-section-hm01');
  // One copy of the card stands wholly inside the window: drawn, not only counted.
  const in_view = (index: number) =>
    expect
      .poll(() =>
        carousel.getByTestId(`main_card_${index}`).evaluateAll((cards) =>
          cards.some((card) => {
            const box = card.getBoundingClientRect();
            // The extra pixel tolerates fractional sizes: in a 1280 px window a card from 20 to
            // 1281 passes, one from 1300 to 2500 does not.
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
          }),
        ),
      )
      .toBe(true);
  // Slide 0 is checked before slide 1 because the carousel moves on without any input; a late
  // first look could miss it.
  await expect(carousel.getByTestId('main_carousel_at_0')).toBeAttached();
  await in_view(0);
  await expect(carousel.getByTestId('main_carousel_at_1')).toBeAttached();
  await in_view(1);
});

test('a chat-room tile carries its whole name in the path', async ({ page }) => {
  await sign_in_demo(page);
  await page.goto('/');
  const rooms = await reach(page, 'home-section-hm17');
  await expect(rooms.getByText('A&B')).toBeVisible();
  await expect(rooms.getByText('写真のないルーム')).toBeVisible();
});

test('a member who follows nobody sees the recommended title', async ({ page }) => {
  await sign_in_demo(page, { id: 'hana_official' });
  await page.goto('/');
  const row = await reach(page, 'home-section-hm18');
  await expect(row.getByText('アーティストおすすめVOD')).toBeVisible();
});

test('a visitor who taps a post card lands on the login page', async ({ page }) => {
  await page.goto('/');
  const cards = await reach(page, 'home-section-hm25');
  const first = cards.getByTestId('post_card').first();
  await expect(first.getByTestId('rank_badge')).toBeVisible();
  await first.click();
  await expect(page).toHaveURL(/\/login$/);
});
