/*
 * Draws one reply as a memoised row: who wrote it and when, its body, then a like button, with a
 * "more" button underneath when the reply's data asks for one. The author looked up from the data
 * serves twice: it goes into the menu hook, and its presence decides whether the menu button is
 * drawn at all.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { comment } from '@/service/model/social';
import { User } from '@/ui/card';

import {
  CommentBody,
  CommentLike,
  CommentTime,
  MenuButton,
  MoreButton,
  comment_styles,
  useAuthor,
  useCommentMenu,
} from './comment_parts';

export interface comment_reply_props extends ViewProps {
  data: comment;
  /**
   * Receives this reply's own data when the button is pressed. Without it the button is still
   * drawn, but with no handler.
   */
  more?(comment: comment): void;
  delete_action?(comment_id: string): unknown;
}

/** A reply in a thread: a lighter row, not tappable, without a reply count. */
export const CommentReply = memo(function CommentReply({
  data,
  more,
  delete_action,
  style,
  ...rest
}: comment_reply_props) {
  const author = useAuthor(data);
  const open_menu = useCommentMenu(data, author, delete_action);
  return (
    <View testID="comment_reply_row" {...rest} style={style}>
      <View style={styles.row}>
        <View style={comment_styles.head}>
          <View style={comment_styles.flex}>
            <User user_id={data.user_id} />
          </View>
          <CommentTime data={data} />
        </View>
        <CommentBody data={data} />
        <View style={comment_styles.line}>
          <CommentLike data={data} />
          {author ? <MenuButton on_press={open_menu} /> : null}
        </View>
      </View>
      {data.more ? <MoreButton on_press={more ? () => more(data) : undefined} /> : null}
    </View>
  );
});

export default CommentReply;

const styles = StyleSheet.create({
  row: { paddingLeft: 60, paddingRight: 24, paddingVertical: 16, backgroundColor: '#151515' },
});
