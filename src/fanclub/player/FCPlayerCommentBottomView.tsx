import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { color } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import type { comment } from '@/service/model/social';
import { Text } from '@/ui/base';
import { Divider, ListEmpty } from '@/ui/control';
import { useBottomInset } from '@/ui/safe_area';

import { FCBottomView } from './FCBottomView';
import {
  comment_key,
  FIRST_HEIGHT,
  ModeratedComposer,
  type fc_comment_action,
  type fc_comment_row,
} from '../comment/moderated';

interface block_list {
  community?: string[];
}

/**
 * The comments without those of blocked authors, and the count less the loaded ones hidden:
 * no comments until they and the block list are in, a count of 0 until all three are.
 */
export function visible_comments(
  list: comment[] | undefined,
  count: number | undefined,
  blocks: block_list | unknown[] | undefined,
): { list: comment[]; count: number } {
  if (!list || !blocks) return { list: [], count: 0 };
  const blocked = new Set(Array.isArray(blocks) ? [] : (blocks.community ?? []));
  const shown = list.filter((one) => !blocked.has(one.user_id ?? ''));
  if (count === undefined) return { list: shown, count: 0 };
  return { list: shown, count: Math.max(0, count - (list.length - shown.length)) };
}

export interface fc_player_comment_bottom_view_props {
  post_id: string;
  /** The fan club in view; comments written without one carry no upper id. */
  club_id?: string;
  visible: boolean;
  on_close(): void;
  action: fc_comment_action;
  Comment: fc_comment_row;
}

/** The comments of a fan-club video over its detail, without blocked authors, with the input. */
export function FCPlayerCommentBottomView(props: fc_player_comment_bottom_view_props) {
  const { post_id, club_id, visible, on_close, action, Comment } = props;
  const [given, set_given] = useState(visible);
  const [own_visible, set_own_visible] = useState(visible);
  if (given !== visible) {
    set_given(visible);
    set_own_visible(visible);
  }
  const [space, set_space] = useState(FIRST_HEIGHT);
  const list = useRef<FlatList<comment>>(null);
  const bottom = useBottomInset();
  // Read again each time the player opens: the sheet is there, hidden, from the start.
  const blocks = useQueryWithTarget<block_list | unknown[]>(
    { name: 'me_block_list' },
    { refetchOnMount: 'always' },
  );
  const shown = visible_comments(
    action.comment_list,
    action.comment_stat?.stat?.count,
    blocks.data,
  );

  const title = (
    <View style={styles.title}>
      <Text style={styles.title_text}>댓글</Text>
      <Text as_written testID="fc_comment_sheet_count" style={[styles.title_text, styles.count]}>
        {number_to_string_with_comma(shown.count)}
      </Text>
    </View>
  );

  return (
    <FCBottomView
      visible={own_visible}
      on_close={on_close}
      on_close_press={() => set_own_visible(false)}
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
        {shown.list.length === 0 ? (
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
    </FCBottomView>
  );
}

export default FCPlayerCommentBottomView;

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  title_text: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  count: { color: color.identity, marginLeft: 6 },
  page: { flex: 1 },
  empty: { position: 'absolute', left: 0, right: 0, backgroundColor: 'black' },
  write: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
