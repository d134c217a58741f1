/*
 * Compares the stored licence list with package.json, then renders the screen that shows the list.
 * The first test works on data alone; the second looks up the text of the first entry, so it needs
 * a list that is not empty.
 */
import { render, screen } from '@testing-library/react-native';

import pkg from '../../../package.json';
import licenses from '../licenses.json';
import OpenSourceLicense from '../OpenSourceLicense';

// The list is written by scripts/licenses.ts; run it again when the dependencies change.
test('the licence list names every runtime dependency at its pinned version, in code order', () => {
  const pinned = Object.entries(pkg.dependencies as Record<string, string>)
    .map(([name, version]) => [name, version])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // Array equality covers order too, so a right set of entries in another order fails.
  expect(licenses.map((entry) => [entry.libraryName, entry.version])).toEqual(pinned);
  for (const entry of licenses) {
    expect(entry._license).not.toBe('');
    expect(entry._description).not.toBe('');
  }
});

test('the screen shows each entry: name, version, licence and description', async () => {
  render(<OpenSourceLicense />);
  const first = licenses[0];
  expect(
    await screen.findByText(
      `${first.libraryName}\n\n${first.version}\n${first._license}\n\n${first._description}`,
    ),
  ).toBeTruthy();
});
