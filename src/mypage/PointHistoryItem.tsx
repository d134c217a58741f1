/*
 * Draws one row of the point history, with the date and title on the left and the signed amount on
 * the right. The sign of the item's value decides both the text and the colour of the amount.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { color } from '@/app/util';
import type { point } from '@/service/model/payment';
import { Text } from '@/ui';

/**
 * The validity check has to come before formatting, because date-fns `format` throws on an invalid
 * date. An undefined or unreadable time gives an empty string, and the row still draws.
 */
const date_of = (time: unknown) => {
  const date = new Date(time as number);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy/M/d');
};

export function PointHistoryItem({ item }: { item: point }) {
  const value = item.value ?? 0;
  const used = value < 0;
  // Only values of zero or more get a prefix here, so a missing value, read as 0, takes the plus
  // form and the blue colour.
  const shown = used
    ? number_to_string_with_comma(value)
    : `+${number_to_string_with_comma(value)}`;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.date} as_written>
          {date_of(item.time)}
        </Text>
        <Text style={styles.title} as_written>
          {String(item.title ?? '')}
        </Text>
      </View>
      <Text
        testID="point_value"
        style={[styles.value, { color: used ? color.identity : '#00c2ff' }]}
        as_written
      >
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 84, marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  date: { fontWeight: 'bold', color: '#666666', fontSize: 14, marginBottom: 6 },
  title: { fontWeight: 'bold', fontSize: 16 },
  value: { fontWeight: 'bold', fontSize: 18 },
});
