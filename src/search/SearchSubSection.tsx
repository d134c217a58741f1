import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { gap_of, grid_of, key_of, ResultCell } from './result_cells';
import type { result_type } from './search_tap';

export interface search_sub_data {
  list: unknown[];
  type: result_type;
  item_type: string;
}

/** The rows of one type in a list of its own that asks for more at its end. */
export function SearchSubSection({
  data,
  on_end_reached,
}: {
  data: search_sub_data;
  on_end_reached(): void;
}) {
  const { width } = useWindowDimensions();
  const { type, list } = data;
  const { columns, cell } = grid_of(type, width);
  const gap = gap_of(type, width);
  return (
    <FlatList
      // A new type starts a new list, at its top.
      key={type}
      testID="search_sub"
      data={list}
      numColumns={columns}
      keyExtractor={key_of}
      renderItem={({ item, index }) => (
        <ResultCell
          type={type}
          item={item}
          width={cell}
          gap={columns > 1 ? ((index + 1) % columns === 0 ? 0 : gap) : undefined}
          divider={index < list.length - 1}
        />
      )}
      contentContainerStyle={styles.content}
      onEndReached={on_end_reached}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
});
