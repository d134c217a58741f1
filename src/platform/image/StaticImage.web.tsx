/*
 * Draws a packaged picture in a browser as a plain img element, or as a masked div when a tint is
 * given. A numeric source is looked up in the asset registry for its address and size, while an
 * object already carries them. That size lies beneath the caller's style on the outer view, which
 * the inner element fills.
 */
import { getAssetByID } from '@react-native/assets-registry/registry';
import { createElement, memo } from 'react';
import { type ImageStyle, PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

import type { image_fit, static_image_props, static_source } from './types';

interface packaged_asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

/** The address of the packaged file whose scale is nearest the screen's, as the web Image picks. */
export function static_address(asset: packaged_asset): string {
  const ratio = PixelRatio.get();
  // At ratio 2 with scales 1 and 3 both are 1 away, and the strict comparison keeps the earlier
  // one, 1. An empty list gives 1.
  const scale = asset.scales.reduce(
    (best, each) => (Math.abs(each - ratio) < Math.abs(best - ratio) ? each : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

function file_of(source: static_source) {
  if (typeof source !== 'number') return source;
  const asset = getAssetByID(source) as packaged_asset | undefined;
  // An unknown id stays undefined, and StaticImage then draws an empty frame.
  return asset && { uri: static_address(asset), width: asset.width, height: asset.height };
}

const MASK_SIZE: Record<image_fit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The web Image draws nothing, then its loading state, then the picture, each a render of
 * its own; a packaged file is already known, so a plain element shows it at once.
 */
export const StaticImage = memo(function StaticImage({
  source,
  style,
  fit = 'cover',
  testID,
}: static_image_props) {
  const file = file_of(source);
  // The tint drives the mask and fit replaces resizeMode, so neither is passed on to the view's
  // style.
  const { tintColor, resizeMode: _resize, ...box } = StyleSheet.flatten(style ?? {}) as ImageStyle;
  const own = file?.width && file.height ? { width: file.width, height: file.height } : null;
  // Later entries win: a style with only width 20 over a 28 by 30 file gives 20 by 30.
  const frame = [styles.frame, own, box as ViewStyle];
  if (!file) return <View style={frame} testID={testID} />;
  const address = file.uri;
  // CSS has no tint for an img, so the picture's shape masks a box filled with the colour.
  const picture = tintColor
    ? createElement('div', {
        style: {
          ...fill,
          backgroundColor: tintColor,
          maskImage: `url("${address}")`,
          WebkitMaskImage: `url("${address}")`,
          maskSize: MASK_SIZE[fit],
          WebkitMaskSize: MASK_SIZE[fit],
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        },
      })
    : createElement('img', {
        src: address,
        alt: '',
        draggable: false,
        style: { ...fill, objectFit: fit },
      });
  return (
    <View style={frame} testID={testID}>
      {picture}
    </View>
  );
});

/**
 * Pointer events pass through the picture to the frame. The constant may stand below the component
 * because it is read only at render.
 */
const fill = { width: '100%', height: '100%', display: 'block', pointerEvents: 'none' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
