/*
 * Checks query families that load on first use. The query table is mocked so that the search
 * loader delivers a family with one function and the vote loader fails; calls made through query
 * and by name through generate_query must share the same load.
 */
import { composites } from '@/service/composite';
import { generate_query, query } from '@/service/query';
import { COMPOSITE_TARGETS } from '@/service/query_table';

// The app's form of the lazy families: nothing in hand, each family behind its loader.
jest.mock('@/service/query_table', () => {
  // Made inside the factory, because Jest moves jest.mock above the imports, before outer
  // constants have their values.
  const search = { lite: jest.fn(async (params?: object) => ({ read: params })) };
  return {
    ...jest.requireActual('@/service/query_table'),
    FAMILY_LOADERS: {
      search: jest.fn(() => Promise.resolve(search)),
      vote: jest.fn(() => Promise.reject(new Error('chunk gone'))),
    },
    FAMILIES_AT_HAND: undefined,
    mock_search: search,
  };
});
const { FAMILY_LOADERS: mock_loaders, mock_search } = jest.requireMock('@/service/query_table');

// Clears the counts but keeps the mock behaviour. A family already loaded stays loaded, so the
// test that counts the first load has to come first.
beforeEach(() => jest.clearAllMocks());

test('a family loads with its first call, once, and hands the call on as made', async () => {
  expect(mock_loaders.search).not.toHaveBeenCalled();
  await expect(query.search.lite({ q: 'a' } as never)).resolves.toEqual({ read: { q: 'a' } });
  await expect(generate_query({ name: 'search_lite', params: { q: 'b' } })).resolves.toEqual({
    read: { q: 'b' },
  });
  expect(mock_loaders.search).toHaveBeenCalledTimes(1);
  expect(mock_search.lite).toHaveBeenCalledTimes(2);
});

// A failed load is not remembered: two calls make two attempts.
test('a family whose code does not arrive fails the call, and the next call loads again', async () => {
  await expect(generate_query({ name: 'vote_list_top4' })).rejects.toThrow('chunk gone');
  await expect(query.vote.list_top4()).rejects.toThrow('chunk gone');
  expect(mock_loaders.vote).toHaveBeenCalledTimes(2);
});

// await calls a then if it finds one, so a family that answered to every name would be mistaken
// for a promise.
test('a family is no thenable: awaiting it gives the family itself', async () => {
  expect(await query.search).toBe(query.search);
});

test('the composites are known by name before their code arrives', () => {
  // Sorts a copy, which leaves the shared list in its own order.
  expect([...COMPOSITE_TARGETS].sort()).toEqual(Object.keys(composites).sort());
});
