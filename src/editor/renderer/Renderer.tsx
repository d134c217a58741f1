/*
 * Parses markdown into a tree and draws it as native views, handing the component registry, text
 * style and link opener down through one context. The tree is kept until the markdown changes,
 * while the context is made anew on each render. The registry hangs on the component function
 * itself, so all renderers share it and it must be filled before custom tokens are drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { open_url } from '@/platform/open_url';

import { draw_blocks } from './blocks';
import type { draw_context } from './inline';
import type { token_component } from './registry';
import { build_tree } from './tree';

export interface renderer_props {
  markdown: string;
  style?: StyleProp<TextStyle & ViewStyle>;
}

const TEXT_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
] as const;

function text_part(style: Record<string, unknown>): TextStyle {
  const picked: Record<string, unknown> = { color: 'white' };
  // Only keys with a value are copied, so an explicit `color: undefined` keeps the white default.
  for (const key of TEXT_KEYS) if (style[key] !== undefined) picked[key] = style[key];
  return picked as TextStyle;
}

/** Draws display markdown with line breaks, colour spans and custom tokens. */
export function Renderer({ markdown, style }: renderer_props) {
  const link_to = useLinkTo();
  const flat = StyleSheet.flatten(style) ?? {};
  const tree = useMemo(() => build_tree(markdown), [markdown]);
  const context: draw_context = {
    registry: Renderer.components,
    text_style: text_part(flat as Record<string, unknown>),
    // `app` links go to navigation and other kinds leave through the platform opener, whose
    // failure is swallowed to avoid an unhandled rejection.
    open_link: (kind, url) => {
      if (kind === 'app') link_to(url);
      else open_url.open(url).catch(() => {});
    },
  };
  return (
    <View style={[{ width: '100%' }, style as StyleProp<ViewStyle>]}>
      {draw_blocks(tree, 'md', context)}
    </View>
  );
}

/** The custom component registry, filled once by the body view. */
Renderer.components = {} as Record<string, token_component>;
