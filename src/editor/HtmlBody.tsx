/*
 * Draws an HTML string inside a vertical scroll view. The layout width is worked out from the
 * caller's style and the current window, so it follows a rotation or resize. Pressed links are
 * sorted by `link_kind` and go to the browser or to the app's own navigation.
 */
import { RenderHTML } from '@native-html/render';
import { memo } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { open_url } from '@/platform/open_url';

import { link_kind } from './renderer/links';

const num = (value: unknown): value is number => typeof value === 'number';

/** The width the HTML is laid out in, from the caller's style and the window. */
export function html_content_width(style: StyleProp<ViewStyle>, window_width: number): number {
  // Flattening merges nested style arrays first, so a later entry overrides an earlier one.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  let base = window_width;
  if (num(flat.width)) base = flat.width;
  else if (typeof flat.width === 'string' && flat.width.endsWith('%'))
    base = (window_width * parseFloat(flat.width)) / 100;
  // `padding` wins over `paddingHorizontal`, and either one hides the left and right values. A
  // padding that is not a number takes nothing off: width '50%' on a 320 window gives 160, and
  // with padding 10 gives 140.
  if (flat.padding !== undefined || flat.paddingHorizontal !== undefined) {
    const padding = flat.padding !== undefined ? flat.padding : flat.paddingHorizontal;
    return num(padding) ? base - padding * 2 : base;
  }
  return (
    base -
    (num(flat.paddingLeft) ? flat.paddingLeft : 0) -
    (num(flat.paddingRight) ? flat.paddingRight : 0)
  );
}

const BASE_STYLE = { fontSize: 16, color: 'white' };
// Nothing of an HTML body runs: scripts, styles and frames are dropped before drawing.
const IGNORED_TAGS = ['iframe', 'script', 'style', 'object', 'embed'];
/**
 * Inline font sizes in the body are ignored, so they cannot override the sizes set here.
 */
const IGNORED_STYLES = ['fontSize'] as const;

export const HtmlBody = memo(function HtmlBody({
  html,
  style,
}: {
  html: string;
  style?: StyleProp<ViewStyle>;
}) {
  const window = useWindowDimensions();
  const link_to = useLinkTo();
  const renderers_props = {
    a: {
      onPress: (_event: unknown, href: string) => {
        // A link of any other kind does nothing when pressed. A failure to open a web address is
        // swallowed.
        const kind = link_kind(href);
        if (kind === 'web') open_url.open(href).catch(() => {});
        else if (kind === 'app') link_to(href);
      },
    },
  };
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <RenderHTML
        source={{ html: `<html><body style="padding: 24px;">${html}</body></html>` }}
        contentWidth={html_content_width(style, window.width)}
        baseStyle={BASE_STYLE}
        ignoredDomTags={IGNORED_TAGS}
        ignoredStyles={[...IGNORED_STYLES]}
        renderersProps={renderers_props}
      />
    </ScrollView>
  );
});
