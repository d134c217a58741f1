import { Image } from 'react-native';

import type { image_fit, static_image_props } from './types';

const RESIZE = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const satisfies Record<image_fit, string>;

// A phone draws a packaged picture from the app itself, with no loading pass to skip.
export function StaticImage({ source, style, fit = 'cover', testID }: static_image_props) {
  return <Image source={source} style={style} resizeMode={RESIZE[fit]} testID={testID} />;
}
