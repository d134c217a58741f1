/*
 * Shows a date wheel in a sheet at the bottom of the screen. It keeps no date of its own: the
 * caller owns both the date and the visibility, and hears of changes through the two callbacks.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { date_wheel } from '@/platform/date_wheel';
import { Button } from '@/ui/base';
import { Popup } from '@/ui/popup/Popup';
import { useBottomInset } from '@/ui/safe_area';

interface date_picker_props {
  /**
   * Must be updated by the caller from on_date_change, because the wheel is given this value on
   * each render.
   */
  date: Date;
  visible: boolean;
  on_close(): void;
  on_date_change(date: Date): void;
  /**
   * Each bound falls back separately, so a caller may set just one of them.
   */
  minimum_date?: Date;
  maximum_date?: Date;
}

// Without bounds the wheel still needs ends; these lie far beyond any schedule.
const EARLIEST = new Date(1900, 0, 1);
/**
 * Months count from zero, so 11 is December.
 */
const LATEST = new Date(2100, 11, 31);

/** A bottom sheet with a date wheel; every turn is taken at once, "확인" only closes it. */
export function DatePicker({
  date,
  visible,
  on_close,
  on_date_change,
  minimum_date,
  maximum_date,
}: date_picker_props) {
  const locale = useAtomValue(atom_locale, { store });
  const bottom = useBottomInset();
  const { DateWheel } = date_wheel;
  return (
    <Popup visible={visible} type="bottom" onClose={on_close}>
      <View style={[styles.panel, { paddingBottom: Math.max(bottom, 24) }]} testID="date_picker">
        <View style={styles.bar}>
          <Button
            text={translate('확인')}
            textStyle={styles.ok}
            onPress={on_close}
            testID="date_picker_ok"
          />
        </View>
        <DateWheel
          mode="date"
          value={date}
          minimum_date={minimum_date ?? EARLIEST}
          maximum_date={maximum_date ?? LATEST}
          locale={locale}
          on_change={on_date_change}
        />
      </View>
    </Popup>
  );
}

export default DatePicker;

/**
 * The panel's bottom padding is set inline as the larger of the inset and 24: an inset of 0 gives
 * 24, one of 34 gives 34.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: color.ios_darkmode_system_gray,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingTop: 16 },
  ok: { fontSize: 16, color: 'white', fontWeight: 'bold' },
});
