/*
 * Draws one row of a settings list: a title, a chevron at the right edge and a dividing line
 * below. The whole row is the press target, while the divider sits outside it, so
 * `container_style` doesn't affect the line.
 */
import {
  Image as PlatformImage,
  Text as PlatformText,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/images';
import { Touchable } from '@/ui/base';

import { Divider } from './Divider';

export interface settings_button_props {
  /** Already translated. */
  title: string;
  /**
   * Its result is returned from the press handler, so a promise reaches `Touchable`. When left
   * out, a press does nothing.
   */
  on_press?: () => unknown;
  text_style?: StyleProp<TextStyle>;
  container_style?: StyleProp<ViewStyle>;
}

export function SettingsButton({
  title,
  on_press,
  text_style,
  container_style,
}: settings_button_props) {
  return (
    <>
      <Touchable
        activeOpacity={1}
        style={[styles.row, container_style]}
        onPress={() => on_press?.()}
      >
        <PlatformText style={[styles.title, text_style]}>{title}</PlatformText>
        <PlatformImage source={images.btnChartSlideright} style={styles.chevron} />
      </Touchable>
      <Divider />
    </>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the chevron to the right.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: 'white' },
  chevron: { width: 36, height: 36 },
});
