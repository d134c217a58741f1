/*
 * Draws the heading block of a post: category, headline, date and the new mark. It is mounted
 * before the record has loaded, with empty texts in place, and each part fills in when its data
 * arrives.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { policy_table } from '@/service/model/fanclub_menu';
import type { post } from '@/service/model/social';
import { Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import { FCNew } from '../player/items';

/** The day a record is dated by: a schedule entry's own date, else its publication. */
export function record_date(record: post): string {
  const target: unknown = record.option?.targetdate;
  // The test is on the type, so a target of 0 still counts as a date, while a numeric string or
  // NaN falls back to the opening time.
  const time = typeof target === 'number' && Number.isFinite(target) ? target : record.opened_time;
  // Formatted in the device's time zone and without padding, as in 2024/3/5.
  return format(time, 'yyyy/M/d');
}

/** The category, headline and date above a fan-club post's body. */
export function RenderBody(props: { record?: post; policy?: policy_table; locale: string }) {
  const { record, policy, locale } = props;
  // The category needs both the record and the policy table, which load separately, so it can
  // appear after the headline. The new mark is left out until there is a record to give it.
  return (
    <View style={styles.block} testID="fc_read_body">
      <Text as_written style={styles.category} testID="fc_read_category">
        {record && policy ? (policy.get_category_title(locale, record) ?? '') : ''}
      </Text>
      <Text
        as_written
        style={styles.head}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="fc_read_head"
      >
        {record ? record.head(locale) : ''}
      </Text>
      <View style={styles.date_row}>
        <Text as_written style={styles.date} testID="fc_read_date">
          {record ? record_date(record) : ''}
        </Text>
        {record ? <FCNew data={record} /> : null}
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

export default RenderBody;

const styles = StyleSheet.create({
  block: { margin: 24 },
  category: { fontSize: 14, color: '#666666' },
  head: { marginTop: 8, fontSize: 24, fontWeight: 'bold', color: 'white' },
  date_row: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 14, color: '#666666', marginRight: 6 },
  divider: { marginTop: 24 },
});
