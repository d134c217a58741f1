/*
 * Draws the app's bottom tabs and decides what a press on each does. The route table's Root group
 * gives the tabs and their order, the looks table gives labels, icons and header ownership, and a
 * lookup finds the component to mount. The same pass over the names joins the three, so a tab
 * needs both a row in the group and a look. Press listeners then handle two special cases before
 * the navigator's default switch.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useLinkTo } from '@/app/state/query';
import { social_key } from '@/app/state/atoms';
import { images } from '@/images';
import { social_setup } from '@/platform/social_setup';
import { account } from '@/service/account';
import { bottom_tab_options, type bottom_tab_look } from '@/ui/control/bottom_tab';
import { useInsets } from '@/ui/safe_area';

import { EmptyPage } from './EmptyPage';
import { Header } from './Header';
import { HomeTabNavigator } from './HomeTabNavigator';
import type { screen_name, screen_params } from './route_table';
import { group_rows, group_screens } from './screens';
import { bottom_tab_bar_look } from './tab_bar_look';

const Tabs = createBottomTabNavigator<screen_params<'Root'>>();

interface tab_look extends bottom_tab_look {
  /** The tab draws its own header (a navigator of its own). */
  own_header?: boolean;
}

// Every tab of the route table's `Root` group has its look here.
const looks: Record<screen_name<'Root'>, tab_look> = {
  HomeTab: {
    label: 'Home',
    on: images.iconsTabBarHomeHomeOn,
    off: images.iconsTabBarHomeHomeOff,
    own_header: true,
  },
  ArtistRoot: {
    label: 'Artist',
    on: images.iconsTabBarHomeArtistsOn,
    off: images.iconsTabBarHomeArtistsOff,
  },
  Contents: {
    label: '비디오',
    on: images.iconsTabBarHomeContentsOn,
    off: images.iconsTabBarHomeContentsOff,
  },
  Circle: {
    label: '써클',
    on: images.iconsTabBarHomeCircleOn,
    off: images.iconsTabBarHomeCircleOff,
  },
  MyPageRoot: {
    label: '마이페이지',
    on: images.iconsTabBarHomeMyPageOn,
    off: images.iconsTabBarHomeMyPageOff,
    own_header: true,
  },
};

/**
 * The row order here is the order of the tabs on screen. The cast tells the compiler that every
 * row name has a look; a row without one would fail when its look is read.
 */
const tabs = group_rows('Root').map((row) => row.name as screen_name<'Root'>);

const FOCUSED = '#e20177';
const UNFOCUSED = 'rgba(255,255,255,0.35)';

function component_of(name: screen_name<'Root'>) {
  // Home is a navigator of its own, so it is named here and not searched for among the group's
  // screens.
  if (name === 'HomeTab') return { component: HomeTabNavigator, options: {} };
  return (
    group_screens('Root', 'stay').find((screen) => screen.name === name) ?? {
      component: EmptyPage,
      options: {},
    }
  );
}

/** The five bottom tabs, in a black safe area whose bottom inset belongs to the tab bar. */
export function BottomTabs() {
  const insets = useInsets();
  const link_to = useLinkTo();

  // Handed over again whenever the client settings change, never left on an old pair.
  const { comsumer_key, consumer_secret } = social_key.twitter;
  // Runs after the first render, and later only when a render sees a different key or secret.
  useEffect(() => {
    social_setup.twitter(comsumer_key, consumer_secret);
  }, [comsumer_key, consumer_secret]);

  return (
    <View
      style={[
        styles.area,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <StatusBar barStyle="light-content" backgroundColor="#000000" translucent={false} />
      <Tabs.Navigator
        screenOptions={{
          header: (props) => <Header {...props} />,
          sceneStyle: { backgroundColor: '#000000' },
          ...bottom_tab_bar_look('#0c0c0c', insets.bottom),
          tabBarActiveTintColor: FOCUSED,
          tabBarInactiveTintColor: UNFOCUSED,
        }}
      >
        {tabs.map((name) => {
          // The look is read twice below: for the label and icons, and for the header. A tab with
          // its own header turns the common one off, or two bars would be stacked.
          const row = looks[name];
          const { component, options } = component_of(name);
          return (
            <Tabs.Screen
              key={name}
              name={name}
              component={component}
              options={bottom_tab_options({ ...options, headerShown: !row.own_header }, row, {
                testID: `tab-${name}`,
                // Focus needs no test here, since the colour handed in is used unchanged.
                label_color: (_focused, color) => color,
                icon_style: styles.icon,
              })}
              listeners={({ navigation }) => ({
                // The event comes before the navigator acts on the press, so the default switch
                // can still be stopped and isFocused still tells of the tab that was open until
                // now.
                tabPress: (event) => {
                  // Login is asked at the press, not at render, so signing in or out needs no
                  // redraw of the tabs. Without preventDefault the visitor would land on the
                  // member page behind the login page.
                  if (name === 'MyPageRoot' && !account.is_login()) {
                    event.preventDefault();
                    link_to('/login');
                  } else if (name === 'HomeTab' && navigation.isFocused()) {
                    // Reached only when Home is already open; coming from another tab, the default
                    // switch does the work.
                    navigation.navigate('HomeTab', { screen: 'Main' });
                  }
                },
              })}
            />
          );
        })}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000' },
  icon: { width: 28, height: 28 },
});
