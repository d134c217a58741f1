import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { TopTabItems } from '@/ui/control/TopTabItem';

export interface top_tab_bar_props extends MaterialTopTabBarProps {
  /** Positions of the routes whose labels take no press. */
  disable_tab_index?: readonly number[];
}

/** The label a route shows: its `tabBarLabel` text, else its title, else its name. */
function label_of(options: MaterialTopTabBarProps['descriptors'][string]['options'], name: string) {
  const label = options.tabBarLabel;
  if (typeof label === 'string') return label;
  return options.title ?? name;
}

/**
 * The tab roots' bar: one label per route, from the left, the focused one marked. Labels are
 * translation keys.
 */
export function TopTabBar({
  state,
  descriptors,
  navigation,
  disable_tab_index,
}: top_tab_bar_props) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <TopTabItems
          bar={{ state, descriptors, navigation }}
          test_prefix="top-tab-"
          style={styles.item}
          disabled={(index) => index !== 0 && (disable_tab_index ?? []).includes(index)}
          disabled_style={styles.disabled}
          label={(options, name, focused) => (
            <Text style={[styles.label, focused ? styles.focused : styles.unfocused]}>
              {label_of(options, name)}
            </Text>
          )}
        />
      </ScrollView>
    </View>
  );
}

export default TopTabBar;

const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: 'black' },
  row: { paddingHorizontal: 24, alignItems: 'stretch' },
  item: { marginRight: 20, justifyContent: 'center' },
  // Drawn faint so it reads as not available, yet keeps its place in the row.
  disabled: { opacity: 0.3 },
  label: { fontSize: 15, fontWeight: 'bold' },
  focused: { color: 'white' },
  unfocused: { color: 'rgba(255,255,255,0.3)' },
});
