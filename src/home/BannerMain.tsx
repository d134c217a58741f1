/*
 * Shows a section's banners as captioned cards and hands presses to go_link. shown_banners filters
 * the loaded value before it reaches BannerCarousel, so positions count within the shown list, not
 * the loaded one.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import type { banner, section } from '@/service/model/home';
import { Image, Text } from '@/ui/base';

import { useReviewMode } from './card_parts';
import { BannerCarousel } from './BannerCarousel';
import { useWebLink } from './useWebLink';

/**
 * Added to the card's height and also set as the caption's own height; if the two differed, the
 * text would be cut off or leave a gap.
 */
const CAPTION = 72;

/** In store-review mode no banner leads out of the app. */
export function shown_banners(list: unknown, review: boolean): banner[] {
  if (!Array.isArray(list)) return [];
  if (!review) return list;
  // A banner without a link passes, since undefined matches neither target.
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
  // Filtering makes a new array on each call, and every snap re-renders this component through
  // set_shown_at. The memo keeps the same array until the query's data or the review flag changes.
  const banners = useMemo(() => shown_banners(query.data, review), [query.data, review]);
  return (
    <BannerCarousel
      section={data}
      data={banners}
      card_test_id="main_card"
      caption={CAPTION}
      on_press={(item, index) => go_link({ data, item, index })}
      on_snap={set_shown_at}
      render_card={(item, card) => (
        <>
          <Image
            source={{ uri: item.image ?? item.images?.[0] ?? '' }}
            style={{ width: card, height: (card * 9) / 16 }}
            resizeMode="cover"
          />
          <View style={[styles.caption, item.color ? { backgroundColor: item.color } : null]}>
            <Text style={styles.title} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
          </View>
        </>
      )}
    >
      <View testID={`main_carousel_at_${shown_at}`} />
    </BannerCarousel>
  );
});

export default Banner;

const styles = StyleSheet.create({
  caption: { height: CAPTION, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: 'black', textAlign: 'center', fontSize: 15 },
});
