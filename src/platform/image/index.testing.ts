import { createElement } from 'react';
import { View } from 'react-native';

import type { cached_image_props, image_contract, image_size, static_image_props } from './types';

interface pending_thumbnail {
  path: string;
  resolve(uri: string): void;
  reject(reason: Error): void;
}

const sizes = new Map<string, image_size>();
const asset_sizes = new Map<number, image_size>();
const size_requests: { uri: string; headers?: Record<string, string> }[] = [];
const thumbnails: pending_thumbnail[] = [];

// A plain view stands in for the picture; tests read its props.
function CachedImage(props: cached_image_props) {
  return createElement(View, {
    style: props.style,
    onLayout: props.onLayout,
    testID: props.testID,
    // Read by tests: the source shown, and the picture kept for a failed load.
    source: props.source,
    failure_source: props.failure_source,
  } as never);
}

// A packaged picture stands in the same way; tests read which one it is.
function StaticImage(props: static_image_props) {
  return createElement(View, {
    style: props.style,
    testID: props.testID,
    source: props.source,
    fit: props.fit,
  } as never);
}

export const image: image_contract = {
  CachedImage,
  StaticImage,
  get_size(uri, headers) {
    size_requests.push({ uri, headers });
    const size = sizes.get(uri);
    return size ? Promise.resolve(size) : Promise.reject(new Error(`no size for ${uri}`));
  },
  asset_size: (resource) => asset_sizes.get(resource) ?? null,
  video_thumbnail: (path) =>
    new Promise((resolve, reject) => {
      thumbnails.push({ path, resolve, reject });
    }),
};

export const image_driver = {
  CachedImage,
  StaticImage,
  /** Size answers by address; an address without one fails. */
  sizes,
  asset_sizes,
  size_requests,
  /** Thumbnail requests wait here until the test answers them. */
  thumbnails,
  reset() {
    sizes.clear();
    asset_sizes.clear();
    size_requests.length = 0;
    thumbnails.length = 0;
  },
};
