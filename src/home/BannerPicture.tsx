import { type ImageStyle, Pressable, type StyleProp } from 'react-native';

import type { banner } from '@/service/model/home';
import { Image } from '@/ui/base';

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
