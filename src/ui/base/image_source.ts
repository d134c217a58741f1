import { file } from '@/service/api/file';

import {
  type box,
  get_resize_uri,
  is_image_source_uri,
  type resize_axis,
  type uri_source,
} from './image_uri';

/** A packaged picture (a resource number), an address, a service asset, a picked file, or a list. */
export type image_source =
  | number
  | uri_source
  | { asset: string; mime?: undefined }
  | { asset: string; mime: string }
  | image_source[];

export const is_measured = (measured: box) => measured.width > -1 || measured.height > -1;

export function is_local_media(source: image_source): source is { asset: string; mime: string } {
  return (
    typeof source === 'object' &&
    !Array.isArray(source) &&
    'mime' in source &&
    !!source.mime &&
    'asset' in source
  );
}

export function is_server_asset(source: image_source): source is { asset: string } {
  return (
    typeof source === 'object' &&
    !Array.isArray(source) &&
    'asset' in source &&
    !is_local_media(source)
  );
}

export const media_kind = (mime: string) => mime.split('/')[0];

/**
 * What an Image draws for its source and box, or nothing yet. A video file's thumbnail is
 * made elsewhere and passed in once it exists.
 */
export function resolve_source(
  source: image_source,
  measured: box,
  axis: resize_axis | undefined,
  thumbnail: string | undefined,
): image_source | undefined {
  if (is_local_media(source)) {
    const kind = media_kind(source.mime);
    if (kind === 'image') return { uri: source.asset };
    if (kind === 'video') return thumbnail ? { uri: thumbnail } : undefined;
    return undefined;
  }
  if (is_server_asset(source)) {
    const prefix = source.asset.slice(0, 2);
    if (prefix === 'av') return { uri: file.thumbnail_url({ asset_id: source.asset }) };
    if (prefix === 'ai' && is_measured(measured))
      return { uri: get_resize_uri(file.image({ asset_id: source.asset }), axis, measured) };
    return undefined;
  }
  if (!is_measured(measured)) return undefined;
  if (is_image_source_uri(source))
    return { uri: get_resize_uri(source.uri, axis, measured), headers: source.headers };
  if (typeof source === 'number' || Array.isArray(source)) return source;
  return undefined;
}

/** A stable key of a source, so that an equal record written anew changes nothing. */
export const source_key = (source: image_source) =>
  typeof source === 'number' ? `#${source}` : JSON.stringify(source);
