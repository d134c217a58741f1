/*
 * Sets up a top tab navigator with a single chart tab, whose screen is looked up in the screens
 * passed in and whose bar is an AreaTabBar in this area's colours.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';

import { AreaTabBar, TAB_BAR_HEIGHT, type area_tab_bar_look } from './AreaTabBar';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and React would remount the chart.
 */
const Tabs = createMaterialTopTabNavigator();

export const TUNELAP_PURPLE = '#a000ff';

const look: area_tab_bar_look = {
  bar: { backgroundColor: TUNELAP_PURPLE },
  label: {
    fontSize: 15,
    fontWeight: 'bold',
    color: 'white',
    lineHeight: 18,
    letterSpacing: -0.3,
    textAlign: 'center',
  },
};

/**
 * Kept outside the component for the same reason, as a stable function.
 */
const bar = (props: MaterialTopTabBarProps) => <AreaTabBar {...props} look={look} />;

/** The chart show's area: its chart is the only tab; the area's other paths open it too. */
export function TUNELAPRoot({ screens }: group_screen_props) {
  // If no screen goes by this name, the tab opens EmptyPage.
  const chart = screens.find((screen) => screen.name === 'TUNELAPRanking')?.component;
  return (
    <Tabs.Navigator tabBar={bar} screenOptions={{ swipeEnabled: false, sceneStyle: styles.scene }}>
      <Tabs.Screen
        name="TUNELAPRanking"
        component={chart ?? EmptyPage}
        initialParams={{ no: 'latest' }}
        options={{ title: '차트' }}
      />
    </Tabs.Navigator>
  );
}

export default TUNELAPRoot;

/**
 * The top padding leaves the height of the tab bar free above the chart.
 */
const styles = StyleSheet.create({
  scene: { backgroundColor: TUNELAP_PURPLE, paddingTop: TAB_BAR_HEIGHT },
});
