/*
 * Lays out a sheet's title word and, beside it, the comment count formatted with commas. The
 * shared text style is exported so that other sheet titles can match it.
 */
import { StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { color } from '@/app/state/atoms';
import { Text } from '@/ui/base';

/** A player's comment sheet title: the word and the count of comments shown. */
export function CommentSheetTitle({
  count,
  count_testID,
}: {
  count: number;
  count_testID: string;
}) {
  // The count's own style comes last in its array, so its colour wins over the white of
  // `sheet_title_text`.
  return (
    <View style={styles.title}>
      <Text style={sheet_title_text} text_key="댓글" />
      <Text as_written testID={count_testID} style={[sheet_title_text, styles.count]}>
        {number_to_string_with_comma(count)}
      </Text>
    </View>
  );
}

/** The sheets' title words. */
export const sheet_title_text = {
  fontSize: 16,
  fontWeight: 'bold',
  color: 'white',
} as const;

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  count: { color: color.identity, marginLeft: 6 },
});
