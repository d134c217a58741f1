import DatePicker from 'react-native-date-picker';

import { within } from './bounds';
import type { date_wheel_contract, date_wheel_props } from './types';

// The wheel drawn inline on both phones: Android's own date dialog cannot sit in a sheet.
function DateWheel(props: date_wheel_props) {
  const { minimum_date, maximum_date } = props;
  return (
    <DatePicker
      date={within(props.value, minimum_date, maximum_date)}
      mode={props.mode}
      minimumDate={minimum_date}
      maximumDate={maximum_date}
      locale={props.locale}
      theme="dark"
      onDateChange={(date) => props.on_change(within(date, minimum_date, maximum_date))}
    />
  );
}

export const date_wheel: date_wheel_contract = { DateWheel };
