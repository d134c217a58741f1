/*
 * Checks that `list_of` builds records from the rows under `l`, leaves out null, text and numbers,
 * and throws when `l` is missing or not an array.
 */
import { list_of } from '@/service/api/rows';
import { data } from '@/service/model/base';

test('a list keeps the rows its model builds and leaves out the rest', () => {
  const rows = [{ _id: 'a' }, null, 'text', 7, { _id: 'b' }];
  expect(list_of({ l: rows }, (row) => new data(row)).map((one) => one.id)).toEqual(['a', 'b']);
});

test.each([
  ['no list', {}],
  ['a lone record', { l: { _id: 'a' } }],
])('a body with %s fails as having no data', (_case, body) => {
  expect(() => list_of(body, (row) => new data(row))).toThrow('no data');
});
