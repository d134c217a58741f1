import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SectionTitle } from '@/ui/base/SectionTitle';
import { ReadFailure } from '@/ui/control/ReadFailure';

interface tile_row_props<T> {
  id: string;
  title: string;
  list: T[];
  gap: number;
  render: ListRenderItem<T>;
  /** Set when the row's list could not be read: the failure shows under the title. */
  retry?: () => Promise<unknown>;
}

/** A titled horizontal row of tiles; nothing at all while the list is empty. */
export function TileRow<T extends { id?: string }>({
  id,
  title,
  list,
  gap,
  render,
  retry,
}: tile_row_props<T>) {
  if (retry) {
    return (
      <View style={styles.section} testID={id}>
        <SectionTitle title={title} style={styles.title} />
        <ReadFailure inline retry={retry} />
      </View>
    );
  }
  if (list.length === 0) return null;
  return (
    <View style={styles.section} testID={id}>
      <SectionTitle title={title} style={styles.title} />
      <FlatList
        horizontal
        data={list}
        keyExtractor={(item, index) => item.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={() => <View style={{ width: gap }} />}
        renderItem={render}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { marginHorizontal: 24 },
  row: { paddingHorizontal: 24 },
});
