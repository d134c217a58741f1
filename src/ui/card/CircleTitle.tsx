/*
 * Draws a card with a round picture above a centred title and an optional second line. Both lines
 * use the platform's Text, so their strings are shown as they stand and not looked up as
 * translation keys.
 */
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text as PlatformText,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from '@/app/util';
import { Image } from '@/ui/base';

export interface circle_card {
  img?: string;
  title?: string;
  sub_title?: string;
}

export function CircleTitle({
  data,
  styles: given,
}: {
  data: circle_card;
  styles?: { container?: StyleProp<ViewStyle>; image?: StyleProp<ImageStyle> };
}) {
  // Only a numeric container width can be halved: 80 gives a radius of 40. A percentage or a
  // missing width leaves the radius unset, and the caller's image style, applied last, can still
  // supply one.
  const width = StyleSheet.flatten(given?.container)?.width;
  const radius = typeof width === 'number' ? width / 2 : undefined;
  return (
    <View style={[styles.column, given?.container]}>
      <Image
        source={{ uri: data.img ?? '' }}
        style={[
          styles.picture,
          radius !== undefined ? { borderRadius: radius } : null,
          given?.image,
        ]}
      />
      <PlatformText style={styles.title}>{data.title}</PlatformText>
      {data.sub_title ? (
        <PlatformText style={styles.sub_title}>{data.sub_title}</PlatformText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: '100%', height: '100%', marginBottom: 12 },
  title: { width: '100%', color: color.bg_gray, fontSize: 14, textAlign: 'center' },
  sub_title: { color: '#aaaaaa', fontSize: 12, textAlign: 'center', marginTop: 4 },
});
