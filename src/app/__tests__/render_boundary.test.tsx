/*
 * Draws a small native stack whose screens come from `lazy_screen` and checks what happens when
 * one throws while drawing. The shared `broken` flag decides whether `Odd` throws, and the crash
 * report driver records what was reported. `show` mounts the stack at a chosen route, so a test
 * starts either with a page beneath the failing one or with nowhere to go back to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazy_screen } from '@/app/navigation/lazy_screen';
import { crash_report } from '@/platform/crash_report';
import { crash_report_driver } from '@/platform/crash_report/index.testing';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Read at each draw of `Odd`, so a test can mend the screen between the failure and the retry.
 */
let broken: boolean;
function Below() {
  return <Text testID="below">below</Text>;
}
function Odd() {
  if (broken) throw new Error('odd field');
  return <Text testID="odd">odd</Text>;
}
/**
 * `Odd` and `Root` draw the same component and differ in the second argument: `close` leads to the
 * back button, `stay` to the retry button.
 */
const screens = {
  Below: lazy_screen({ load: async () => ({ default: Below }) }, 'close'),
  Odd: lazy_screen({ load: async () => ({ default: Odd }) }, 'close'),
  Root: lazy_screen({ load: async () => ({ default: Odd }) }, 'stay'),
};

function show(initial: keyof typeof screens) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const reports = () =>
  crash_report_driver.reported().map((event) => event.exception?.values?.[0]?.value);

beforeEach(() => {
  broken = true;
  crash_report_driver.reset();
  crash_report.init({
    dsn: '',
    environment: 'dev',
    dist: '',
    traces_sample_rate: 0,
    attach_screenshot: false,
    // Passes each event on unchanged, so nothing is filtered out before the driver records it.
    before_send: (event) => event,
  });
  // React tells of every caught render error on the console; the boundary is what is tested.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  test('shows the error view over the page beneath, reports once, and goes back', async () => {
    show('Below');
    await screen.findByTestId('below');
    await act(async () => nav.navigate('Odd'));
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    // The failed screen covers this page, so hidden elements are included; finding it shows that
    // it stayed mounted.
    expect(screen.getByTestId('below', { includeHiddenElements: true })).toBeTruthy();
    expect(reports()).toEqual(['odd field']);
    await act(async () => fireEvent.press(screen.getByTestId('leave-screen-failed-back')));
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('Below');
    // Checked again after leaving, to show that going back made no second report.
    expect(reports()).toEqual(['odd field']);
  });

  test('with nowhere to go back, retries and draws once the screen can', async () => {
    show('Root');
    await screen.findByTestId('screen-failed');
    // Must change before the press: a retry that threw again would bring a new error object and so
    // a second report.
    broken = false;
    await act(async () => fireEvent.press(screen.getByTestId('screen-failed-retry')));
    expect(await screen.findByTestId('odd')).toBeTruthy();
    expect(reports()).toEqual(['odd field']);
  });
});
