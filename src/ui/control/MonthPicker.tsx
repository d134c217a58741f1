/*
 * Wraps the platform's month and year picker so that callers handle one visibility flag and one
 * date. On iOS the picker sits inside a bottom popup; elsewhere it is mounted as a dialog only
 * while the flag is set. Both forms report through the same handler, which closes first and then
 * passes on a choice.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import { translate } from '@/app/i18n';
import { month_picker } from '@/platform/month_picker';
import type { month_picker_action } from '@/platform/month_picker/types';
import { Popup } from '@/ui/popup';

export interface month_picker_props {
  date: Date;
  min_date?: Date;
  max_date?: Date;
  set_date: (date: Date) => void;
  show_datepicker: boolean;
  set_show_datepicker: (show: boolean) => void;
}

export function MonthPicker({
  date,
  min_date,
  max_date,
  set_date,
  show_datepicker,
  set_show_datepicker,
}: month_picker_props) {
  // Runs for each outcome the picker reports. Without a `chosen` date it only closes, and the
  // owner's date stays as it was.
  const on_change = (_action: month_picker_action, chosen?: Date) => {
    set_show_datepicker(false);
    if (chosen) set_date(chosen);
  };
  const picker = (presentation: 'inline' | 'dialog') => (
    <month_picker.MonthYearPicker
      value={date}
      minimum_date={min_date}
      maximum_date={max_date}
      ok_text={translate('확인')}
      cancel_text={translate('취소')}
      on_change={on_change}
      presentation={presentation}
    />
  );
  // Off iOS, mounting is what shows the dialog, so it must unmount when the flag drops.
  if (Platform.OS !== 'ios') return show_datepicker ? picker('dialog') : null;
  return (
    <Popup
      type="bottom"
      animation_type="bottom_to_up"
      visible={show_datepicker}
      onClose={() => set_show_datepicker(false)}
    >
      {/* The wheels bring their own キャンセル and 確認: a second bar would discard the choice. */}
      <View style={styles.sheet}>{picker('inline')}</View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color.ios_darkmode_system_gray, paddingTop: 12 },
});
