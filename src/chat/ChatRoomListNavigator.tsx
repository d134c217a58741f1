/*
 * Builds a top tab bar from the screens handed in by the caller and appends a lazily loaded
 * my-rooms tab after them. A round button floats over both tabs and either opens the create form
 * or asks for a login, depending on the account's state at the moment of the press.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import type { group_screen_props } from '@/app/navigation/manifest';
import { lazy_screen } from '@/app/navigation/lazy_screen';
import { useLinkTo } from '@/app/navigation/link_to';
import type { route_name } from '@/app/navigation/route_table';
import { alert_login } from '@/app/state/queues';
import { color } from '@/app/util';
import { account } from '@/service/account';
import { Image } from '@/ui/base';

import { room_images } from './images';

/**
 * Created once at module level: a navigator made during render would be a new component type every
 * time and would remount its screens.
 */
const Tabs = createMaterialTopTabNavigator();

const TAB_BAR_HEIGHT = 48;

// Loaded like its stack page, so its code stays out of the first chunk.
const MyRooms = lazy_screen({ load: () => import('./ChatRoomMyList') }, 'stay');

// The my-rooms tab has no path of its own: "/chat/list/my" opens the stack page of that name.
const MY_ROOMS: route_name = 'ChatRoomMyList';

/** The room list's two tabs, all rooms and my rooms, under one floating create button. */
export function ChatRoomListNavigator({ screens }: group_screen_props) {
  const t = useTranslate();
  const link_to = useLinkTo();
  const create = () => {
    // The login state is read on press rather than on render, so a login or logout in between is
    // respected. `link_to` is handed to the login alert so that it can navigate as well.
    if (account.is_login()) link_to('/chat/create');
    else alert_login(link_to);
  };
  // The supplied screens come first, so the first of them is the tab shown at the start. They
  // share one label, which suits a group of a single screen. The button follows the navigator in
  // the tree and is therefore drawn above it.
  return (
    <View style={styles.screen}>
      <Tabs.Navigator
        screenOptions={{
          swipeEnabled: false,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: { backgroundColor: 'white' },
          tabBarActiveTintColor: 'rgba(255,255,255,1)',
          tabBarInactiveTintColor: 'rgba(255,255,255,0.3)',
          tabBarLabelStyle: styles.label,
          sceneStyle: styles.scene,
        }}
      >
        {screens.map(({ name, component }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarLabel: t('채팅방 전체') }}
          />
        ))}
        <Tabs.Screen name={MY_ROOMS} component={MyRooms} options={{ tabBarLabel: t('참여중') }} />
      </Tabs.Navigator>
      <TouchableOpacity testID="chatroom-create-button" style={styles.create} onPress={create}>
        <Image source={room_images.btnNavbarAdd} style={styles.plus} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The create button is positioned against the full-size screen view, not against a tab's scene, so
 * it stays in place when the tab changes. Its radius of 27 is half of its side of 54.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: {
    height: TAB_BAR_HEIGHT,
    marginHorizontal: 24,
    backgroundColor: 'black',
    elevation: 0,
    shadowOpacity: 0,
  },
  label: { fontSize: 15, fontWeight: 'bold' },
  scene: { backgroundColor: 'black' },
  create: {
    position: 'absolute',
    right: 16,
    bottom: 74,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 24, height: 24 },
});

export default ChatRoomListNavigator;
