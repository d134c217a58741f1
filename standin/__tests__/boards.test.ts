/*
 * Checks how a local service filters, ranks and pages the posts and hashtags of one community. The
 * service is started once and reset before each test, so the expected counts and orders rest on
 * the seeded data alone. Filters travel as URL-encoded JSON in the query string.
 */
import { BOARD_COMMUNITY as SO, BOARD_MINE, BOARD_PLAIN_POSTS } from '../seed/boards';
import { start_standin, type running_standin } from '../standin';

let standin: running_standin;

beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.origin}/__standin/reset`, { method: 'POST' }));

const get = async (path: string) => (await fetch(standin.origin + path)).json();
const filter = (value: object) => encodeURIComponent(JSON.stringify(value));
const ids = (body: any) => body.b.l.map((row: any) => row._id);

test('plain-board posts carry no section and answer the filter "null", past one page', async () => {
  const first = (await get(`/v1/social/post?filter=${filter({ targetid: SO, section: 'null' })}`)).b
    .l;
  // This length check also guards the next request, which reads the twentieth row, first[19].
  expect(first).toHaveLength(20);
  // The key itself must be absent; a section holding null would fail.
  expect(first.every((row: any) => !('section' in row))).toBe(true);
  // The next page is asked for by the opened value of the last row received, not by a page number.
  // Gathering ids in a set means a row sent on both pages counts once.
  const next = await get(
    `/v1/social/post?filter=${filter({ targetid: SO, section: 'null' })}&end=${first[19].stat.opened}`,
  );
  // The seeded posts and the demo member's own.
  const all = new Set([...first.map((r: any) => r._id), ...ids(next)]);
  // Only two pages are read, so the seeded posts plus the member's own must not exceed 40.
  expect(all.size).toBe(BOARD_PLAIN_POSTS + 1);
  expect(all.has(BOARD_MINE.plain)).toBe(true);
});

test('the post ranking honours the section and the hashtag conditions', async () => {
  const ranked = (f: object) =>
    get(`/v1/ranking/post?community_id=${SO}&period=daily&limit=10&filter=${filter(f)}`);
  expect(ids(await ranked({ section: 'blog_1', hashtagcomplex: { not: [] } }))).toEqual([
    'spBoardBlog1',
    'spBoardBlog2',
  ]);
  const tagged = await ranked({ section: 'null', hashtagcomplex: { not: [], in: ['ミナ'] } });
  // An empty list would pass the check of every row below, so this comes first.
  expect(tagged.b.l.length).toBeGreaterThan(0);
  expect(tagged.b.l.every((row: any) => row.txt.hashtag.includes('ミナ'))).toBe(true);
});

test('the hashtag ranking keeps to its community and ends its pages', async () => {
  const page = (n: number) =>
    get(`/v1/ranking/hashtag?community_id=${SO}&period=soaring&with_ranking=1&page=${n}`);
  const first = (await page(1)).b.l;
  expect(first.map((row: any) => row._ranking.ranking).slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
  // Comparing sets requires each of the four change types to occur at least once and allows no
  // other.
  expect(new Set(first.map((row: any) => row._ranking.ranking_change.change_type))).toEqual(
    new Set(['U', 'D', 'H', 'N']),
  );
  expect(first.map((row: any) => row.hashtag)).not.toContain('季節');
  expect((await page(2)).b.l).toEqual([]);
});
