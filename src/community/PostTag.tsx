/*
 * Draws one text as a rounded, outlined chip on a single line, with border and text in the same
 * tint. It is memoised, so a redraw is skipped while its props stay the same by reference; a
 * caller that builds a style object inline loses that gain.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '@/app/util';
import { Text } from '@/ui/base';

export interface post_tag_props {
  /** Shown exactly as passed. */
  value: string;
  selected?: boolean;
  active_color?: string;
  style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
}

const IDLE = '#555555';

/** An outlined pill chip: a board or a hashtag. */
export const PostTag = memo(function PostTag({
  value,
  selected,
  active_color = color.identity,
  style,
  text_style,
}: post_tag_props) {
  // The caller's style and text_style come after this tint in the style arrays, so a colour passed
  // there wins whatever selected says.
  const tint = selected ? active_color : IDLE;
  return (
    <View testID="post_tag" style={[styles.chip, { borderColor: tint }, style]}>
      <Text
        as_written
        testID="post_tag_text"
        numberOfLines={1}
        style={[styles.text, { color: tint }, text_style]}
      >
        {value}
      </Text>
    </View>
  );
});

export default PostTag;

const styles = StyleSheet.create({
  chip: {
    height: 20,
    borderRadius: 10,
    borderWidth: 0.5,
    paddingHorizontal: 8,
    marginRight: 6,
    marginBottom: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 9 },
});
