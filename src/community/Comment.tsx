/*
 * Draws a top-level comment with its author, body, like and reply counts, and decides where a tap
 * leads. The row and its reply count share one `open` handler, so both lead to the same thread.
 * Menu, gap button and action line each depend on the props given, which lets the same row serve
 * lists, thread heads and inert displays.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import type { comment_props } from '@/app/logic/seams';
import { images } from '@/images';
import type { comment } from '@/service/model/social';
import { Text, Touchable, type touchable_props } from '@/ui/base';
import { ProfileImage, UserName } from '@/ui/card';

import {
  CommentBody,
  CommentLike,
  CommentTime,
  FADED,
  MenuButton,
  MoreButton,
  comment_styles,
  useAuthor,
  useCommentMenu,
} from './comment_parts';
import { useCommentAction } from './useCommentAction';

export interface comment_row_props extends comment_props, Omit<touchable_props, 'style'> {
  /** Called by the gap button of a row flagged `more`. */
  more?(comment: comment): void;
  /** No like and reply line, no action button, and taps do nothing. */
  disable_like_action?: boolean;
  /** The creation date instead of the time since creation. */
  is_writing_time_day?: boolean;
}

const REPLIED = '#004ccd';

/** The reply picture and count; shown once the count record is known. */
function ReplyCount({ data, on_press }: { data: comment; on_press(): void }) {
  // No target id is passed: this needs the count record, not a list of replies.
  const { comment_stat } = useCommentAction(undefined, data.comment_stat);
  if (!comment_stat) return null;
  // A known record without `stat` counts as 0. A count of 3 gives the "on" picture and the
  // `REPLIED` colour; 0 gives the other picture and `FADED`.
  const count = comment_stat.stat?.count ?? 0;
  const replied = count > 0;
  return (
    <Touchable testID="comment_reply" style={styles.item} onPress={on_press}>
      <PlatformImage
        testID={replied ? 'comment_reply_on' : 'comment_reply_off'}
        source={replied ? images.iconCommentReplyOn : images.iconCommentComment}
        style={styles.icon}
      />
      <Text
        as_written
        testID="comment_reply_count"
        style={[styles.count, { color: replied ? REPLIED : FADED }]}
      >
        {number_to_string_with_comma(count)}
      </Text>
    </Touchable>
  );
}

/** A top-level comment row; a tap opens its reply thread (or hands it to `reply`). */
export const Comment = memo(function Comment({
  data,
  delete_action,
  more,
  reply,
  disable_like_action,
  is_writing_time_day,
  style,
  ...rest
}: comment_row_props) {
  // The contexts are read directly because `useNavigation` throws outside a navigator, whereas
  // here the value is just undefined and `open` then does nothing.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const author = useAuthor(data);
  const open_menu = useCommentMenu(data, author, delete_action);

  // The order matters: a disabled row ignores the tap even when `reply` is given, and `reply`
  // takes the comment in place of navigating.
  const open = () => {
    if (disable_like_action) return;
    if (reply) {
      reply(data);
      return;
    }
    // The current route's params are carried along so the thread screen still gets the `id` that
    // picks its header colours. `comment` comes last, replacing one already in the params.
    const params = { ...(route?.params ?? {}), comment: data };
    (navigation as { navigate(name: string, params: object): void } | undefined)?.navigate(
      'CommentRead',
      params,
    );
  };

  // `rest` is spread before `style` and `onPress`, so a caller's `onPress` gives way to `open`,
  // while its `activeOpacity` would win. The menu button needs both `delete_action` and a known
  // author; until then the name is drawn from the bare user id. The gap button sits outside the
  // touchable, so pressing it does not open the thread.
  return (
    <View>
      <Touchable
        testID="comment_row"
        activeOpacity={disable_like_action ? 1 : 0.7}
        {...rest}
        style={[styles.row, style]}
        onPress={open}
      >
        <ProfileImage
          data={author}
          image_style={styles.picture}
          container_style={styles.picture_place}
        />
        <View style={styles.column}>
          <View style={comment_styles.head}>
            <View style={comment_styles.flex}>
              <UserName user={author ?? { id: data.user_id }} font_size={13} />
            </View>
            <CommentTime data={data} as_day={is_writing_time_day} />
          </View>
          <CommentBody data={data} />
          {disable_like_action ? null : (
            <View style={comment_styles.line}>
              <CommentLike data={data} />
              <ReplyCount data={data} on_press={open} />
              {delete_action && author ? <MenuButton on_press={open_menu} /> : null}
            </View>
          )}
        </View>
      </Touchable>
      {data.more ? <MoreButton on_press={more ? () => more(data) : undefined} /> : null}
    </View>
  );
});

export default Comment;

const styles = StyleSheet.create({
  row: { minHeight: 94, paddingTop: 16, paddingBottom: 16, paddingRight: 24 },
  picture_place: { position: 'absolute', left: 24, top: 16 },
  picture: { width: 42, height: 42 },
  column: { marginLeft: 78 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 12 },
});
