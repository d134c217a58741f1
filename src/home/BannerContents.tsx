import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { generate_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import type { section } from '@/service/model/home';
import { Image } from '@/ui/base';

import { BannerCarousel } from './BannerCarousel';
import { section_item_path } from './links';

interface carousel_program {
  id?: string;
  title?: string;
  poster_carousel?: string;
}

/** A self-turning carousel of wide programme pictures. */
export const Banner = memo(function Banner({ data }: { data: section }) {
  const query = useQueryWithTarget<carousel_program[]>(data.target);
  const link_to = useLinkTo();
  const programs = query.data;
  if (!Array.isArray(programs)) return null;
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <BannerCarousel
        data={programs}
        render_card={(item, index, card) => (
          <Pressable
            testID={`contents_card_${index}`}
            style={[styles.card, { width: card, height: (card * 9) / 16 }]}
            onPress={() =>
              link_to(
                section_item_path(
                  generate_path('Player', { type: 'vod', content_id: item.id }),
                  data,
                  index,
                  item.title,
                ),
              )
            }
          >
            <Image
              source={{ uri: item.poster_carousel ?? '' }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          </Pressable>
        )}
      />
    </View>
  );
});

export default Banner;

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  card: { borderRadius: 8, overflow: 'hidden' },
});
