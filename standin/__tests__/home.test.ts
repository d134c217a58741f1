import { start_standin, type running_standin } from '../standin';

let standin: running_standin;

beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());

const get = async (path: string) => (await fetch(standin.origin + path)).json();

test('the home tab pages through its sections, each addressed at this stand-in', async () => {
  const first = await get('/v1/contents/section/main?limit=16&page=1');
  const second = await get('/v1/contents/section/main?limit=16&page=2');
  const third = await get('/v1/contents/section/main?limit=16&page=3');
  expect(first.b.l).toHaveLength(16);
  expect(second.b.l.length).toBeGreaterThan(0);
  // A page past the end is an empty list, not an error.
  expect(third.b.l).toEqual([]);
  const all = [...first.b.l, ...second.b.l];
  // The order numbers must run 0, 1, 2 and so on across both pages, so a section that is repeated
  // or skipped at the page border fails here.
  expect(all.map((entry: { order: number }) => entry.order)).toEqual(all.map((_, i) => i));
  for (const entry of all) expect(entry.api.startsWith(`${standin.origin}/v1/`)).toBe(true);
});

test.each(['artist', 'contents', 'circle', 'add_myartist'])(
  'the %s sections answer',
  async (tab) => {
    const reply = await get(`/v1/contents/section/${tab}`);
    expect(reply.b.l.length).toBeGreaterThan(0);
    // The total in `c.t` has to agree with the number of rows sent.
    expect(reply.b.c.t).toBe(reply.b.l.length);
  },
);

test('one section by id, and an unknown id as a failure', async () => {
  expect((await get('/v1/contents/section_get/hm09')).b.d).toMatchObject({
    id: 'hm09',
    type: 'banner',
  });
  // An unknown id fails twice over: in the HTTP status, which `get` would drop, and in the
  // envelope's `e`.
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
  // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect(bytes.length).toBeLessThan(20000);
});

test('banner links to web pages point at pages of this stand-in', async () => {
  const row = (await get('/v1/contents/mainbanners?order=2')).b.l;
  // Banners with other link targets are left out, as only these two kinds carry a web address.
  const web = row.filter((entry: any) => ['webview', 'external'].includes(entry.link.target));
  expect(web.map((entry: any) => entry.link.target).sort()).toEqual(['external', 'webview']);
  expect(web.some((entry: any) => entry.link.value.includes('/fanclub'))).toBe(true);
  for (const entry of web) {
    expect(entry.link.value.startsWith(`${standin.origin}/standin-web/banner/`)).toBe(true);
    const page = await fetch(entry.link.value);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('id="banner-page"');
  }
});

test('tests set the server time of the service record; two event popups; private-mail artists', async () => {
  await fetch(`${standin.origin}/__standin/contents/service_info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ server_time: 1780000000000, background: { app: 'x.png' } }),
  });
  const version = await get('/v1/contents/serviceinfo/terms/version');
  expect(version.t).toBe(1780000000000);
  expect(version.b.d.data.background).toEqual({ app: 'x.png' });
  expect((await get('/v1/contents/popup')).b.l.map((entry: any) => entry._id)).toEqual([
    'pp001',
    'pp002',
  ]);
  const mail = (await get('/v1/contents/section_get/hm19')).b.d;
  // `api` is already absolute and `get` adds the origin again, so the origin is cut off first.
  const artists = (await get(mail.api.slice(standin.origin.length))).b.l;
  expect(artists.length).toBeGreaterThan(0);
  expect(artists.every((entry: any) => entry.private_mail === true)).toBe(true);
});
