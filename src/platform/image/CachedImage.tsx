/*
 * Draws a picture with expo-image and, when a failure picture is given, switches to that after a
 * load error.
 */
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';

import type { cached_image_props } from './types';

export function CachedImage({
  source,
  style,
  fit,
  on_load_start,
  on_load_end,
  onLayout,
  testID,
  failure_source,
}: cached_image_props) {
  // The failure belongs to the address it happened to; a new address is tried again.
  const address = typeof source === 'number' ? String(source) : source.uri;
  // Holds the failed address instead of a flag, so no reset is needed when the source changes.
  const [failed, set_failed] = useState<string | undefined>(undefined);
  // If the failure picture fails too, the same address is stored again; the state does not change,
  // so no render loop starts.
  const broken = failure_source !== undefined && failed === address;
  return (
    <ExpoImage
      source={broken ? failure_source : source}
      onError={failure_source !== undefined ? () => set_failed(address) : undefined}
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
