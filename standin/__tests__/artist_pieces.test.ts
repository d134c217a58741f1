/*
 * Checks the artist and post answers of a local service over real HTTP. One service runs for the
 * whole file and is reset before each test, so a deletion in one test cannot reach the next.
 * Answers carry a single record in b.d, a list in b.l and a refusal in e.
 */
import { make_jwt } from '../seed/session';
import { start_standin, type running_standin } from '../standin';

// What the artist page's videos and post menu read and change.
let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.origin}/__standin/reset`, { method: 'POST' }));

const token = (uid: string) => make_jwt({ uid, missing: [] }, 3600);
/**
 * Without a uid the request goes out with no authorization header. The body is parsed whatever the
 * HTTP status, so a refusal comes back as a value to check and does not throw.
 */
const get = async (path: string, uid?: string, method = 'GET') =>
  (
    await fetch(`${standin.origin}${path}`, {
      method,
      headers: uid ? { authorization: `Bearer ${token(uid)}` } : {},
    })
  ).json();

test("the group's appearances: 20 in music with a missing clip, 19 in variety, one outside", async () => {
  const group = (await get('/v1/contents/artist/ca001')).b.d;
  const count = (genre: string) =>
    group.vod_list.filter((entry: { genre: string }) => entry.genre === genre).length;
  expect([count('music'), count('variety'), count('anime')]).toEqual([21, 19, 1]);
  // One id has to be refused and the other found, so a lookup that refuses everything would not
  // pass.
  expect((await get('/v1/contents/media/cm09999')).e).toBeDefined();
  expect((await get('/v1/contents/media/cm00501')).b.d._id).toBe('cm00501');
  expect(group.opinion_email.enable).toBe(true);
});

test("an artist's episodes by genre come in pages of 20 until an empty page", async () => {
  const page = async (n: number, genre = 'drama') =>
    (await get(`/v1/contents/artist/ca004/media?genre=${genre}&page=${n}`)).b.l.length;
  const first = await page(1);
  expect(first).toBe(20);
  expect(await page(2)).toBeGreaterThan(0);
  // A page past the end must still be a list: an answer without b.l would throw in the helper.
  expect(await page(9)).toBe(0);
  // Drama fills its first page with 20, so a shorter music page shows that the genre is applied.
  expect(await page(1, 'music')).toBeLessThan(first);
});

test("a member deletes their own post, not another's", async () => {
  // The refused deletion runs first, and the last read confirms that the other member's post is
  // still there after both calls.
  expect((await get('/v1/social/post/spMenuOther', 'us0001', 'DELETE')).e).toBeDefined();
  expect((await get('/v1/social/post/spMenuMine', 'us0001', 'DELETE')).e).toBeUndefined();
  expect((await get('/v1/social/post/spMenuMine')).e).toBeDefined();
  expect((await get('/v1/social/post/spMenuOther')).b.d._id).toBe('spMenuOther');
});
