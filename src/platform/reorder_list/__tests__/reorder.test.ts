import { reorder } from '../reorder';

test.each([
  ['down', 0, 2, ['b', 'c', 'a', 'd']],
  ['up', 3, 1, ['a', 'd', 'b', 'c']],
  ['in place', 1, 1, ['a', 'b', 'c', 'd']],
  ['to the end', 0, 3, ['b', 'c', 'd', 'a']],
  ['from outside', 4, 0, ['a', 'b', 'c', 'd']],
  ['to outside', 0, -1, ['a', 'b', 'c', 'd']],
  ['from a fraction', 0.5, 2, ['a', 'b', 'c', 'd']],
])('a move %s (%d to %d)', (_, from, to, expected) => {
  const list = ['a', 'b', 'c', 'd'];
  expect(reorder(list, from, to)).toEqual(expected);
  // The caller's list is never changed: a cancelled reorder puts it back.
  expect(list).toEqual(['a', 'b', 'c', 'd']);
});
