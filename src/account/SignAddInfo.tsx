/*
 * Collects a birthday, a gender and a prefecture in local state as one sign-up step. The birthday
 * row opens a sheet that edits the same date, while the other two fields set their state directly.
 * Pressing the button writes all three into the shared sign-up record under `add_info` and moves
 * on to `SignLikeContents`; the completion page later posts them from there.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { string_from_date } from '@/app/logic/format';
import { color } from '@/app/util';
import { Text } from '@/ui';

import { SignSubTitle } from '@/ui/form';

import {
  BirthdayField,
  BirthdaySheet,
  field_styles,
  type gender,
  GenderChoice,
  PrefecturePicker,
} from './extra_info';
import { change_sign, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

/**
 * Months count from 0, so this is 1 January 2000 at local midnight. Being a function, it is passed
 * to useState as an initializer: it runs for the first render, and each mounted page gets its own
 * Date.
 */
const first_birthday = () => new Date(2000, 0, 1);

/** Birthday, gender and prefecture; nothing is saved before the completion page. */
export function SignAddInfo({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const [birthday, set_birthday] = useState(first_birthday);
  const [picking, set_picking] = useState(false);
  const [gender, set_gender] = useState<gender>();
  // The empty string stands for no prefecture chosen, as undefined does for the gender; either one
  // keeps the button closed.
  const [prefecture, set_prefecture] = useState('');
  // The birthday starts filled in, so a member who leaves the sheet closed sends 2000-01-01. A
  // date that comes out as an empty text here would close the button too.
  const shown = string_from_date(birthday);
  const ready = shown !== '' && gender !== undefined && prefecture !== '';

  return (
    <SignStep
      button={{
        enabled: ready,
        onPress: () => {
          // `format` reads the date's local fields, so local midnight on 1 January 2000 gives
          // '2000-01-01' in any time zone. Going through UTC would turn it into 1999-12-31 for
          // zones east of Greenwich.
          change_sign({
            add_info: { birthday: format(birthday, 'yyyy-MM-dd'), gender, prefecture },
          });
          navigation.navigate('SignLikeContents');
        },
      }}
    >
      <SignSubTitle style={step_styles.title} text={t('추가 정보를 입력해주세요.')} />
      <BirthdayField
        testID="add-info-birthday"
        value={birthday}
        on_press={() => set_picking(true)}
        style={styles.field}
      />
      <GenderChoice
        value={gender}
        on_change={set_gender}
        test_prefix="add-info-"
        styles={gender_styles}
      />
      <View style={[field_styles.box, styles.picker]} testID="add-info-prefecture">
        <PrefecturePicker
          value={prefecture}
          on_change={set_prefecture}
          style={{ viewContainer: styles.picker_box }}
        />
        <Text style={field_styles.mark} pointerEvents="none" as_written>
          ▼
        </Text>
      </View>
      <View style={styles.notice}>
        <Text style={styles.notice_text}>{t('추가정보 입력시 300포인트 지급!')}</Text>
      </View>
      <View style={styles.bottom_triangle} />
      <BirthdaySheet
        visible={picking}
        on_close={() => set_picking(false)}
        value={birthday}
        on_change={set_birthday}
        ok_testID="add-info-date-ok"
      />
    </SignStep>
  );
}

/**
 * `bottom_triangle` has no size of its own: its white top border between two transparent side
 * borders draws a triangle pointing down, 12 wide and 8 high, as the tail of the notice bubble.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  picker: { marginTop: 12, paddingHorizontal: 0, paddingRight: 12 },
  picker_box: { flex: 1 },
  notice: {
    marginTop: 40,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  notice_text: { color: color.identity, fontSize: 13, fontWeight: 'bold' },
  bottom_triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#ffffff',
  },
});

const gender_styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: { flex: 1, height: 40 },
  text: { fontSize: 14 },
  on: { backgroundColor: color.identity },
  off: { backgroundColor: '#000000', borderWidth: 1, borderColor: '#666666' },
});

export default SignAddInfo;
