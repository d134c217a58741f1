/*
 * Draws a bottom sheet that repeats the typed comment and offers two ways out, edit or send. It
 * keeps no state and sends nothing itself: the parent owns the text and the visibility, and learns
 * the choice through on_close. In ModeratedComposer, on_close(true) starts the write, while a call
 * without an argument just hides the sheet and leaves the input as it was.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/app/state/atoms';
import { Button, Text } from '@/ui/base';
import { Popup } from '@/ui/popup';
import { useBottomInset } from '@/ui/safe_area';

/**
 * The argument is either true or absent. Handlers must call on_close through a wrapper, as below:
 * passed directly to onPress it would receive the press event, which is truthy and would count as
 * a confirmation.
 */
export interface comment_confirm_bottom_props {
  visible: boolean;
  /** The comment to confirm, drawn as typed. */
  text: string;
  /** True when the member confirms; nothing when the sheet closes otherwise. */
  on_close(confirmed?: true): void;
}

/** The sheet that shows a comment once more before it goes to the operators' review. */
export const CommentConfirmBottom = memo(function CommentConfirmBottom({
  visible,
  text,
  on_close,
}: comment_confirm_bottom_props) {
  // The hook has to run before the early return, so that React sees the same hooks whether the
  // sheet is hidden or shown. An inset of 34, for example, gives a bottom padding of 58.
  const bottom = useBottomInset();
  if (!visible) return null;
  return (
    <Popup visible type="bottom" animation_type="bottom_to_up" onClose={() => on_close()}>
      <View testID="comment_confirm" style={[styles.sheet, { paddingBottom: 24 + bottom }]}>
        <Text style={styles.title} text_key="댓글입력" />
        <Text style={styles.prompt} text_key="아래의 내용으로 등록합니다. 괜찮습니까?" />
        <View style={styles.box}>
          <Text as_written testID="comment_confirm_text" style={styles.text}>
            {text}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="comment_confirm_edit"
            style={[styles.button, styles.edit]}
            onPress={() => on_close()}
          >
            <Text style={styles.button_text} text_key="수정하기" />
          </Button>
          <Button
            testID="comment_confirm_send"
            style={[styles.button, styles.send]}
            onPress={() => on_close(true)}
          >
            <Text style={styles.button_text} text_key="작성완료" />
          </Button>
        </View>
      </View>
    </Popup>
  );
});

export default CommentConfirmBottom;

/**
 * The button radius is half its height, 28 of 56, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: '#252525',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  prompt: { marginTop: 8, fontSize: 13, color: '#999999', textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  text: { fontSize: 14, color: 'white' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 24, gap: 8 },
  button: { flex: 1, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: '#444444' },
  send: { backgroundColor: color.identity },
  button_text: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
