import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';

const Tabs = createMaterialTopTabNavigator();

/** The vote shop's one tab, without a tab strip and without swiping. */
export function VoteShopTab({ screens }: group_screen_props) {
  if (screens.length === 0) return <EmptyPage />;
  return (
    // No strip at all: a bar styled 0 high still draws its label over the list on the web.
    <Tabs.Navigator
      tabBar={NoBar}
      screenOptions={{ swipeEnabled: false, sceneStyle: styles.scene }}
    >
      {screens.map(({ name, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          initialParams={{ type: 'kivo' }}
          // No bar shows the tab's own name: the browser tab takes the shop's.
          options={{ title: 'Lumio+룰렛' }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const NoBar = () => null;

const styles = StyleSheet.create({
  scene: { backgroundColor: 'black' },
});

export default VoteShopTab;
