import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useAtomValue } from 'jotai';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { Text } from '@/ui';
import { TopTabItem } from '@/ui/control/TopTabItem';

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
  return (
    <View style={[styles.bar, look.bar, { width: width - 2 * SIDE }]} testID="area_tab_bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key]!;
        return (
          <TopTabItem
            key={route.key}
            bar={{ state, navigation }}
            index={index}
            testID={`area-tab-${route.name}`}
            style={styles.item}
          >
            <Text style={[look.label, !focused && look.idle]}>{options.title ?? route.name}</Text>
          </TopTabItem>
        );
      })}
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
