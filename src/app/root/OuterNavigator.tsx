import { createNavigatorFactory, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { store } from '@/app/state/atoms';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { group_screens } from '@/app/navigation/screens';
import { fc_video_state, video_state } from '@/app/state/video';

interface outer_props {
  children: ReactNode;
  initialRouteName?: string;
  screenOptions?: object;
}

/**
 * One focused route and no stack. The root stack is always drawn, so the tabs keep their state
 * under a player; a player is drawn only while focused or in picture-in-picture, and leaving it
 * otherwise dismantles it. A back action focuses the root stack again.
 */
function OuterView({ children, screenOptions, initialRouteName }: outer_props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenOptions,
    initialRouteName,
    backBehavior: 'initialRoute',
  });
  const video = useAtomValue(video_state, { store });
  const fc_video = useAtomValue(fc_video_state, { store });
  const focused = state.routes[state.index]?.name;
  const drawn = (name: string) =>
    name === 'Route' ||
    name === focused ||
    (name === 'Player' && video.is_pip) ||
    (name === 'FCPlayer' && fc_video.is_pip);

  return (
    <NavigationContent>
      <View style={styles.surface}>
        {state.routes.map((route) =>
          drawn(route.name) ? (
            <View key={route.key} style={StyleSheet.absoluteFill}>
              {descriptors[route.key].render()}
            </View>
          ) : null,
        )}
      </View>
    </NavigationContent>
  );
}

const Outer = createNavigatorFactory(OuterView)();

/** The root stack and, when their screens are part of the app, the two players above it. */
export function OuterNavigator() {
  return (
    <Outer.Navigator initialRouteName="Route">
      <Outer.Screen name="Route" component={RootNavigator} />
      {group_screens().map(({ name, component, options }) => (
        <Outer.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Outer.Navigator>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#000000' },
});
