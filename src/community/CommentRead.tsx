/*
 * Draws a comment's reply thread, either as a screen that gets the comment from its route or
 * embedded in another page through `target`. `useCommentAction` supplies the replies, their paging
 * and deletion, and `useVisible` applies the block list before they reach the `FlatList`. The
 * reply box floats over the bottom of the list, so its measured height returns as the list's
 * bottom padding. The coloured header belongs to the screen form; an embedded thread has none.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { epoch_of } from '@/app/state/query_list';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { comment } from '@/service/model/social';
import { Image, Text, Touchable } from '@/ui/base';
import { Divider } from '@/ui/control';
import { useTopInset } from '@/ui/safe_area';

import { Comment } from './Comment';
import { CommentReply } from './CommentReply';
import { BLOCK_LIST } from './targets';
import { useCommentAction } from './useCommentAction';
import { useVisible } from '@/app/logic/blocked';
import { ReadFailure } from '@/ui/control/ReadFailure';
import WriteComment, { BAR_HEIGHT } from './WriteComment';

interface header_palette {
  background: string;
  tint: string;
}

/** The header's colours by the kind of page the thread was opened from. */
export function header_colors(
  prefix: string,
  profile?: Pick<artist, 'color' | 'use_negative_color'>,
): header_palette {
  // Only 'ca' takes its colours from a profile, with grey and white standing in until one is
  // loaded. An unknown or empty prefix gets black.
  switch (prefix) {
    case 'ca':
      return {
        background: profile?.color ?? '#666666',
        tint: profile?.use_negative_color ? 'black' : 'white',
      };
    case 'va':
      return { background: '#ff0086', tint: 'white' };
    case 'vt':
      return { background: '#a000ff', tint: 'white' };
    default:
      return { background: 'black', tint: 'white' };
  }
}

export function RenderHeader({
  id,
  target_id,
  on_back,
}: {
  id?: string;
  target_id?: string;
  on_back(): void;
}) {
  // `id` wins over `target_id`. An id starting 'va' gives the pink header; with neither, the
  // prefix is '' and the default applies.
  const prefix = (id ?? target_id ?? '').slice(0, 2);
  // Hooks cannot be skipped, so the other prefixes pass an undefined target instead. A 'ca' prefix
  // taken from `target_id` alone also loads no profile and keeps the grey.
  const profile = useQueryWithTarget<artist>(
    prefix === 'ca' && id ? profile_target(id) : undefined,
  );
  const { background, tint } = header_colors(prefix, profile.data);
  // The inset is padding on the outer view, so the strip above the header has the same colour.
  const top = useTopInset();
  return (
    <View style={{ paddingTop: top, backgroundColor: background }}>
      <View testID="comment_read_header" style={[styles.header, { backgroundColor: background }]}>
        <Touchable testID={leave_id('comment-read-back')} style={styles.back} onPress={on_back}>
          <Image source={images.btnNavbarBack} style={[styles.back_icon, { tintColor: tint }]} />
        </Touchable>
        <Text
          testID="comment_read_title"
          style={[styles.title, { color: tint }]}
          text_key="덧글 읽기"
        />
      </View>
    </View>
  );
}

interface route_props extends Partial<screen_props<'CommentRead', { comment?: comment }>> {
  navigation?: leave_navigation;
  /** Embedded: the parent comment, and where a tap on it goes. */
  target?: comment;
  reply?(comment: comment): void;
}

/** One comment's reply thread: the comment, its replies newest first, and the reply box. */
export default function CommentRead({ route, navigation, target, reply }: route_props) {
  // `target` wins over the route's comment, and its presence alone makes the thread embedded.
  const parent = target ?? route?.params?.comment;
  const embedded = target !== undefined;
  const list = useRef<FlatList<comment>>(null);
  // Starts at the bar's standard height and follows the measured one, so the last reply stays
  // clear of the box as it grows.
  const [space, set_space] = useState(BAR_HEIGHT);

  const {
    comment_list,
    comment_retry,
    comment_fetch_next,
    comment_fetch_more,
    comment_stat,
    delete_action,
  } = useCommentAction(parent?.target_id, parent?.comment_stat);
  // Read again on each mount, so blocks made elsewhere apply here. The filter covers the replies,
  // not the parent comment.
  const blocks = useQueryWithTarget(BLOCK_LIST, { refetchOnMount: 'always' });
  const shown = useVisible(comment_list, blocks.data);

  // The creation time of the row whose gap button was pressed marks where the further replies are
  // loaded from.
  const more = useCallback(
    (row: comment) => void comment_fetch_more(epoch_of(row.created_time)),
    [comment_fetch_more],
  );
  // No `delete_action` is passed, so the parent shows no menu button. `reply` is used only when
  // embedded.
  const head = useMemo(
    () =>
      parent ? (
        <View style={styles.parent}>
          <Comment data={parent} reply={embedded ? reply : undefined} />
        </View>
      ) : null,
    [parent, embedded, reply],
  );

  // This return stays below the hooks so that their order is the same with and without a parent.
  if (!parent) return null;
  // The route's `id` is used only if it is a string. A read failure takes the place of the rows
  // only when the list is empty, so replies already shown stay. Submitting scrolls to offset 0
  // because the newest replies are at the top.
  return (
    <View style={styles.page} testID="comment_read">
      {embedded ? null : (
        <RenderHeader
          id={typeof route?.params?.id === 'string' ? route.params.id : undefined}
          target_id={parent.target_id}
          on_back={() => leave(navigation)}
        />
      )}
      <FlatList
        ref={list}
        testID="comment_read_list"
        style={styles.list}
        data={shown}
        keyExtractor={(row, index) => String(row.id ?? index)}
        ListHeaderComponent={head}
        renderItem={({ item }) => (
          <CommentReply data={item} delete_action={delete_action} more={more} />
        )}
        ItemSeparatorComponent={Divider}
        onEndReached={() => void comment_fetch_next()}
        ListEmptyComponent={comment_retry ? <ReadFailure inline retry={comment_retry} /> : null}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: space }}
      />
      <WriteComment
        target_id={parent.target_id ?? ''}
        upper_id={parent.upper_id}
        comment_stat={comment_stat}
        style={styles.box}
        on_submit={() => list.current?.scrollToOffset({ offset: 0, animated: false })}
        on_layout={({ height }) => set_space(height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#151515' },
  header: {
    height: 60,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 8, top: 9, width: 42, height: 42 },
  back_icon: { width: 42, height: 42 },
  title: { fontSize: 18, fontWeight: 'bold' },
  list: { flex: 1, backgroundColor: '#151515' },
  parent: { backgroundColor: '#252525' },
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#1f1f1f' },
});
