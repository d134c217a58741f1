/*
 * Turns the route's params into one of two paginated queries and shows its rows as a grid.
 * program_grid_queries supplies both targets, their enabled flags and the choice between them; the
 * pages of the chosen query are flattened into rows and drawn as posters sized from the screen
 * width. Reaching the end of the list asks the same query for its next page.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_dimension, store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { program } from '@/service/model/program';
import { Poster } from '@/ui/card';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { poster_width, program_grid_queries, split_grid_params } from './grid_rules';
import { useGridTitle } from './useGridTitle';

/** The programmes of a section, a genre, a list of ids or an artist, as posters three a row. */
export default function VODList() {
  // section_id goes to the title alone; the queries are built from rest.
  const { section_id, rest } = split_grid_params(useRouteParams<'VODList'>());
  useGridTitle(section_id, rest.genre, 'VOD');
  const { width } = useAtomValue(atom_dimension, { store });
  const link_to = useLinkTo();

  const { by_artist, list, artist } = program_grid_queries(rest);
  // Both hooks run on each render, as the rules of hooks demand, and the enabled flags decide
  // which may fetch.
  const list_query = usePaginatedQueryWithTarget<program[]>(list.target, { enabled: list.enabled });
  const artist_query = usePaginatedQueryWithTarget<program[]>(artist.target, {
    enabled: artist.enabled,
  });
  const shown_query = by_artist ? artist_query : list_query;
  // Empty until the query of these params has fetched.
  const pages = shown_query.isFetched ? shown_query.data?.pages : undefined;
  // Flattening is repeated only when pages changes, so a redraw for another reason gives FlatList
  // the same array.
  const shown = useMemo(() => rows_of_pages<program>(pages, by_id), [pages]);

  // The height follows from the width: a poster 100 wide is 140 high.
  const poster = poster_width(width);
  // Falsy when there is nothing to retry. An empty grid then shows no message, be it still loading
  // or truly without rows.
  const retry = failed_reads(shown_query);
  return (
    <FlatList
      testID="vod_grid"
      data={shown}
      numColumns={3}
      keyExtractor={(item, index) => item.id ?? `at:${index}`}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      onEndReached={() => {
        // onEndReached can fire again while a page is on its way; the second test keeps such
        // repeats from starting another fetch, the first stops after the last page.
        if (shown_query.hasNextPage && !shown_query.isFetchingNextPage) {
          void shown_query.fetchNextPage();
        }
      }}
      renderItem={({ item }) => (
        <Pressable
          testID={`vod_grid_item_${item.id}`}
          onPress={() => {
            // complete_path may give no path, in which case the tap does nothing.
            const path = complete_path('Player', { type: 'vod', content_id: item.id });
            if (path) link_to(path);
          }}
        >
          <Poster data={item} styles={{ container: { width: poster, height: poster * 1.4 } }} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 60 },
  row: { gap: 12, marginBottom: 12 },
});
