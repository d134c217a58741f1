/*
 * Lays out watched programmes in three columns, each poster carrying its progress. The caller
 * supplies the pages and decides what a tap, the end of the list and the optional extras around a
 * poster do, so the same grid serves plain viewing and selection.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { by_id } from '@/app/state/query_list';
import type { program } from '@/service/model/program';
import { PosterProgress, ReadFailure } from '@/ui';

import { PageList } from '@/ui/list/PageList';
import type { watched_page } from './watched_pages';

const COLUMNS = 3;

/**
 * A position of 30 in a duration of 120 gives 0.25, and 130 in 120 is capped at 1. A zero or
 * missing duration gives 0, which avoids dividing by it.
 */
export const progress_of = (item: program) =>
  item.watched_duration > 0 ? Math.min(item.watched_position / item.watched_duration, 1) : 0;

export interface watched_grid_props {
  pages?: watched_page[];
  on_press: (item: program) => void;
  on_end: () => void;
  /** Drawn under each poster (the title) and over it (the check boxes). */
  below?: (item: program) => ReactNode;
  /**
   * Rendered inside the poster's own `View`, so an absolutely positioned element is placed
   * relative to the poster and not the whole cell.
   */
  over?: (item: program) => ReactNode;
  /** Set when the history could not be read: drawn in place of the posters. */
  retry?: () => Promise<unknown>;
}

/** The watched programmes as posters with how far the member got. */
export function WatchedGrid({ pages, on_press, on_end, below, over, retry }: watched_grid_props) {
  const { width } = useAtomValue(atom_dimension, { store });
  // The 72 is all the horizontal space not covered by posters: 18 of padding on both sides (36)
  // plus 6 of margin on both sides of three cells (36). A width of 390 leaves 318, or 106 a
  // poster. It must follow any change to `COLUMNS`, `content` or `cell`.
  const poster = (width - 72) / COLUMNS;
  return (
    <PageList<program>
      data={pages}
      numColumns={COLUMNS}
      style={styles.list}
      contentContainerStyle={styles.content}
      row_id={by_id}
      onEndReached={on_end}
      empty={retry ? <ReadFailure retry={retry} /> : null}
      renderItem={({ item }) => (
        <Pressable
          testID={`watched_${String(item.id)}`}
          style={[styles.cell, { width: poster }]}
          onPress={() => on_press(item)}
        >
          <View>
            <PosterProgress
              data={item}
              progress={progress_of(item)}
              styles={{ image: { width: poster, height: poster * 1.4 } }}
            />
            {over?.(item)}
          </View>
          {below?.(item)}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 24 - 6 },
  cell: { marginHorizontal: 6, marginBottom: 24 },
});
