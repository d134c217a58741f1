import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import type { group_screen_props } from '@/app/navigation/manifest';

import { PrivateMailHeader } from './PrivateMailHeader';

const Stack = createStackNavigator();

const header = (props: StackHeaderProps) => <PrivateMailHeader {...props} />;

/** The inbox, the reader and the receiving members under one header that stays in place. */
export function Root({ screens }: group_screen_props) {
  return (
    <Stack.Navigator
      screenOptions={{
        headerMode: 'float',
        header,
        cardStyle: { backgroundColor: 'black' },
      }}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default Root;
