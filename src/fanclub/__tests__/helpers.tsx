import {
  NavigationContainer,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { getStateFromPath, linking_config } from '@/app/navigation/linking';
import type { group_screen } from '@/app/navigation/manifest';
import { group_rows } from '@/app/navigation/screens';
import type { group_name } from '@/app/navigation/route_table';
import { make_query_client } from '@/app/root/query_client';
import { ModalContainer } from '@/ui';

/** A page that tells its route while it is the focused one. */
export function Probe() {
  const route = useRoute();
  const focused = useIsFocused();
  const navigation = useNavigation();
  return focused ? (
    <Text testID={`on-${route.name}`} onPress={() => navigation.goBack()}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  ) : null;
}

/** A group's screens as the manifests would give them, from the pages given here. */
export function screens_of(
  group: group_name,
  pages: Record<string, ComponentType<any>>,
): group_screen[] {
  return group_rows(group)
    .filter((row) => pages[row.name])
    .map((row) => {
      const Page = pages[row.name];
      const component = row.screens
        ? (props: object) => <Page {...props} screens={screens_of(row.name as group_name, pages)} />
        : Page;
      return { name: row.name as never, component, options: {}, row };
    });
}

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const opener: { link_to: (path: string) => void } = { link_to: () => undefined };
function Opener() {
  const link_to = useLinkTo();
  useEffect(() => {
    opener.link_to = link_to;
  }, [link_to]);
  return null;
}

/** Opens a path as a tap on a link inside the app would. */
export const open_path = (path: string) => act(() => opener.link_to(path));

/**
 * The root stack as the app has it (the tabs' place beneath, the fan club and the login stack
 * above), with the linking table and a real query client, opened at `path`.
 */
export function show_app(path: string, pages: Record<string, ComponentType<any>>) {
  const client = make_query_client();
  const container = createRef<NavigationContainerRef<object>>();
  const route_screens = screens_of('Route', pages);
  function RouteStack() {
    return (
      <Inner.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Root" component={Probe} />
        {route_screens.map(({ name, component }) => (
          <Inner.Screen key={name} name={name} component={component} />
        ))}
        <Inner.Screen name="LoginRoot" component={Probe} />
      </Inner.Navigator>
    );
  }
  const initial = getStateFromPath(path);
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={container}
        linking={{
          prefixes: [],
          config: linking_config as never,
          getStateFromPath: getStateFromPath as never,
          getInitialURL: () => null,
          subscribe: () => () => undefined,
        }}
        initialState={initial as never}
      >
        <Opener />
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Route" component={RouteStack} />
        </Outer.Navigator>
      </NavigationContainer>
      <ModalContainer />
    </QueryClientProvider>,
  );
  return { client, container };
}
