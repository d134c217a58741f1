/*
 * Shows a community's ranked hashtags as an endless list, each row with its rank, its movement and
 * a tag that opens the board filtered by it. One flag, worked out from the route's id, steers the
 * whole screen: when it is true the profile and the ranking pages are read and the header is set,
 * and when it is false nothing is asked for, the list stays empty and an effect leaves the screen.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Image as PlatformImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { translate } from '@/app/i18n';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo, usePaginatedQueryWithTarget } from '@/app/state/query';
import { rows_of_pages } from '@/app/state/query_list';
import { images } from '@/images';
import { hashtag_ranking_open_community_list } from '@/service/model/board';
import { Text } from '@/ui/base';
import { RankingDiff } from '@/ui/card';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { hashtag_ranking_target, has_hashtag_ranking } from './board_queries';
import { useBoardProfile } from './CommunityBase';
import { PostTag } from './PostTag';

interface ranked_tag {
  hashtag: string;
  /**
   * Every level is optional: without a rank the row keeps its place, with an empty rank cell and
   * an empty object handed to the movement mark.
   */
  rank?: { no?: string; ranking_diff?: { change_type?: 'U' | 'D' | 'H' | 'N'; value?: number } };
}

interface ranking_props extends screen_props<'CommunityHashtagRanking'> {
  navigation: { goBack(): void; setOptions(options: object): void };
}

/**
 * Keyed by text because the rank number arrives as a string: '1' finds a picture, while '4' finds
 * none and is drawn as a number.
 */
const MEDALS: Record<string, number> = {
  '1': images.iconRank1St,
  '2': images.iconRank2Nd,
  '3': images.iconRank3Rd,
};

/** The rank cell: a medal for the first three, else the number, else nothing. */
export function RankCell({ no }: { no?: string }) {
  const medal = no ? MEDALS[no] : undefined;
  return (
    <View style={styles.rank}>
      {medal !== undefined ? (
        <PlatformImage testID={`rank_medal_${no}`} source={medal} />
      ) : no ? (
        <Text as_written testID="rank_no" style={styles.rank_no}>
          {no}
        </Text>
      ) : null}
    </View>
  );
}

/** The soaring hashtags of a community that has the ranking; any other community goes back. */
export default function CommunityHashtagRanking({ route, navigation }: ranking_props) {
  const id = route.params?.id ?? '';
  // The hooks below must run on every render, so a closed ranking is expressed by undefined
  // targets and not by an early return.
  const open = has_hashtag_ranking(hashtag_ranking_open_community_list(), id);
  const profile = useBoardProfile(open ? id : undefined).data;
  const inset = useBottomInset();
  const link_to = useLinkTo();
  const pages = usePaginatedQueryWithTarget<ranked_tag[]>(
    open ? hashtag_ranking_target(id) : undefined,
  );

  // Once only: a second draw while the page closes would also close the page beneath.
  const left = useRef(false);
  useEffect(() => {
    if (open || left.current) return;
    left.current = true;
    navigation.goBack();
  }, [open, navigation]);

  const title = profile?.title ?? '';
  // Runs again when the profile arrives; until then the first of the header's two lines is empty.
  useLayoutEffect(() => {
    if (open) navigation.setOptions({ title: `${title}\n${translate('인기해시태그랭킹')}` });
  }, [open, title, navigation]);

  const rows = useMemo(
    () => rows_of_pages<ranked_tag>(pages.data?.pages, (tag) => tag.hashtag),
    [pages.data],
  );

  // A closed ranking offers no retry, since the screen is already on its way out.
  const retry = open ? failed_reads(pages) : undefined;
  return (
    <FlatList
      testID="hashtag_ranking"
      style={styles.screen}
      contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}
      data={open ? rows : []}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      keyExtractor={(item, index) => `${item.hashtag}${index}`}
      onEndReached={() => {
        // The end can be reached again while a page is still loading, so a fetch starts only when
        // a further page exists and none is under way.
        if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
      }}
      renderItem={({ item }) => (
        <View testID="hashtag_ranking_row" style={styles.row}>
          <RankCell no={item.rank?.no} />
          <View style={styles.diff}>
            <RankingDiff data={item.rank ?? {}} style={styles.diff_inner} />
          </View>
          <TouchableOpacity
            testID="hashtag_ranking_tag"
            onPress={() => link_to(complete_path('Community', { id, hashtag: item.hashtag }))}
          >
            <PostTag value={`#${item.hashtag}`} style={styles.tag} text_style={styles.tag_text} />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  rank: { minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  rank_no: { fontSize: 26, fontWeight: 'bold', color: 'white' },
  diff: { width: 30, marginHorizontal: 15, alignItems: 'center' },
  diff_inner: { transform: [{ scale: 1.2 }] },
  tag: { height: 25, borderRadius: 12.5, marginBottom: 0 },
  tag_text: { fontSize: 14, fontWeight: 'bold' },
});
