/*
 * Pins down how paged and time-ordered lists are merged, using small lists whose result is
 * compared as one short string. The first two groups cover numbered pages: when another page is
 * asked for, and how rows already drawn are left out. The last two cover a newest-first list that
 * grows at its end or is filled in at a flagged gap. There the merge functions return undefined
 * when nothing changes, and the cached input must stay untouched.
 */
import {
  append_older,
  fill_gap,
  next_page_number,
  pages_of_rows,
  rows_of_pages,
} from '../query_list';

interface item {
  id: string;
  created_time: number;
  more?: boolean;
}
const at = (id: string, created_time: number, more = false): item => ({ id, created_time, more });
/**
 * A flagged item prints with a plus, so "b+" means a gap is still open after b. An undefined list
 * stays undefined and cannot pass for an empty one.
 */
const ids = (list: item[] | undefined) =>
  list?.map((entry) => `${entry.id}${entry.more ? '+' : ''}`).join(' ');

describe('the next page rule', () => {
  test.each<[unknown, number | undefined]>([
    [[1], 3],
    [[], undefined],
    [{ list: [1] }, 3],
    [{ list: [] }, undefined],
    [{ total: 3 }, undefined],
    [null, undefined],
  ])('after %j on page 2 the next page is %s', (last, next) => {
    // Two pages are loaded in each case, so a last page with rows gives 3; an empty page, or a
    // value without a list, ends the paging.
    expect(next_page_number(last, [[1], last])).toBe(next);
  });
});

describe('joining pages', () => {
  type row = { id?: unknown; n: number };
  const by_id = (row: row) => row.id;
  const shown = (rows: row[]) => rows.map((one) => one.n).join(' ');
  // Rows sharing an id get different n values, so the expected text shows which copy survived: the
  // first one.
  const r = (id: unknown, n: number): row => ({ id, n });

  // Ids are compared as text, so 7 and '7' are one row. Undefined, null, '' and an object do not
  // count as ids, and such rows are all kept rather than collapsed into one.
  test.each<[string, unknown[], string]>([
    ['pages in order', [[r('a', 1)], [r('b', 2)]], '1 2'],
    [
      'the next page starting again at the last row',
      [
        [r('a', 1), r('b', 2)],
        [r('b', 3), r('c', 4)],
      ],
      '1 2 4',
    ],
    [
      'a row repeated from the middle of an earlier page',
      [
        [r('a', 1), r('b', 2), r('c', 3)],
        [r('d', 4), r('a', 5)],
      ],
      '1 2 3 4',
    ],
    ['a row twice in one page', [[r('a', 1), r('a', 2)]], '1'],
    ['number and text ids alike', [[r(7, 1)], [r('7', 2)]], '1'],
    [
      'rows without an id, as they come',
      [
        [r(undefined, 1), r(null, 2)],
        [r('', 3), r({}, 4), r(undefined, 5)],
      ],
      '1 2 3 4 5',
    ],
    [
      'a row that moved up to an earlier place',
      [[r('a', 1)], [r('c', 2), r('b', 3)], [r('b', 4), r('d', 5)]],
      '1 2 3 5',
    ],
    [
      'record pages and pages that are no list',
      [{ list: [r('a', 1)] }, null, { list: [r('a', 2), r('b', 3)] }],
      '1 3',
    ],
  ])('%s', (_, pages, expected) => {
    expect(shown(rows_of_pages(pages, by_id))).toBe(expected);
  });

  test('page by page, a later page leaves out what an earlier one drew', () => {
    const pages = pages_of_rows(
      [[r('a', 1), r('b', 2)], [r('b', 3), r('c', 4)], [r('c', 5)]],
      by_id,
    );
    // The third page holds only c, drawn by the second, yet it stays as an empty page, so the
    // result still has one entry per loaded page.
    expect(pages.map(shown)).toEqual(['1 2', '4', '']);
  });

  test('no pages join to nothing', () => {
    expect(rows_of_pages(undefined, by_id)).toEqual([]);
  });
});

describe('growing the list at its end', () => {
  const list = [at('a', 30), at('b', 20)];

  test('drops the repeated last item and appends the rest', () => {
    expect(ids(append_older(list, [at('b', 20), at('c', 10)]))).toBe('a b c');
  });

  // The reply overlaps the list at its last item; when nothing follows that overlap the result is
  // undefined, not an equal copy of the list.
  test('a reply of only the last item adds nothing', () => {
    expect(append_older(list, [at('b', 20)])).toBeUndefined();
  });

  test('a reply that starts again further up adds each listed row no second time', () => {
    expect(ids(append_older(list, [at('a', 30), at('b', 20), at('c', 10)]))).toBe('a b c');
  });
});

describe('filling a gap', () => {
  // Newest first; two gaps, after b and after d.
  const make = () => [at('a', 90), at('b', 80, true), at('c', 50), at('d', 40, true), at('e', 10)];

  // The number is the time of the pressed item: 40 picks the gap after d. With the reply d, d1, e,
  // only d1 is new, and since e is already listed the flag on d goes. If the reply ends before
  // reaching a listed item, the flag moves to its last new item, as in "b1+".
  test.each([
    [
      'the pressed second gap, closed by a reply reaching e',
      40,
      [at('d', 40), at('d1', 30), at('e', 10)],
      'a b+ c d d1 e',
    ],
    [
      'the first gap, closed by a reply reaching c',
      80,
      [at('b', 80), at('b1', 70), at('c', 50)],
      'a b b1 c d+ e',
    ],
    [
      'a reply that stops short keeps the gap after its last item',
      80,
      [at('b', 80), at('b1', 70)],
      'a b b1+ c d+ e',
    ],
    [
      'a time of no flagged item falls back to the first gap',
      55,
      [at('b', 80), at('b1', 70), at('c', 50)],
      'a b b1 c d+ e',
    ],
    [
      'a reply without the pressed item adds its older unlisted items',
      40,
      [at('c', 50), at('d1', 30), at('e', 10)],
      'a b+ c d d1 e',
    ],
    ['a reply of only the pressed item leaves the gap open', 40, [at('d', 40)], 'a b+ c d+ e'],
    [
      'rows listed above the gap already are not listed twice',
      80,
      [at('b', 80), at('a', 75), at('b1', 70), at('c', 50)],
      'a b b1 c d+ e',
    ],
  ])('%s', (_case, end, reply, expected) => {
    expect(ids(fill_gap(make(), reply, end))).toBe(expected);
  });

  test('the cached items stay as they were; changed ones are copies', () => {
    const list = make();
    // Each entry is copied before the call; comparing the list with itself would miss a flag
    // changed in place.
    const before = list.map((entry) => ({ ...entry }));
    const filled = fill_gap(list, [at('d', 40), at('d1', 30)], 40);
    expect(list).toEqual(before);
    expect(ids(filled)).toBe('a b+ c d d1+ e');
  });

  test('a list without a flagged item is left alone', () => {
    // Without a flag there is no place to insert, so even the unlisted x is dropped.
    expect(fill_gap([at('a', 2), at('b', 1)], [at('x', 1)], 1)).toBeUndefined();
  });
});
