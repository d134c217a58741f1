import { memo, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, Text as PlatformText, type LayoutChangeEvent } from 'react-native';

import { Text, type text_props } from './Text';

const WEB = Platform.OS === 'web';
const DEFAULT_FONT_SIZE = 14;

interface fit_text_props extends text_props {
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
}

/**
 * A line that shrinks its font to fit its width rather than cutting the text. Phones do it
 * themselves; the web build ignores `adjustsFontSizeToFit`, so it measures the drawn line and
 * scales the font by the share that fits.
 */
export const FitText = memo(function FitText({
  minimumFontScale = 0.5,
  numberOfLines = 1,
  style,
  onLayout,
  ...rest
}: fit_text_props) {
  const [scale, set_scale] = useState(1);
  const element = useRef<PlatformText>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const node = element.current as unknown as HTMLElement | null;
      if (!node || typeof node.scrollWidth !== 'number' || node.clientWidth <= 0) return;
      // One line overflows its width, more lines their height: the share of the box the whole
      // text would need at the base size, from what it needs at the current one.
      const fits = Math.min(
        node.clientWidth / (node.scrollWidth / scale),
        node.clientHeight > 0 ? node.clientHeight / (node.scrollHeight / scale) : 1,
      );
      const next = Math.max(minimumFontScale, Math.min(1, fits));
      if (Math.abs(next - scale) > 0.01) set_scale(next);
    },
    [onLayout, scale, minimumFontScale],
  );

  if (!WEB) {
    return (
      <Text
        {...rest}
        style={style}
        onLayout={onLayout}
        numberOfLines={numberOfLines}
        // eslint-disable-next-line no-restricted-syntax -- the one place that asks the phones for it
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
      />
    );
  }
  return (
    <Text
      {...rest}
      ref={element}
      style={[style, scale < 1 ? { fontSize: base * scale } : null]}
      onLayout={measure}
      numberOfLines={numberOfLines}
    />
  );
});
