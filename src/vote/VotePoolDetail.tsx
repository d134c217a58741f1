/*
 * Shows one pool as a single scrolling list: the header, then a section of stages, then a section
 * of comments whose header holds the likes. The route's id drives the pool read, the comments, the
 * likes and the write box, so all four belong to the same pool. The write box lies over the bottom
 * of the list, and sending a comment scrolls to the comment section. Reaching the end of the list
 * asks for the next comments.
 */
import { useRef, type ComponentType } from 'react';
import { Keyboard, SectionList, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { useLogicSeams, type comment_props } from '@/app/logic/seams';
import { useQueryWithTarget } from '@/app/state/query';
import { LikeSection } from '@/community/LikeSection';
import { useCommentAction } from '@/community/useCommentAction';
import type { comment } from '@/service/model/social';
import type { vote_pool, vote_pool_stage } from '@/service/model/vote_pool';
import { useInsets } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { RenderHeader } from './pool/RenderHeader';
import { RenderItem } from './pool/RenderItem';
import { pool_target } from './VotePool';

// The community's row also takes the gap action of a row flagged `more`.
type comment_row_props = comment_props & { more?(row: comment): void };

/**
 * The `key` tells which kind of rows a section holds. The list itself is typed with `any` items,
 * so `renderItem` checks the key before it casts a row to a stage or a comment.
 */
type section = { key: 'stage'; data: vote_pool_stage[] } | { key: 'comment'; data: comment[] };

/** One vote pool: the card, banners, the daily direct vote, the stages, likes and comments. */
export default function VotePoolDetail({ route }: screen_props<'VotePoolDetail'>) {
  const id = String(route.params?.id ?? '');
  const { WriteComment, Comment } = useLogicSeams();
  // Changes the type only: the component is the one from the seams, now accepting `more` as well.
  const Row = Comment as ComponentType<comment_row_props>;
  const { bottom } = useInsets();
  const pool_read = useQueryWithTarget<vote_pool>(pool_target(id), {
    refetchOnMount: 'always',
  });
  const pool = pool_read.data;
  // Only the pool read decides on the failure page; the comments come from their own hook and are
  // merely waited for below.
  const retry = failed_reads(pool_read);
  const { comment_list, comment_fetch_more, comment_fetch_next, delete_action } =
    useCommentAction(id);
  const list = useRef<SectionList<any, section>>(null);

  const sent = () => {
    try {
      // Section 1 is the comments, the second entry of `sections` below. Changing the order of the
      // sections means changing this index too.
      list.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 1, animated: true });
    } catch {
      // A list not laid out yet has nothing to scroll.
    }
    // Outside the try, so the keyboard closes even when the scroll throws.
    Keyboard.dismiss();
  };

  if (retry) {
    return (
      <View style={styles.page} testID="vote_pool_detail_empty">
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // A pool without comments has an empty array, which passes; only a list that hasn't arrived
  // keeps the page blank.
  if (!pool || !comment_list) return <View style={styles.page} testID="vote_pool_detail_empty" />;
  // Both sections are present even when they have no rows. That keeps the section index used in
  // `sent` valid and lets the likes show above an empty comment list.
  const sections: section[] = [
    { key: 'stage', data: pool.stages },
    { key: 'comment', data: comment_list },
  ];
  return (
    <View style={styles.page} testID="vote_pool_detail">
      <SectionList<any, section>
        ref={list}
        sections={sections}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<RenderHeader info={pool} />}
        renderSectionHeader={({ section: { key } }) =>
          key === 'comment' ? (
            <View>
              <LikeSection target_id={id} />
              <View style={styles.line} />
            </View>
          ) : null
        }
        renderItem={({ item, section: { key } }) =>
          key === 'stage' ? (
            <View style={styles.stage}>
              <RenderItem item={item as vote_pool_stage} info={pool} />
            </View>
          ) : (
            <View style={styles.comment}>
              <Row
                data={item as comment}
                delete_action={delete_action}
                more={(row) => void comment_fetch_more(row.created_time.getTime())}
              />
            </View>
          )
        }
        onEndReached={() => void comment_fetch_next()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: 24, paddingBottom: 60 + bottom }}
      />
      <WriteComment target_id={id} style={styles.box} on_submit={sent} />
    </View>
  );
}

/**
 * `box` is taken out of the layout and pinned to the bottom, so it takes no space from the list.
 * The list's bottom padding of 60 plus the inset makes up for that: an inset of 34 gives 94,
 * letting the last comment scroll clear of the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  stage: { marginBottom: 24 },
  line: { height: 1, backgroundColor: '#272727', marginBottom: 12 },
  comment: { borderBottomWidth: 1, borderBottomColor: '#272727', paddingBottom: 12 },
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#1f1f1f' },
});
