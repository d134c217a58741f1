import type { APIRequestContext, Page } from '@playwright/test';

import { expect, sign_in_demo, test } from './fixtures';

const box = (page: Page) => page.getByTestId('search-input');

async function search_logs(request: APIRequestContext) {
  return (await (await request.get('/__standin/logging/search')).json()).b.d.list as {
    body: Record<string, string>;
  }[];
}

/**
 * The returned array is live and grows as the page sends requests. Call this before the page is
 * opened, since earlier requests are not recorded. The path must match exactly, while the query is
 * kept in each URL for the tests to read.
 */
function asked(page: Page, path: string) {
  const urls: URL[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === path) urls.push(url);
  });
  return urls;
}

test('search: suggestions, a chosen programme, the log of a tap, a type of its own', async ({
  page,
  request,
}) => {
  const lite = asked(page, '/v1/search/lite');
  const all = asked(page, '/v1/search/all');
  await sign_in_demo(page);
  await page.goto('/main');
  await page.getByTestId('header-search').click();
  await expect(page.getByTestId('recommend-keywords')).toBeVisible();

  // Real key presses are sent one by one, as suggestions follow typing.
  await box(page).pressSequentially('星', { delay: 20 });
  const suggestions = page.getByTestId('search-suggestion');
  await expect(suggestions).toHaveCount(11);
  await expect(suggestions.first()).toContainText('#星野ルナ');
  await expect(suggestions.first()).toContainText('アーティスト');
  // One typed character must cost one request. The suggestions are already on screen, so a plain
  // check without retries is enough.
  expect(lite.map((url) => url.searchParams.get('search_keyword'))).toEqual(['星']);

  // Choosing fills the box and searches nothing: the popular keywords stay.
  await suggestions.filter({ hasText: '#ドラマ「星の約束」' }).first().click();
  // The row shows the keyword with a leading #, but the box receives it without.
  await expect(box(page)).toHaveValue('ドラマ「星の約束」');
  await expect(suggestions).toHaveCount(0);
  await expect(page.getByTestId('recommend-keywords')).toBeVisible();
  expect(all).toHaveLength(0);

  await box(page).press('Enter');
  await expect(page.getByTestId('recommend-keywords')).toHaveCount(0);
  await expect(page.getByTestId('search_section_program')).toBeVisible();
  await expect(page.getByTestId('search_section_episode')).toBeVisible();
  await expect(page.getByTestId('search_section_schedule')).toBeVisible();

  await page.getByTestId('search_result_program_cp003').click();
  await expect(page).toHaveURL(/\/player\/vod\/cp003$/);
  // The log is sent apart from the change of page and may arrive later, so it is polled. Only the
  // listed fields are compared; others may be present.
  await expect
    .poll(async () => (await search_logs(request)).map((entry) => entry.body))
    .toContainEqual(expect.objectContaining({ sk: 'ドラマ「星の約束」', zt: '1', ci: 'cp003' }));
  const logged = (await search_logs(request)).at(-1)!.body;
  expect(logged.cg).toBeUndefined();

  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  await page.getByTestId('search_more_program').click();
  await expect(page.getByTestId('search_tab_program').getByTestId('search_tab_line')).toBeVisible();
  // The row is looked up inside the single-type page, because the page of all types can hold a row
  // with the same id.
  await expect(
    page.getByTestId('search_sub').getByTestId('search_result_program_cp003'),
  ).toBeVisible();

  // A popular keyword searches; on the tab of all types a word without hits finds nothing.
  await page.getByTestId('search_tab_all').click();
  // Editing the box brings back the popular keywords that the results had replaced. The "x" also
  // shows that the tapped keyword replaces the text and is not added to it.
  await box(page).fill('x');
  await page.getByTestId('recommend-keyword').filter({ hasText: 'KIVO STARS' }).click();
  await expect(box(page)).toHaveValue('KIVO STARS');
  await expect(page.getByTestId('search_section_artist')).toBeVisible();
  await box(page).fill('みつからない言葉');
  await box(page).press('Enter');
  await expect(page.getByText('検索結果がありません')).toBeVisible();
});

test('a search link fills the box and searches nothing', async ({ page }) => {
  const all = asked(page, '/v1/search/all');
  await page.goto('/search?q=abc');
  await expect(box(page)).toHaveValue('abc');
  await expect(page.getByTestId('recommend-keywords')).toBeVisible();
  expect(all).toHaveLength(0);
});

test('the artist directory: a filter applied, a reset dropped, a name without hits', async ({
  page,
}) => {
  const lists = asked(page, '/v1/contents/artists');
  await page.goto('/artist/all');
  await expect(page.getByTestId('artist_all_row_ca001')).toBeVisible();
  await expect(page.getByTestId('artist_filter_button')).toBeVisible();

  await page.getByText('フィルター', { exact: true }).click();
  await page.getByText('女性ソロ', { exact: true }).click();
  await page.getByText('適用する', { exact: true }).click();
  await expect(page.getByTestId('artist_filter_button_on')).toBeVisible();
  // The filter travels as JSON text and is compared as text, so the order of its keys matters:
  // `is_group` before `gender`.
  await expect
    .poll(() => lists.map((url) => url.searchParams.get('filter')))
    .toContain(JSON.stringify({ is_group: 0, gender: 'female' }));
  await expect(page.getByTestId('artist_all_row_ca002')).toBeVisible();
  await expect(page.getByTestId('artist_all_row_ca004')).toHaveCount(0);

  await page.getByText('フィルター', { exact: true }).click();
  await page.getByText('リセット', { exact: true }).click();
  // A reset counts only once it is applied, so leaving through the backdrop keeps the old filter.
  // A click normally lands in the middle, where the popup may lie; the corner position hits the
  // backdrop itself.
  await page.getByTestId('popup_backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('artist_filter_popup')).toHaveCount(0);
  await expect(page.getByTestId('artist_filter_button_on')).toBeVisible();

  await box(page).fill('いない名前');
  await box(page).press('Enter');
  await expect(page.getByText('該当するアーティストがいません')).toBeVisible();
});
