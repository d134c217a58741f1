import type { unsubscribe } from './types';

export type listener<T> = (value: T) => void;

/** A set of listeners that hear each value in turn. */
export function channel<T>() {
  const listeners = new Set<listener<T>>();
  return {
    add(one: listener<T>): unsubscribe {
      listeners.add(one);
      return () => void listeners.delete(one);
    },
    emit(value: T) {
      for (const one of [...listeners]) one(value);
    },
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}
