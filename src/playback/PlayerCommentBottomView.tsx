/*
 * Shows an episode's comments in a bottom sheet and switches the same sheet to the replies of one
 * comment. Comments, their count and their actions come from useVisibleComments; the parts that
 * draw and write them come from useLogicSeams. Pressing reply on a comment stores it as the target
 * and changes the page, and the back button changes only the page. The input bar floats over the
 * list, so its measured height is kept in state to hold the content clear of it.
 */
import { useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { media_info_target } from '@/service/content_page_targets';
import type { episode } from '@/service/model/program';
import type { comment } from '@/service/model/social';
import { Image, Text } from '@/ui/base';
import { ListEmpty, ReadFailure } from '@/ui/control';
import { CommentSheetTitle, sheet_title_text } from '@/ui/control/CommentSheetTitle';

import { useVisibleComments } from './comments';
import { PlayerBottomView, useOwnVisible } from '@/player/PlayerBottomView';

export interface player_comment_bottom_view_props {
  /** The episode whose comments are shown. */
  id?: string;
  visible: boolean;
  on_close?: () => void;
}

/** Kept below the list until the input bar has told its height. */
const FIRST_SPACE = 60;

/** The comment sheet of an episode: its comments with an input bar, and one comment's replies. */
export function PlayerCommentBottomView({
  id,
  visible,
  on_close,
}: player_comment_bottom_view_props) {
  const { Comment, CommentRead, WriteComment } = useLogicSeams();
  // The sheet follows this state rather than the visible prop directly. close serves the header's
  // close press, while the caller's on_close is handed to PlayerBottomView separately.
  const [shown_sheet, close] = useOwnVisible(visible);
  // Stays set after going back, and the next opening overwrites it. CommentRead also receives the
  // setter, so a reply there can change the target without leaving the replies page.
  const [target, set_target] = useState<comment | undefined>(undefined);
  const [page, set_page] = useState<'comments' | 'replies'>('comments');
  // Used as the list's bottom padding and as the bottom offset of the empty and failure views. If
  // the input bar reports a height of 90, all of them move from 60 to 90, and the last comment is
  // not hidden behind the bar.
  const [space, set_space] = useState(FIRST_SPACE);
  const list = useRef<FlatList<comment>>(null);

  // Read only for its program_id, which WriteComment takes as upper_id; it is undefined until the
  // episode has loaded.
  const media = useQueryWithTarget<episode>(media_info_target(id ?? ''), { enabled: !!id });
  // A retry action takes precedence over the empty text: a failed read also leaves the list empty
  // and must not be shown as having no comments.
  const shown = useVisibleComments(id);
  const { comment_fetch_next, delete_action } = shown.action;

  // Both states change in one press, so the replies page is drawn with its target already in
  // place.
  const open_replies = (one: comment) => {
    set_target(one);
    set_page('replies');
  };
  // Runs after a comment is submitted: the list goes back to its top and the keyboard closes. The
  // optional call covers a list that is not mounted, since the ref is empty on the replies page.
  const sent = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    Keyboard.dismiss();
  };

  // Shared by both pages, so the comment count stays in the header while replies are open.
  const title = <CommentSheetTitle count={shown.count} count_testID="comment_sheet_count" />;

  return (
    <PlayerBottomView
      visible={shown_sheet}
      on_close={on_close}
      on_close_press={close}
      header_title={title}
    >
      {page === 'comments' ? (
        <View style={styles.page} testID="comment_sheet_comments">
          <FlatList
            ref={list}
            data={shown.list}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => (
              <Comment data={item} delete_action={delete_action} reply={open_replies} />
            )}
            onEndReached={() => void comment_fetch_next?.()}
            contentContainerStyle={{ paddingBottom: space }}
          />
          {shown.action.comment_retry ? (
            <ReadFailure retry={shown.action.comment_retry} style={{ bottom: space }} />
          ) : shown.list.length === 0 ? (
            <ListEmpty title="댓글이 없습니다." style={{ bottom: space }} />
          ) : null}
          {id ? (
            <WriteComment
              target_id={id}
              upper_id={media.data?.program_id}
              style={styles.write}
              on_submit={sent}
              on_layout={({ height }) => set_space(height)}
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.page} testID="comment_sheet_replies">
          <View style={styles.replies_header}>
            <TouchableOpacity testID="comment_sheet_back" onPress={() => set_page('comments')}>
              <Image source={images.btnNavbarBack} style={styles.back} />
            </TouchableOpacity>
            <Text style={styles.title_text} text_key="답글" />
          </View>
          {target ? <CommentRead target={target} reply={set_target} /> : null}
        </View>
      )}
    </PlayerBottomView>
  );
}

export default PlayerCommentBottomView;

const styles = StyleSheet.create({
  title_text: sheet_title_text,
  page: { flex: 1 },
  write: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  replies_header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 42, height: 42 },
});
