/*
 * Draws a checkbox as one of two pictures inside a touchable. Picture and accessibility state both
 * follow `value`, so a press changes nothing on screen until the owner passes the new one.
 */
import {
  Image as PlatformImage,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { images } from '@/images';
import { Touchable } from '@/ui/base';

export interface check_box_props extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  value: boolean;
  on_value_change: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

// The owner holds the state: a press only asks for the opposite value.
export function CheckBox({ value, on_value_change, style, ...rest }: check_box_props) {
  // `rest` is spread before `style` and `onPress`: a caller can replace the accessibility props
  // but not the press handler.
  return (
    <Touchable
      activeOpacity={1}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      {...rest}
      style={[{ marginRight: 6 }, style]}
      onPress={() => on_value_change(!value)}
    >
      <PlatformImage source={value ? images.btnCheckboxOn : images.btnCheckboxOffOnBlack} />
    </Touchable>
  );
}
