/*
 * Shows a heading, a notice about delayed publication and the rules button, and puts the keyboard
 * away when the text is touched.
 */
import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/base';

import { CommentInfoButton } from './CommentInfoButton';

/**
 * The Korean sentence is itself the translation key. The dialog after a sent comment uses it too,
 * so a change here affects both places.
 */
export const COMMENT_DELAY_NOTICE =
  '댓글의 공개까지 시간이 걸리는 경우가 있습니다. 많은 이해 바랍니다.';

/** The review notice above a comment input while the keyboard is up. */
export const CommentInfoView = memo(function CommentInfoView() {
  // The button stays outside the Pressable, so pressing it opens the rules instead of just
  // dismissing the keyboard.
  return (
    <View testID="comment_info_view" style={styles.block}>
      <Pressable style={styles.touch} onPress={() => Keyboard.dismiss()}>
        <Text style={styles.title} text_key="댓글" />
        <Text style={styles.notice} text_key={COMMENT_DELAY_NOTICE} />
      </Pressable>
      <CommentInfoButton style={styles.button} />
    </View>
  );
});

export default CommentInfoView;

const styles = StyleSheet.create({
  block: { margin: 24, alignItems: 'center' },
  touch: { alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  notice: { marginTop: 8, fontSize: 13, color: '#999999', textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: 12 },
});
