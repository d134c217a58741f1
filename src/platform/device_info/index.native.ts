/*
 * Answers what the app asks about the phone and its own build from Expo's modules, mostly at once.
 * The device id is the exception: it is read asynchronously, kept in a module variable and served
 * from there, so load_device_id has to complete before device_id() has anything to give.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { once, stored_id } from './stored_id';
import type { device_info_contract } from './types';

const DEVICE_ID_KEY = 'device_info_device_id';
const INSTALLATION_ID_KEY = 'device_info_installation_id';

let device_id = '';

async function read_device_id(): Promise<string> {
  // Android answers here, so the stored random id is only a fallback for a null vendor id.
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be missing (for instance right after a reboot, before first unlock).
  return (await Application.getIosIdForVendorAsync()) ?? (await stored_id(DEVICE_ID_KEY));
}

const load_device_id = once(async () => {
  // A failed read leaves the variable as it was, and once lets a later call try again.
  device_id = await read_device_id();
  return device_id;
});

export const device_info: device_info_contract = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  model_name: () => Device.modelName ?? '',
  // Android 14 gives "34", its API level, while iOS gives a version such as "17.2".
  os_version: () =>
    Platform.OS === 'android'
      ? String(Device.platformApiLevel ?? Platform.Version)
      : (Device.osVersion ?? String(Platform.Version)),
  app_version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  build_number: () => Application.nativeBuildVersion ?? '',
  load_device_id,
  device_id: () => device_id,
  installation_id: once(() => stored_id(INSTALLATION_ID_KEY)),
};
