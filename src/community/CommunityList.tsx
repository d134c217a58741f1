/*
 * Builds the body of a community board: a filter bar above a feed that shows the latest, popular
 * or liked posts. The order and the selected hashtag live in shared board state, which the bar
 * writes and the list reads, so a change in the bar alters the query targets and the rows without
 * any callback between the two. The profile comes first: until it says the community is open there
 * is no community id, and the board's own queries have no target. The rows of the selected order
 * then go to the feed, together with paging, refresh and retry handlers that follow the same
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image as PlatformImage,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { translate } from '@/app/i18n';
import { complete_path } from '@/app/navigation/generate_path';
import {
  useInfiniteQueryWithTarget,
  useLinkTo,
  usePaginatedQueryWithTarget,
  useQueryWithTarget,
} from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { color } from '@/app/util';
import { images } from '@/images';
import { hashtag_ranking_open_community_list } from '@/service/model/board';
import type { post } from '@/service/model/social';
import { Text } from '@/ui/base';
import { failed_reads, PickerSelect } from '@/ui/control';
import { useBottomInset } from '@/ui/safe_area';

import { BoardBar, BoardFeed, posts_of, useClosedCommunityMove } from './BoardFeed';
import {
  has_hashtag_ranking,
  keep_liked,
  latest_target,
  notice_target,
  popular_target,
  trend_target,
  type board_order,
} from './board_queries';
import { useBoardOrder, useResetOnRemoval, useSelectedHashtag } from './board_state';
import { useBoardProfile } from './CommunityBase';
import { PostTag } from './PostTag';
import { useLikeAction } from './useLikeAction';

/**
 * A label's position is its order value: 0 latest, 1 popular, 2 liked. The comparisons with 0, 1
 * and 2 further down rely on this sequence, so moving a label means changing them too.
 */
const ORDER_LABELS = ['최신글', '인기글', '좋아요한 글'];
const CHIPS = 10;

interface community_list_props {
  id: string;
  section?: string;
  ref_anim: Animated.Value;
}

/** The latest list is fetched on every mount and dropped as soon as no board shows it. */
const LATEST_OPTIONS = { gcTime: 0, staleTime: 0, refetchOnMount: 'always' as const };

/**
 * Accepts a page that is a bare array or an object holding a list; a null page, or one without a
 * list, becomes an empty array.
 */
const page_list = (page: unknown) =>
  Array.isArray(page) ? page : ((page as { list?: unknown } | null)?.list ?? []);

function FilterBar({
  community_id,
  profile,
  ref_anim,
}: {
  /**
   * Undefined until the profile is read and the community is open; the trend query then has no
   * target and the link to the ranking is not drawn.
   */
  community_id?: string;
  profile: ReturnType<typeof useBoardProfile>['data'];
  ref_anim: Animated.Value;
}) {
  const [order, set_order] = useBoardOrder();
  const [tag, set_tag] = useSelectedHashtag();
  const link_to = useLinkTo();
  const navigation = useNavigation();
  const given = useRouteParams<'Community'>()?.hashtag;
  const trend = useQueryWithTarget<{ hashtag: string }[]>(
    community_id ? trend_target(community_id) : undefined,
  );
  // The selected tag is shared state that outlives this component, so it is cleared when the
  // screen is removed; otherwise the next board would start out filtered.
  useResetOnRemoval(() => set_tag(''));

  // The route's tag applies once: a later return to the board shows it unfiltered.
  useEffect(() => {
    // Clearing the parameter below runs this effect once more; the second run finds no tag and
    // stops here, leaving the selected tag as it is.
    if (typeof given !== 'string' || given === '') return;
    set_tag(given);
    navigation.setParams({ hashtag: undefined } as never);
  }, [given, navigation, set_tag]);

  // Anything but an array counts as no tags, and a longer answer is cut: 14 trend tags give 10
  // chips.
  const chips = (Array.isArray(trend.data) ? trend.data : []).slice(0, CHIPS);
  const more = has_hashtag_ranking(hashtag_ranking_open_community_list(), community_id);
  const items = ORDER_LABELS.map((label, value) => ({
    label: translate(label),
    value,
    color: 'white',
  }));

  return (
    <BoardBar ref_anim={ref_anim} style={styles.bar}>
      <View style={styles.bar_left}>
        {tag ? (
          <TouchableOpacity testID="board_clear_tag" onPress={() => set_tag('')}>
            <View style={styles.clear_chip}>
              <Text as_written style={styles.clear_text}>{`#${tag}`}</Text>
              <PlatformImage source={images.iconTagClose} style={styles.clear_icon} />
            </View>
          </TouchableOpacity>
        ) : (
          <View>
            <View style={styles.title_line}>
              <Text style={styles.title} text_key="인기 태그" />
              {more && community_id && (
                <TouchableOpacity
                  testID="board_more_tags"
                  onPress={() =>
                    link_to(complete_path('CommunityHashtagRanking', { id: community_id }))
                  }
                  style={[styles.more, { backgroundColor: profile?.color }]}
                >
                  <Text
                    style={[
                      styles.more_text,
                      { color: profile?.use_negative_color ? 'black' : 'white' },
                    ]}
                    text_key="더보기"
                  />
                </TouchableOpacity>
              )}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {chips.map((chip) => (
                <TouchableOpacity
                  key={chip.hashtag}
                  testID="board_tag_chip"
                  onPress={() => set_tag(chip.hashtag)}
                >
                  <PostTag
                    value={`#${chip.hashtag}`}
                    style={styles.chip}
                    text_style={styles.chip_text}
                  />
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
      <View style={styles.order}>
        <PickerSelect
          items={items}
          value={order}
          onValueChange={(value: unknown) => {
            // The picker's value is untyped, so only the three known orders reach the shared
            // state; anything else, such as null, leaves the order unchanged.
            if (value === 0 || value === 1 || value === 2) set_order(value as board_order);
          }}
          style={{
            inputIOS: styles.order_text,
            inputAndroid: styles.order_text,
            inputWeb: styles.order_text,
          }}
        />
      </View>
    </BoardBar>
  );
}

/** The plain board's list (also a blog board's): its filter bar, notice and three orders. */
export function CommunityList({ id, section, ref_anim }: community_list_props) {
  const profile_read = useBoardProfile(id);
  const profile = profile_read.data;
  const inset = useBottomInset();
  const [order, set_order] = useBoardOrder();
  const [tag] = useSelectedHashtag();
  const [refreshing, set_refreshing] = useState(false);
  // The order is shared between boards like the tag, so it goes back to latest when this screen is
  // removed.
  useResetOnRemoval(() => set_order(0));
  useClosedCommunityMove(profile);

  // Comparing with true makes a profile that has not loaded count as closed.
  const open = profile?.is_community_opened() === true;
  const community_id = open ? profile?.community_id : undefined;
  // Both paged queries call this when they settle, whether they succeed or fail, so a failed
  // refresh also ends the spinner. The first one to settle is enough.
  const stop = useCallback(() => set_refreshing(false), []);

  // An empty tag means no filter and is passed on as undefined. Section and tag are part of the
  // target, so changing either asks for a different list.
  const latest = useInfiniteQueryWithTarget(
    community_id ? latest_target(community_id, section, tag || undefined) : undefined,
    { ...LATEST_OPTIONS, onSettled: stop },
  );
  const popular = usePaginatedQueryWithTarget(
    community_id ? popular_target(community_id, section, tag || undefined) : undefined,
    { onSettled: stop },
  );
  // The notice depends on the section but not on the tag, so it stays the same while a hashtag is
  // selected.
  const notice = useQueryWithTarget(
    community_id ? notice_target(community_id, section) : undefined,
  );
  const { like_list } = useLikeAction('posts', profile?.community_id);

  // The liked posts are requested for the community as a whole, so section and tag are applied
  // here, whereas the other two orders pass them in their targets.
  const liked = useMemo(
    () => keep_liked(posts_of(page_list(like_list?.data?.pages?.[0])), section, tag || undefined),
    [like_list?.data, section, tag],
  );

  // The selected order's rows once its list is ready.
  const ready = useMemo(() => {
    // Undefined means the rows are not ready, which differs from an empty array, a list that was
    // read and has no posts. The popular query keeps its pages apart, so they are joined by post
    // id first; the latest data is used as it comes.
    if (!open) return undefined;
    let rows: post[] | undefined;
    if (order === 0 && latest.isSuccess) rows = posts_of(latest.data);
    else if (order === 1 && popular.isSuccess)
      rows = posts_of(rows_of_pages(popular.data?.pages, by_id));
    else if (order === 2) rows = liked;
    return rows;
  }, [open, order, latest.isSuccess, latest.data, popular.isSuccess, popular.data, liked]);

  // Only the profile and the selected order count: a failed popular read raises no retry while the
  // latest posts are showing.
  const retry = failed_reads(
    profile_read,
    order === 0 && latest,
    order === 1 && popular,
    order === 2 && like_list,
  );

  const next = () => {
    if (order === 0) void latest.fetchNextPage();
    else if (order === 1 && popular.hasNextPage && !popular.isFetchingNextPage)
      void popular.fetchNextPage();
    else if (order === 2 && like_list?.hasNextPage) void like_list.fetchNextPage();
  };

  // Refreshes every order and not just the selected one, so switching afterwards also shows new
  // posts. The spinner set here is cleared by the settle callback.
  const refresh = () => {
    set_refreshing(true);
    void latest.refetch();
    void popular.refetch();
    if (like_list) void like_list.refetch();
  };

  return (
    <BoardFeed
      id={id}
      ready={ready}
      notice={notice.data}
      two_lines_empty
      retry={retry}
      list_style={styles.list}
      content_style={{ paddingTop: 86, paddingBottom: 94 + inset, minHeight: 486 + inset }}
      on_end={next}
      refreshing={refreshing}
      on_refresh={refresh}
      ref_anim={ref_anim}
    >
      <FilterBar community_id={community_id} profile={profile} ref_anim={ref_anim} />
    </BoardFeed>
  );
}

export default CommunityList;

const styles = StyleSheet.create({
  list: { marginTop: 60 },
  bar: { alignItems: 'center' },
  bar_left: { flex: 1, marginRight: 8 },
  title_line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 14, fontWeight: 'bold' },
  more: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
  },
  more_text: { fontSize: 11 },
  chip: { height: 25, borderRadius: 12.5 },
  chip_text: { fontSize: 12 },
  clear_chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 10,
    backgroundColor: color.identity,
  },
  clear_text: { fontSize: 12, marginRight: 4 },
  clear_icon: { width: 12, height: 12 },
  order: { width: 120 },
  order_text: { color: 'white', fontSize: 13, height: 40, paddingHorizontal: 8 },
});
