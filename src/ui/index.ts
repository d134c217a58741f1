// The UI kit. The kit's `Alert` is the points and level alert, not React Native's Alert.
export * from './base';
export * from './card';
export * from './control';
export * from './list';
export * from './modal';
export * from './popup';
export {
  UiSeamsProvider,
  useUiSeams,
  type collect_action,
  type folder_list_popup_props,
  type tab_direction,
  type ui_seams,
} from './seams';
