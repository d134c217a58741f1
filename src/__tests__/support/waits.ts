import { act } from '@testing-library/react-native';

/** A promise with its handles in hand, for answers a test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Under fake timers: lets answers and the cache's notices arrive without moving the clock. */
export async function settle() {
  for (let n = 0; n < 5; n++) await act(() => jest.advanceTimersByTimeAsync(0));
}
