import { chat as chat_family } from '@/service/api/chat';
import { chat } from '@/service/model/chat';

import { fetch_history } from '../history';

// A server holding `total` messages one ms apart, answering as the family does: the newest
// `limit` at or before `end` (and at or after `start`), oldest first.
function server_of(total: number) {
  const all = Array.from(
    { length: total },
    (_, i) => new chat({ mid: `m${i}`, rn: 'ccRoom', m: `${i}`, t: 1000 + i }),
  );
  return jest.spyOn(chat_family, 'list').mockImplementation(async (params: any) => {
    const within = all.filter(
      (c) =>
        c.created_time.getTime() <= params.end &&
        (params.start === undefined || c.created_time.getTime() >= params.start),
    );
    return within.slice(-params.limit);
  });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  // Messages on the server, requests, records kept: the fifth page's oldest is never kept.
  [0, 1, 0],
  [1, 1, 1],
  [50, 2, 50],
  [100, 2, 100],
  [495, 5, 494],
  [496, 5, 495],
  [10000, 5, 495],
])('%i messages cost %i requests and give %i records', async (total, requests, kept) => {
  const list = server_of(total);
  const got = await fetch_history('ccRoom', undefined, 1000 + total);
  expect(list).toHaveBeenCalledTimes(requests);
  expect(got).toHaveLength(kept);
  // Newest first, each once, and the newest of the room among them.
  const ids = got.map((c) => c.id);
  expect(new Set(ids).size).toBe(kept);
  if (kept > 0) expect(ids[0]).toBe(`m${total - 1}`);
  expect(ids).toEqual(Array.from({ length: kept }, (_, i) => `m${total - 1 - i}`));
});

test('each page after the first ends at the oldest record of the one before', async () => {
  const list = server_of(1000);
  await fetch_history('ccRoom', 500, 2000);
  const asked = list.mock.calls.map(([params]: any[]) => [params.start, params.end, params.limit]);
  expect(asked).toEqual([
    [500, 2000, 100],
    [500, 1900, 100],
    [500, 1801, 100],
    [500, 1702, 100],
    [500, 1603, 100],
  ]);
});
