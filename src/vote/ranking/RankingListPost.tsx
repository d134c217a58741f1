/*
 * Draws a paged, single-column list of post tickets from the route's parameters, numbering each
 * ticket by its place in the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { PostTicket } from '@/home/PostTicket';
import type { post } from '@/service/model/social';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { post_target } from './ranking_targets';
import { useRankingPages, useTitle } from './useRankingPages';

/** The post ranking of a period, or a custom post list by its id. */
export default function RankingListPost() {
  // The route's own parameters: a nested route's `title` would name another list.
  const params = useRouteParams<'RankingListPost'>() ?? {};
  useTitle(typeof params.title === 'string' ? params.title : '');
  // post_target falls back to the daily ranking, so unlike the programme list this one has a
  // target even with no parameters.
  const { entries, next, retry } = useRankingPages<post>(post_target(params));
  // The rank is index + 1, which holds only while entries keeps its order and drops repeats: the
  // entry at index 30 is ranked 31 whichever page brought it.
  return (
    <FlatList<post>
      testID="ranking_post"
      style={styles.page}
      data={entries}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      onEndReached={next}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => <PostTicket data={item} rank={index + 1} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Defined once at module level, so the list gets the same separator component on each render and
 * does not remount the gaps.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 24, paddingBottom: 58 },
  gap: { height: 24 },
});
