/*
 * Lists a target's posts page by page, leaving the look of a row and the action of a press to the
 * caller. Coming within half a list height of the end asks for the next page. The failure and
 * empty notices stand beside the list, not in place of it, so the head stays drawn.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useInfiniteQueryWithTarget } from '@/app/state/query';
import type { post } from '@/service/model/social';
import type { query_target } from '@/service/target';
import { Divider, failed_reads, ListEmpty, ReadFailure } from '@/ui';

export interface post_list_props {
  /**
   * Undefined when the caller has nothing to read yet.
   */
  target: query_target | undefined;
  head?: ReactElement;
  row(item: post): ReactNode;
  on_press(item: post): void;
  /** Rows apart by a line (the section tabs) or by space (the movie and photo pages). */
  spaced?: boolean;
  empty_title: string;
  style?: ViewStyle;
}

/** A section's posts, one page after another as the member scrolls to the end. */
export function PostList({
  target,
  head,
  row,
  on_press,
  spaced,
  empty_title,
  style,
}: post_list_props) {
  const list = useInfiniteQueryWithTarget<post>(target);
  // Undefined is kept apart from an empty array: the list draws no rows for either, but the empty
  // notice needs a real answer with no posts.
  const data = Array.isArray(list.data) ? list.data : undefined;
  // Can be set while earlier pages are loaded; those rows stay in the list.
  const retry = failed_reads(list);
  return (
    <View style={styles.page}>
      <FlatList
        data={data ?? []}
        ListHeaderComponent={head}
        keyExtractor={(item, index) => item.id ?? String(index)}
        contentContainerStyle={[spaced ? styles.spaced : undefined, style]}
        ItemSeparatorComponent={spaced ? Gap : Divider}
        onEndReached={() => void list.fetchNextPage()}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <Pressable onPress={() => on_press(item)} testID={`fc_row-${item.id}`}>
            {row(item)}
          </Pressable>
        )}
        testID="fc_post_list"
      />
      {retry ? <ReadFailure retry={retry} /> : null}
      {data && data.length === 0 ? <ListEmpty title={empty_title} /> : null}
    </View>
  );
}

/**
 * A component of its own at module level, since one made inside the draw would be a new type each
 * time and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  spaced: { padding: 24 },
  gap: { height: 24 },
});
