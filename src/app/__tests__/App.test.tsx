import { render, screen } from '@testing-library/react-native';

import App from '../App';

test('the root draws a black screen and nothing else', () => {
  render(<App />);
  const root = screen.getByTestId('app-root');
  expect(root).toHaveStyle({ backgroundColor: '#000000' });
  expect(root.children).toHaveLength(0);
});
