/*
 * Mounts useActionWithTab inside a real navigation tree and counts how often its action runs when
 * a tab button is pressed. A test picks the screen that hosts the hook, navigates if it needs to,
 * presses a tab and lets frames pass before counting. The container ref and the `prevent` switch
 * are shared by the module, so `prevent` is put back before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useActionWithTab } from '..';

const Outer = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const Blank = () => <Text>blank</Text>;
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The home tab's listener reads this at the moment of the press, so a test can turn it on after
 * mounting.
 */
let prevent = false;

type host = 'Home' | 'Detail' | 'SearchTab';

/** The app's shape: tabs under a root stack, the home tab a stack of its own. */
function tree(at: host) {
  // Puts the hook on the chosen screen and a blank on the others, so a single instance listens.
  // Detail and SearchTab are not rendered until they are visited, so there the hook starts only
  // after the test navigates to them.
  const place = (name: host, children: ReactNode) => (name === at ? children : <Blank />);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Root">
            {() => (
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen
                  name="HomeTab"
                  options={{ tabBarButtonTestID: 'HomeTab' }}
                  listeners={{ tabPress: (event) => void (prevent && event.preventDefault()) }}
                >
                  {() => (
                    <HomeStack.Navigator>
                      <HomeStack.Screen name="Home">
                        {() => place('Home', children)}
                      </HomeStack.Screen>
                      <HomeStack.Screen name="Detail">
                        {() => place('Detail', children)}
                      </HomeStack.Screen>
                    </HomeStack.Navigator>
                  )}
                </Tabs.Screen>
                <Tabs.Screen name="SearchTab" options={{ tabBarButtonTestID: 'SearchTab' }}>
                  {() => place('SearchTab', children)}
                </Tabs.Screen>
              </Tabs.Navigator>
            )}
          </Outer.Screen>
        </Outer.Navigator>
      </NavigationContainer>
    );
  };
}

// The action waits for the next frame; a frame asked for after the press comes after it.
const next_frame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
/**
 * Two frames pass after the press, so an expected count of 0 is not merely taken before the action
 * had its chance to run.
 */
const press = async (tab: string) => {
  fireEvent.press(screen.getByTestId(tab));
  await next_frame();
  await next_frame();
};
const go = (name: string, params?: object) => act(() => ref.navigate(name, params));

async function mount(at: host, action: () => void) {
  // The action travels through the props so that rerender can swap it. tree(at) is called once per
  // mount, because a new wrapper component would remount the whole navigation tree.
  const hook = renderHook(({ run }: { run: () => void }) => useActionWithTab(run), {
    wrapper: tree(at),
    initialProps: { run: action },
  });
  // Navigation through the ref works only once the container is ready, so the tests can call go()
  // straight after mount().
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return hook;
}

beforeEach(() => {
  prevent = false;
});

// Each row gives a title, the host screen, a step to take before the press, the tab to press and
// the expected number of calls. The app starts on Home, so the SearchTab row must navigate there
// first to make its press a re-press. In the third row the hook's screen is still mounted but its
// tab is not focused, so the press only switches tabs.
test.each<[string, host, (() => void) | undefined, string, number]>([
  ['a re-press of the tab showing its first screen runs it', 'Home', undefined, 'HomeTab', 1],
  [
    'a re-press of a tab that is the screen itself runs it',
    'SearchTab',
    () => go('SearchTab'),
    'SearchTab',
    1,
  ],
  ['a press coming from another tab does nothing', 'Home', () => go('SearchTab'), 'HomeTab', 0],
  [
    'a re-press on a screen pushed above the first one does nothing',
    'Detail',
    () => go('HomeTab', { screen: 'Detail' }),
    'HomeTab',
    0,
  ],
  [
    'a re-press that another handler cancelled does nothing',
    'Home',
    () => {
      prevent = true;
    },
    'HomeTab',
    0,
  ],
])('%s', async (_case, at, before, tab, times) => {
  const action = jest.fn();
  await mount(at, action);
  before?.();
  await press(tab);
  expect(action).toHaveBeenCalledTimes(times);
});

test('the action waits for the next frame and a new action replaces the old one', async () => {
  const first = jest.fn();
  const hook = await mount('Home', first);
  fireEvent.press(screen.getByTestId('HomeTab'));
  // The press has been handled by now, but the action still waits for its frame; running it
  // synchronously would fail here.
  expect(first).not.toHaveBeenCalled();
  await next_frame();
  expect(first).toHaveBeenCalledTimes(1);

  const second = jest.fn();
  // Replaces the action without remounting. The next press must reach `second` alone, so a
  // listener left over from the first render would show up as an extra call to `first`.
  hook.rerender({ run: second });
  await press('HomeTab');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});
