/*
 * Draws a post as a tall card: a square picture with the author over a dark fade, then tags, title
 * and counters on white. usePostOpen supplies the language, the tag view and the press action, and
 * calls back with the owner's id to get the path. The brand logo is drawn before the thumbnail, so
 * the thumbnail lies over it, and the rank badge comes last, on top of both.
 */
import { memo } from 'react';
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import type { post } from '@/service/model/social';
import { Text } from '@/ui/base';
import { User } from '@/ui/card';

import { PostCounters, PostThumbnail, post_title, usePostOpen } from './post_parts';

/**
 * Order matters: rank n is looked up at position n - 1, so the first entry must stay the badge of
 * rank 1.
 */
const BADGES = [
  images.iconRank1St,
  images.iconRank2Nd,
  images.iconRank3Rd,
  images.iconRank4Th,
  images.iconRank5Th,
  images.iconRank6Th,
  images.iconRank7Th,
  images.iconRank8Th,
  images.iconRank9Th,
  images.iconRank10Th,
];

/** The badge picture of ranks 1 to 10; any other rank has none. */
export function rank_badge(rank: unknown): number | undefined {
  // Numbers and texts take the same road through parseInt; anything else becomes an empty text,
  // which parses to NaN.
  const text = typeof rank === 'number' ? String(rank) : typeof rank === 'string' ? rank : '';
  // "3" gives position 2 and the third badge; "10" gives 9, the last one. Rank 0 gives -1 and 11
  // gives 10, both outside the range, and NaN fails both comparisons, so each of these ends
  // without a badge.
  const position = Number.parseInt(text, 10) - 1;
  return position >= 0 && position <= 9 ? BADGES[position] : undefined;
}

/** The large card of a ranked post. */
export const PostCard = memo(function PostCard({
  data,
  rank,
}: {
  data: post;
  rank?: number | string;
}) {
  const { locale, PostTagGroup, open } = usePostOpen(data, (owner) =>
    complete_path('PostRead', { id: owner, post_id: data.id }),
  );
  const badge = rank_badge(rank);
  return (
    <Pressable testID="post_card" style={styles.card} onPress={open}>
      <View style={styles.picture}>
        <PlatformImage testID="brand_logo" source={images.imgBrandKivo} style={styles.logo} />
        <PostThumbnail data={data} style={StyleSheet.absoluteFill} />
        <gradient.Gradient colors={['#00000000', '#000000FF']} style={styles.shade}>
          <User user_id={data.user_id} container_style={styles.author} />
        </gradient.Gradient>
        {badge !== undefined ? (
          <PlatformImage testID="rank_badge" source={badge} style={styles.badge} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <PostTagGroup data={data} />
        <Text style={styles.title} numberOfLines={2}>
          {post_title(data, locale)}
        </Text>
        <PostCounters data={data} light />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: 240, borderRadius: 8, overflow: 'hidden', backgroundColor: 'white' },
  picture: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 92, height: 32 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    justifyContent: 'flex-end',
    padding: 12,
  },
  author: { alignSelf: 'flex-start' },
  badge: { position: 'absolute', top: 0, left: 20, width: 28, height: 36 },
  texts: { width: 240, height: 106, padding: 12, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: 'black', fontSize: 15 },
});
