import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { account } from '@/service/account';
import { ModalContainer } from '@/ui/modal';
import type { query_target } from '@/service/target';

import { answer_reads, type answer_table } from '@/__tests__/support/query';
import { clear_queues } from '@/__tests__/support/ui';
import { frame_tree } from '@/__tests__/support/screen';

/** Answers of the query targets a test reads; a target without one never settles. */
export type answers = answer_table;

export const reads: query_target[] = [];

/** Targets answer from the table; reads are kept in order. */
export function answer_with(table: answers) {
  reads.length = 0;
  answer_reads(table, { reads, missing: 'hang' });
}

export const reads_of = (name: string) => reads.filter((one) => one.name === name);

export const ref = createNavigationContainerRef<any>();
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
  clear_queues();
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
    frame_tree({
      client,
      nav: ref,
      Route,
      route_state,
      after: modals ? <ModalContainer /> : null,
    }),
  );
}

export const current = () => ({
  name: ref.getCurrentRoute()?.name,
  params: ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});
