/*
 * Gathers facts about the device and the app build, and wraps two platform actions: asking to read
 * images and leaving the app.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { device_info as device } from '@/platform/device_info';
import { exit_app as exit } from '@/platform/exit_app';
import { app_version, device_id, device_name, os_version } from '@/service/environment';

export interface device_record {
  platform: string;
  device_id: string;
  device_name: string;
  app_version: string;
  build_number: string;
  os_version: string;
}

export function device_info(): device_record {
  return {
    platform: device.os(),
    device_id: device_id(),
    device_name: device_name(),
    app_version: app_version(),
    build_number: device.build_number(),
    os_version: os_version(),
  };
}

/**
 * Version 1.2.0 with build 34 reads "(v1.2.0 b34)".
 */
export const get_version_info = () => `(v${app_version()} b${device.build_number()})`;

/** No device is taken for a tablet. */
export const is_tablet = (): undefined => undefined;

/**
 * Platforms other than Android get true without a prompt. On Android only a grant gives true, so a
 * plain denial and "never ask again" both give false.
 */
export async function request_permission_read_media_android(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request('android.permission.READ_MEDIA_IMAGES');
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * The platform object is imported as `exit` because this function takes its name.
 */
export function exit_app(): void {
  exit.exit();
}
