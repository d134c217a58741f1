/*
 * Draws a rounded chip with a "#" before the value and, unless switched off, a round × mark. The
 * chip has no press handling of its own: the mark is a plain view, and the parent decides what a
 * press does.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/base';

/**
 * The chip is memoised on a shallow comparison of these props, so a `style` object built anew on
 * each render makes it draw again.
 */
export interface tag_props {
  value: string;
  /**
   * Hides the × mark only; the parent must itself stop a press from deleting.
   */
  disabled_delete?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One hashtag chip; the input that shows it makes it pressable. */
export const Tag = memo(function Tag({ value, disabled_delete, style }: tag_props) {
  return (
    <View style={[styles.chip, style]} testID="tag-chip">
      <Text as_written style={styles.text} numberOfLines={1}>
        {`#${value}`}
      </Text>
      {!disabled_delete && (
        <View style={styles.clear} testID="tag-clear">
          <Text as_written style={styles.mark}>
            ×
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 28,
    borderRadius: 14,
    backgroundColor: '#b8e6ff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  text: { color: 'black', fontSize: 14 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: 'white', fontSize: 14, lineHeight: 16 },
});
