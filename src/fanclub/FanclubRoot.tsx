import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { group_screen_props } from '@/app/navigation/manifest';
import {
  navigator,
  top_route,
  type navigation_handle,
  type route_record,
} from '@/app/navigation/navigator';
import { atom_fanclub, store } from '@/app/state/atoms';

import { make_once, OpeningContext } from './guard';
import { HeaderSub, type header_sub_props } from './HeaderSub';

const Stack = createNativeStackNavigator();

// Header titles of the stacked pages; pages missing here set their own title.
export const STACK_TITLES: Record<string, string> = {
  FCPostRead: '글 읽기',
  FCPhotoRead: '글 읽기',
  FCCommentInfo: '댓글 유의사항',
  FCMovie: 'MOVIE',
  FCPhoto: 'PHOTO',
};

const OWN_BAR = new Set(['FanRootTab', 'FCMenu', 'FCMemberCardRoot']);

const sub_bar = (props: unknown) => <HeaderSub {...(props as header_sub_props)} />;

export function stack_options(name: string): NativeStackNavigationOptions {
  if (OWN_BAR.has(name)) return { headerShown: false };
  const title = STACK_TITLES[name];
  return { headerShown: true, header: sub_bar, ...(title !== undefined ? { title } : {}) };
}

interface root_props extends group_screen_props {
  navigation: { goBack(): void };
  route: route_record;
}

type container = navigation_handle | undefined;

/**
 * The club a path that is opening the fan club enters: the home path always; any other page of
 * a club (a tab's address reloaded, a first address) only while no club is in view, so that
 * it does not show blank. A link followed in the app names its page in the fan club's own
 * route; the first address of a browser or a start-up state names it in the root state.
 */
function entered_club(
  own: route_record,
  container: container,
  in_view: string | undefined,
): string | undefined {
  const pending = top_route({ routes: [own] });
  const current = pending && pending !== own ? pending : navigator.get_current_route(container);
  const id = current?.params?.id;
  const name = current?.name ?? current?.screen;
  if (typeof id !== 'string' || id === '') return undefined;
  return name === 'FCHome' || in_view === undefined ? id : undefined;
}

/**
 * Makes the club that the opening path enters the club in view; any other path, and any path
 * followed once the fan club shows, keeps the club in view. True while the change is pending.
 */
export function useClubInView(own: route_record): boolean {
  const container = useContext(NavigationContainerRefContext) as container;
  // The fan club's own route names the page a path is opening inside it.
  const [entering] = useState(() =>
    entered_club(own, container, store.get(atom_fanclub)?.id || undefined),
  );
  const in_view = useAtomValue(atom_fanclub, { store });
  const behind = entering !== undefined && entering !== in_view?.id;

  useEffect(() => navigator.add_history(navigator.get_current_route(container)));
  useLayoutEffect(() => {
    if (behind) store.set(atom_fanclub, { id: entering });
  }, [behind, entering]);
  return behind;
}

/** The fan club: its tab root, the menu, the member card and the pages stacked over them. */
export function FanclubRoot({ screens, navigation, route }: root_props) {
  const behind = useClubInView(route);
  const [take] = useState(make_once);
  const opening = useMemo(() => ({ take, close: () => navigation.goBack() }), [take, navigation]);

  // The stack waits one draw while the club the path enters becomes the club in view.
  if (behind) return <View style={styles.page} />;
  return (
    <OpeningContext.Provider value={opening}>
      <View style={styles.page} testID="fanclub_root">
        <Stack.Navigator
          screenOptions={{ animation: 'slide_from_bottom', contentStyle: styles.content }}
        >
          {screens.map(({ name, component, options }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={{ ...stack_options(name), ...options }}
            />
          ))}
        </Stack.Navigator>
      </View>
    </OpeningContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { backgroundColor: '#000000' },
});
