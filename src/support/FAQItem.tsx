/*
 * Draws one FAQ row, the category title above the question and a chevron at the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import { Text } from '@/ui';

import { Chevron } from './parts';

/**
 * The coloured "Q. " is nested in the title's Text, so prefix and question wrap as one paragraph
 * and share the two-line limit. An empty category_title still renders its Text.
 */
export function FAQItem({ category_title, title }: { category_title: string; title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.category} as_written>
          {category_title}
        </Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          <Text style={{ color: color.identity }} as_written>
            {'Q. '}
          </Text>
          <Text as_written>{title}</Text>
        </Text>
      </View>
      <Chevron />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 20, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  category: { color: '#666666', fontSize: 14, marginBottom: 6 },
  title: { fontSize: 16 },
});
