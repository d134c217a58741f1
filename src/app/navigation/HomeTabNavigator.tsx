import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { splash_screen } from '@/platform/splash_screen';

import { EmptyPage } from './EmptyPage';
import { Header } from './Header';
import { pieces } from './root_pieces';

const Tabs = createBottomTabNavigator();

// The home screen hides the launch screen itself; until it is part of the app, the empty page
// must, or a phone would keep the launch screen up for good.
function NoHomeYet() {
  useEffect(() => {
    void splash_screen.hide();
  }, []);
  return <EmptyPage />;
}

/** The home tab: one screen, `Main`, under the common header, without a visible tab bar. */
export function HomeTabNavigator() {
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
        component={pieces.screens.Main ?? NoHomeYet}
        listeners={({ navigation }) => ({
          blur: () => navigation.setParams({ screen: undefined, params: undefined }),
        })}
      />
    </Tabs.Navigator>
  );
}
