import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Carousel } from '@/ui/list';

import { AUTOPLAY_MS, useCarouselGeometry } from './carousel_geometry';

/** The home's self-turning banner row: one card a slot, looping, the next card peeking in. */
export function BannerCarousel<T>(props: {
  data: T[];
  on_snap?(index: number): void;
  render_card(item: T, index: number, card: number): ReactNode;
}) {
  const { card, slot, side } = useCarouselGeometry();
  return (
    <Carousel
      data={props.data}
      item_length={slot}
      loop
      autoplay_interval={AUTOPLAY_MS}
      on_snap={props.on_snap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: side }}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={{ width: slot, paddingLeft: 6 }}>{props.render_card(item, index, card)}</View>
      )}
    />
  );
}
