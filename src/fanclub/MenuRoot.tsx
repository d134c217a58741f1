import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { group_screen_props } from '@/app/navigation/manifest';

const Stack = createNativeStackNavigator();

/** The menu tab's pages, under the tab's fan-club header: no bar of their own, no animation. */
export function MenuRoot({ screens }: group_screen_props) {
  if (screens.length === 0) return null;
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        animation: 'none',
        contentStyle: { backgroundColor: '#000000' },
      }}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
