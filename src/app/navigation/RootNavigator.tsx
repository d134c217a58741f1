import {
  getFocusedRouteNameFromRoute,
  NavigationContainerRefContext,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { PushHandler } from '@/app/handlers/PushHandler';
import { atom_home_first_drawn, sign_state, store, type sign_record } from '@/app/state/atoms';
import { dialog_value } from '@/app/state/preference';
import { push_modal } from '@/app/state/queues';
import { ChatUnreadHandler, useChattingService } from '@/chat';
import { chat_type, type chat } from '@/service/model/chat';

import { BottomTabs } from './BottomTabs';
import { useFramePieces, type frame_pieces } from './frame_pieces';
import { Header, type header_props } from './Header';
import { LoggingHandler } from './LoggingHandler';
import { navigator, type navigation_handle } from './navigator';
import type { header_kind, route_row, screen_params } from './route_table';
import { group_screens } from './screens';

const Stack = createNativeStackNavigator<screen_params<'Route'>>();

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

/** The bar of a page: its area's own header once that area supplies one, else `Header`. */
function AreaHeader({ kind, ...props }: header_props & { kind: header_kind }) {
  const pieces: frame_pieces = useFramePieces();
  const Own = kind === 'VoteHeader' || kind === 'ProfileHeader' ? pieces[kind] : undefined;
  const Bar = Own ?? Header;
  return <Bar {...props} />;
}

function header_of(row: route_row): NativeStackNavigationOptions {
  const kind = row.header ?? 'none';
  if (kind === 'none') return { headerShown: false };
  return {
    headerShown: true,
    header: (props) => <AreaHeader kind={kind} {...props} />,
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

// Home, or a navigator above it whose own state is not built yet.
const home_ways = new Set(['Route', 'Root', 'HomeTab', 'Main']);

/** A run on another page than home (a link, a push, a tab pressed) holds no work for home's draw. */
function useHomeNotFirst() {
  const container = useContext(NavigationContainerRefContext) as
    | (navigation_handle & { addListener?: (event: 'state', listener: () => void) => () => void })
    | undefined;
  useEffect(() => {
    const look = () => {
      if (store.get(atom_home_first_drawn)) return;
      const route = navigator.get_current_route(container);
      if (route?.name && !home_ways.has(route.name)) store.set(atom_home_first_drawn, true);
    };
    look();
    return container?.addListener?.('state', look);
  }, [container]);
}

// The login stack cannot be swiped away from a social sign-up or from owed agreements.
export const login_swipe = (
  sign: sign_record,
  route: Parameters<typeof getFocusedRouteNameFromRoute>[0],
) => sign.method !== 'social' && getFocusedRouteNameFromRoute(route) !== 'SignAgreeRequire';

/** The modal stack: the tabs first, every other page above them, and the app-wide handlers. */
export function RootNavigator() {
  const sign = useAtomValue(sign_state, { store });
  useKickedFromChat();
  useHomeNotFirst();
  const { GoogleCastHandler } = useFramePieces();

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
        {group_screens('Route').map(({ name, component, options, row }) => (
          <Stack.Screen
            key={name}
            name={name as keyof screen_params<'Route'>}
            component={component}
            options={({ route }) => ({
              ...header_of(row),
              ...(row.from_bottom ? { presentation: 'card', animation: 'slide_from_bottom' } : {}),
              ...(name === 'LoginRoot' ? { gestureEnabled: login_swipe(sign, route) } : {}),
              ...options,
            })}
          />
        ))}
      </Stack.Navigator>
      <LoggingHandler />
      <PushHandler />
      {GoogleCastHandler ? <GoogleCastHandler /> : null}
      <ChatUnreadHandler />
    </>
  );
}
