/*
 * The two layout pieces of a form field: a row with the label and its note, and the white box for
 * the control below. Neither holds state; both draw just what the caller passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/app/util';
import { Text } from '@/ui/base';

/** The label row of a form field, with an optional note at its right. */
export function Title({
  title,
  sub_title,
  variables,
}: {
  title: string;
  /**
   * Left out or an empty string, no note is drawn and the label stands alone in the row.
   */
  sub_title?: string;
  /**
   * Handed to the note's text only; the label gets none.
   */
  variables?: Record<string, unknown>;
}) {
  return (
    <View style={styles.title_row}>
      <Text style={styles.title}>{title}</Text>
      {sub_title ? (
        <Text style={styles.sub_title} variables={variables}>
          {sub_title}
        </Text>
      ) : null}
    </View>
  );
}

/** The white box a form field sits in. */
export function Box({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The caller's style comes second, so it wins over the box's own values, such as a taller
  // `minHeight`.
  return <View style={[styles.box, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  title_row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 28,
    marginBottom: 8,
  },
  title: { fontSize: 14, fontWeight: 'bold' },
  sub_title: { fontSize: 12, color: color.identity },
  box: {
    minHeight: 40,
    backgroundColor: 'white',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
