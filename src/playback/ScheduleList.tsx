/*
 * Lays out the entries as rows under a title, in the order given, with a divider between
 * neighbours. It neither sorts nor filters, and each row looks after its own reminder and
 * redrawing.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/ui/base/SectionTitle';
import type { schedule } from '@/service/model/schedule';
import { Divider } from '@/ui/control';

import { ScheduleItem } from './ScheduleItem';

export interface schedule_list_props {
  /**
   * An empty array still draws the title and the divider below it, so a caller that wants nothing
   * on screen must leave the component out.
   */
  data: readonly schedule[];
  /** True hides the reminder buttons of every row. */
  disable_alram?: boolean;
}

/** The upcoming programmes under a live page. */
export function ScheduleList({ data, disable_alram = false }: schedule_list_props) {
  return (
    <View testID="schedule_list" style={styles.section}>
      <SectionTitle title="다음방송" style={styles.title} />
      <Divider style={styles.divider} />
      <View style={styles.rows}>
        {data.map((item, index) => (
          <Fragment key={item.id ?? index}>
            {index > 0 ? <Divider /> : null}
            <ScheduleItem item={item} disable_alarm={disable_alram} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  title: { marginHorizontal: 24 },
  divider: { marginHorizontal: 24 },
  rows: { paddingHorizontal: 24 },
});
