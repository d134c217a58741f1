import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * An action that runs once while it runs: a call made while the last one has not settled is
 * ignored (it resolves to undefined). The mark is set before the action starts, so a second
 * press in the same tick already sees it; it is cleared when the action settles, whether it
 * succeeded or failed, and a failure still reaches the caller.
 */
export function run_once<A extends unknown[], R>(
  action: (...args: A) => R | PromiseLike<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}

/**
 * `run_once` held per key (an artist, a post) rather than per action: while a call for a key
 * runs, every other call for that key, from wherever it comes, is ignored.
 */
export function run_once_by_key<A extends unknown[], R>(
  action: (key: string, ...args: A) => R | PromiseLike<R>,
): (key: string, ...args: A) => Promise<R | undefined> {
  const running = new Set<string>();
  return async (key: string, ...args: A) => {
    if (running.has(key)) return undefined;
    running.add(key);
    try {
      return await action(key, ...args);
    } finally {
      running.delete(key);
    }
  };
}

/**
 * A control's press that runs once while it runs (see `run_once`), held per control. The
 * action's failure is its own to show (a mutation's dialog), so the press never rejects; the
 * action called is the one of the latest render.
 */
export function useRunOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } catch {
      // Shown by the action itself; the control is free again either way.
    } finally {
      running.current = false;
    }
  }, []);
}
