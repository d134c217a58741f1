import type { ReactElement, RefObject } from 'react';
import { type FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { section } from '@/service/model/home';
import { ReadFailure } from '@/ui/control/ReadFailure';
import { FlatListForTabAnimate } from '@/ui/list';

import { SectionComponent } from './SectionComponent';

export interface tab_section_list_props {
  list: RefObject<FlatList<section> | null>;
  data: section[];
  /** Set when the sections could not be read: the failure shows in their place. */
  retry?: () => Promise<unknown>;
  refreshing: boolean;
  on_refresh(): void;
  on_end_reached(): void;
  header?: ReactElement;
  /** Keys rows by position instead of by section id. */
  key_by_index?: boolean;
  testID?: string;
  /** The row the tab's link asked to be scrolled to. */
  scroll_index?: number;
}

/** The scroll-aware list of a tab screen's sections, with pull to refresh. */
export function TabSectionList({
  list,
  data,
  retry,
  refreshing,
  on_refresh,
  on_end_reached,
  header,
  key_by_index,
  testID,
  scroll_index,
}: tab_section_list_props) {
  return (
    <FlatListForTabAnimate
      ref={list}
      testID={testID}
      data={data}
      scroll_index={scroll_index}
      ListHeaderComponent={header}
      keyExtractor={(item, index) => (key_by_index ? String(index) : String(item.id))}
      renderItem={({ item }) => <SectionComponent data={item} />}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      onEndReached={on_end_reached}
      onEndReachedThreshold={1}
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={on_refresh} tintColor="white" />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#000000' },
  content: { paddingTop: 16 },
});
