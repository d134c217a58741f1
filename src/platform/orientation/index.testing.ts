/*
 * Keeps screen orientation in memory for tests, in module state that the contract object and the
 * driver share. Lock calls are only recorded, and listeners hear a value when the driver turns the
 * interface or the device. The state outlives a single test, so `reset` has to run between tests
 * that must not affect each other.
 */
import type { orientation_contract, orientation_value } from './types';

type listener = (value: orientation_value) => void;

const interface_listeners = new Set<listener>();
const device_listeners = new Set<listener>();
const locks: string[] = [];
let auto_rotate = false;

const subscribe = (set: Set<listener>) => (entry: listener) => {
  set.add(entry);
  return () => {
    set.delete(entry);
  };
};

export const orientation: orientation_contract = {
  available: true,
  lock_portrait: async () => {
    locks.push('PORTRAIT');
  },
  lock_landscape_left: async () => {
    locks.push('LANDSCAPE-LEFT');
  },
  lock_landscape_right: async () => {
    locks.push('LANDSCAPE-RIGHT');
  },
  on_interface_orientation: subscribe(interface_listeners),
  on_device_orientation: subscribe(device_listeners),
  read_auto_rotate: async () => auto_rotate,
};

export const orientation_driver = {
  /** Every lock asked for since the last reset, oldest first. */
  locks,
  set_auto_rotate(on: boolean) {
    auto_rotate = on;
  },
  turn_interface(value: orientation_value) {
    // Walks a copy, so a listener may unsubscribe or add another without changing who hears this
    // turn.
    for (const entry of [...interface_listeners]) entry(value);
  },
  turn_device(value: orientation_value) {
    for (const entry of [...device_listeners]) entry(value);
  },
  listener_count: () => interface_listeners.size + device_listeners.size,
  reset() {
    interface_listeners.clear();
    device_listeners.clear();
    // Emptied in place because the driver exposes this same array.
    locks.length = 0;
    auto_rotate = false;
  },
};
