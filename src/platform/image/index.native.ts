/*
 * Measures pictures with React Native's Image and takes video stills with expo-video-thumbnails.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { Image } from 'react-native';

import { CachedImage } from './CachedImage';
import { StaticImage } from './StaticImage';
import type { image_contract } from './types';

export const image: image_contract = {
  CachedImage,
  StaticImage,
  get_size: (uri, headers) =>
    new Promise((resolve, reject) => {
      // Image reports a size as two separate numbers through a callback; this joins them into the
      // object the promise resolves to.
      const done = (width: number, height: number) => resolve({ width, height });
      if (headers) Image.getSizeWithHeaders(uri, headers, done, reject);
      else Image.getSize(uri, done, reject);
    }),
  asset_size(resource) {
    // A resource that resolves to nothing gives null instead of throwing.
    const resolved = Image.resolveAssetSource(resource);
    return resolved ? { width: resolved.width, height: resolved.height } : null;
  },
  // Time 0 asks for the still at the very start of the video.
  video_thumbnail: async (path) => (await getThumbnailAsync(path, { time: 0 })).uri,
};
