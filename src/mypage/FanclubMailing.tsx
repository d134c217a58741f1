/*
 * Shows a checkbox for one club's mailing consent, taking its value from the club status query
 * until the member toggles it. From then on the local choice wins over whatever the query returns,
 * and each toggle is passed to the parent, which decides what to do with it.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { fc_status_target } from '@/service/fanclub_targets';
import type { fanclub, fanclub_status } from '@/service/model/fanclub';
import { CheckBox, Text } from '@/ui';

export interface fanclub_mailing_props {
  fanclub: fanclub;
  /**
   * Called on each toggle with the new value; nothing is sent to the server from here.
   */
  on_check(agree: boolean): void;
}

/** One joined club's newsletter box: the club's consent until the member toggles it. */
export function FanclubMailing({ fanclub, on_check }: fanclub_mailing_props) {
  const locale = useAtomValue(atom_locale, { store });
  const status = useQueryWithTarget<fanclub_status>(
    fanclub.id ? fc_status_target(fanclub.id) : undefined,
    { refetchOnMount: 'always' },
  );
  // Undefined means untouched. A chosen false is kept, because ?? falls through only on null or
  // undefined.
  const [chosen, set_chosen] = useState<boolean>();
  const value = chosen ?? status.data?.mailing === true;
  // The club's consent is unknown until read: the box is not a guess to flip.
  const known = chosen !== undefined || status.isSuccess;
  return (
    <View style={styles.row}>
      <CheckBox
        testID={`fanclub-mailing-${fanclub.id}`}
        value={value}
        disabled={!known}
        style={known ? undefined : styles.unknown}
        on_value_change={(next) => {
          // A first toggle also keeps the box enabled if a later read of the status fails.
          set_chosen(next);
          on_check(next);
        }}
      />
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        <Text style={styles.optional} text_key="(선택)" />
        <Text as_written>{` ${fanclub.title(locale) ?? ''}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unknown: { opacity: 0.4 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, color: '#ffffff', fontSize: 15 },
  optional: { color: '#666666', fontSize: 15 },
});
