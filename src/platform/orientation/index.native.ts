import * as ScreenOrientation from 'expo-screen-orientation';

import type { orientation_contract, orientation_value } from './types';

const { Orientation, OrientationLock } = ScreenOrientation;

const names: Record<number, orientation_value> = {
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const name_of = (value: number): orientation_value => names[value] ?? 'UNKNOWN';

// The library reports only what the interface does; under a lock the physical turn of the
// phone is therefore heard only as far as the lock lets the interface follow it.
function listen(listener: (value: orientation_value) => void) {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(name_of(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}

export const orientation: orientation_contract = {
  available: true,
  lock_portrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  lock_landscape_left: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_LEFT),
  lock_landscape_right: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT),
  on_interface_orientation: listen,
  on_device_orientation: listen,
  // No library of this build reads the Android system setting.
  read_auto_rotate: async () => false,
};
