import { animation_driver } from './animation/index.testing';
import { app_state_driver } from './app_state/index.testing';
import { device_info_driver } from './device_info/index.testing';
import { exit_app_driver } from './exit_app/index.testing';
import { image_driver } from './image/index.testing';
import { kv_store_driver } from './kv_store/index.testing';
import { month_picker_driver } from './month_picker/index.testing';
import { no_reply_driver } from './no_reply/index.testing';
import { reachability_driver } from './reachability/index.testing';
import { secure_store_driver } from './secure_store/index.testing';
import { select_driver } from './select/index.testing';
import { settings_driver } from './settings/index.testing';
import { system_alert_driver } from './system_alert/index.testing';
import { upload_form_driver } from './upload_form/index.testing';
import { uuid_driver } from './uuid/index.testing';
import { zoom_pager_driver } from './zoom_pager/index.testing';

// Each platform service's test form is reset before every test; a new service adds its driver here.
const drivers: { reset(): void }[] = [
  animation_driver,
  app_state_driver,
  device_info_driver,
  exit_app_driver,
  image_driver,
  kv_store_driver,
  month_picker_driver,
  no_reply_driver,
  reachability_driver,
  secure_store_driver,
  select_driver,
  settings_driver,
  system_alert_driver,
  upload_form_driver,
  uuid_driver,
  zoom_pager_driver,
];

export function reset_platform() {
  for (const driver of drivers) driver.reset();
}
