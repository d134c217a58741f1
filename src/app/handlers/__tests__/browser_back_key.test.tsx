/*
 * Runs the back key handler inside a real two-page stack and presses the key three times: while
 * the page takes it, when the page declines it, and on the first page. The driver's return value
 * tells whether the press was taken.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { back_key } from '@/platform/back_key';
import { back_key_driver } from '@/platform/back_key/index.testing';

import { BrowserBackKey } from '../BrowserBackKey';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  // Opens the second page on mount, so there is something to go back to. First stays mounted
  // beneath it, so returning does not run the effect again and push Second once more.
  useEffect(() => navigation.navigate('Second'), [navigation]);
  return <Text>first</Text>;
}

/** A page that takes the key itself while `swallow` says so. */
function Second({ swallow }: { swallow: { now: boolean } }) {
  // The handler reads swallow.now at the time of the press, so the test can change the answer by
  // mutating the object, without a new render.
  useEffect(() => back_key.subscribe(() => swallow.now), [swallow]);
  return <Text>second</Text>;
}

test('the back key goes back a page when the page does not take it, and not past the first', async () => {
  const swallow = { now: true };
  render(
    <NavigationContainer>
      <BrowserBackKey />
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second">{() => <Second swallow={swallow} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('second')).toBeTruthy();

  // The page's own handler is asked first.
  act(() => void back_key_driver.press());
  expect(screen.getByText('second')).toBeTruthy();

  swallow.now = false;
  let taken = false;
  act(() => {
    taken = back_key_driver.press();
  });
  expect(taken).toBe(true);
  expect(await screen.findByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();

  // On the first page the key is left to the browser.
  act(() => {
    taken = back_key_driver.press();
  });
  expect(taken).toBe(false);
});
