import { type ImageStyle, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { banner } from '@/service/model/home';
import { Image } from '@/ui/base';
import { Carousel } from '@/ui/list';

export const BANNER_GAP = 12;

/** One wide banner of a turning row: its picture, and a press that follows its link. */
export function BannerPicture(props: {
  item: banner;
  width: number;
  height: number;
  testID: string;
  picture_style: StyleProp<ImageStyle>;
  on_press(): void;
}) {
  const { item, width, height } = props;
  return (
    <Pressable
      testID={props.testID}
      style={{ width, height, marginRight: BANNER_GAP }}
      onPress={props.on_press}
    >
      <Image
        source={{ uri: item.image ?? item.images?.[0] ?? '' }}
        style={[props.picture_style, { width, height }]}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/**
 * A turning row of wide banners, `side` in from each edge of `width`; with `turn_ms` it loops
 * and turns by itself.
 */
export function BannerPictureRow(props: {
  data: banner[];
  width: number;
  side: number;
  test_prefix: string;
  picture_style: StyleProp<ImageStyle>;
  on_press(item: banner, index: number): void;
  turn_ms?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const width = props.width - props.side * 2;
  const height = (width * 9) / 16;
  return (
    <Carousel
      data={props.data}
      item_length={width + BANNER_GAP}
      loop={props.turn_ms !== undefined}
      autoplay_interval={props.turn_ms}
      keyExtractor={(item, index) => item.id ?? String(index)}
      showsHorizontalScrollIndicator={false}
      style={props.style}
      contentContainerStyle={{ paddingHorizontal: props.side }}
      renderItem={({ item, index }) => (
        <BannerPicture
          item={item}
          width={width}
          height={height}
          testID={`${props.test_prefix}${index}`}
          picture_style={props.picture_style}
          on_press={() => props.on_press(item, index)}
        />
      )}
    />
  );
}
