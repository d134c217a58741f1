/*
 * Checks that leaving takes away exactly one screen, even when its control is pressed twice before
 * React can render again. The screen under test is drawn third in a real stack, over Home and Page
 * and under the app's Header. The result is read from the root's navigation state, not from what
 * is drawn.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Button } from '@/ui/base';
import { press_twice_in_one_tick } from '@/__tests__/support/ui';

import { Header, type header_props } from '../Header';
import { leave_id, useLeave, type leave_how } from '../leave';

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const root = createNavigationContainerRef<ParamListBase>();

const Home = () => <Text>home</Text>;
const Page = () => <Text>page</Text>;
const first_step = jest.fn();

/**
 * Makes a screen with one control bound to useLeave; its testID comes from leave_id, so last finds
 * it the same way as the header's back.
 */
function probe(how?: leave_how) {
  return function Probe() {
    const leave = useLeave(how);
    return <Button testID={leave_id('probe')} text="leave" onPress={leave} />;
  };
}

/**
 * The inner stack holds a single page, so leaving has to take the outer Top away, which is what
 * stack: true asks for.
 */
function nested(Screen: ComponentType) {
  return function Nested() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="InnerFirst" component={Screen} />
      </Inner.Navigator>
    );
  };
}

/** Home, a page, and the screen under test over them, drawn under the common bar. */
function draw(Top: ComponentType) {
  // No collection timer outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={root}
        initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Page' }, { name: 'Top' }] }}
      >
        <Stack.Navigator
          screenOptions={{ header: (props) => <Header {...(props as object as header_props)} /> }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Top" component={Top} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const names = () => root.getRootState()!.routes.map((route) => route.name);
/**
 * Screens beneath stay mounted with their own headers, so an id can match several times; the last
 * match belongs to the top screen.
 */
const last = (id: string) => screen.getAllByTestId(leave_id(id)).at(-1)!;

beforeEach(() => first_step.mockClear());

test.each([
  ['the common bar’s back', probe(), 'header-back', 0],
  ['a control of the screen', probe(), 'probe', 0],
  ['the close of a nested stack, from its first page', nested(probe({ stack: true })), 'probe', 0],
  ['a control with a first step', probe({ first: first_step }), 'probe', 1],
])('%s, pressed twice in one tick, leaves one screen', (_, Top, id, steps) => {
  draw(Top);
  press_twice_in_one_tick(last(id));
  // A second press that still counted would take Page away too and leave just Home.
  expect(names()).toEqual(['Home', 'Page']);
  // The first step must not run twice either; the rows with 0 have none.
  expect(first_step).toHaveBeenCalledTimes(steps);
});

test('a screen opened first has nothing under it: nothing goes back, no first step', () => {
  draw(probe({ first: first_step }));
  // Replaces the three routes with Top alone, so there is nothing to go back to.
  act(() => root.resetRoot({ index: 0, routes: [{ name: 'Top' }] }));
  press_twice_in_one_tick(last('probe'));
  expect(names()).toEqual(['Top']);
  expect(first_step).not.toHaveBeenCalled();
});
