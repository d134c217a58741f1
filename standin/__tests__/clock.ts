// Only the date is pinned: sockets, servers and their timers keep the real clock.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Pins `Date` to `at` for the test and the in-process stand-in alike, so that what both work
 * out from the date (this month, how many months ago) is the same; the test ends with
 * `jest.useRealTimers()`.
 */
export function pin_date(at: string | number | Date) {
  jest.useFakeTimers({ now: new Date(at), doNotFake: [...REAL_TIMERS] });
}
