import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { query_root, sign_in } from '../../chat/__tests__/helpers';

/** Paths the screens opened, newest last. */
export const opened: string[] = [];

const Stack = createNativeStackNavigator();

/** One screen in a stack of its own, over the stand-in with a real query cache. */
export function show(component: ComponentType<any>, params: object, member = true) {
  if (member) sign_in();
  const root = query_root();
  const view = render(
    <root.Wrapper>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </root.Wrapper>,
  );
  return { ...root, view };
}
