import { format } from 'date-fns/format';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { useQueryWithTarget } from '@/app/state/query';
import { comment_stat_target } from '@/community/targets';
import { images } from '@/images';
import { image } from '@/platform/image';
import type { post } from '@/service/model/social';
import { resource_url } from '@/service/model/read';
import { Image, Text } from '@/ui';

import { fanclub_media_source } from '../media_source';

/** The day a post opened, as the fan club writes dates. */
export const date_of = (time: Date | undefined) =>
  time instanceof Date && !Number.isNaN(time.getTime()) ? format(time, 'yyyy/M/d') : '';

/** The address of a post's thumbnail asset, when it has one. */
export const thumbnail_address = (data: post) => resource_url(data.thumbnail_url);

export const has_comments = (data: post) => data.option?.comment !== false;

/**
 * A picture by its address, requested as fan-club media: the kit's image would hand the
 * headers to a view that, in a browser, sends none.
 */
export function MediaImage({
  address,
  style,
  testID,
}: {
  address: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const source = fanclub_media_source(address);
  return (
    <View style={[styles.grey, style]}>
      {source ? (
        <image.CachedImage source={source} style={StyleSheet.absoluteFill} testID={testID} />
      ) : null}
    </View>
  );
}

/** A picture by its asset id, grey until it has loaded. */
export function AssetImage({ asset, style }: { asset: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.grey, style]}>
      <Image source={{ asset }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

/**
 * A post's comment count: the cached count record the comment unit keeps, seeded with the
 * post's own, so a comment written elsewhere shows here.
 */
export function useCommentCount(data: post): number {
  const seed = data.comment_stat;
  const targetid = seed?.targetid;
  const stat = useQueryWithTarget<{ stat?: { count?: number } }>(
    targetid ? comment_stat_target(targetid) : undefined,
    { enabled: false, initialData: seed },
  );
  return Number(stat.data?.stat?.count ?? 0) || 0;
}

export function CommentCount({ data, dark }: { data: post; dark?: boolean }) {
  const count = useCommentCount(data);
  return (
    <View style={styles.comments} testID={`fc_comments-${data.id}`}>
      <Image
        source={dark ? images.iconCommentCommentBlack : images.iconCommentComment}
        style={styles.comment_icon}
      />
      <Text style={[styles.count, dark ? styles.dark : undefined]} as_written>
        {number_to_string_with_comma(count)}
      </Text>
    </View>
  );
}

/** The category label of a row. */
export function CategoryPill({ title }: { title: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pill_text} as_written>
        {title}
      </Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  grey: { backgroundColor: '#333333', overflow: 'hidden' },
  comments: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  comment_icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 12, fontWeight: 'bold', opacity: 0.3 },
  dark: { color: 'black' },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#aaaaaa',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  pill_text: { color: '#aaaaaa', fontSize: 9 },
  title: { fontSize: 14, fontWeight: 'bold', marginTop: 8 },
  date_row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  date: { fontSize: 12, opacity: 0.5 },
});
