/*
 * Wraps Carousel with the sizes and settings of a self-turning home section, while the caller
 * supplies the card's contents and the press. useCarouselGeometry gives the step between cards,
 * the card's width and the side padding.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { section } from '@/service/model/home';
import { BANNER_TURN_MS, Carousel } from '@/ui/list';

import { useCarouselGeometry } from './carousel_geometry';

/**
 * The home's self-turning banner section: one card a slot, looping, the next card peeking in.
 * A card is a 16:9 picture over `caption` points, and a press is the caller's.
 */
export function BannerCarousel<T>(props: {
  section: section;
  data: T[];
  card_test_id: string;
  caption?: number;
  on_press(item: T, index: number): void;
  on_snap?(index: number): void;
  /**
   * Receives the card's width so that a caller can size its picture to the same 16:9 area the
   * height below is based on.
   */
  render_card(item: T, card: number): ReactNode;
  children?: ReactNode;
}) {
  const { card, slot, side } = useCarouselGeometry();
  // A card 320 wide with a caption of 72 is 180 + 72 = 252 high; without a caption it is 180.
  const height = (card * 9) / 16 + (props.caption ?? 0);
  return (
    <View style={styles.box} testID={`home-section-${props.section.id}`}>
      {props.children}
      <Carousel
        data={props.data}
        item_length={slot}
        loop
        autoplay_interval={BANNER_TURN_MS}
        on_snap={props.on_snap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: side }}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={{ width: slot, paddingLeft: 6 }}>
            <Pressable
              testID={`${props.card_test_id}_${index}`}
              style={[styles.card, { width: card, height }]}
              onPress={() => props.on_press(item, index)}
            >
              {props.render_card(item, card)}
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  card: { borderRadius: 8, overflow: 'hidden' },
});
