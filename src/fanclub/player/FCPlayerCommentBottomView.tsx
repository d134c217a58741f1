/*
 * Shows a video's comments in a sheet over its detail, with the input fixed at the bottom. The
 * comments, their paging and their retry come in through `action`, which the player also gives to
 * the detail's comment row, so both work from one list. The sheet reads the block list itself and
 * takes its rows and its header count from the filtered result.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { visible_member_comments } from '@/app/logic/blocked';
import { useQueryWithTarget } from '@/app/state/query';
import { PlayerBottomView, useOwnVisible } from '@/player/PlayerBottomView';
import type { comment } from '@/service/model/social';
import { BLOCK_LIST } from '@/service/user_targets';
import { Divider, ListEmpty, ReadFailure } from '@/ui/control';
import { CommentSheetTitle } from '@/ui/control/CommentSheetTitle';
import { useBottomInset } from '@/ui/safe_area';

import {
  comment_key,
  FIRST_HEIGHT,
  ModeratedComposer,
  type fc_comment_action,
  type fc_comment_row,
} from '../comment/moderated';

export interface fc_player_comment_bottom_view_props {
  post_id: string;
  /** The fan club in view; comments written without one carry no upper id. */
  club_id?: string;
  /**
   * What the player asks for; the frame is given the value that `useOwnVisible` makes of it.
   */
  visible: boolean;
  /**
   * The player sets its open flag back to false here. Without that, the next press on the comment
   * row would set true over true and change nothing.
   */
  on_close(): void;
  action: fc_comment_action;
  Comment: fc_comment_row;
}

/** The comments of a fan-club video over its detail, without blocked authors, with the input. */
export function FCPlayerCommentBottomView(props: fc_player_comment_bottom_view_props) {
  const { post_id, club_id, visible, on_close, action, Comment } = props;
  const [own_visible, close] = useOwnVisible(visible);
  // Height kept free under the list: it starts at `FIRST_HEIGHT` and then follows what the
  // composer reports. The list adds 40, so a report of 60 gives 100 of padding and the last
  // comment can scroll clear of the input.
  const [space, set_space] = useState(FIRST_HEIGHT);
  const list = useRef<FlatList<comment>>(null);
  const bottom = useBottomInset();
  // Read again each time the player opens: the sheet is there, hidden, from the start.
  const blocks = useQueryWithTarget<unknown>(BLOCK_LIST, { refetchOnMount: 'always' });
  // Rows and count come from one call so that they agree with each other.
  const shown = visible_member_comments(
    action.comment_list,
    action.comment_stat?.stat?.count,
    blocks.data,
  );

  const title = <CommentSheetTitle count={shown.count} count_testID="fc_comment_sheet_count" />;

  // A failed read takes precedence over the empty notice, as the list may be empty just because it
  // failed. Both cover the same box, which ends 60 plus the bottom inset above the sheet's lower
  // edge, 94 for an inset of 34, and so leaves room for the input. A submit jumps the list back to
  // its top.
  return (
    <PlayerBottomView
      visible={own_visible}
      on_close={on_close}
      on_close_press={close}
      header_title={title}
    >
      <View style={styles.page} testID="fc_comment_sheet">
        <FlatList
          ref={list}
          data={shown.list}
          keyExtractor={comment_key}
          renderItem={({ item }) => <Comment data={item} disable_like_action is_writing_time_day />}
          ItemSeparatorComponent={Divider}
          onEndReached={() => void action.comment_fetch_next?.()}
          contentContainerStyle={{ paddingBottom: space + 40 }}
        />
        {action.comment_retry ? (
          <ReadFailure
            retry={action.comment_retry}
            style={[styles.empty, { top: 56, bottom: 60 + bottom }]}
          />
        ) : shown.list.length === 0 ? (
          <ListEmpty
            title="댓글이 없습니다."
            style={[styles.empty, { top: 56, bottom: 60 + bottom }]}
          />
        ) : null}
        <ModeratedComposer
          target_id={post_id}
          upper_id={club_id}
          action={action}
          style={styles.write}
          on_submit={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
          on_height={set_space}
        />
      </View>
    </PlayerBottomView>
  );
}

export default FCPlayerCommentBottomView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { position: 'absolute', left: 0, right: 0, backgroundColor: 'black' },
  write: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
