import { createElement } from 'react';
import { View } from 'react-native';

import { within } from './bounds';
import type { date_wheel_contract, date_wheel_props } from './types';

let shown: date_wheel_props | null = null;

// A plain view stands in; the driver turns the wheel.
function DateWheel(props: date_wheel_props) {
  shown = props;
  return createElement(View, { testID: 'date_wheel' });
}

export const date_wheel: date_wheel_contract = { DateWheel };

export const date_wheel_driver = {
  /** The props of the wheel drawn last. */
  get shown() {
    return shown;
  },
  turn_to(date: Date) {
    if (!shown) throw new Error('no date wheel drawn');
    shown.on_change(within(date, shown.minimum_date, shown.maximum_date));
  },
  reset() {
    shown = null;
  },
};
