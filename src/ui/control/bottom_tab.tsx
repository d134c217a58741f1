import { type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import type { static_source } from '@/platform/image/types';
import { StaticImage, Text } from '@/ui/base';

/** A bottom tab's label and its packaged picture pair. */
export interface bottom_tab_look {
  label: string;
  on: static_source;
  off: static_source;
}

/**
 * A bottom tab's options: the screen's `own` ones, then its button id, its label under its
 * picture, and the picture lit when focused.
 */
export function bottom_tab_options<T extends object>(
  own: T,
  look: bottom_tab_look,
  draw: {
    testID: string;
    label_color(focused: boolean, color: string): string;
    label_testID?: string;
    icon_style: StyleProp<ImageStyle>;
    resize_mode?: ImageResizeMode;
  },
) {
  return {
    ...own,
    tabBarButtonTestID: draw.testID,
    tabBarLabel: ({ focused, color }: { focused: boolean; color: string }) => (
      <Text
        style={[styles.label, { color: draw.label_color(focused, color) }]}
        testID={draw.label_testID}
      >
        {look.label}
      </Text>
    ),
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <StaticImage
        source={focused ? look.on : look.off}
        style={draw.icon_style}
        resizeMode={draw.resize_mode}
      />
    ),
  };
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 12, marginBottom: 5 },
});
