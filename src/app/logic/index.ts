// The shared screen logic: screens take their small rules, constants and atoms from here.
export * from '@/app/state/atoms';
export {
  array_is_empty,
  color_to_rgb,
  get_available_localization,
  rgb_to_hsl,
  string_is_empty,
} from '@/app/util';
export { complete_path } from '@/app/navigation/generate_path';
export { share_api } from '@/app/navigation/share_api';
export { alert_login } from '@/app/state/queues';
export { get_resize_uri, is_image_source_uri } from '@/ui/base/image_uri';

export * from './cast_state';
export * from './device';
export * from './format';
export * from './serviceinfo';
export { run_once, run_once_by_key, useRunOnce } from './run_once';
export {
  LogicSeamsProvider,
  useLogicSeams,
  type logic_seams,
  type report_form_props,
} from './seams';
export { share, type share_request } from './share';
export { require_sign_add_info } from './sign';
export { useActionWithTab } from './useActionWithTab';
export { useDebounce } from './useDebounce';
export { tap_code, useDevModeTouch } from './useDevModeTouch';
export { useFanclub, type fanclub_request } from './useFanclub';
export { useIsSidebarUI } from './useIsSidebarUI';
export { useLiveIntervalLoggingStreamType } from './useLiveIntervalLoggingStreamType';
export { useParams } from './useParams';
export { useReport } from './useReport';
export { useVoteDailyTime } from './useVoteDailyTime';
export * from './watch_log';
