/*
 * Shows an artist ranking as one scrolling list. The route's params give both the title and the
 * query target; useRankingPages returns the entries, and split_top divides them between the
 * RankTop items in the list's header and the rows in its body. Reaching the end calls next, and a
 * tap on an artist, above or in a row, opens its Community page.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useParams } from '@/app/logic/useParams';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { get_ranking_title } from '@/app/navigation/ranking_title';
import type { artist } from '@/service/model/artist';
import type { ranked } from '@/service/model/rank';
import { Text } from '@/ui/base';
import { ProfileImage, RankingDiff } from '@/ui/card';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { artist_target, split_top } from './ranking_targets';
import { RankTop } from './RankTop';
import { useRankingPages, useTitle } from './useRankingPages';

type row = ranked<artist>;

/**
 * The number comes from the item's own rank, unlike the medals above, which go by position;
 * without a rank it stays blank. For the picture the item is copied with image replaced by the
 * group's when its own is missing or empty, so the entry itself is not changed.
 */
function ArtistRow({ item }: { item: row }) {
  const link_to = useLinkTo();
  return (
    <Pressable
      testID="ranking_artist_row"
      style={styles.row}
      onPress={() => link_to(complete_path('Community', { id: item.id }))}
    >
      <View style={styles.rank_column}>
        <Text style={styles.rank}>{item.rank?.no ?? ''}</Text>
        <RankingDiff data={item.rank ?? {}} />
      </View>
      <ProfileImage
        data={{ ...item, image: item.image || item.group_image }}
        image_style={styles.picture}
        container_style={styles.picture_box}
      />
      <Text as_written style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      <Text as_written style={styles.group} numberOfLines={1}>
        {item.group_name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The artist ranking: the first three above, the others in rows, page after page. */
export default function RankingListArtist() {
  const params = useParams();
  useTitle(
    get_ranking_title({ period: params.period, category: params.category, max: params.max }),
  );
  const { entries, next, retry } = useRankingPages<row>(artist_target(params));
  // Only rest is the list's data, so FlatList treats the list as empty whenever rest is, even with
  // artists drawn in the header. In that state a retry brings up the failure notice, and without
  // one nothing is shown.
  const { top, rest } = split_top(entries);
  // The leading artists sit in ListHeaderComponent so that they scroll away with the rows;
  // wrapping the list in a ScrollView instead would make it lose its windowing.
  return (
    <FlatList<row>
      testID="ranking_artist"
      style={styles.page}
      data={rest}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      keyExtractor={(item, index) => String(item.id ?? index)}
      onEndReached={next}
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={styles.tops}>
            {top.map((item, index) => (
              <RankTop key={String(item.id ?? index)} item={item} index={index} />
            ))}
          </View>
          <View style={[styles.line, styles.header_line]} />
        </View>
      }
      renderItem={({ item }) => <ArtistRow item={item} />}
      ItemSeparatorComponent={Line}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Kept at module level so that it stays the same component type; one created inside the render
 * would be new each time, and the separators would be remounted. It is first read when the list
 * renders, after the module has run, so it may stand below its use.
 */
const Line = () => <View style={styles.line} />;

/**
 * The rank column is 60 wide however many digits it holds, so the pictures line up. Title and
 * group share the remaining width equally, and a long title is cut instead of pushing the group
 * out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingBottom: 58 },
  header: { paddingTop: 24 },
  header_line: { marginTop: 24 },
  tops: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 24 },
  row: { height: 84, flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  rank_column: { width: 60, alignItems: 'center' },
  rank: { fontSize: 20, fontWeight: 'bold' },
  picture: { width: 60, height: 60 },
  picture_box: { marginRight: 12 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  group: { flex: 1, fontSize: 14, color: '#aaaaaa', textAlign: 'right' },
  line: { height: 1, backgroundColor: '#151515' },
});
