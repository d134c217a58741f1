/*
 * Checks that a seam's provider lays the given pieces over the defaults and holds on to the first
 * set it got. `other` is never supplied, so `kept` in each label comes from the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seam_context } from '../seam_context';

const { Provider, use } = seam_context<{ useLabel: () => string; other: string }>({
  useLabel: () => 'default',
  other: 'kept',
});

function Shows() {
  const { useLabel, other } = use();
  return <Text testID="label">{`${useLabel()} ${other}`}</Text>;
}

test('pieces fall back to the defaults and stay as first given, whatever comes later', () => {
  const view = (label: string) => (
    <Provider pieces={{ useLabel: () => label }}>
      <Shows />
    </Provider>
  );
  render(view('first'));
  expect(screen.getByTestId('label').props.children).toBe('first kept');
  screen.rerender(view('second'));
  expect(screen.getByTestId('label').props.children).toBe('first kept');
  // Ends the tree that holds `first`; the next render has no provider at all.
  screen.unmount();
  render(<Shows />);
  expect(screen.getByTestId('label').props.children).toBe('default kept');
});
