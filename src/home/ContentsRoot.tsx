import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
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
}

/**
 * The video tab: the main sections, the channel tabs and the member's list. Pressing the
 * bottom tab again while it shows brings back the first; coming from another tab does not.
 */
export function ContentsRoot({
  screens,
  navigation,
}: group_screen_props & { navigation: bottom_tab_navigation }) {
  // Any page's navigation moves within the top tabs; the bottom tab's would need a nested
  // navigate, which a tab already mounted does not always follow.
  const top_tabs = useRef<{ navigate(name: string): void } | null>(null);
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) top_tabs.current?.navigate('Contents');
      }),
    [navigation],
  );
  return (
    <Tabs.Navigator
      tabBar={(props) => <TopTabBar {...props} />}
      screenOptions={{ swipeEnabled: false, lazy: true, sceneStyle: styles.scene }}
      screenListeners={({ navigation: page }) => {
        top_tabs.current = page;
        return {};
      }}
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
