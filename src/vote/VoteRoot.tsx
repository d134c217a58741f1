import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import { Header } from '@/app/navigation/Header';
import type { group_screen_props } from '@/app/navigation/manifest';

const Stack = createNativeStackNavigator();

// The tabs lie above the main tabs, so both pages have a back button; back from the tabs leaves
// the area.
const bar = (props: NativeStackHeaderProps) => <Header {...props} back={props.back ?? true} />;

/** The event area: the tab pair of running and closed votes, and a pool's page above them. */
export function VoteRoot({ screens, initial }: group_screen_props) {
  if (screens.length === 0) return <EmptyPage />;
  const first = screens.some((screen) => screen.name === initial) ? initial : undefined;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{
        headerShown: true,
        header: bar,
        title: '이벤트',
        contentStyle: { backgroundColor: 'black' },
      }}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}

export default VoteRoot;
