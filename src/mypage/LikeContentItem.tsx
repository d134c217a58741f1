/*
 * Lays out one liked episode as a row, with its picture on the left and its title and episode
 * number on the right. It holds no state and handles no taps, which are left to the parent.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { episode } from '@/service/model/program';
import { Image, Text } from '@/ui';

export function LikeContentItem({
  item,
  style,
}: {
  /**
   * Only these three fields are read, and each may be missing: an empty string takes its place.
   */
  item: Pick<episode, 'image' | 'title' | 'epi_no'>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Image source={{ uri: item.image ?? '' }} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} as_written>
          {item.title ?? ''}
        </Text>
        <Text
          style={styles.number}
          numberOfLines={1}
          variables={{ epi_no: item.epi_no ?? '' }}
          text_key={'{{epi_no}}화'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  image: { width: 84, height: 48, borderRadius: 4, backgroundColor: '#222222' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
  number: { marginTop: 4, fontSize: 12, color: '#888888' },
});
