import { start_standin, type running_standin } from '../standin';

let standin: running_standin;

beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());

const get = async (path: string) => (await fetch(standin.origin + path)).json();
const names = (list: { name: string }[]) => list.map((entry) => entry.name);
const filter = (fields: object) => encodeURIComponent(JSON.stringify(fields));

test('suggestions name more than 11, the artists last; twelve popular artists', async () => {
  const hits = (await get(`/v1/search/lite?search_keyword=${encodeURIComponent('星')}`)).b.d.hits;
  expect(hits.length).toBeGreaterThan(11);
  const types = hits.map((hit: { type: number }) => hit.type);
  // Above 0 means that type 4 is present but not first; from its first place on, nothing else may
  // follow.
  expect(types.indexOf(4)).toBeGreaterThan(0);
  expect(types.slice(types.indexOf(4)).every((type: number) => type === 4)).toBe(true);
  expect((await get('/v1/logging/search/trend?content_type=4')).b.d.trend_list).toHaveLength(12);
});

test('a keyword of themes only; 30 episodes fill page 1 and leave page 2 empty', async () => {
  const only = (await get(`/v1/search/all?search_keyword=${encodeURIComponent('アイドル')}`)).b.d;
  expect(only.theme.length).toBeGreaterThan(0);
  // Kinds without a match must be empty lists, not missing fields.
  for (const kind of ['artist', 'program', 'episode', 'schedule', 'blog', 'chatroom', 'vote'])
    expect(only[kind]).toEqual([]);
  const word = encodeURIComponent('ショート');
  expect((await get(`/v1/search/episode?search_keyword=${word}&limit=30&page=1`)).b.l).toHaveLength(
    30,
  );
  // Exactly 30 matches is the border case: page 1 is full although nothing follows it.
  expect((await get(`/v1/search/episode?search_keyword=${word}&limit=30&page=2`)).b.l).toEqual([]);
});

test('the directory: more than a page, filtered by the fields the client sends as 1 and 0', async () => {
  const first = (await get('/v1/contents/artists?order=asc&page=1')).b.l;
  const second = (await get('/v1/contents/artists?order=asc&page=2')).b.l;
  // With no limit given, a page holds 20 artists.
  expect(first).toHaveLength(20);
  expect(second.length).toBeGreaterThan(0);
  const women = (
    await get(
      `/v1/contents/artists?order=asc&filter=${filter({ is_group: 0, gender: 'female' })}&limit=100`,
    )
  ).b.l;
  expect(women.length).toBeGreaterThan(0);
  // Single artists may lack `is_group`, so absent counts the same as false.
  expect(
    women.every(
      (one: { gender: string; is_group?: boolean }) => one.gender === 'female' && !one.is_group,
    ),
  ).toBe(true);
  const clubs = (
    await get(`/v1/contents/artists?order=asc&filter=${filter({ is_group: 1, fanclub: 1 })}`)
  ).b.l;
  expect(names(clubs)).toEqual(['KIVO STARS']);
});

test.each([
  ['at=1', ['星川レイ', '星宮カイ', '星谷ケン']],
  ['at=5&hf=1', ['星野ルナ']],
  ['hc=1&at=5', ['星野ルナ', '星乃ユイ', '星田アオ']],
  ['hp=1', ['星田アオ']],
])('the artist search narrowed by %s', async (query, expected) => {
  const found = (await get(`/v1/search/artist?search_keyword=${encodeURIComponent('星')}&${query}`))
    .b.l;
  // Names are compared in order, so a change in sorting fails here as well as a wrong match.
  expect(names(found)).toEqual(expected);
});
