import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { bind_query_source } from '@/app/state/query';
import { generate_key, generate_query } from '@/service/query';

import { provide, use_app_clients } from './query';
import { standin_call, use_standin } from './standin';
import { clear_queues } from './ui';

const Stack = createNativeStackNavigator();

export interface stack_page {
  name: string;
  component: ComponentType<any>;
  params?: object;
  options?: NativeStackNavigationOptions;
}

/** Pages in a native stack of their own, as a screen's navigator holds them. */
export function stack_tree({
  pages,
  initial_route,
  initial_state,
  nav,
  headers = true,
}: {
  pages: stack_page[];
  initial_route?: string;
  initial_state?: object;
  nav?: NavigationContainerRefWithCurrent<any>;
  headers?: boolean;
}): ReactElement {
  return (
    <NavigationContainer ref={nav} initialState={initial_state as never}>
      <Stack.Navigator
        initialRouteName={initial_route}
        screenOptions={headers ? undefined : { headerShown: false }}
      >
        {pages.map(({ name, component, params, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={params}
            options={options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The stand-in for the enclosing block, with hooks and elements drawn each in a fresh app-wide
 * query cache, over the real dispatch, with empty dialog and toast queues.
 */
export function use_standin_render() {
  const held = use_standin();
  beforeEach(() => {
    bind_query_source({ generate_key, generate_query });
    clear_queues();
  });
  const root = use_app_clients();

  return {
    origin: () => held.standin!.origin,
    /** A hook in a fresh cache, or beside others in `shared`'s. */
    hook<T>(use: () => T, shared?: { client: QueryClient }) {
      const { client, Wrapper } = shared ? provide(shared.client) : root();
      return { ...renderHook(use, { wrapper: Wrapper }), client };
    },
    /** An element in a fresh cache, filled by `seed` first when given. */
    view(element: ReactElement, seed?: (client: QueryClient) => void) {
      const { client, Wrapper } = root();
      seed?.(client);
      return { ...render(element, { wrapper: Wrapper }), client };
    },
    /** A call of the stand-in's own test routes, or a plain read of a family. */
    call: (method: 'GET' | 'POST', path: string, body?: object, as?: string): Promise<any> =>
      standin_call(held.standin!.origin, method, path, body, as),
  };
}

const Outer = createNativeStackNavigator();

/**
 * The app's frame as far as a test needs it: the one outer route `Route`, whose stack is
 * `Route` opened at `route_state` (at its first page without one), in the given client's cache; `after` is drawn beside it.
 */
export function frame_tree({
  client,
  nav,
  Route,
  route_state,
  after,
}: {
  client: QueryClient;
  nav: NavigationContainerRefWithCurrent<any>;
  Route: ComponentType;
  route_state?: object;
  after?: ReactNode;
}): ReactElement {
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={nav}
        initialState={
          route_state ? ({ routes: [{ name: 'Route', state: route_state }] } as never) : undefined
        }
      >
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Route" component={Route} />
        </Outer.Navigator>
      </NavigationContainer>
      {after}
    </QueryClientProvider>
  );
}
