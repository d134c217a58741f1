import type { orientation_contract } from './types';

// A page cannot lock the screen of the browser it runs in: the locks do nothing and no
// orientation is ever reported.
const none = () => () => undefined;

export const orientation: orientation_contract = {
  available: false,
  lock_portrait: async () => undefined,
  lock_landscape_left: async () => undefined,
  lock_landscape_right: async () => undefined,
  on_interface_orientation: none,
  on_device_orientation: none,
  read_auto_rotate: async () => false,
};
