import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { string_from_date } from '@/app/logic/format';
import { region_picker_items } from '@/app/state/constants';
import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { date_wheel } from '@/platform/date_wheel';
import { Button, PickerSelect, Popup, Text, type picker_select_props } from '@/ui';
import { form_field_box } from '@/ui/form';

// The extra member information sign-up asks for and the account page changes.

export type gender = 'female' | 'male' | 'etc';

const GENDERS: { value: gender; text: string }[] = [
  { value: 'female', text: '여성' },
  { value: 'male', text: '남성' },
  { value: 'etc', text: '그 외' },
];

const EARLIEST = new Date(1900, 0, 1);

export interface gender_styles {
  row: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  on: StyleProp<ViewStyle>;
  off: StyleProp<ViewStyle>;
}

/** One button per gender, the chosen one lit. */
export function GenderChoice(props: {
  value: gender | undefined;
  on_change(value: gender): void;
  test_prefix: string;
  styles: gender_styles;
}) {
  const t = useTranslate();
  const { styles } = props;
  return (
    <View style={styles.row}>
      {GENDERS.map((entry) => (
        <Button
          key={entry.value}
          testID={`${props.test_prefix}${entry.value}`}
          text={t(entry.text)}
          style={[styles.button, props.value === entry.value ? styles.on : styles.off]}
          textStyle={styles.text}
          onPress={() => props.on_change(entry.value)}
        />
      ))}
    </View>
  );
}

/** The birthday wheel in a bottom sheet, from 1900 up to today, closed by its OK button. */
export function BirthdaySheet(props: {
  visible: boolean;
  on_close(): void;
  value: Date;
  on_change(day: Date): void;
  ok_testID: string;
  ok_text_style?: StyleProp<TextStyle>;
}) {
  const t = useTranslate();
  const locale = useAtomValue(atom_locale, { store });
  const [latest] = useState(() => new Date());
  return (
    <Popup type="bottom" visible={props.visible} onClose={props.on_close}>
      <View style={styles.sheet}>
        <View style={styles.sheet_bar}>
          <Button
            testID={props.ok_testID}
            text={t('확인')}
            textStyle={[styles.ok, props.ok_text_style]}
            onPress={props.on_close}
          />
        </View>
        <date_wheel.DateWheel
          mode="date"
          value={props.value}
          minimum_date={EARLIEST}
          maximum_date={latest}
          locale={locale}
          on_change={props.on_change}
        />
      </View>
    </Popup>
  );
}

/** The chosen birthday in a white box with its mark; a press is the caller's (the sheet). */
export function BirthdayField(props: {
  testID: string;
  value: Date;
  on_press(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={props.testID}
      style={[field_styles.box, props.style]}
      onPress={props.on_press}
    >
      <Text style={field_styles.text} as_written>
        {string_from_date(props.value)}
      </Text>
      <Text style={field_styles.mark} as_written>
        ▼
      </Text>
    </Pressable>
  );
}

/** The prefecture choice: '' while none is chosen. */
export function PrefecturePicker(props: {
  value: string;
  on_change(value: string): void;
  style?: picker_select_props['style'];
}) {
  return (
    <PickerSelect
      value={props.value === '' ? null : props.value}
      items={region_picker_items()}
      placeholder={{ label: '都道府県', value: null, color: '#999999' }}
      onValueChange={(value: string | null) => props.on_change(value ?? '')}
      style={props.style}
    />
  );
}

/** The white choice box of the extra fields, its text and its down mark. */
export const field_styles = StyleSheet.create({
  box: form_field_box,
  text: { flex: 1, color: '#000000', fontSize: 15 },
  mark: { color: '#666666', fontSize: 12 },
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: color.ios_darkmode_system_gray, paddingBottom: 24 },
  sheet_bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  ok: { fontSize: 14 },
});
