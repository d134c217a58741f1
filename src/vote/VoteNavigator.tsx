/*
 * Builds the tab pair from the `TABS` table. Each name is looked up in the `screens` handed in,
 * falling back to an empty page, and receives its `order` as an initial parameter, which is how
 * one list component can serve both tabs.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';
import type { screen_name } from '@/app/navigation/route_table';

import { AreaTabBar, TAB_BAR_HEIGHT, type area_tab_bar_look } from './AreaTabBar';

const Tabs = createMaterialTopTabNavigator();

/**
 * The Record type demands an entry for each screen name of the group. Key order is tab order, so
 * `VoteList` comes first.
 */
const TABS: Record<screen_name<'VoteTab'>, { title: string; order: string }> = {
  VoteList: { title: '진행중 이벤트', order: 'latest' },
  VoteListEnd: { title: '종료된 이벤트', order: 'closed' },
};

const look: area_tab_bar_look = {
  bar: { backgroundColor: 'black' },
  label: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  idle: { opacity: 0.3 },
};

/**
 * Defined outside the component so that the navigator gets the same function on each render.
 */
const bar = (props: MaterialTopTabBarProps) => <AreaTabBar {...props} look={look} />;

/** The running and the closed votes, one list screen told its `order` by the tab. */
export function VoteNavigator({ screens }: group_screen_props) {
  return (
    <Tabs.Navigator
      tabBar={bar}
      screenOptions={{ swipeEnabled: false, animationEnabled: false, sceneStyle: styles.scene }}
    >
      {(Object.keys(TABS) as screen_name<'VoteTab'>[]).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={screens.find((screen) => screen.name === name)?.component ?? EmptyPage}
          initialParams={{ order: TABS[name].order }}
          options={{ title: TABS[name].title }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default VoteNavigator;

const styles = StyleSheet.create({
  scene: { backgroundColor: 'black', paddingTop: TAB_BAR_HEIGHT },
});
