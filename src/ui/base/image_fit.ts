import type { ImageResizeMode } from 'react-native';

import type { image_fit } from '@/platform/image/types';

const FIT: Record<ImageResizeMode, image_fit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/** How a picture drawn with React Native's resize mode fits its box; default "cover". */
export const fit_of = (mode: ImageResizeMode | undefined): image_fit => FIT[mode ?? 'cover'];
