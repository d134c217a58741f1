import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import { image } from '@/platform/image';
import type { static_source } from '@/platform/image/types';

import { fit_of } from './image_fit';

export interface static_image_props {
  /** A picture packaged with the app. */
  source: static_source;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A packaged picture (an icon, a logo), drawn at its first render on every platform. */
export function StaticImage({ source, style, resizeMode, testID }: static_image_props) {
  return (
    <image.StaticImage source={source} style={style} fit={fit_of(resizeMode)} testID={testID} />
  );
}
