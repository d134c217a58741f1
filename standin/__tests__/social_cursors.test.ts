/*
 * Checks that the `end` time of a list includes the row made at that time, so a client paging by
 * time meets its last row again.
 */
import { start_standin, type running_standin } from '../standin';

let standin: running_standin;

beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.origin}/__standin/reset`, { method: 'POST' }));

const get = async (path: string) => (await fetch(standin.origin + path)).json();
const filter = (value: object) => encodeURIComponent(JSON.stringify(value));

test.each([
  ['comments', '/v1/social/comment/spStandin2?limit=5', (row: any) => row.stat.created],
  [
    'posts',
    `/v1/social/post?limit=5&filter=${filter({ targetid: 'so001' })}`,
    (row: any) => row.stat.opened,
  ],
])('the next page of %s starts again at the last row held', async (_kind, path, time) => {
  const first = (await get(path)).b.l;
  // `first[4]` is the last of five rows; comments carry the time in `stat.created`, posts in
  // `stat.opened`.
  const next = (await get(`${path}&end=${time(first[4])}`)).b.l;
  expect(next[0]._id).toBe(first[4]._id);
});
