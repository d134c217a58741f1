import { useState } from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color } from '@/app/util';
import { images } from '@/images';
import { PickerSelect } from '@/ui/control';

export interface picker_item {
  label: string;
  value: number;
  color: string;
}

/** Each choice's value is its position in its list; the texts are shown as they stand. */
export const picker_items = (choices: readonly string[]): picker_item[] =>
  choices.map((label, value) => ({ label, value, color: 'white' }));

export const picker_placeholder = (label: string): picker_item => ({
  label,
  value: -1,
  color: color.bg_gray,
});

interface community_picker_props {
  style?: StyleProp<ViewStyle>;
  /** The chosen item's value; -1 for the placeholder. */
  value: number;
  items: picker_item[];
  place_holder: picker_item;
  /** Position 0 is the placeholder, position k the k-th item. */
  on_value_change(value: number, position: number): void;
}

/** One drop-down of a structured board's filter bar or writer. */
export function CommunityPicker({
  style,
  value,
  items,
  place_holder,
  on_value_change,
}: community_picker_props) {
  const [kept, set_kept] = useState(value);
  const [given, set_given] = useState(value);
  // A new value from the owner replaces the kept one; a missing one keeps it.
  if (value !== undefined && value !== null && value !== given) {
    set_given(value);
    set_kept(value);
  }
  return (
    <View testID="community_picker" style={[styles.box, style]}>
      <PickerSelect
        items={items}
        value={kept}
        placeholder={place_holder}
        onValueChange={(next: number, position: number) => {
          set_kept(next);
          on_value_change(next, position);
        }}
        style={{ inputIOS: styles.text, inputAndroid: styles.text, inputWeb: styles.text }}
      />
      <View pointerEvents="none" style={styles.arrow_box}>
        <PlatformImage source={images.buttonsArrows16PxDropdownDownArrow} style={styles.arrow} />
      </View>
    </View>
  );
}

export default CommunityPicker;

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 2,
    backgroundColor: color.ios_darkmode_system_gray,
    justifyContent: 'center',
  },
  text: {
    color: 'white',
    height: 40,
    paddingLeft: 8,
    paddingRight: 28,
    fontSize: 13,
    backgroundColor: 'transparent',
  },
  arrow_box: { position: 'absolute', right: 4, top: 8 },
  arrow: { width: 24, height: 24 },
});
