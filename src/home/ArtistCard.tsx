/*
 * Draws a fixed-size artist card whose picture fades into a bar of the artist's own colour. One
 * palette feeds the fade, the bar, the name and the follow button, so they stay in step. The
 * follow button appears only for an artist with a community and reads the follow state itself,
 * apart from the memoized card.
 */
import { memo } from 'react';
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import { useFollowAction } from '@/app/logic/useFollowAction';
import { FitText, Image, Text } from '@/ui/base';

import { artist_palette, fade_of, has_community, type card_artist } from './card_parts';

/** The small artist card of artist sections: picture, name on the artist's colour, follow. */
export const ArtistCard = memo(function ArtistCard({ data }: { data: card_artist }) {
  // memo compares data by reference: an artist changed in place would keep the old picture and
  // name, so a change has to come as a new object.
  const { fill, negative, text } = artist_palette(data);
  return (
    <View testID="artist_card" style={styles.card}>
      <View style={styles.picture}>
        <Image
          source={{ uri: data.image ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <gradient.Gradient testID="artist_card_fade" colors={fade_of(fill)} style={styles.fade} />
      </View>
      <View testID="artist_card_bar" style={[styles.bar, { backgroundColor: fill }]}>
        <FitText
          testID="artist_card_name"
          style={[styles.name, { color: text }]}
          numberOfLines={1}
          minimumFontScale={0.5}
        >
          {data.title ?? ''}
        </FitText>
        {has_community(data) ? (
          <CardFollow community_id={data.community_id} negative={negative} color={text} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * A component of its own, so that useFollowAction runs only for artists with a community and a
 * follow change redraws this button, not the whole card.
 */
function CardFollow({
  community_id,
  negative,
  color,
}: {
  community_id?: string;
  negative: boolean;
  color: string;
}) {
  const { follow_stat, follow_action } = useFollowAction(community_id);
  // follow_stat may be missing, which counts as not following.
  const following = follow_stat?.community === true;
  // Following wins over the palette: the On icon serves both kinds of card, and negative only
  // chooses between the two Off icons.
  const icon = following
    ? images.iconContentfootLikeOn
    : negative
      ? images.iconContentfootLikeOffNegative
      : images.iconContentfootLikeOff;
  return (
    <Pressable testID="follow_button" style={styles.follow} onPress={() => void follow_action()}>
      <PlatformImage testID="follow_icon" source={icon} style={styles.icon} />
      <Text
        style={[styles.caption, { color }]}
        numberOfLines={1}
        text_key={following ? '팔로잉' : '팔로우'}
      />
    </Pressable>
  );
}

/**
 * The bar takes 54 of the 184 height, leaving 130 for the picture, with the fade over its lowest
 * 36. Across, 144 less 20 of padding leaves 124 for the name, or 84 beside the 40-wide follow
 * button.
 */
const styles = StyleSheet.create({
  card: { width: 144, height: 184, borderRadius: 4, overflow: 'hidden' },
  picture: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  follow: { width: 40, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  caption: { fontSize: 9 },
});
