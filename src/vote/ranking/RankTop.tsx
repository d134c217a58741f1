/*
 * Draws one of the leading artists as a round picture with a medal in its corner, and opens the
 * artist's Community page on a tap. The medal follows the index that the parent passes, not the
 * item's own rank, so the parent must hand the artists over in ranking order.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { images } from '@/images';
import type { artist } from '@/service/model/artist';
import type { ranked } from '@/service/model/rank';
import { FitText, Image, Text } from '@/ui/base';

/**
 * Looked up by position from 0, so only indexes 0 to 2 have a medal.
 */
const MEDALS = [images.iconRank1St, images.iconRank2Nd, images.iconRank3Rd];

/** The picture of a ranked artist: its own, else its group's, else the default avatar. */
export function artist_picture(item: Pick<artist, 'image' | 'group_image'>) {
  // An empty string counts as no picture here and falls through to the group's.
  if (item.image) return { uri: item.image };
  if (item.group_image) return { uri: item.group_image };
  return images.imgUserProfile;
}

/** One of the first three artists of the ranking, with its medal. */
export function RankTop({ item, index }: { item: ranked<artist>; index: number }) {
  const { width } = useWindowDimensions();
  const link_to = useLinkTo();
  // A 375-wide window gives (375 - 72) / 3 = 101. Of the 72, the artist list's side padding takes
  // 48, and the other 24 is left as space around the three columns. Half the size as radius makes
  // the picture a circle.
  const size = (width - 72) / 3;
  return (
    <Pressable
      testID="rank_top"
      style={[styles.top, { width: size }]}
      onPress={() => link_to(complete_path('Community', { id: item.id }))}
    >
      <View>
        <Image
          testID="rank_top_picture"
          source={artist_picture(item)}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
        <Image source={MEDALS[index]} style={styles.medal} />
      </View>
      <FitText as_written style={styles.title} numberOfLines={1} minimumFontScale={0.8}>
        {item.title ?? ''}
      </FitText>
      <Text as_written style={styles.group} numberOfLines={1}>
        {item.group_name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  medal: { position: 'absolute', top: 0, left: 0 },
  title: { marginTop: 8, fontSize: 16, fontWeight: 'bold' },
  group: { marginTop: 8, fontSize: 14, color: '#aaaaaa' },
});
