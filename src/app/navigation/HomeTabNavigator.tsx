import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { splash_screen } from '@/platform/splash_screen';

import { EmptyPage } from './EmptyPage';
import { Header } from './Header';
import type { screen_params } from './route_table';
import { group_screens } from './screens';

const Tabs = createBottomTabNavigator<screen_params<'HomeTab'>>();

// The home screen hides the launch screen itself (its loading fallback does not); until it is
// part of the app, the empty page must, or a phone would keep the launch screen up for good.
function NoHomeYet() {
  useEffect(() => {
    void splash_screen.hide();
  }, []);
  return <EmptyPage />;
}

/** The home tab: one screen, `Main`, under the common header, without a visible tab bar. */
export function HomeTabNavigator() {
  const main = group_screens('HomeTab', 'stay').find((screen) => screen.name === 'Main');
  return (
    <Tabs.Navigator
      screenOptions={{
        header: (props) => <Header {...props} />,
        tabBarStyle: { display: 'none' },
        sceneStyle: { backgroundColor: '#000000' },
      }}
    >
      <Tabs.Screen
        name="Main"
        component={main?.component ?? NoHomeYet}
        options={main?.options}
        listeners={({ navigation }) => ({
          blur: () => navigation.setParams({ screen: undefined, params: undefined }),
        })}
      />
    </Tabs.Navigator>
  );
}
