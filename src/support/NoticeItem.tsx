/*
 * Draws one notice row with its title, an optional day beneath it and a chevron.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { Chevron, day_text } from './parts';

export function NoticeItem({ title, time }: { title: string; time?: unknown }) {
  // The time is typed unknown, so day_text has to cope with whatever the record holds. A falsy
  // result leaves out the date line together with its margin.
  const day = day_text(time);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" as_written>
          {title}
        </Text>
        {day ? (
          <Text style={styles.date} as_written>
            {day}
          </Text>
        ) : null}
      </View>
      <Chevron />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 20, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  date: { marginTop: 6, color: '#666666', fontSize: 12 },
});
