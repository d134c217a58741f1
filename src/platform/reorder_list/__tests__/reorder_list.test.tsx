/*
 * Checks that a drop reaches the screen through `on_reorder`, and that a list outside reorder mode
 * refuses it. Both tests draw `Harness`, which keeps the rows in state, and drop rows through the
 * testing driver by the list's `testID`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { reorder_list } from '@/platform/reorder_list';
import { reorder_list_driver } from '@/platform/reorder_list/index.testing';

function Harness({ enabled }: { enabled: boolean }) {
  const [rows, set_rows] = useState(['a', 'b', 'c']);
  return (
    <reorder_list.ReorderList
      testID="rows"
      data={rows}
      enabled={enabled}
      key_of={(row) => row}
      on_reorder={set_rows}
      render_row={({ item }) => <Text>{item}</Text>}
    />
  );
}

const order = () => screen.getAllByText(/^[abc]$/).map((node) => node.props.children);

test('a drop moves the row in the order the screen keeps', async () => {
  render(<Harness enabled />);
  // Moves "a" from 0 to 2, so "b" and "c" each shift up one place.
  act(() => reorder_list_driver.drop(0, 2, 'rows'));
  await waitFor(() => expect(order()).toEqual(['b', 'c', 'a']));
});

test('rows do not drag outside reorder mode', () => {
  render(<Harness enabled={false} />);
  expect(() => reorder_list_driver.drop(0, 2, 'rows')).toThrow(/not in reorder mode/);
  expect(order()).toEqual(['a', 'b', 'c']);
});
