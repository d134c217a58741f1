import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { date_wheel } from '@/platform/date_wheel';
import { Button, Popup } from '@/ui';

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

const styles = StyleSheet.create({
  sheet: { backgroundColor: color.ios_darkmode_system_gray, paddingBottom: 24 },
  sheet_bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  ok: { fontSize: 14 },
});
