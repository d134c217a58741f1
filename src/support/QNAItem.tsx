/*
 * Draws one inquiry row with its category, answer state, title and creation time. The category
 * arrives as a code and is turned into a name through the support policy, which the row reads by
 * its own hook.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import type { qna } from '@/service/model/user';
import { Text } from '@/ui';

import { Chevron } from './parts';
import { useLocale } from './paths';
import { category_name, status_of, useSupportPolicy } from './qna';

export function QNAItem({ item }: { item: qna }) {
  const locale = useLocale();
  const policy = useSupportPolicy();
  // A status of 1 is shown as waiting, in blue; any other value gets the answered label in the
  // identity colour.
  const waiting = status_of(item) === 1;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.category} as_written>
            {category_name(policy.data, item.category, locale) ?? ''}
          </Text>
          <Text
            style={[styles.state, { color: waiting ? '#00c2ff' : color.identity }]}
            text_key={waiting ? '답변대기중' : '답변완료'}
          />
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" as_written>
          {item.title(locale) ?? ''}
        </Text>
        <Text style={styles.date} as_written>
          {item.created_time_text}
        </Text>
      </View>
      <Chevron />
    </View>
  );
}

/**
 * The row has no horizontal padding, unlike the FAQ and notice rows, so the side margin is left to
 * the list around it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 24, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  category: { color: '#666666', fontSize: 14 },
  state: { fontSize: 14, marginRight: 12 },
  title: { fontSize: 16 },
  date: { color: '#666666', fontSize: 12, marginTop: 6 },
});
