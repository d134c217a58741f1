/*
 * Lists a member's community activity in three segments: written posts, liked posts and comments.
 * Each segment has its own source, and the chosen index decides which one supplies the rows, the
 * retry and the next page. Rows that are `post` instances open the post, and the others are drawn
 * as comments whose target id decides where they lead. Without a login the written and commented
 * queries get no target.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { complete_path } from '@/app/navigation/generate_path';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import { useInfiniteQueryWithTarget, usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { useIsLogin } from '@/app/state/login';
import { useLikeAction } from '@/community/useLikeAction';
import { images } from '@/images';
import { post, type comment } from '@/service/model/social';
import type { named_target } from '@/service/query_table';
import { Button, Divider, failed_reads, ReadFailure, Segment, Text } from '@/ui';

/**
 * The position is the meaning: the code below compares the index with 0 and 1 and takes the rest
 * as comments, so a new order here needs the same change there.
 */
const SEGMENTS = ['작성한 글', '좋아요한 글', '댓글단 글'];

const WRITTEN: named_target = { name: 'post_list', params: { my: true, limit: 20 } };
const COMMENTED: named_target = { name: 'comment_list' };

/** Where a comment leads, by the kind of its target; nothing for a kind not known here. */
export function comment_place(one: Pick<comment, 'target_id' | 'upper_id'>): string | undefined {
  // The first two characters tell the kind, and the whole id is passed on: 'vp7' gives 'vp' and
  // opens VoteDetail with the id 'vp7'. A missing id becomes '' and ends in the default case.
  const target_id = one.target_id ?? '';
  switch (target_id.slice(0, 2)) {
    case 'vp':
    case 'va':
      return complete_path('VoteDetail', { id: target_id });
    case 'cm':
      // Here the comment's target is the episode to start with, and `upper_id` is the content that
      // it plays in.
      return complete_path('Player', {
        type: 'vod',
        content_id: one.upper_id,
        start_episode_id: target_id,
      });
    case 'sp':
      return complete_path('PostRead', { id: one.upper_id, post_id: target_id });
    case 'vt':
      return complete_path('TUNELAP');
    default:
      return undefined;
  }
}

const joined = (pages: unknown[] | undefined) =>
  rows_of_pages<{ id?: unknown } | null>(pages, by_id);

/** The member's posts, liked posts and comments, each leading to where it belongs. */
export function CommunityActivity() {
  const leave = useLeave();
  const link_to = useLinkTo();
  const login = useIsLogin();
  const { PostItem, Comment } = useLogicSeams();
  const [segment, set_segment] = useState(0);
  const written = useInfiniteQueryWithTarget(login ? WRITTEN : undefined, {
    refetchOnMount: 'always',
  });
  // May be undefined, hence the optional access wherever it is used.
  const liked = useLikeAction('posts').like_list;
  const commented = usePaginatedQueryWithTarget(login ? COMMENTED : undefined, {
    refetchOnMount: 'always',
  });

  const rows = useMemo(() => {
    // This source is read as a flat array, while the other two hold pages that must first be
    // joined into rows.
    if (segment === 0) return Array.isArray(written.data) ? written.data : [];
    if (segment === 1) return joined(liked?.data?.pages);
    return joined(commented.data?.pages);
  }, [segment, written.data, liked?.data, commented.data]);

  // Only the failure of the segment in view counts. It is drawn as the empty state of the list, so
  // rows already loaded are not replaced by it.
  const retry = failed_reads(segment === 0 ? written : segment === 1 ? liked : commented);

  const more = () => {
    if (segment === 0) void written.fetchNextPage();
    const source = segment === 1 ? liked : commented;
    // A list can report its end more than once, so a page is asked for only when there is one and
    // none is on the way. `cancelRefetch: false` lets a fetch already running finish, and the
    // catch keeps a failed page from becoming an unhandled rejection.
    if (segment > 0 && source?.hasNextPage && !source.isFetchingNextPage)
      void source.fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  };

  const draw = ({ item }: { item: unknown }) => {
    // Decided by class, not by segment: a plain object with the same fields would be drawn as a
    // comment, so the sources must deliver real `post` instances.
    if (item instanceof post) {
      return (
        <TouchableOpacity
          testID={`activity-post-${item.id}`}
          onPress={() =>
            link_to(complete_path('PostRead', { id: item.target_id, post_id: item.id }))
          }
        >
          <PostItem data={item} />
        </TouchableOpacity>
      );
    }
    const one = item as comment;
    const open = () => {
      // A comment of an unknown kind has no place, and pressing it does nothing.
      const place = comment_place(one);
      if (place) link_to(place);
    };
    return (
      <View testID={`activity-comment-${one.id}`}>
        <Comment data={one} reply={open} />
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Button
          testID={leave_id('activity-back')}
          image={images.btnNavbarBack}
          style={styles.side}
          onPress={leave}
        />
        <Text style={styles.title} text_key="커뮤니티 활동" />
        <TouchableOpacity
          testID="activity-blocked"
          style={styles.right}
          onPress={() => link_to('/my/setting/activity/block_user')}
        >
          <Text style={styles.right_text} text_key="차단유저" />
        </TouchableOpacity>
      </View>
      <Segment data={SEGMENTS} index={segment} setter={set_segment} mode="fill" />
      <Divider />
      <FlatList
        testID="activity-list"
        data={rows}
        keyExtractor={(item, index) => (item as { id?: string }).id ?? String(index)}
        renderItem={draw}
        ItemSeparatorComponent={Divider}
        onEndReached={more}
        ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      />
    </View>
  );
}

export default CommunityActivity;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: 'white' },
  right: { height: 60, paddingHorizontal: 16, justifyContent: 'center' },
  right_text: { fontSize: 14, color: 'white' },
});
