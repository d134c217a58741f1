import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageList } from '@/ui/list/PageList';

const draw = (data: any) =>
  render(
    <PageList<string>
      data={data}
      row_id={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      ItemSeparatorComponent={() => <Text>--</Text>}
      empty={<Text>none</Text>}
    />,
  );

test.each([
  ['no data', undefined, [], true],
  ['no page', [], [], true],
  ['a record without pages', { list: [] }, [], true],
  ['one empty page', [[]], [], false],
  ['bare pages', [['a', 'b'], ['c']], ['a', '--', 'b', 'c'], false],
  ['a record of pages', { list: [['a', 'b'], ['c']] }, ['a', '--', 'b', 'c'], false],
  ['pages that are records', [{ list: ['a', 'b'] }, { list: ['c'] }], ['a', '--', 'b', 'c'], false],
  // A list that moved between two reads: what an earlier page drew stays there alone.
  [
    'a next page starting again at the last row',
    [
      ['a', 'b'],
      ['b', 'c'],
    ],
    ['a', '--', 'b', 'c'],
    false,
  ],
  [
    'a row repeated from the middle',
    [
      ['a', 'b', 'c'],
      ['b', 'd'],
    ],
    ['a', '--', 'b', '--', 'c', 'd'],
    false,
  ],
  ['a row twice in one page', [['a', 'a', 'b']], ['a', '--', 'b'], false],
])('%s', (_, data, shown, is_empty) => {
  draw(data);
  const texts = screen.queryAllByText(/^(?!none$).+/).map((node) => node.props.children);
  // No separator between the last item of one page and the first of the next.
  expect(texts).toEqual(shown);
  expect(!!screen.queryByText('none')).toBe(is_empty);
});
