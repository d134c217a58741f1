/*
 * Draws a picture in two passes. Until resolve_source can turn the source and the measured box
 * into something drawable, a plain View holds the place and reports its layout; that measurement
 * goes into state and the source is resolved again. With auto_resize, a known natural size then
 * sets the other side of the box. Packaged pictures, paths starting with "/" and addresses with
 * headers end in React Native's own Image, the rest in the platform's cached image.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { image } from '@/platform/image';

import { fit_of } from './image_fit';
import { type box, is_image_source_uri, type resize_axis } from './image_uri';
import {
  type image_source,
  is_local_media,
  media_kind,
  resolve_source,
  source_key,
} from './image_source';

export interface image_props extends Omit<ViewProps, 'style'> {
  source: image_source;
  /**
   * The side whose measured length is kept while the other follows the picture's proportions. It
   * also picks the dimension asked of the server, which is the width when this is omitted.
   */
  auto_resize?: resize_axis;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

const UNMEASURED: box = { width: -1, height: -1 };

function useVideoThumbnail(source: image_source) {
  const video =
    is_local_media(source) && media_kind(source.mime) === 'video' ? source.asset : undefined;
  // The path is kept beside the uri so that, after the source changes, a thumbnail made for the
  // previous video is not returned for the new one.
  const [made, set_made] = useState<{ path: string; uri: string }>();
  useEffect(() => {
    if (!video) return;
    let mounted = true;
    image.video_thumbnail(video).then(
      (uri) => mounted && set_made({ path: video, uri }),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [video]);
  return made && made.path === video ? made.uri : undefined;
}

// The natural size is only looked up for packaged pictures and the caller's own addresses.
function useNaturalSize(
  source: image_source,
  resolved: image_source | undefined,
  axis?: resize_axis,
) {
  const [natural, set_natural] = useState<{ key: string; width: number; height: number }>();
  const key = source_key(source);
  const lookup_uri =
    axis && is_image_source_uri(source) && is_image_source_uri(resolved) ? resolved.uri : undefined;
  const headers = is_image_source_uri(source) ? source.headers : undefined;
  const packaged = axis && typeof source === 'number' ? image.asset_size(source) : null;
  useEffect(() => {
    if (!lookup_uri) return;
    let mounted = true;
    image.get_size(lookup_uri, headers).then(
      (size) => mounted && set_natural({ key, ...size }),
      () => {},
    );
    return () => {
      mounted = false;
    };
    // The headers belong to the source, whose key is a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lookup_uri, key]);
  if (packaged) return packaged;
  // Matching on the key drops a size that belongs to an earlier source. A new box changes the
  // looked-up address but not the key, so the size already known stays in use until the next
  // answer.
  return lookup_uri && natural?.key === key ? natural : undefined;
}

export const Image = memo(function Image({
  source,
  auto_resize,
  style,
  resizeMode,
  onLayout,
  ...rest
}: image_props) {
  const [measured, set_measured] = useState<box>(UNMEASURED);
  const thumbnail = useVideoThumbnail(source);
  const key = source_key(source);
  const resolved = useMemo(
    () => resolve_source(source, measured, auto_resize, thumbnail),
    // The key stands for the source's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, measured, auto_resize, thumbnail],
  );
  const natural = useNaturalSize(source, resolved, auto_resize);

  const on_layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the previous object for an equal box avoids another render. With auto_resize
    // the computed side causes a layout event of its own, and this is where that round ends.
    set_measured((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
    onLayout?.(event);
  };

  let size: ImageStyle | undefined;
  if (
    auto_resize &&
    natural &&
    natural.width > 0 &&
    natural.height > 0 &&
    measured.width > -1 &&
    measured.height > -1
  ) {
    // With "height", a box 100 high and a picture of 300 by 200 give a width of 100 * 300 / 200 =
    // 150. The measured side is repeated as a number, and the pair overrides the caller's style.
    size =
      auto_resize === 'height'
        ? { height: measured.height, width: (measured.height * natural.width) / natural.height }
        : { width: measured.width, height: (measured.width * natural.height) / natural.width };
  }

  const packaged = typeof resolved === 'number' || Array.isArray(resolved);
  if (!resolved || (!packaged && !is_image_source_uri(resolved))) {
    // The placeholder must carry on_layout: an address resolves only after a measurement, so
    // without it the picture would never appear.
    return <View {...rest} style={style as ViewProps['style']} onLayout={on_layout} />;
  }
  const drawn_style = [style, size];
  if (packaged || resolved.uri.startsWith('/') || resolved.headers) {
    // The caller's own source is preferred because resolving adds a query string to an address,
    // which a file path should not get. Assets and picked files have no address of their own, so
    // they use the resolved one.
    const plain =
      is_image_source_uri(source) || typeof source === 'number' || Array.isArray(source)
        ? source
        : resolved;
    return (
      <PlatformImage
        {...rest}
        source={plain as never}
        style={drawn_style}
        resizeMode={resizeMode}
        onLayout={on_layout}
      />
    );
  }
  return (
    <View
      {...rest}
      style={[drawn_style as ViewProps['style'], { overflow: 'hidden' }]}
      onLayout={on_layout}
    >
      <image.CachedImage
        source={resolved}
        style={StyleSheet.absoluteFill}
        fit={fit_of(resizeMode)}
      />
    </View>
  );
});
