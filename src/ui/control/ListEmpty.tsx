/*
 * Fills its parent with a centred picture and title for a list that has nothing to show, with room
 * for extra content below.
 */
import type { ReactNode } from 'react';
import {
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/images';
import { Text } from '@/ui/base';

export function ListEmpty({
  title,
  style,
  testID,
  children,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn under the title: a way out of the empty state. */
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.layer, style]}>
      <PlatformImage source={images.iconResult64NoResult} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The layer is absolute, so it covers the nearest positioned parent and takes no space in the
 * flow. The caller's style comes after it and can undo this, as `ReadFailure` does with `position:
 * 'relative'`.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 64, height: 64, marginBottom: 16 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#444444',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
