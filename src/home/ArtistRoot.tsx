import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { will_review } from '@/app/logic/serviceinfo';
import type { group_screen, group_screen_props } from '@/app/navigation/manifest';
import { useQueryWithTarget } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';

import { TopTabBar } from './TopTabBar';

const Tabs = createMaterialTopTabNavigator();

// Translation keys; "Artist" has no entry and shows as it stands.
const TITLES: Record<string, string> = {
  Artist: 'Artist',
  ArtistFanclub: '공식 팬클럽',
  ArtistCaramo: '카라모',
};

/** The tabs offered: under store review, the artist page alone. */
export function artist_tabs(screens: group_screen[], review: boolean): group_screen[] {
  return screens.filter((screen) => screen.name === 'Artist' || !review);
}

/** The Artist tab: the artist page, the official fan clubs and the artists' private mail. */
export default function ArtistRoot({ screens }: group_screen_props) {
  const version = useQueryWithTarget(VERSION);
  const shown = artist_tabs(screens, will_review(version.data));
  return (
    <View style={styles.screen} testID="artist_root">
      <Tabs.Navigator
        tabBar={(props) => <TopTabBar {...props} />}
        screenOptions={{ swipeEnabled: false, lazy: true, sceneStyle: styles.scene }}
      >
        {shown.map(({ name, component }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarLabel: TITLES[name] ?? name }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  scene: { backgroundColor: 'black' },
});
