import { start_standin, type running_standin } from '../standin';

let standin: running_standin;

beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());

const get = async (path: string) => (await fetch(standin.origin + path)).json();

test('the home tab pages through its sections, each addressed at this stand-in', async () => {
  const first = await get('/v1/contents/section/main?limit=15&page=1');
  const second = await get('/v1/contents/section/main?limit=15&page=2');
  const third = await get('/v1/contents/section/main?limit=15&page=3');
  expect(first.b.l).toHaveLength(15);
  expect(second.b.l.length).toBeGreaterThan(0);
  expect(third.b.l).toEqual([]);
  const all = [...first.b.l, ...second.b.l];
  expect(all.map((entry: { order: number }) => entry.order)).toEqual(all.map((_, i) => i));
  for (const entry of all) expect(entry.api.startsWith(`${standin.origin}/v1/`)).toBe(true);
});

test.each(['artist', 'contents', 'circle', 'add_myartist'])(
  'the %s sections answer',
  async (tab) => {
    const reply = await get(`/v1/contents/section/${tab}`);
    expect(reply.b.l.length).toBeGreaterThan(0);
    expect(reply.b.c.t).toBe(reply.b.l.length);
  },
);

test('one section by id, and an unknown id as a failure', async () => {
  expect((await get('/v1/contents/section_get/hm09')).b.d).toMatchObject({
    id: 'hm09',
    type: 'banner',
  });
  const missing = await fetch(`${standin.origin}/v1/contents/section_get/nothing`);
  expect(missing.status).toBe(404);
  expect((await missing.json()).e).toBe(404);
});

test('banners are grouped by order and their pictures are served here', async () => {
  const carousel = (await get('/v1/contents/mainbanners?order=1')).b.l;
  expect(carousel.length).toBeGreaterThan(1);
  expect(carousel.every((entry: { order: number }) => entry.order === 1)).toBe(true);
  const picture = await fetch(carousel[0].img);
  expect(picture.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await picture.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect(bytes.length).toBeLessThan(20000);
});
