import { composites } from '@/service/composite';
import { generate_query, query } from '@/service/query';
import { COMPOSITE_TARGETS } from '@/service/query_table';

// The app's form of the lazy families: nothing in hand, each family behind its loader.
jest.mock('@/service/query_table', () => {
  const home = { main: jest.fn(async (params?: object) => ({ read: params })) };
  return {
    ...jest.requireActual('@/service/query_table'),
    FAMILY_LOADERS: {
      home: jest.fn(() => Promise.resolve(home)),
      content: jest.fn(() => Promise.reject(new Error('chunk gone'))),
    },
    FAMILIES_AT_HAND: undefined,
    mock_home: home,
  };
});
const { FAMILY_LOADERS: mock_loaders, mock_home } = jest.requireMock('@/service/query_table');

beforeEach(() => jest.clearAllMocks());

test('a family loads with its first call, once, and hands the call on as made', async () => {
  expect(mock_loaders.home).not.toHaveBeenCalled();
  await expect(query.home.main({ limit: 1 } as never)).resolves.toEqual({ read: { limit: 1 } });
  await expect(generate_query({ name: 'home_main', params: { limit: 2 } })).resolves.toEqual({
    read: { limit: 2 },
  });
  expect(mock_loaders.home).toHaveBeenCalledTimes(1);
  expect(mock_home.main).toHaveBeenCalledTimes(2);
});

test('a family whose code does not arrive fails the call, and the next call loads again', async () => {
  await expect(generate_query({ name: 'version' })).rejects.toThrow('chunk gone');
  await expect(query.content.version()).rejects.toThrow('chunk gone');
  expect(mock_loaders.content).toHaveBeenCalledTimes(2);
});

test('a family is no thenable: awaiting it gives the family itself', async () => {
  expect(await query.home).toBe(query.home);
});

test('the composites are known by name before their code arrives', () => {
  expect([...COMPOSITE_TARGETS].sort()).toEqual(Object.keys(composites).sort());
});
