import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { string_from_date } from '@/app/logic/format';
import { atom_locale, store } from '@/app/state/atoms';
import { region_picker_items } from '@/app/state/constants';
import { color } from '@/app/util';
import { date_wheel } from '@/platform/date_wheel';
import { Button, PickerSelect, Popup, Text } from '@/ui';

import { SignSubTitle } from '@/ui/form';
import { change_sign, type step_navigation } from './sign_flow';
import { SignStep, step_styles } from './SignStep';

type gender = 'female' | 'male' | 'etc';

const GENDERS: { value: gender; text: string }[] = [
  { value: 'female', text: '여성' },
  { value: 'male', text: '남성' },
  { value: 'etc', text: '그 외' },
];

const EARLIEST = new Date(1900, 0, 1);
const first_birthday = () => new Date(2000, 0, 1);

/** Birthday, gender and prefecture; nothing is saved before the completion page. */
export function SignAddInfo({ navigation }: { navigation: step_navigation }) {
  const t = useTranslate();
  const locale = useAtomValue(atom_locale, { store });
  const [birthday, set_birthday] = useState(first_birthday);
  const [picking, set_picking] = useState(false);
  const [gender, set_gender] = useState<gender>();
  const [prefecture, set_prefecture] = useState('');
  const [latest] = useState(() => new Date());
  const shown = string_from_date(birthday);
  const ready = shown !== '' && gender !== undefined && prefecture !== '';

  return (
    <SignStep
      button={{
        enabled: ready,
        onPress: () => {
          change_sign({
            add_info: { birthday: format(birthday, 'yyyy-MM-dd'), gender, prefecture },
          });
          navigation.navigate('SignLikeContents');
        },
      }}
    >
      <SignSubTitle style={step_styles.title} text={t('추가 정보를 입력해주세요.')} />
      <Pressable testID="add-info-birthday" style={styles.field} onPress={() => set_picking(true)}>
        <Text style={styles.field_text}>{shown}</Text>
        <Text style={styles.mark}>▼</Text>
      </Pressable>
      <View style={styles.genders}>
        {GENDERS.map((entry) => (
          <Button
            key={entry.value}
            testID={`add-info-${entry.value}`}
            text={t(entry.text)}
            style={[
              styles.gender,
              gender === entry.value ? styles.gender_style_enable : styles.gender_style_disable,
            ]}
            textStyle={styles.gender_text}
            onPress={() => set_gender(entry.value)}
          />
        ))}
      </View>
      <View style={[styles.field, styles.picker]} testID="add-info-prefecture">
        <PickerSelect
          value={prefecture === '' ? null : prefecture}
          items={region_picker_items()}
          placeholder={{ label: '都道府県', value: null, color: '#999999' }}
          onValueChange={(value: string | null) => set_prefecture(value ?? '')}
          style={{ viewContainer: styles.picker_box }}
        />
        <Text style={styles.mark} pointerEvents="none">
          ▼
        </Text>
      </View>
      <View style={styles.notice}>
        <Text style={styles.notice_text}>{t('추가정보 입력시 300포인트 지급!')}</Text>
      </View>
      <View style={styles.bottom_triangle} />
      <Popup type="bottom" visible={picking} onClose={() => set_picking(false)}>
        <View style={styles.sheet}>
          <View style={styles.sheet_bar}>
            <Button
              testID="add-info-date-ok"
              text={t('확인')}
              textStyle={styles.ok}
              onPress={() => set_picking(false)}
            />
          </View>
          <date_wheel.DateWheel
            mode="date"
            value={birthday}
            minimum_date={EARLIEST}
            maximum_date={latest}
            locale={locale}
            on_change={set_birthday}
          />
        </View>
      </Popup>
    </SignStep>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    marginTop: 12,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  field_text: { flex: 1, color: '#000000', fontSize: 15 },
  mark: { color: '#666666', fontSize: 12 },
  picker: { paddingHorizontal: 0, paddingRight: 12 },
  picker_box: { flex: 1 },
  genders: { flexDirection: 'row', marginTop: 12, gap: 8 },
  gender: { flex: 1, height: 40 },
  gender_text: { fontSize: 14 },
  gender_style_enable: { backgroundColor: color.identity },
  gender_style_disable: { backgroundColor: '#000000', borderWidth: 1, borderColor: '#666666' },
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
  sheet: { backgroundColor: color.ios_darkmode_system_gray, paddingBottom: 24 },
  sheet_bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  ok: { fontSize: 14 },
});

export default SignAddInfo;
