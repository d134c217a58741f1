import type { ComponentType } from 'react';
import type { ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';

export interface image_size {
  width: number;
  height: number;
}

/** An address with the headers its request needs, or a picture packaged with the app. */
export type cached_image_source = { uri: string; headers?: Record<string, string> } | number;

export type image_fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface cached_image_props {
  source: cached_image_source;
  style?: StyleProp<ImageStyle>;
  /** How the picture fits its box; default "cover". */
  fit?: image_fit;
  on_load_start?: () => void;
  on_load_end?: () => void;
  /** A packaged picture drawn instead when the address cannot be loaded. */
  failure_source?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * A picture packaged with the app: a resource number, or (in a web export) the address and size
 * the bundler wrote for it.
 */
export type static_source = number | { uri: string; width?: number; height?: number };

export interface static_image_props {
  source: static_source;
  /** Its own size when the style gives none; a `tintColor` draws its shape in that colour. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fits its box; default "cover". */
  fit?: image_fit;
  testID?: string;
}

/** Pictures: a caching view, size look-ups and thumbnails of local video files. */
export interface image_contract {
  /** Draws a picture through the memory and disk cache. */
  CachedImage: ComponentType<cached_image_props>;
  /** Draws a packaged picture (an icon, a logo) at its first render, with no loading pass. */
  StaticImage: ComponentType<static_image_props>;
  /** The natural size of the picture at this address; fails when it cannot be loaded. */
  get_size(uri: string, headers?: Record<string, string>): Promise<image_size>;
  /** The size of a packaged picture, or null when the platform cannot tell. */
  asset_size(resource: number): image_size | null;
  /** A still picture of a local video file: the address of the picture made. */
  video_thumbnail(path: string): Promise<string>;
}
