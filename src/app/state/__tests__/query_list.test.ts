import { append_older, fill_gap, next_page_number } from '../query_list';

interface item {
  id: string;
  created_time: number;
  more?: boolean;
}
const at = (id: string, created_time: number, more = false): item => ({ id, created_time, more });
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
    expect(next_page_number(last, [[1], last])).toBe(next);
  });
});

describe('growing the list at its end', () => {
  const list = [at('a', 30), at('b', 20)];

  test('drops the repeated last item and appends the rest', () => {
    expect(ids(append_older(list, [at('b', 20), at('c', 10)]))).toBe('a b c');
  });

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
    const before = list.map((entry) => ({ ...entry }));
    const filled = fill_gap(list, [at('d', 40), at('d1', 30)], 40);
    expect(list).toEqual(before);
    expect(ids(filled)).toBe('a b+ c d d1+ e');
  });

  test('a list without a flagged item is left alone', () => {
    expect(fill_gap([at('a', 2), at('b', 1)], [at('x', 1)], 1)).toBeUndefined();
  });
});
