/*
 * Draws a row of text tabs and one underline that follows the selected tab. Each tab reports its
 * measured place on layout, those places are kept by position, and the underline reads the entry
 * for `index`. The selection itself belongs to the caller, who gets the pressed position through
 * `setter`.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text, Touchable } from '@/ui/base';

export interface segment_props {
  /**
   * Labels are also the React keys, so they must be distinct.
   */
  data: string[];
  index: number;
  setter: (index: number) => void;
  mode?: 'fill';
  style?: StyleProp<ViewStyle>;
}

// Text tabs with a white underline under the selected one, placed where that tab was laid out.
export function Segment({ data, index, setter, mode, style }: segment_props) {
  // Tabs report one by one, so each update builds on the previous map; spreading a captured one
  // could drop a neighbour's entry.
  const [layouts, set_layouts] = useState<Record<number, { x: number; width: number }>>({});
  // Undefined until that tab is laid out, which gives the underline width 0. With tabs 40 and 50
  // wide in the `fit` style, index 1 gives left 52 (40 plus the margin of 12) and width 50.
  const selected = layouts[index];
  return (
    <View style={[styles.row, style]}>
      {data.map((label, position) => (
        <Touchable
          key={label}
          activeOpacity={1}
          style={mode === 'fill' ? styles.fill : styles.fit}
          onPress={() => setter(position)}
          onLayout={(event) => {
            const { x, width } = event.nativeEvent.layout;
            set_layouts((previous) => ({ ...previous, [position]: { x, width } }));
          }}
        >
          <Text style={[styles.label, { opacity: position === index ? 1 : 0.3 }]}>{label}</Text>
        </Touchable>
      ))}
      <View
        testID="segment_underline"
        style={[styles.underline, { left: selected?.x ?? 0, width: selected?.width ?? 0 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, backgroundColor: 'black' },
  fill: { flex: 1, justifyContent: 'center' },
  fit: { justifyContent: 'center', marginRight: 12 },
  label: { fontSize: 15, fontWeight: 'bold', color: 'white', textAlign: 'center', lineHeight: 18 },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: 'white' },
});
