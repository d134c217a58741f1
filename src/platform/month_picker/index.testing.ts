import { createElement } from 'react';
import { View } from 'react-native';

import { month_date } from './months';
import type { month_picker_contract, month_picker_props } from './types';

let shown: month_picker_props | null = null;

// A plain view stands in; the driver plays the user's choice or cancel.
function MonthYearPicker(props: month_picker_props) {
  shown = props;
  return createElement(View, { testID: 'month_year_picker' });
}

export const month_picker: month_picker_contract = { MonthYearPicker };

export const month_picker_driver = {
  MonthYearPicker,
  /** The props of the picker drawn last. */
  get shown() {
    return shown;
  },
  choose(year: number, month: number) {
    if (!shown) throw new Error('no month picker drawn');
    shown.on_change('set', month_date(year, month, shown.minimum_date, shown.maximum_date));
  },
  cancel() {
    if (!shown) throw new Error('no month picker drawn');
    shown.on_change('dismissed');
  },
  reset() {
    shown = null;
  },
};
