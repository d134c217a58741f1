/*
 * Draws a bar with an icon and a comment count between two dividers, taking the count as a prop
 * and holding no state.
 */
import { StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { images } from '@/images';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';

/** The comment count bar under a post that takes comments. */
export function RenderCommentStat({ count }: { count?: number }) {
  // The count is undefined until the statistics have loaded, and the bar then shows 0.
  return (
    <View testID="fc_read_comment_stat">
      <Divider />
      <View style={styles.bar}>
        <Image source={images.iconCommentComment} style={styles.icon} />
        <Text as_written style={styles.count} testID="fc_read_comment_count">
          {number_to_string_with_comma(count ?? 0)}
        </Text>
      </View>
      <Divider />
    </View>
  );
}

export default RenderCommentStat;

/**
 * The icon's opacity and the alpha of the text colour are both 0.3, so they look equally faint and
 * should change together.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  icon: { width: 24, height: 24, opacity: 0.3 },
  count: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: 'rgba(255,255,255,0.3)' },
});
