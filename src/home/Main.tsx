/*
 * Draws the home sections as one vertical list, with SectionComponent choosing the view of each
 * record. useMain supplies the list's ref, rows, paging and refresh state, while this component
 * only lays them out. Rows are keyed by section id, so ids must be unique within the list.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { Image } from '@/ui/base';
import { ReadFailure } from '@/ui/control/ReadFailure';
import { FlatListForTabAnimate } from '@/ui/list';

import { SectionComponent } from './SectionComponent';
import { useMain } from './useMain';

/** The home tab: the server's home sections, over the service's background picture if any. */
export function Main({ route }: screen_props<'Main'>) {
  // Read from the props rather than through a hook, so home's first chunk needs no shared one.
  const scroll_index = route.params?.scroll_index;
  // `retry` matters only while `data` has no rows, because the failure notice is the list's empty
  // view; rows already loaded stay on screen. `background` also decides the list's own colour,
  // which must be transparent for the picture behind it to show.
  const { list, data, retry, refreshing, on_refresh, on_end_reached, background } = useMain();
  return (
    <View style={styles.page} testID="home-main">
      {background ? (
        <Image
          testID="home-background"
          source={{ uri: background }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <FlatListForTabAnimate
        ref={list}
        data={data}
        scroll_index={scroll_index}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <SectionComponent data={item} />}
        ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
        onEndReached={on_end_reached}
        onEndReachedThreshold={1}
        contentContainerStyle={styles.content}
        style={{ backgroundColor: background ? 'transparent' : '#000000' }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={on_refresh} tintColor="white" />
        }
      />
    </View>
  );
}

export default Main;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingTop: 16 },
});
