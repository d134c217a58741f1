/*
 * Shows one translated text, looked up by its key, in small grey type on a black page that scrolls
 * when the rules outgrow the screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui';

/** The rules for comments on fan-club posts. */
export function FCCommentInfo() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.text} text_key="댓글 유의사항 리스트" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 24 },
  text: { color: '#aaaaaa', fontSize: 13 },
});
