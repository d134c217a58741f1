import { page_at } from '../query';
import { start_standin, type running_standin } from '../standin';
import { reset_state } from '../state';
import { set_switches, type standin_switches } from '../switches';

type shift = standin_switches['shifted_pages'];

const ALL = Array.from({ length: 10 }, (_, n) => n);

/** Every page of ALL by page number until one comes back empty. */
function every_page(shift: shift, limit: number) {
  set_switches({ shifted_pages: shift });
  const pages: unknown[][] = [];
  // The one-row case takes the most asks here, ten pages and an empty eleventh; the bound turns
  // endless paging into a failure instead of a hang.
  for (let n = 1; n <= 20; n += 1) {
    // The start asked for is the unshifted one: with 'last' and 4 a page, page 2 asks from row 4
    // and gets 3 to 6.
    const rows = page_at(ALL, (n - 1) * limit, limit).b!.l!;
    if (rows.length === 0) return pages;
    pages.push(rows);
  }
  throw new Error('the pages never ended');
}

afterEach(() => reset_state());

describe('the page window', () => {
  test.each<[shift, number, number[][]]>([
    [
      null,
      4,
      [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
        [8, 9],
      ],
    ],
    [
      'last',
      4,
      [
        [0, 1, 2, 3],
        [3, 4, 5, 6],
        [6, 7, 8, 9],
      ],
    ],
    [
      'middle',
      4,
      [
        [0, 1, 2, 3],
        [1, 4, 5, 6],
        [4, 7, 8, 9],
      ],
    ],
    [
      'last',
      3,
      [
        [0, 1, 2],
        [2, 3, 4],
        [4, 5, 6],
        [6, 7, 8],
        [8, 9],
      ],
    ],
    // One row a page cannot start again without paging for ever.
    ['last', 1, ALL.map((n) => [n])],
  ])('%s, %i a page', (shift, limit, expected) => {
    expect(every_page(shift, limit)).toEqual(expected);
  });

  test.each<[shift]>([['last'], ['middle']])(
    '%s: each next page repeats a row already sent and no row is left out',
    (shift) => {
      const pages = every_page(shift, 4);
      // After `slice(1)`, `n` is the index of the page before `rows`: [1, 4, 5, 6] is looked up in
      // [0, 1, 2, 3].
      pages.slice(1).forEach((rows, n) => expect(pages[n]).toContain(rows[0]));
      expect([...new Set(pages.flat())]).toEqual(ALL);
    },
  );

  test('a window asked by its start is shifted alike', () => {
    set_switches({ shifted_pages: 'last' });
    expect(page_at(ALL, 4, 4).b!.l).toEqual([3, 4, 5, 6]);
    expect(page_at(ALL, 0, 4).b!.l).toEqual([0, 1, 2, 3]);
  });
});

describe('routes that page', () => {
  let standin: running_standin;
  beforeAll(async () => {
    standin = await start_standin();
  });
  afterAll(() => standin.close());

  const id_of = (row: any): unknown =>
    typeof row === 'object' && row !== null ? (row._id ?? row.id ?? row.code) : row;

  async function rows_of(path: string, at: 'page' | 'start', n: number, limit: number) {
    // `n` counts from 0: for `n` 1 and two rows, that is page=2 or start=2.
    const value = at === 'page' ? n + 1 : n * limit;
    const glue = path.includes('?') ? '&' : '?';
    const reply = await fetch(`${standin.origin}${path}${glue}limit=${limit}&${at}=${value}`);
    const list = (await reply.json()).b?.l;
    if (!Array.isArray(list)) throw new Error(`${path} answered no list`);
    return list.map(id_of);
  }

  // One route of each helper, and each route that paged by hand before.
  test.each<[string, 'page' | 'start']>([
    ['/v1/contents/section/main', 'page'],
    ['/v1/contents/genre', 'page'],
    ['/v1/recommend/program/cp1', 'page'],
    ['/v1/ranking/community?period=daily', 'page'],
    ['/v1/social/post', 'page'],
    ['/v1/vote/votes', 'start'],
  ])('%s by %s', async (path, at) => {
    const limit = 2;
    const first = await rows_of(path, at, 0, limit);
    expect(first).toHaveLength(limit);
    expect(await rows_of(path, at, 1, limit)).not.toContain(first[limit - 1]);
    set_switches({ shifted_pages: 'last' });
    expect((await rows_of(path, at, 1, limit))[0]).toBe(first[limit - 1]);
    set_switches({ shifted_pages: 'middle' });
    expect((await rows_of(path, at, 1, limit))[0]).toBe(first[0]);
  });
});
