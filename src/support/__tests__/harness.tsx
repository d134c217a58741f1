import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { account } from '@/service/account';
import { generate_key } from '@/service/query';
import { ModalContainer } from '@/ui/modal';
import type { query_target } from '@/service/target';

/** Answers of the query targets a test reads; a target without one never settles. */
export type answers = Record<string, (params: Record<string, any>) => unknown>;

export const reads: query_target[] = [];

/** Targets answer from the table; reads are kept in order. */
export function answer_with(table: answers) {
  reads.length = 0;
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      reads.push(target);
      const answer = table[target.name];
      if (!answer) return new Promise(() => undefined);
      return answer(target.params ?? {});
    },
  });
}

export const reads_of = (name: string) => reads.filter((one) => one.name === name);

export const ref = createNavigationContainerRef<any>();
const Outer = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs_stack = createNativeStackNavigator();

export let client: QueryClient = make_query_client();

/**
 * The frame's stacks as far as a test needs them: `pages` of the group under test, the page
 * `first` opened in it with its params, beneath it a blank first page.
 */
export function open_page(
  group: 'MyPageRoot' | 'LoginRoot',
  pages: Record<string, ComponentType<any>>,
  first: string,
  params?: object,
  { member = group === 'MyPageRoot', modals = false } = {},
) {
  jest.spyOn(account, 'is_login').mockReturnValue(member);
  store.set(atom_modal, []);
  store.set(atom_toast, []);
  client = make_query_client();
  const Group = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Blank" component={() => null} />
      {Object.entries(pages).map(([name, component]) => (
        <Inner.Screen key={name} name={name} component={component} />
      ))}
    </Inner.Navigator>
  );
  // The my-page stack sits in the bottom tabs (`Root`), the login stack beside them.
  const Tabs = () => (
    <Tabs_stack.Navigator screenOptions={{ headerShown: false }}>
      <Tabs_stack.Screen name="Main" component={() => null} />
      {group === 'MyPageRoot' ? <Tabs_stack.Screen name="MyPageRoot" component={Group} /> : null}
    </Tabs_stack.Navigator>
  );
  const Route = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={Tabs} />
      {group === 'LoginRoot' ? <Stack.Screen name="LoginRoot" component={Group} /> : null}
    </Stack.Navigator>
  );
  const inner = {
    name: group,
    state: { index: 1, routes: [{ name: 'Blank' }, { name: first, params }] },
  };
  const route_state =
    group === 'MyPageRoot'
      ? {
          index: 0,
          routes: [{ name: 'Root', state: { index: 1, routes: [{ name: 'Main' }, inner] } }],
        }
      : { index: 1, routes: [{ name: 'Root' }, inner] };
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={ref}
        initialState={{
          routes: [
            {
              name: 'Route',
              state: route_state,
            },
          ],
        }}
      >
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Route" component={Route} />
        </Outer.Navigator>
      </NavigationContainer>
      {modals ? <ModalContainer /> : null}
    </QueryClientProvider>,
  );
}

export const current = () => ({
  name: ref.getCurrentRoute()?.name,
  params: ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
});

export const dialogs = () =>
  store.get(atom_modal).map((entry) => (entry as { message?: unknown }).message);
export const toasts = () => store.get(atom_toast).map((entry) => entry.message);

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});
