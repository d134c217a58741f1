import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import { Text } from '@/ui';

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
        const press = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, undefined, { merge: true }),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={`area-tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={press}
            style={styles.item}
          >
            <Text style={[look.label, !focused && look.idle]}>{options.title ?? route.name}</Text>
            <View style={[styles.mark, focused && styles.mark_on]} />
          </Pressable>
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
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  mark_on: { backgroundColor: 'white' },
});
