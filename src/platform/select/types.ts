import type { ComponentType, Ref } from 'react';
import type { PickerSelectProps } from 'react-native-picker-select';

export type select_props = Omit<PickerSelectProps, 'InputAccessoryView'> & {
  /** Drawn above the iOS wheel in place of the library's bar. */
  InputAccessoryView?: ComponentType;
  ref?: Ref<select_handle>;
};

export interface select_handle {
  /** Opens the wheel when closed and closes it when open. */
  togglePicker(animate?: boolean): void;
}

/** The platform's select box: a field that opens a list (iOS wheel, Android dialog, web select). */
export interface select_contract {
  SelectBox: ComponentType<select_props>;
}
