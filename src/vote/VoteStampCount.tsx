/*
 * Draws a square stamp picture with the count beside it, sized and styled by the caller.
 */
import { memo } from 'react';
import {
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/images';
import { Text } from '@/ui/base';

export interface vote_stamp_count_props {
  /**
   * Used for both the width and the height of the stamp.
   */
  size: number;
  count: number;
  style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
}

/** The member's own votes for a candidate: the stamp and "X" with the count. */
export const VoteStampCount = memo(function VoteStampCount({
  size,
  count,
  style,
  text_style,
}: vote_stamp_count_props) {
  // The caller's styles come last in each array and so win over the defaults. The count is printed
  // as given: 3 reads "X3", and 0 still reads "X0".
  return (
    <View testID="vote_stamp_count" style={[styles.row, style]}>
      <PlatformImage source={images.img_votestamp} style={{ width: size, height: size }} />
      <View style={styles.gap} />
      <Text as_written style={[styles.count, text_style]}>{`X${count}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 3 },
  count: { color: 'white', fontWeight: 'bold', fontSize: 14, top: -1 },
});
