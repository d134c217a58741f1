import Constants from 'expo-constants';

import { once, stored_id } from './stored_id';
import type { device_info_contract } from './types';

// A browser tells nothing reliable about the device, so the web build answers fixed values:
// os "web", model "Web", OS version "0", the app version of the build's config, and ids that
// are random once per browser profile.
const DEVICE_ID_KEY = 'device_info_device_id';
const INSTALLATION_ID_KEY = 'device_info_installation_id';

let device_id = '';

const load_device_id = once(async () => {
  device_id = await stored_id(DEVICE_ID_KEY);
  return device_id;
});

export const device_info: device_info_contract = {
  os: () => 'web',
  model_name: () => 'Web',
  os_version: () => '0',
  app_version: () => Constants.expoConfig?.version ?? '',
  // A browser page has no build of its own: it carries the phones' number, from the same setting.
  build_number: () =>
    String(
      (Constants.expoConfig?.extra?.settings as { build_number?: unknown } | undefined)
        ?.build_number ?? '',
    ),
  load_device_id,
  device_id: () => device_id,
  installation_id: once(() => stored_id(INSTALLATION_ID_KEY)),
};
