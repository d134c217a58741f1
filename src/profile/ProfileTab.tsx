import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabHeaderProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPage } from '@/app/navigation/EmptyPage';
import { useFramePieces } from '@/app/navigation/frame_pieces';
import { Header } from '@/app/navigation/Header';
import type { group_screen_props } from '@/app/navigation/manifest';
import { navigator } from '@/app/navigation/navigator';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { make_toast } from '@/app/state/queues';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { ProfileTabBar } from './ProfileTabBar';
import { build_tabs, FANCLUB_TAB, redirects_of } from './profile_tabs';

const Tabs = createBottomTabNavigator();

interface route_like {
  key?: string;
  name?: string;
  params?: { id?: unknown; screen?: unknown; params?: { id?: unknown } };
  state?: { index?: number; routes: route_like[] };
}

interface profile_tab_props extends group_screen_props {
  route: route_like;
  navigation: { goBack(): void; canGoBack(): boolean; isFocused(): boolean };
}

const text_or_undefined = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The artist id: from the nested parameters the page was opened with, else from the page's own,
 * else from its focused tab (a state rebuilt from a link holds the tab with the path's id).
 */
export function artist_id_of(route: route_like): string | undefined {
  const nested = text_or_undefined(route.params?.params?.id) ?? text_or_undefined(route.params?.id);
  if (nested) return nested;
  const state = route.state;
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  return text_or_undefined(focused?.params?.id);
}

const tab_bar = (props: BottomTabBarProps) => <ProfileTabBar {...props} />;

/** The fan-club tab: its button opens the fan club, so it shows nothing of its own. */
function FanclubPlaceholder() {
  return <View style={styles.page} />;
}

/** Runs the redirect rules while the page is on top; a change while covered waits for it. */
function useRedirects(
  profile: artist | undefined,
  id: string | undefined,
  navigation: profile_tab_props['navigation'],
) {
  const focused = useIsFocused();
  const current = useNavigationState((state) =>
    navigator.get_current_route_name({ getState: () => state as never }),
  );
  const link_to = useLinkTo();
  const closing = useRef(false);
  useEffect(() => {
    if (!focused || !id || closing.current) return;
    for (const step of redirects_of(profile, id, current || 'ProfileTab')) {
      if (step.kind === 'open') {
        link_to(step.path);
        continue;
      }
      closing.current = true;
      if (navigation.canGoBack()) navigation.goBack();
      make_toast({ message: '에러가 발생하였습니다.' });
    }
  }, [focused, profile, id, current, link_to, navigation]);
}

/** An artist's page: one tab per type of the artist's menu, under the artist's header. */
export function ProfileTab({ route, navigation, screens }: profile_tab_props) {
  // A screen's route comes without its nested state: the navigator's state still holds it.
  const nested = useNavigationState(
    (state) => (state.routes.find((one) => one.key === route.key) as route_like | undefined)?.state,
  );
  const id = artist_id_of({ ...route, state: nested });
  const read = useQueryWithTarget<artist>(id ? profile_target(id) : undefined);
  const profile = read.data;
  useRedirects(profile, id, navigation);
  const Bar = (useFramePieces().ProfileHeader ?? Header) as ComponentType<BottomTabHeaderProps>;
  const header = useCallback((props: BottomTabHeaderProps) => <Bar {...props} />, [Bar]);

  const retry = failed_reads(read);
  if (retry) {
    return (
      <View style={styles.page}>
        <Header
          route={{ name: route.name ?? 'ProfileTab' }}
          navigation={navigation}
          back={navigation.canGoBack() || undefined}
        />
        <View style={styles.page}>
          <ReadFailure retry={retry} />
        </View>
      </View>
    );
  }
  if (!profile || !id) return null;
  const tabs = build_tabs(profile, id);
  if (tabs.length === 0) return null;
  const component_of = (name: string) =>
    name === FANCLUB_TAB
      ? FanclubPlaceholder
      : (screens.find((screen) => screen.name === name)?.component ?? EmptyPage);

  return (
    <Tabs.Navigator
      tabBar={tab_bar}
      backBehavior="history"
      screenOptions={{ header, sceneStyle: styles.page }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={component_of(tab.name)}
          initialParams={tab.params}
          options={{ title: tab.title }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default ProfileTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});
