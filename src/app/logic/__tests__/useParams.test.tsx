/*
 * Starts a navigation container from a handwritten state and checks which parameters useParams
 * gives the screen it runs in. The tree offers three kinds of host, and params_of mounts the hook
 * in the one that the state makes current. The table covers where the parameters are looked for,
 * and the later tests cover merging, updates and copying.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useParams } from '..';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Side = createBottomTabNavigator();
const Blank = () => <Text>blank</Text>;

/**
 * The hook runs in one of three screens: `Plain` holds no navigator, `Main` holds a tab
 * navigator, and `Hosting` is a tab of `Tabbed` that holds a stack.
 */
function tree(state: InitialState) {
  // Made anew for each tree, so a test drives only its own container.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <NavigationContainer ref={ref} initialState={state}>
        <Outer.Navigator>
          <Outer.Screen name="List" component={Blank} />
          <Outer.Screen name="Plain">{() => children}</Outer.Screen>
          <Outer.Screen name="Main">
            {() => (
              <>
                <Tabs.Navigator>
                  <Tabs.Screen name="TabA" component={Blank} />
                  <Tabs.Screen name="TabB" component={Blank} />
                </Tabs.Navigator>
                {children}
              </>
            )}
          </Outer.Screen>
          <Outer.Screen name="Tabbed">
            {() => (
              <Side.Navigator>
                <Side.Screen name="First" component={Blank} />
                <Side.Screen name="Hosting">
                  {() => (
                    <>
                      <Inner.Navigator>
                        <Inner.Screen name="Deep" component={Blank} />
                      </Inner.Navigator>
                      {children}
                    </>
                  )}
                </Side.Screen>
                <Side.Screen name="Last" component={Blank} />
              </Side.Navigator>
            )}
          </Outer.Screen>
        </Outer.Navigator>
      </NavigationContainer>
    );
  }
  return { ref, Wrapper };
}

type route = { name: string; params?: object; state?: InitialState };
/**
 * The last route is the current one: stack(a, b) gives index 1, with b on top of a.
 */
const stack = (...routes: route[]): InitialState => ({ index: routes.length - 1, routes });
/**
 * A started state for the tab navigator in Main. It names only TabA; the tab router adds TabB when
 * it restores the state.
 */
const nested = stack({ name: 'TabA' });

async function params_of(state: InitialState) {
  const { ref, Wrapper } = tree(state);
  const hook = renderHook(() => useParams(), { wrapper: Wrapper });
  // The hook's screen appears only once the container has restored its state, so the result is
  // awaited before a test reads it.
  await waitFor(() => expect(hook.result.current).toBeDefined());
  return { ref, hook };
}

// Each row gives what is found, the starting state and the expected record. A chain of `params` is
// followed to its end, so Main's pending TabA and X lead to { deep: 1 }. When the current route
// has nothing, its siblings are searched: a stack falls back to the List below, while tabs take
// the first in order, so First's 'f1' wins over Last's 'z1' although Hosting is current.
test.each<[string, InitialState, object]>([
  ['its own parameters', stack({ name: 'Plain', params: { id: 'p1' } }), { id: 'p1' }],
  [
    'the nested record in place of its own',
    stack({ name: 'Plain', params: { id: 'p1', params: { id: 'p2' } } }),
    { id: 'p2' },
  ],
  ['an empty record without parameters', stack({ name: 'Plain' }), {}],
  [
    'the end of the chain of pending screens',
    stack({
      name: 'Main',
      params: { screen: 'TabA', params: { screen: 'X', params: { deep: 1 } } },
      state: nested,
    }),
    { deep: 1 },
  ],
  [
    'a lower route of the stack when the top one has none',
    stack({ name: 'List', params: { id: 'l1' } }, { name: 'Main', state: nested }),
    { id: 'l1' },
  ],
  [
    'the first tab that has some, for tabs',
    stack({
      name: 'Tabbed',
      state: {
        index: 1,
        routes: [
          { name: 'First', params: { id: 'f1' } },
          { name: 'Hosting', state: stack({ name: 'Deep' }) },
          { name: 'Last', params: { id: 'z1' } },
        ],
      },
    }),
    { id: 'f1' },
  ],
  ['nothing when no route has any', stack({ name: 'List' }, { name: 'Main', state: nested }), {}],
])('the screen sees %s', async (_case, state, expected) => {
  const { hook } = await params_of(state);
  // The strict comparison tells a missing key from one holding undefined, so { id: undefined }
  // would not pass for an empty record.
  expect(hook.result.current).toStrictEqual(expected);
});

// The nested record is the base and Main's own values are laid over it. The number 5 cannot
// replace the string 'x', 2 replaces 1, and undefined and null replace 'y' and true whatever their
// type. `extra` has no counterpart in the nested record and is left out, as are `screen` and
// `params`.
test('own parameters overwrite only values of the same type, and clear with a missing one', async () => {
  const { hook } = await params_of(
    stack({
      name: 'Main',
      params: {
        screen: 'TabB',
        params: { id: 'x', n: 1, gone: 'y', kept: true },
        id: 5,
        n: 2,
        gone: undefined,
        kept: null,
        extra: 'new',
      },
      state: nested,
    }),
  );
  expect(hook.result.current).toStrictEqual({ id: 'x', n: 2, gone: undefined, kept: null });
});

test('follows a change of the parameters and gives a copy', async () => {
  const { ref, hook } = await params_of(stack({ name: 'Plain', params: { id: 'p1' } }));
  const first = hook.result.current;
  // Writes to the returned record on purpose; the route's own parameters must still read 'p1'
  // afterwards.
  first.id = 'changed';
  expect(ref.getCurrentRoute()?.params).toEqual({ id: 'p1' });
  // Without a named source the action goes to the focused route, here Plain, and the hook must
  // render again with the new id.
  act(() => ref.dispatch(CommonActions.setParams({ id: 'p2' })));
  await waitFor(() => expect(hook.result.current).toEqual({ id: 'p2' }));
});
