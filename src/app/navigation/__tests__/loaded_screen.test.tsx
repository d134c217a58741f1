/*
 * Checks when a page made by lazy_screen or lazy_piece draws at once and when its fallback comes
 * first. The mocked loaders resolve to a plain page, and what separates the cases is whether the
 * loader was started and its promise awaited before the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazy_piece, lazy_screen, preload, preload_piece } from '../lazy_screen';
import type { screen_entry } from '../manifest';

const Page = () => <Text testID="page">page</Text>;
const navigation = { goBack() {}, canGoBack: () => true, addListener: () => () => undefined };

const entry = (): screen_entry & { load: jest.Mock } => ({
  load: jest.fn(() => Promise.resolve({ default: Page })),
});

test('a screen whose code has arrived draws in its first render, with no fallback', async () => {
  const loaded = entry();
  preload(loaded);
  // This is the promise preload started, so the module has settled before the screen renders.
  await loaded.load.mock.results[0].value;
  const Screen = lazy_screen(loaded, 'close');
  render(<Screen navigation={navigation} />);
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // One call covers both preload and render, so drawing reuses the module already fetched.
  expect(loaded.load).toHaveBeenCalledTimes(1);
});

test('a screen whose code is not there yet shows its fallback, then the screen', async () => {
  // Nothing preloads this entry, so the first render has no module to draw.
  const Screen = lazy_screen(entry(), 'close');
  render(<Screen navigation={navigation} />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(await screen.findByTestId('page')).toBeTruthy();
});

test('a preloaded piece draws in its first render', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Page }));
  const Piece = lazy_piece(load);
  preload_piece(Piece);
  await load.mock.results[0].value;
  render(<Piece />);
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
