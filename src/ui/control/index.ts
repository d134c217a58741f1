export { CheckBox, type check_box_props } from './CheckBox';
export { Divider, DividerHighlight } from './Divider';
export { ListEmpty } from './ListEmpty';
export { MonthPicker, type month_picker_props } from './MonthPicker';
export { ReadFailure, failed_reads, type read_state } from './ReadFailure';
export { PickerSelect, type picker_select_props } from './PickerSelect';
export { Segment, type segment_props } from './Segment';
export { SettingsButton, type settings_button_props } from './SettingsButton';
export { Margin, Spacing } from './Spacer';
