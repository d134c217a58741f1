/*
 * Draws a small pill with an exclamation mark and a label, and follows the in-app path to the
 * comment rules when pressed. It is placed both in CommentInfoView and as the floating button of
 * ModeratedComposer.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { color } from '@/app/state/atoms';
import { useLinkTo } from '@/app/state/query';
import { Button, Text } from '@/ui/base';

/** The pill that opens the comment rules page. */
export const CommentInfoButton = memo(function CommentInfoButton({
  style,
}: {
  /**
   * Applied after the pill's own style, so the caller wins: CommentInfoView centres the pill this
   * way, and ModeratedComposer makes it absolute.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const link_to = useLinkTo();
  return (
    <Button
      testID="comment_info_button"
      style={[styles.pill, style]}
      onPress={() => link_to('/fanclub/commentinfo')}
    >
      <View style={styles.row}>
        <View style={styles.caution}>
          <Text as_written style={styles.caution_mark}>
            !
          </Text>
        </View>
        <Text style={styles.label} text_key="댓글 유의사항" />
      </View>
    </Button>
  );
});

export default CommentInfoButton;

/**
 * Both radii are half the height, 12.5 of 25 and 7 of 14, so the ends stay round and the mark sits
 * in a circle.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#333333',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  caution: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.identity,
  },
  caution_mark: { fontSize: 10, lineHeight: 12, fontWeight: 'bold', color: 'white' },
  label: { fontSize: 12, color: '#999999' },
});
