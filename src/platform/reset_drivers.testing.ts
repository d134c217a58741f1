/*
 * Puts the test forms of the platform services back to their starting state with one call. The
 * testing modules shown here, such as safe_area, secure_store and share, hold their state in
 * module variables, which live as long as the module does and would otherwise carry over from one
 * test to the next. Each driver sits beside the service it controls and shares those variables
 * with it, so resetting the driver resets what the app code sees. The array below asks nothing of
 * a driver but a reset method, so services with quite different controls can stand in one list.
 */
import { animation_driver } from './animation/index.testing';
import { back_key_driver } from './back_key/index.testing';
import { date_wheel_driver } from './date_wheel/index.testing';
import { app_state_driver } from './app_state/index.testing';
import { chat_db_driver } from './chat_db/index.testing';
import { chat_socket_driver } from './chat_socket/index.testing';
import { cast_driver } from './cast/index.testing';
import { device_info_driver } from './device_info/index.testing';
import { download_driver } from './download/index.testing';
import { exit_app_driver } from './exit_app/index.testing';
import { image_driver } from './image/index.testing';
import { kv_store_driver } from './kv_store/index.testing';
import { month_picker_driver } from './month_picker/index.testing';
import { safe_area_driver } from './safe_area/index.testing';
import { no_reply_driver } from './no_reply/index.testing';
import { open_url_driver } from './open_url/index.testing';
import { reachability_driver } from './reachability/index.testing';
import { secure_store_driver } from './secure_store/index.testing';
import { select_driver } from './select/index.testing';
import { settings_driver } from './settings/index.testing';
import { share_driver } from './share/index.testing';
import { store_review_driver } from './store_review/index.testing';
import { system_alert_driver } from './system_alert/index.testing';
import { upload_form_driver } from './upload_form/index.testing';
import { util_driver } from './util/index.testing';
import { uuid_driver } from './uuid/index.testing';
import { video_view_driver } from './video_view/index.testing';
import { web_view_driver } from './web_view/index.testing';
import { youtube_player_driver } from './youtube_player/index.testing';
import { zoom_pager_driver } from './zoom_pager/index.testing';
import { app_registry_driver } from './app_registry/index.testing';
import { crash_report_driver } from './crash_report/index.testing';
import { keyboard_driver } from './keyboard/index.testing';
import { linking_driver } from './linking/index.testing';
import { navigation_bar_driver } from './navigation_bar/index.testing';
import { orientation_driver } from './orientation/index.testing';
import { push_driver } from './push/index.testing';
import { social_setup_driver } from './social_setup/index.testing';
import { splash_screen_driver } from './splash_screen/index.testing';
import { media_picker_driver } from './media_picker/index.testing';
import { picture_save_driver } from './picture_save/index.testing';
import { system_toast_driver } from './system_toast/index.testing';
import { option_menu_driver } from './option_menu/index.testing';
import { mail_composer_driver } from './mail_composer/index.testing';
import { reorder_list_driver } from './reorder_list/index.testing';
import { clipboard_driver } from './clipboard/index.testing';

// Each platform service's test form is reset before every test; a new service adds its driver here.
const drivers: { reset(): void }[] = [
  reorder_list_driver,
  clipboard_driver,
  app_registry_driver,
  crash_report_driver,
  keyboard_driver,
  linking_driver,
  navigation_bar_driver,
  orientation_driver,
  push_driver,
  social_setup_driver,
  splash_screen_driver,
  animation_driver,
  back_key_driver,
  date_wheel_driver,
  app_state_driver,
  chat_db_driver,
  chat_socket_driver,
  cast_driver,
  device_info_driver,
  download_driver,
  exit_app_driver,
  image_driver,
  kv_store_driver,
  month_picker_driver,
  safe_area_driver,
  no_reply_driver,
  open_url_driver,
  reachability_driver,
  secure_store_driver,
  select_driver,
  settings_driver,
  share_driver,
  store_review_driver,
  system_alert_driver,
  upload_form_driver,
  util_driver,
  uuid_driver,
  video_view_driver,
  youtube_player_driver,
  web_view_driver,
  zoom_pager_driver,
  media_picker_driver,
  picture_save_driver,
  system_toast_driver,
  option_menu_driver,
  mail_composer_driver,
];

/**
 * Runs the resets one after another in the order of the array, and waits for nothing: a reset must
 * finish its work synchronously, since a promise it returned would be dropped. A reset that throws
 * ends the loop, and the drivers after it keep the state of the last test. A driver that is
 * imported but left out of the array is simply not reset, and the type of the array does not
 * reveal it.
 */
export function reset_platform() {
  for (const driver of drivers) driver.reset();
}
