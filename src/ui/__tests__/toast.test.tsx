/*
 * Checks the toast queue together with its host. make_toast appends to atom_toast, Toast shows the
 * head for its full run, then removes it and moves on to the next. Time is faked, so every step is
 * made with advance, and the queue is emptied before each test because the store is shared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { atom_locale, atom_toast, store } from '@/app/state/atoms';
import { make_toast } from '@/app/state/query';
import { Toast } from '@/ui/popup';

import { native_animations_take_their_time } from '@/__tests__/support/ui';

beforeEach(() => {
  jest.useFakeTimers();
  native_animations_take_their_time();
  store.set(atom_toast, []);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('each toast fades in for 1000 ms, stays 3000 ms, fades out for 1000 ms, then the next one starts', () => {
  render(<Toast />);
  act(() => {
    make_toast({ message: '확인' });
    make_toast({ message: 'second' });
  });
  expect(screen.getByText('確認')).toBeTruthy();
  // One run is 1000 + 3000 + 1000 = 5000 ms. At 4950 the first toast is still up, and 100 more
  // carry the clock past its end.
  advance(4950);
  expect(screen.getByText('確認')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  advance(100);
  expect(screen.queryByText('確認')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  advance(5100);
  expect(store.get(atom_toast)).toEqual([]);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('the same text queued twice shows once, and again once the first has gone', () => {
  render(<Toast />);
  act(() => {
    make_toast({ message: 'saved' });
    make_toast({ message: 'saved' });
  });
  // The duplicate is dropped on entry, while the first is still queued; once that one has gone the
  // same text is accepted again.
  expect(store.get(atom_toast)).toHaveLength(1);
  advance(5100);
  expect(store.get(atom_toast)).toHaveLength(0);
  act(() => make_toast({ message: 'saved' }));
  expect(screen.getByText('saved')).toBeTruthy();
});

test('a message function is called with the current language', () => {
  store.set(atom_locale, 'ko');
  render(<Toast />);
  act(() => make_toast({ message: (language) => `lang:${language}` }));
  expect(screen.getByText('lang:ko')).toBeTruthy();
  // The locale lives in the shared store and beforeEach does not reset it, while other tests here
  // expect Japanese.
  act(() => store.set(atom_locale, 'ja'));
});

test('two hosts show the same head and drop it from the queue once', () => {
  render(
    <>
      <Toast />
      <Toast />
    </>,
  );
  act(() => {
    make_toast({ message: 'a' });
    make_toast({ message: 'b' });
  });
  expect(screen.getAllByText('a')).toHaveLength(2);
  advance(5100);
  // Both hosts finish showing "a" at the same time. If each removed whatever was at the head, "b"
  // would be lost unseen.
  expect(store.get(atom_toast).map((entry) => entry.message)).toEqual(['b']);
  expect(screen.getAllByText('b')).toHaveLength(2);
});
