import { PixelRatio } from 'react-native';

export interface uri_source {
  uri: string;
  headers?: Record<string, string>;
}

/** A box as measured by layout; -1 means not measured yet. */
export interface box {
  width: number;
  height: number;
}

export type resize_axis = 'width' | 'height';

/** True for an address record whose address is not empty. */
export function is_image_source_uri(source: unknown): source is uri_source {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return false;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri.length > 0;
}

// Service pictures are scaled by the server: ask for the pixels the box needs.
export function get_resize_uri(
  address: string,
  axis: resize_axis = 'width',
  size?: Partial<box>,
): string {
  const base = address.includes('?') ? address : `${address}?`;
  const ratio = PixelRatio.get();
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  if (axis === 'width' && width > 0) return `${base}&width=${Math.floor(width * ratio)}`;
  if (axis === 'height' && height > 0) return `${base}&height=${Math.floor(height * ratio)}`;
  return base;
}
