import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';

const Tabs = createMaterialTopTabNavigator();

/** The vote shop's one tab, without a tab strip and without swiping. */
export function VoteShopTab({ screens }: group_screen_props) {
  if (screens.length === 0) return <EmptyPage />;
  return (
    <Tabs.Navigator
      screenOptions={{ swipeEnabled: false, tabBarStyle: styles.bar, sceneStyle: styles.scene }}
    >
      {screens.map(({ name, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          initialParams={{ type: 'kivo' }}
          options={{ title: 'Kivo' }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 0 },
  scene: { backgroundColor: 'black' },
});

export default VoteShopTab;
