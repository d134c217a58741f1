/*
 * Builds the name, address and phone inputs shared by the member forms. The form owns one
 * `member_values` object and passes it down with `on_change`; each box reads its value by key and
 * reports typed text under the same key. Nothing is stored or validated here, so a box shows new
 * text only after the form has updated its values.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { color } from '@/app/util';
import { LoginTextInput } from './LoginTextInput';
import { Button, Text } from '@/ui';

/** The member data both forms hold: legal name, postal address and phone number. */
export interface member_values {
  /**
   * In both name pairs the "first" key holds the family name and the "last" key the given name, as
   * the placeholders 성 and 명 show. Swapping them by their English sense would mix up the names.
   */
  kanji_first: string;
  kanji_last: string;
  first: string;
  last: string;
  zip: string;
  province: string;
  city: string;
  addr1: string;
  addr2: string;
  phone: string;
}

/**
 * One key picks the value, tags the change and ends the test id, so renaming a field of
 * `member_values` also changes `member-` ids.
 */
export type member_key = keyof member_values;

/**
 * A function rather than a constant, so that each form starts from its own object.
 */
export const empty_member = (): member_values => ({
  kanji_first: '',
  kanji_last: '',
  first: '',
  last: '',
  zip: '',
  province: '',
  city: '',
  addr1: '',
  addr2: '',
  phone: '',
});

/**
 * Passed as `maxLength`, which also makes `LoginTextInput` show its counter: three typed
 * characters read "3/7".
 */
export const ZIP_MAX_LENGTH = 7;

interface fields_props {
  values: member_values;
  /**
   * Called on each edit with the full new text of that one box, not with the whole record.
   */
  on_change(key: member_key, text: string): void;
  /** The account edit marks required boxes with " *". */
  marked?: boolean;
  /** The account edit shows the given names but never changes them. */
  given_names_locked?: boolean;
}

/**
 * Ties one key of the form's values to a text input. The section's whole props are passed as
 * `fields`, so values, handler and marking arrive together.
 */
function Box(props: {
  field: member_key;
  placeholder: string;
  fields: fields_props;
  /**
   * Set to false for a box that stays unmarked even when the form marks the others, as the last
   * address line does.
   */
  mark?: boolean;
  editable?: boolean;
  number_pad?: boolean;
  max?: number;
  style?: object;
}) {
  const t = useTranslate();
  const { values, on_change, marked } = props.fields;
  // Added after the placeholder is translated, so the lookup key stays the bare text. With
  // `marked`, a placeholder translated as "X" shows "X *".
  const mark = marked && props.mark !== false ? ' *' : '';
  return (
    <LoginTextInput
      testID={`member-${props.field}`}
      value={values[props.field]}
      placeholder={`${t(props.placeholder)}${mark}`}
      editable={props.editable ?? true}
      keyboardType={props.number_pad ? 'number-pad' : 'default'}
      maxLength={props.max}
      style={[styles.box, props.style]}
      onChangeText={(text) => on_change(props.field, text)}
    />
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** Family and given name in kanji, then in kana. */
export function NameFields(props: fields_props) {
  // Locks only the two given-name boxes; the family name stays editable in both scripts.
  const locked = props.given_names_locked === true;
  return (
    <View>
      <Label text="성명 (한자)" />
      <View style={styles.pair}>
        <Box field="kanji_first" placeholder="성" fields={props} style={styles.half} />
        <Box
          field="kanji_last"
          placeholder="명"
          fields={props}
          editable={!locked}
          style={styles.half}
        />
      </View>
      <Label text="성명 (히라가나)" />
      <View style={styles.pair}>
        <Box field="first" placeholder="성" fields={props} style={styles.half} />
        <Box field="last" placeholder="명" fields={props} editable={!locked} style={styles.half} />
      </View>
    </View>
  );
}

/** The postal code with its lookup button, then prefecture, city, street and the rest. */
export function AddressFields(props: fields_props & { on_lookup(): void; label?: boolean }) {
  const t = useTranslate();
  // Only colours the lookup button. A single typed character is enough to light it, and
  // `on_lookup` runs on a press in either case, so the handler must cope with an empty or partial
  // code.
  const has_zip = props.values.zip !== '';
  return (
    <View>
      {props.label !== false ? <Label text="주소" /> : null}
      <View style={styles.pair}>
        <Box
          field="zip"
          placeholder="우편번호"
          fields={props}
          number_pad
          max={ZIP_MAX_LENGTH}
          style={styles.grow}
        />
        <Button
          testID="member-zip-lookup"
          text={t('주소 자동입력')}
          style={[styles.lookup, { backgroundColor: has_zip ? color.identity : '#444444' }]}
          textStyle={styles.lookup_text}
          onPress={props.on_lookup}
        />
      </View>
      <Box field="province" placeholder="현" fields={props} />
      <Box field="city" placeholder="시 / 구 / 정" fields={props} />
      <Box field="addr1" placeholder="동" fields={props} />
      <Box field="addr2" placeholder="상세주소" fields={props} mark={false} />
    </View>
  );
}

export function PhoneField(props: fields_props & { label?: boolean }) {
  // No `max` is passed, so the phone box has neither a length limit nor a counter.
  return (
    <View>
      {props.label !== false ? <Label text="전화번호" /> : null}
      <Box field="phone" placeholder="전화번호 입력" fields={props} number_pad />
    </View>
  );
}

export const MEMBER_NOTICE =
  '· 실명, 주소, 연락처를 잘못 적었을 경우 오프라인 팬클럽 이벤트 참가시 회원 확인이 어려울 수 있으며 팬클럽 한정 굿즈, 선물 등을 보내드릴 수 없습니다. 정확히 기입해주실 것을 부탁드립니다.';

/**
 * `half` and `grow` reset the top margin because `pair` already adds 8; with the 8 from `box` as
 * well, paired inputs would sit lower than the button beside them. They work because `Box` puts
 * the caller's style after its own.
 */
const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: '#ffffff', marginTop: 24, marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1, marginTop: 0 },
  grow: { flex: 1, marginTop: 0 },
  box: { marginTop: 8 },
  lookup: {
    width: 114,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lookup_text: { fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
});
