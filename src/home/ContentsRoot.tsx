import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import type { group_screen_props } from '@/app/navigation/manifest';
import type { screen_name } from '@/app/navigation/route_table';

import { TopTabBar } from './TopTabBar';

const Tabs = createMaterialTopTabNavigator();

// In the route table's order; a page not built yet shows the empty page.
const titles: Record<screen_name<'Contents'>, string> = {
  Contents: '메인',
  ChannelTab: '채널',
  VODMyList: '마이리스트',
};

interface bottom_tab_navigation {
  addListener(event: 'tabPress', listener: () => void): () => void;
  isFocused(): boolean;
  navigate(name: string, params?: object): void;
}

/**
 * The video tab: the main sections, the channel tabs and the member's list. Pressing the
 * bottom tab again while it shows brings back the first; coming from another tab does not.
 */
export function ContentsRoot({
  screens,
  navigation,
}: group_screen_props & { navigation: bottom_tab_navigation }) {
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) navigation.navigate('Contents', { screen: 'Contents' });
      }),
    [navigation],
  );
  return (
    <Tabs.Navigator
      tabBar={(props) => <TopTabBar {...props} />}
      screenOptions={{ swipeEnabled: false, lazy: true, sceneStyle: styles.scene }}
    >
      {(Object.keys(titles) as screen_name<'Contents'>[]).map((name) => {
        const built = screens.find((screen) => screen.name === name);
        return (
          <Tabs.Screen
            key={name}
            name={name}
            component={built?.component ?? EmptyPage}
            options={{ title: titles[name] }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

export default ContentsRoot;

const styles = StyleSheet.create({
  scene: { backgroundColor: 'black' },
});
