import { Image as ExpoImage } from 'expo-image';

import type { cached_image_props } from './types';

export function CachedImage({
  source,
  style,
  fit,
  on_load_start,
  on_load_end,
  onLayout,
  testID,
}: cached_image_props) {
  return (
    <ExpoImage
      source={source}
      style={style}
      contentFit={fit ?? 'cover'}
      cachePolicy="memory-disk"
      onLoadStart={on_load_start}
      onLoadEnd={on_load_end}
      onLayout={onLayout}
      testID={testID}
    />
  );
}
