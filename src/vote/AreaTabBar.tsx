/*
 * Draws a navigator's tab strip as an absolutely placed bar, handing the navigator's state to
 * TopTabItems and supplying the box and the labels itself. Label styles come from the caller's
 * look.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useAtomValue } from 'jotai';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { Text } from '@/ui';
import { TopTabItems } from '@/ui/control/TopTabItem';

/**
 * The bar takes no space in the layout, so a scene that must clear it needs this much room at its
 * top.
 */
export const TAB_BAR_HEIGHT = 48;
const SIDE = 24;

export interface area_tab_bar_look {
  bar: ViewStyle;
  label: TextStyle;
  /** The label of a tab that is not chosen, over `label`. */
  idle?: TextStyle;
}

/** The vote areas' tab strip: floats over the scenes, inset from both edges; labels are keys. */
export function AreaTabBar({
  state,
  descriptors,
  navigation,
  look,
}: MaterialTopTabBarProps & { look: area_tab_bar_look }) {
  const { width } = useAtomValue(atom_dimension, { store });
  // The width comes last, so look.bar can't override it: a 390 wide screen gives 390 - 48 = 342.
  // An unfocused label lays idle over label; a focused one adds false, which style arrays ignore.
  return (
    <View style={[styles.bar, look.bar, { width: width - 2 * SIDE }]} testID="area_tab_bar">
      <TopTabItems
        bar={{ state, descriptors, navigation }}
        test_prefix="area-tab-"
        style={styles.item}
        label={(options, name, focused) => (
          <Text style={[look.label, !focused && look.idle]}>{options.title ?? name}</Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: SIDE,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    zIndex: 1,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
