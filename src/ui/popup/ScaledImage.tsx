/*
 * Draws a picture when only one of its sides is given, measuring the picture to work out the
 * other. An effect asks for the real size and stores the result under a key made of the address
 * and the given sides; render uses that result only while the key still matches.
 */
import { useEffect, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { image } from '@/platform/image';
import type { cached_image_props } from '@/platform/image/types';

export interface scaled_image_props extends Omit<cached_image_props, 'source' | 'style' | 'fit'> {
  uri: string;
  /** Must hold a numeric width or a numeric height. */
  style: StyleProp<ImageStyle>;
}

const numeric = (value: unknown): value is number => typeof value === 'number';

// A picture that takes its missing side from the picture's own proportions.
export function ScaledImage({ uri, style, ...rest }: scaled_image_props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const style_width = numeric(flat.width) ? flat.width : undefined;
  const style_height = numeric(flat.height) ? flat.height : undefined;
  const given_both = style_width !== undefined && style_height !== undefined;
  const key = `${uri}|${style_width}|${style_height}`;
  const [looked, set_looked] = useState<{ key: string; width: number; height: number }>();

  useEffect(() => {
    if (given_both || (style_width === undefined && style_height === undefined)) return;
    let mounted = true;
    image.get_size(uri).then(
      ({ width, height }) => {
        // An answer that arrives after unmounting or a change of inputs is dropped.
        if (!mounted) return;
        // A 600 by 400 picture has ratio 1.5: a width of 300 gives height 200, a height of 100
        // gives width 150.
        const ratio = width / height;
        set_looked({
          key,
          width: style_width ?? (style_height !== undefined ? ratio * style_height : 0),
          height: style_height ?? (style_width !== undefined ? style_width / ratio : 0),
        });
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [key, uri, style_width, style_height, given_both]);

  if (style_width === undefined && style_height === undefined) {
    throw new Error('AutoScaleImage requires either width or height');
  }
  // Until the size arrives, or if measuring fails, the missing side stays undefined. A result for
  // an earlier address or side is ignored rather than drawn at the wrong proportions.
  const size = looked?.key === key ? looked : { width: style_width, height: style_height };
  return (
    <image.CachedImage
      key={uri}
      {...rest}
      source={{ uri }}
      style={[style, { width: size.width, height: size.height }]}
      fit="contain"
    />
  );
}
