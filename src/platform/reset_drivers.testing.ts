import { app_state_driver } from './app_state/index.testing';
import { device_info_driver } from './device_info/index.testing';
import { exit_app_driver } from './exit_app/index.testing';
import { kv_store_driver } from './kv_store/index.testing';
import { no_reply_driver } from './no_reply/index.testing';
import { reachability_driver } from './reachability/index.testing';
import { secure_store_driver } from './secure_store/index.testing';
import { settings_driver } from './settings/index.testing';
import { system_alert_driver } from './system_alert/index.testing';
import { uuid_driver } from './uuid/index.testing';

// Each platform service's test form is reset before every test; a new service adds its driver here.
const drivers: { reset(): void }[] = [
  app_state_driver,
  device_info_driver,
  exit_app_driver,
  kv_store_driver,
  no_reply_driver,
  reachability_driver,
  secure_store_driver,
  settings_driver,
  system_alert_driver,
  uuid_driver,
];

export function reset_platform() {
  for (const driver of drivers) driver.reset();
}
