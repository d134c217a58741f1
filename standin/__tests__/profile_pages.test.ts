import { start_standin, type running_standin } from '../standin';
import { pin_date } from './clock';

// What the profile, album and calendar pages read.
let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.origin}/__standin/reset`, { method: 'POST' }));
afterEach(() => jest.useRealTimers());

const get = async (path: string) => (await fetch(`${standin.origin}${path}`)).json();

test('the group of five: leader, a member without picture, facts, the empty review', async () => {
  const group = (await get('/v1/contents/artist/ca140')).b.d;
  expect(group.member).toHaveLength(5);
  expect(group.leader).toBe('ca143');
  // The Korean debut date is absent altogether, while the Japanese one is a plain string of
  // digits.
  expect([group.debutdate_kr, group.debutdate_jp]).toEqual([undefined, '20150320']);
  expect(group.comment_list.map((one: { text: string }) => one.text)).toContain('');
  const bare = (await get('/v1/contents/artist/ca144')).b.d;
  expect([bare.profile_main, bare._group[0]._id]).toEqual(['', 'ca140']);
  expect((await get('/v1/contents/artist/ca141')).b.d.height).toBe('170');
});

test('albums and videos: both, albums only, neither; one video the lookup refuses', async () => {
  const albums = async (id: string) => (await get(`/v1/contents/artist/${id}/albums`)).b.l.length;
  const videos = async (id: string) => (await get(`/v1/contents/artist/${id}`)).b.d.mv_id.length;
  // The pairs read as albums, then videos.
  expect([await albums('ca140'), await videos('ca140')]).toEqual([1, 2]);
  expect([await albums('ca146'), await videos('ca146')]).toEqual([2, 0]);
  expect([await albums('ca147'), await videos('ca147')]).toEqual([0, 0]);
  const lookup = (id: string) =>
    fetch(`${standin.origin}/outside/oembed?url=https://www.youtube.com/watch?v=${id}`);
  expect((await lookup('ytgone')).status).toBe(404);
  expect((await lookup('yt130')).status).toBe(200);
  const record = (await get('/v1/contents/album/al003')).b.d;
  // The second track runs over an hour: 3725000 ms is 1:02:05.
  expect(record.tracks.map((one: { duration_ms: number }) => one.duration_ms)).toEqual([
    245000, 3725000,
  ]);
});

test("this month's calendar of the group, and twelve categories", async () => {
  // The last evening of a month: the stand-in's seed and the asked month agree on the date.
  pin_date('2026-05-31T23:30:00+09:00');
  // A second reset is needed after pinning: the one before the test ran on the real date, and the
  // calendar is seeded relative to the date.
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
  const ym = '202605';
  const days = async (page: number) =>
    (await get(`/v1/contents/artist/ca140/calendar/${ym}?page=${page}`)).b.l.map(
      (one: { ymd: string }) => one.ymd.slice(6),
    );
  // `slice(6)` keeps the day, so 20260507 becomes 07; the four entries split three and one, and
  // page 3 is empty.
  expect([await days(1), await days(2), await days(3)]).toEqual([['07', '07', '07'], ['09'], []]);
  const version = (await get('/v1/contents/serviceinfo/terms/version')).b.d.data;
  expect(version.artist_calendar_category).toHaveLength(12);
});
