/*
 * Turns the route's parameters into a title and a query target, then draws the loaded entries as
 * poster cells, each with its rank and rank change. Reaching the end of the list calls next, which
 * extends the same entries by a page. Pressing a cell opens the player on that entry's id.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useParams } from '@/app/logic/useParams';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { get_ranking_title } from '@/app/navigation/ranking_title';
import type { program } from '@/service/model/program';
import type { ranked } from '@/service/model/rank';
import { Text } from '@/ui/base';
import { Poster, RankingDiff } from '@/ui/card';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { program_target } from './ranking_targets';
import { useRankingPages, useTitle } from './useRankingPages';

type row = ranked<program>;

/** The programme ranking: a grid of posters, three across, page after page. */
export default function RankingListDetail() {
  const params = useParams();
  useTitle(get_ranking_title({ period: params.period, max: params.max }));
  // Without a period in the route the target is undefined; entries is still an array then, so the
  // list needs no null check.
  const { entries, next, retry } = useRankingPages<row>(program_target(params));
  const { width } = useWindowDimensions();
  const link_to = useLinkTo();
  // The 72 is the content padding of 24 on both sides plus two gaps of 12 between three cells: a
  // window 390 wide gives (390 - 72) / 3 = 106. Keep it in step with content and cell in the
  // styles.
  const cell = (width - 72) / 3;
  // The retry notice shows only while there are no entries, so a failed later page leaves the
  // loaded posters up.
  return (
    <FlatList<row>
      testID="ranking_program"
      style={styles.page}
      data={entries}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      numColumns={3}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      onEndReached={next}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.grid_row}
      renderItem={({ item }) => (
        <Pressable
          testID="ranking_program_cell"
          style={[styles.cell, { width: cell, height: cell * 1.4 + 26 }]}
          onPress={() => link_to(complete_path('Player', { type: 'vod', content_id: item.id }))}
        >
          <Poster data={item} styles={{ image: { width: cell, height: cell * 1.4 } }} />
          <View style={styles.rank_line}>
            <Text style={styles.rank}>{item.rank?.no ?? ''}</Text>
            <RankingDiff data={item.rank ?? {}} style={styles.diff} />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 24, paddingBottom: 58 },
  grid_row: { marginBottom: 24 },
  cell: { marginRight: 12 },
  rank_line: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  rank: { fontSize: 32, fontWeight: 'bold' },
  diff: { marginLeft: 6 },
});
