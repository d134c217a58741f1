import { useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import type { comment } from '@/service/model/social';
import { Divider } from '@/ui/control';

import { Comment } from './Comment';
import { PostBody } from './PostBody';
import { useCommentAction } from './useCommentAction';
import { usePostRead } from './usePostRead';
import { useVisible } from '@/app/logic/blocked';
import { ReadFailure } from '@/ui/control/ReadFailure';
import WriteComment, { BAR_HEIGHT } from './WriteComment';

interface post_read_props extends screen_props<'PostRead'> {
  navigation: { goBack(): void; canGoBack(): boolean };
}

/** One community post: its body, poll and like bar, then its comments over the comment box. */
export default function PostRead({ route, navigation }: post_read_props) {
  const post_id = String(route.params?.post_id ?? '');
  const upper_id = route.params?.id;
  const { shown, blocks, retry } = usePostRead(post_id, navigation);
  const { comment_list, comment_retry, comment_fetch_next, delete_action } =
    useCommentAction(post_id);
  const comments = useVisible(comment_list, blocks);
  const [space, set_space] = useState(BAR_HEIGHT);
  const [head_height, set_head_height] = useState(0);
  const list = useRef<FlatList<comment>>(null);

  // Built once per page; the head follows the cache by itself.
  const head = useMemo(
    () => (
      <View onLayout={(event) => set_head_height(event.nativeEvent.layout.height)}>
        <PostBody post_id={post_id} />
      </View>
    ),
    // The navigation object stands for the page: a new one builds a new head.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, post_id],
  );

  const sent = () => {
    // The new comment is placed first, right under the head.
    list.current?.scrollToOffset({ offset: head_height, animated: true });
    Keyboard.dismiss();
  };

  if (retry) {
    return (
      <View style={styles.page} testID="post_read_empty">
        {/* The comments failed with the post: one retry reads both. */}
        <ReadFailure retry={() => Promise.all([retry(), comment_retry?.()])} />
      </View>
    );
  }
  if (!shown) return <View style={styles.page} testID="post_read_empty" />;
  return (
    <View style={styles.page} testID="post_read">
      <FlatList
        ref={list}
        data={comments}
        keyExtractor={(row, index) => String(row.id ?? index)}
        ListHeaderComponent={head}
        renderItem={({ item }) => <Comment data={item} delete_action={delete_action} />}
        ItemSeparatorComponent={Divider}
        onEndReached={() => void comment_fetch_next()}
        ListEmptyComponent={comment_retry ? <ReadFailure inline retry={comment_retry} /> : null}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: space }}
      />
      <WriteComment
        target_id={post_id}
        upper_id={upper_id}
        style={styles.box}
        on_submit={sent}
        on_layout={({ height }) => set_space(height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#1f1f1f' },
});
