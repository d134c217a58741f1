import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { category } from '@/service/model/fanclub_menu';
import { Text } from '@/ui';

import { useLocale } from '../club';

export interface category_props {
  data: category[];
  on_press(item: category, index: number): void;
}

/**
 * The category chips. The choice is the chip's record: a list of new records shows no chosen
 * chip until the next tap.
 */
export function Category({ data, on_press }: category_props) {
  const locale = useLocale();
  const [chosen, set_chosen] = useState<category | null>(null);
  // The first chip is chosen once, as soon as there is one, without a press.
  if (chosen === null && data.length > 0) set_chosen(data[0]);

  return (
    <FlatList
      horizontal
      data={data}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const on = item === chosen;
        return (
          <Pressable
            style={[styles.chip, { borderColor: on ? 'white' : '#444444' }]}
            onPress={() => {
              on_press(item, index);
              set_chosen(item);
            }}
            accessibilityState={{ selected: on }}
            testID={`fc_category-${index}`}
          >
            <Text style={[styles.label, { color: on ? 'white' : '#444444' }]} as_written>
              {item.title(locale) ?? ''}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 24, paddingHorizontal: 24, gap: 10 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 7 },
  label: { fontSize: 12, fontWeight: 'bold' },
});
