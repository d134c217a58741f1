import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useContext, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { PushHandler } from '@/app/handlers/PushHandler';
import { sign_state, store } from '@/app/state/atoms';
import { dialog_value } from '@/app/state/preference';
import { push_modal } from '@/app/state/queues';
import { ChatUnreadHandler, useChattingService } from '@/chat';
import { chat_type, type chat } from '@/service/model/chat';

import { BottomTabs } from './BottomTabs';
import { Header } from './Header';
import { LoggingHandler } from './LoggingHandler';
import { navigator, type navigation_handle } from './navigator';
import { pieces } from './root_pieces';
import { stack_rows, type stack_row } from './root_stack_table';

const Stack = createNativeStackNavigator();

const ios = Platform.OS === 'ios';

// Pages rise from the bottom edge. The closing swipe down starts only within 60 points of the
// top edge: the stack limits where a swipe starts for its own full-screen swipe alone (not for
// the system sheet), so iOS draws the page as a card with that swipe.
const defaults: NativeStackNavigationOptions = {
  presentation: 'card',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: '#000000' },
  ...(ios
    ? {
        gestureDirection: 'vertical',
        fullScreenGestureEnabled: true,
        animationMatchesGesture: true,
        // The largest distance from the top edge at which the swipe may start.
        gestureResponseDistance: { bottom: 60 },
      }
    : {}),
};

function header_of(row: stack_row): NativeStackNavigationOptions {
  if (row.header === 'none') return { headerShown: false };
  const Own =
    row.header === 'VoteHeader'
      ? pieces.VoteHeader
      : row.header === 'ProfileHeader'
        ? pieces.ProfileHeader
        : undefined;
  const Bar: ComponentType<any> = Own ?? Header;
  return {
    headerShown: true,
    header: (props) => <Bar {...props} />,
    ...(row.title ? { title: row.title } : {}),
  };
}

/** Takes the member off the chat screen of a room they left or were removed from. */
function useKickedFromChat() {
  const container = useContext(NavigationContainerRefContext) as
    (navigation_handle & { goBack(): void; canGoBack(): boolean }) | undefined;
  const kicked = useCallback(
    (message: chat) => {
      const route = navigator.get_current_route(container);
      const id = (route?.params as { id?: unknown } | undefined)?.id;
      if (route?.name !== 'Chat' || id === undefined || id !== message.room_id) return;
      const banned = Number(message.type) === chat_type.USER_BAN;
      push_modal(
        dialog_value.build({
          title: '알림',
          message: banned ? '채팅방에서 퇴장당하셨습니다.' : '채팅방에서 퇴장하셨습니다.',
        }),
      );
      if (container?.canGoBack()) container.goBack();
    },
    [container],
  );
  useChattingService(kicked);
}

/** The modal stack: the tabs first, every other page above them, and the app-wide handlers. */
export function RootNavigator() {
  const sign = useAtomValue(sign_state, { store });
  useKickedFromChat();
  const GoogleCastHandler = pieces.GoogleCastHandler;

  return (
    <>
      <Stack.Navigator initialRouteName="Root" screenOptions={defaults}>
        <Stack.Screen
          name="Root"
          component={BottomTabs}
          options={{ headerShown: false }}
          listeners={({ navigation }) => ({
            blur: () => navigation.setParams({ screen: undefined, params: undefined }),
          })}
        />
        {stack_rows.map((row) => {
          const screen = pieces.screens[row.name];
          if (!screen) return null;
          const options: NativeStackNavigationOptions = {
            ...header_of(row),
            ...(row.from_bottom ? { presentation: 'card', animation: 'slide_from_bottom' } : {}),
            ...(row.name === 'LoginRoot' ? { gestureEnabled: sign.method !== 'social' } : {}),
          };
          return (
            <Stack.Screen key={row.name} name={row.name} component={screen} options={options} />
          );
        })}
      </Stack.Navigator>
      <LoggingHandler />
      <PushHandler />
      {GoogleCastHandler ? <GoogleCastHandler /> : null}
      <ChatUnreadHandler />
    </>
  );
}
