import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { is_tablet } from '@/app/logic/device';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { program } from '@/service/model/program';
import { failed_reads, FlatListForTabAnimate, Poster, ReadFailure } from '@/ui';

import { useFavoriteAction } from '@/app/logic/useFavoriteAction';

const SIDE = 24;
const GAP = 12;

/** The width and height of one poster in a grid of `columns` across a window `width` wide. */
export function poster_size(width: number, columns: number) {
  const poster = (width - SIDE * 2 - GAP * (columns - 1)) / columns;
  return { width: poster, height: poster * 1.4 };
}

/** The member's list of programmes, as a poster grid. */
export function VODMyList() {
  const link_to = useLinkTo();
  const { width } = useWindowDimensions();
  const columns = is_tablet() ? 5 : 3;
  const size = poster_size(width, columns);
  const { list, list_read, fetch_next } = useFavoriteAction('program');
  const retry = failed_reads(list_read);
  const [held, set_held] = useState<{ source?: unknown; rows: program[] }>({ rows: [] });

  // Pages are taken over once loaded, also empty ones: a removed last programme leaves nothing.
  // A read in progress keeps the loaded pages, so the grid holds what it shows meanwhile.
  if (Array.isArray(list) && list !== held.source) {
    const rows = rows_of_pages<program | null>(list, by_id).filter(
      (item): item is program => !!item,
    );
    set_held({ source: list, rows });
  }
  const rows = held.rows;

  // A grid shorter than its screen has its end in view: the list itself may never say so.
  const [viewport, set_viewport] = useState(0);
  const content = Math.ceil(rows.length / columns) * (size.height + GAP) + GAP;
  useEffect(() => {
    if (viewport > 0 && content <= viewport && Array.isArray(list)) fetch_next();
  }, [viewport, content, list, fetch_next]);

  return (
    <FlatListForTabAnimate<program>
      key={columns}
      style={styles.page}
      data={rows}
      numColumns={columns}
      keyExtractor={(item, index) => item.id ?? String(index)}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      onEndReached={fetch_next}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      onLayout={(event) => set_viewport(event.nativeEvent.layout.height)}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`my-list-${item.id}`}
          onPress={() => {
            const path = complete_path('Player', { type: 'vod', content_id: item.id });
            if (path) link_to(path);
          }}
        >
          <Poster data={item} styles={{ container: size, image: size }} />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: SIDE, paddingVertical: GAP },
  row: { gap: GAP, marginBottom: GAP },
});

export default VODMyList;
