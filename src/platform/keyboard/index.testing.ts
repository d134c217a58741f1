/*
 * Stands in for the keyboard with one set of listeners per event, to which the driver plays
 * movements. Dismissing only adds to a count, so a test emits the hide events itself.
 */
import type { keyboard_contract, keyboard_event, keyboard_frame } from './types';

let dismissals = 0;
const listeners = new Map<keyboard_event, Set<(frame: keyboard_frame) => void>>();

export const keyboard: keyboard_contract = {
  on(event, listener) {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  dismiss() {
    dismissals += 1;
  },
};

export const keyboard_driver = {
  emit(event: keyboard_event, frame: keyboard_frame) {
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not change
    // this round.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(frame);
  },
  listener_count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  dismissals: () => dismissals,
  reset() {
    dismissals = 0;
    listeners.clear();
  },
};
