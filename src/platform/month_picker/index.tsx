/*
 * Draws a year wheel and a month wheel and reports the result through `on_change`.
 * `MonthYearPicker` picks the frame, in place or in a modal, while `Wheels` keeps the choice in
 * its own state. Turning a wheel tells the parent nothing: the OK button sends "set" with a date,
 * and the cancel button or the modal's close request sends "dismissed".
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clamp_month, month_date, month_range, year_range } from './months';
import type { month_picker_contract, month_picker_props } from './types';

function Wheels(props: month_picker_props) {
  const { minimum_date: min, maximum_date: max } = props;
  // Only the first render seeds the two states from this date. A later `value` does not turn the
  // wheels, but it can still move the list of years where a limit is missing.
  const start = clamp_month(props.value, min, max);
  const [year, set_year] = useState(start.getFullYear());
  const [month, set_month] = useState(start.getMonth() + 1);
  const months = month_range(year, min, max);
  // The stored month may not exist in the year now shown. With a minimum in April 2024 and
  // February stored, 2024 shows 4, and 2025 shows 2 again because the state was not touched. OK
  // sends the shown month.
  const shown_month = months.includes(month) ? month : (months[0] ?? month);
  return (
    <View style={styles.panel}>
      <View style={styles.wheels}>
        <Picker
          style={styles.wheel}
          itemStyle={styles.item}
          selectedValue={year}
          onValueChange={(v) => set_year(Number(v))}
        >
          {year_range(start, min, max).map((y) => (
            <Picker.Item key={y} label={String(y)} value={y} color="white" />
          ))}
        </Picker>
        <Picker
          style={styles.wheel}
          itemStyle={styles.item}
          selectedValue={shown_month}
          onValueChange={(v) => set_month(Number(v))}
        >
          {months.map((m) => (
            <Picker.Item key={m} label={String(m)} value={m} color="white" />
          ))}
        </Picker>
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => props.on_change('dismissed')}>
          <Text style={styles.label}>{props.cancel_text}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => props.on_change('set', month_date(year, shown_month, min, max))}
        >
          <Text style={styles.label}>{props.ok_text}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function MonthYearPicker(props: month_picker_props) {
  if (props.presentation === 'inline') return <Wheels {...props} />;
  // The modal is visible for as long as it is mounted, so the parent closes it by no longer
  // drawing the picker.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => props.on_change('dismissed')}
    >
      <View style={styles.backdrop}>
        <Wheels {...props} />
      </View>
    </Modal>
  );
}

export const month_picker: month_picker_contract = { MonthYearPicker };

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#2c2c2e', borderRadius: 8 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1, color: 'white', backgroundColor: '#2c2c2e' },
  item: { color: 'white' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 14 },
  label: { color: 'white', fontSize: 15 },
});
