/*
 * Draws the tick rows of an agreement page: a row that sets a whole block, a single row with its
 * mark, text and reading button, and the service's own rows built from a table. Nothing here holds
 * the ticks. They come in as props and a press goes out through a callback, so the parent must
 * store the new value and pass it back. The parent also decides whether the required rows are
 * satisfied.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '@/app/i18n';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import type { route_name } from '@/app/navigation/route_table';
import { color } from '@/app/util';
import { Button, CheckBox, Text } from '@/ui';

export type service_choice = 'terms' | 'privacy' | 'mailing';
/**
 * The record type demands a flag for each choice, so a choice added to the union fails to compile
 * until NO_CHECKS has it too.
 */
export type service_checks = Record<service_choice, boolean>;

/**
 * This is one shared object, so make a change on a copy: ticking terms gives { ...NO_CHECKS,
 * terms: true }.
 */
export const NO_CHECKS: service_checks = { terms: false, privacy: false, mailing: false };

/**
 * The array order is the order on screen. The texts go through t when drawn, so they act as
 * translation keys.
 */
const SERVICE_ROWS: {
  key: service_choice;
  required: boolean;
  text: string;
  document?: route_name;
}[] = [
  { key: 'terms', required: true, text: 'Kivo Lumio Plus 이용약관', document: 'SignAgreeInfo1' },
  { key: 'privacy', required: true, text: '개인정보 보호정책', document: 'SignAgreeInfo2' },
  { key: 'mailing', required: false, text: '뉴스레터 동의' },
];

export interface agree_row_styles {
  row: StyleProp<ViewStyle>;
  check?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  read: StyleProp<TextStyle>;
}

/** The box that ticks or clears every row of its block. */
export function AgreeAllRow(props: {
  value: boolean;
  on_value_change(value: boolean): void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  check_style?: StyleProp<ViewStyle>;
  text_style: StyleProp<TextStyle>;
}) {
  const { value, on_value_change } = props;
  // Row and box lead to the same callback: the row sends the opposite of the current value, so
  // true becomes false, while the box passes on the value it reports itself.
  return (
    <Pressable testID={props.testID} style={props.style} onPress={() => on_value_change(!value)}>
      <CheckBox style={props.check_style} value={value} on_value_change={on_value_change} />
      <Text style={props.text_style} text_key="모두 동의합니다" />
    </Pressable>
  );
}

export interface agree_row_props {
  value: boolean;
  on_value_change(value: boolean): void;
  /**
   * Selects the mark and its colour and nothing more; an unticked required row blocks nothing
   * here.
   */
  required: boolean;
  /** Drawn as given: the caller has translated it, or it is the service's own heading. */
  text: string;
  /** Opens the document; no "보기" without it. */
  on_read?(): void;
  check_test_id?: string;
  read_test_id?: string;
  /**
   * Applies to optional rows, with #999999 when left out; a required row takes the identity colour
   * even if this is set.
   */
  optional_color?: string;
  styles: agree_row_styles;
}

/** One row to tick: its required or optional mark, its text and, where it has one, its page. */
export function AgreeRow(props: agree_row_props) {
  const t = useTranslate();
  const { styles, required } = props;
  return (
    <View style={styles.row}>
      <CheckBox
        testID={props.check_test_id}
        style={styles.check}
        value={props.value}
        on_value_change={props.on_value_change}
      />
      <Text style={styles.text}>
        <Text style={{ color: required ? color.identity : (props.optional_color ?? '#999999') }}>
          {t(required ? '(필수)' : '(선택)')}
        </Text>{' '}
        {props.text}
      </Text>
      {props.on_read ? (
        <Button
          testID={props.read_test_id}
          text={t('보기')}
          textStyle={styles.read}
          onPress={props.on_read}
        />
      ) : null}
    </View>
  );
}

/** The service's rows: its terms and privacy policy, both required, and the newsletter. */
export function ServiceAgreeRows(props: {
  checks: service_checks;
  on_change(key: service_choice, value: boolean): void;
  optional_color?: string;
  read_test_id?(key: service_choice): string;
  styles: agree_row_styles;
}) {
  const t = useTranslate();
  const link_to = useLinkTo();
  // The callback closes over the row's key, so a tick on the newsletter reaches the parent as
  // on_change('mailing', true).
  return (
    <>
      {SERVICE_ROWS.map((row) => (
        <AgreeRow
          key={row.key}
          value={props.checks[row.key]}
          on_value_change={(value) => props.on_change(row.key, value)}
          required={row.required}
          text={t(row.text)}
          on_read={row.document ? () => link_to(complete_path(row.document!)) : undefined}
          check_test_id={`agree-${row.key}`}
          read_test_id={props.read_test_id?.(row.key)}
          optional_color={props.optional_color}
          styles={props.styles}
        />
      ))}
    </>
  );
}

/** The blocks of the re-agreement: the service's and each club's look alike. */
export const agree_styles = StyleSheet.create({
  block: { marginBottom: 38 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 12 },
  text: { flex: 1, color: '#ffffff', fontSize: 15 },
  all_text: { color: '#ffffff', fontSize: 16 },
  read: { fontSize: 13, color: '#999999', textDecorationLine: 'underline' },
});
