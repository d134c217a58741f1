import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import type { banner, section } from '@/service/model/home';
import { Image, Text } from '@/ui/base';

import { useReviewMode } from './card_parts';
import { BannerCarousel } from './BannerCarousel';
import { useWebLink } from './useWebLink';

const CAPTION = 72;

/** In store-review mode no banner leads out of the app. */
export function shown_banners(list: unknown, review: boolean): banner[] {
  if (!Array.isArray(list)) return [];
  if (!review) return list;
  return list.filter(
    (item: banner) => item.link?.target !== 'external' && item.link?.target !== 'webview',
  );
}

/** A self-turning carousel of captioned banners; their links may lead outside the app. */
export const Banner = memo(function Banner({ data }: { data: section }) {
  const query = useQueryWithTarget<banner[]>(data.target);
  const review = useReviewMode();
  const { go_link } = useWebLink('Main');
  const [shown_at, set_shown_at] = useState(0);
  const banners = useMemo(() => shown_banners(query.data, review), [query.data, review]);
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <View testID={`main_carousel_at_${shown_at}`} />
      <BannerCarousel
        data={banners}
        on_snap={set_shown_at}
        render_card={(item, index, card) => {
          const picture = (card * 9) / 16;
          return (
            <Pressable
              testID={`main_card_${index}`}
              style={[styles.card, { width: card, height: picture + CAPTION }]}
              onPress={() => go_link({ data, item, index })}
            >
              <Image
                source={{ uri: item.image ?? item.images?.[0] ?? '' }}
                style={{ width: card, height: picture }}
                resizeMode="cover"
              />
              <View style={[styles.caption, item.color ? { backgroundColor: item.color } : null]}>
                <Text style={styles.title} numberOfLines={2}>
                  {item.title ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
});

export default Banner;

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  card: { borderRadius: 8, overflow: 'hidden' },
  caption: { height: CAPTION, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: 'black', textAlign: 'center', fontSize: 15 },
});
