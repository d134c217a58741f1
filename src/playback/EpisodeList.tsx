/*
 * Screen that turns route parameters into a paged episode query and shows the result in
 * EpisodeListBase. The parameters are split first: section_id goes to the title, and the rest
 * decides both the query target and whether it may run. Loaded pages are merged into one list of
 * rows, and reaching the end of the grid asks for the next page.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { episode } from '@/service/model/program';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { EpisodeListBase } from './EpisodeListBase';
import { episode_grid_query, split_grid_params } from './grid_rules';
import { useGridTitle } from './useGridTitle';

/** The episodes of an artist or a list of ids, as cards two a row. */
export default function EpisodeList() {
  const { section_id, rest } = split_grid_params(useRouteParams<'EpisodeList'>());
  useGridTitle(section_id, rest.genre, 'EPISODE');
  const { target, enabled } = episode_grid_query(rest);
  const query = usePaginatedQueryWithTarget<episode[]>(target, { enabled });
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // The end of a list can be reported more than once, so a page is requested only when one exists
  // and none is on its way. The promise is deliberately not awaited.
  const next = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // A failed read replaces the whole grid with the retry view, not just its end.
  const retry = failed_reads(query);
  return (
    <View style={styles.screen} testID="episode_list_screen">
      {retry ? (
        <ReadFailure retry={retry} />
      ) : (
        <EpisodeListBase
          data={rows_of_pages<episode>(query.data?.pages, by_id)}
          fetch_next_page={next}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
