/*
 * Loads a section's programmes and shows them in BannerCarousel with no caption, so each picture
 * fills its 16:9 card. A press builds a Player path of type vod and passes it through
 * section_item_path with the section, position and title.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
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
  // Covers the time before the data arrives as well as a reply of another shape. An empty array is
  // not stopped here and still goes on to BannerCarousel.
  if (!Array.isArray(programs)) return null;
  return (
    <BannerCarousel
      section={data}
      data={programs}
      card_test_id="contents_card"
      on_press={(item, index) =>
        link_to(
          section_item_path(
            complete_path('Player', { type: 'vod', content_id: item.id }),
            data,
            index,
            item.title,
          ),
        )
      }
      render_card={(item) => (
        <Image
          source={{ uri: item.poster_carousel ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      )}
    />
  );
});

export default Banner;
